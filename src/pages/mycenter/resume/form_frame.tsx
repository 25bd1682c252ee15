import { useCallback, useEffect, useRef, useState } from 'react';
import { eventBus } from '../../../event/bus/event_bus';
import { MsgResponseEntity } from '../../../model/msg_response_entity';
import { navStack, useOwnScreen } from '../../../platform/navigation';
import { showToast } from '../../../platform/toast';
import { hideKeyboard } from '../../../util/hide_key_bord_util';
import {
  formReducer,
  initialState,
  requestParams,
  type FieldDecl,
  type FormAction,
  type FormContext,
  type FormDecl,
  type FormState,
  type Values,
} from './form_engine';
import {
  AppBar,
  bottomBtn,
  CheckGroup,
  DELETE_MESSAGE,
  type DialogHandle,
  divider,
  FilteredTextField,
  formTextFilter,
  LoadView,
  readReply,
  Refused,
  showDateTime,
  showDialogWidget,
  useIsOpen,
  useScreenLoad,
  useSubmit,
} from '../../../widget';
import './resume.css';

/** The name field takes any character. */
const unfiltered = (text: string) => text;

/**
 * The frame every resume form runs in: the app bar, the declared rows, "保存" (and "删除" beside it
 * when an entry is edited), the delete confirmation and the requests, all driven by one reducer.
 * A form that loads shows its fields only once the load has arrived: a failed load shows why and
 * 点击重试, never empty fields that a save would write over the stored entry.
 */
export function FormFrame({ decl, id }: { decl: FormDecl; id?: string }) {
  const editing = id !== undefined;
  const loads = decl.load !== undefined && (editing || decl.loadsWithoutId === true);
  return (
    <div className="ion-page" data-testid={`${decl.name}.page`}>
      <AppBar title={decl.titles[editing ? 1 : 0]} />
      {loads ? <LoadedForm decl={decl} id={id} /> : <FormBody decl={decl} id={id} loaded={{}} />}
    </div>
  );
}

function LoadedForm({ decl, id }: { decl: FormDecl; id?: string }) {
  const load = useScreenLoad(() => decl.load?.(id) ?? Promise.resolve({}), {
    context: `${decl.name} load`,
    key: id,
  });
  return (
    <LoadView load={load} testId={decl.name}>
      {(values) => <FormBody decl={decl} id={id} loaded={values} />}
    </LoadView>
  );
}

function FormBody({ decl, id, loaded }: { decl: FormDecl; id?: string; loaded: Partial<Values> }) {
  const own = useOwnScreen();
  const isOpen = useIsOpen();
  const [opening] = useState(() => initialState(decl, loaded));
  const stateRef = useRef<FormState>(opening);
  const [state, setState] = useState<FormState>(opening);
  const dialog = useRef<DialogHandle | null>(null);
  const editing = id !== undefined;

  /** Runs an action through the reducer; a new notice is said at once (also when the editor then closes). */
  const act = useCallback(
    (action: FormAction): FormState => {
      const before = stateRef.current;
      const next = formReducer(decl, before, action);
      stateRef.current = next;
      if (next.notice && next.notice !== before.notice) showToast(next.notice.text);
      if (isOpen() && next !== before) setState(next);
      return next;
    },
    [decl, isOpen],
  );

  const context = useCallback(
    (): FormContext => ({
      values: stateRef.current.values,
      fill: (values: Partial<Values>) => act({ type: 'fill', values }),
      isOpen,
    }),
    [act, isOpen],
  );

  const closeDialog = () => {
    dialog.current?.close();
    dialog.current = null;
  };

  /** Closes the editor when it is still the top screen; a late reply never closes what lies beneath. */
  const close = () => {
    closeDialog();
    if (isOpen() && own && navStack.current?.id === own.id) navStack.pop();
  };

  /**
   * Sends a save or a delete. Accepted: the events go out, its msg is said and the editor closes.
   * Anything else leaves the values as typed and is passed on, so the submit says why.
   */
  const send = async (request: () => Promise<unknown>) => {
    let reply: MsgResponseEntity;
    try {
      reply = await readReply(MsgResponseEntity, request());
    } catch (error) {
      const next = act({ type: 'failed', refused: error instanceof Refused });
      // A form whose refused delete closes the confirmation.
      if (next.phase === 'idle') closeDialog();
      throw error;
    }
    decl.events().forEach((event) => eventBus.fire(event));
    if (act({ type: 'accepted', msg: reply.msg }).phase === 'closed') close();
  };

  const submit = useSubmit(async () => {
    const next = act({ type: 'submit' });
    if (next.phase !== 'saving') return;
    const params = requestParams(decl.params, next.values, id);
    await send(() => (editing ? decl.edit(params) : decl.add(params)));
  });

  const remove = useSubmit(async () => {
    const del = decl.del;
    if (!del || id === undefined || act({ type: 'confirmDelete' }).phase !== 'deleting') return;
    await send(() => del(id));
  });

  const askDelete = () => {
    if (act({ type: 'askDelete' }).phase !== 'confirming') return;
    dialog.current = showDialogWidget(
      DELETE_MESSAGE,
      (handle) => {
        if (stateRef.current.phase === 'deleting') return;
        handle.close();
        act({ type: 'cancelDelete' });
      },
      () => remove(),
      { dismissible: false },
    );
  };

  /** A field's own tap: pickers and choosers that ask the backend run one at a time and say a failure. */
  const open = useSubmit(async (f: FieldDecl) => {
    await f.open?.(context());
  });

  useEffect(() => {
    const stop = decl.listen?.(context());
    return () => {
      stop?.();
      dialog.current?.close();
      dialog.current = null;
    };
  }, [decl, context]);

  const list = (key: string | undefined, values: Values = state.values): readonly string[] => {
    const value = key === undefined ? undefined : values[key];
    return Array.isArray(value) ? (value as readonly string[]) : [];
  };
  /** A tap on a check button turns its value off, or on at the end of the chosen ones. */
  const toggle = (key: string, choice: string) => {
    const chosen = list(key, stateRef.current.values);
    const next = chosen.includes(choice) ? chosen.filter((v) => v !== choice) : [...chosen, choice];
    act({ type: 'set', key, value: next });
  };

  const field = (f: FieldDecl) => {
    const value = state.values[f.key];
    const shown = typeof value === 'string' ? value : '';
    const testId = `${decl.name}.${f.key}`;
    if (f.kind === 'checks')
      return (
        <CheckGroup
          key={f.key}
          testId={testId}
          labels={list(f.options?.labels)}
          values={list(f.options?.values)}
          chosen={list(f.key)}
          onToggle={(choice) => toggle(f.key, choice)}
        />
      );
    if (f.kind === 'typed' || f.kind === 'multiline')
      return (
        <FilteredTextField
          key={f.key}
          testId={testId}
          value={shown}
          placeholder={f.hint}
          multiline={f.kind === 'multiline'}
          rows={5}
          className={f.kind === 'multiline' ? 'resume-input resume-multiline' : 'resume-input'}
          filter={f.filter === false ? unfiltered : formTextFilter}
          onChange={(text) => act({ type: 'set', key: f.key, value: text })}
        />
      );
    const tap = () => {
      if (f.kind === 'month') return showDateTime((t) => act({ type: 'set', key: f.key, value: t }), { showType: '1' });
      if (f.kind === 'date') {
        hideKeyboard();
        // The wheel opens on the date the field holds (the stored one, or the one picked), else today:
        // confirmed untouched, it gives that date back rather than today's.
        return showDateTime((t) => act({ type: 'set', key: f.key, value: t }), { maxNowDate: '1', start: shown });
      }
      open(f);
    };
    return (
      <input
        key={f.key}
        data-testid={testId}
        className="resume-input"
        readOnly
        inputMode="none"
        value={shown}
        placeholder={f.hint}
        onClick={(e) => {
          e.stopPropagation();
          tap();
        }}
      />
    );
  };

  return (
    <>
      <div className="resume-form-body">
        <div className="resume-card">
          {decl.rows.map((row, index) => {
            const first = row.fields[0];
            return (
              <div key={row.label}>
                {index > 0 ? divider({ spaceAbove: 5, spaceBelow: 5 }) : null}
                <div
                  className={row.column ? 'resume-row resume-row-column' : 'resume-row'}
                  onClick={row.wholeRow && first ? () => open(first) : undefined}
                >
                  <span className="resume-label">{row.label}</span>
                  <div className="resume-fields">
                    {row.fields.map((f, i) => (
                      <span key={f.key} className="resume-field">
                        {i > 0 ? <span className="resume-to">至</span> : null}
                        {field(f)}
                      </span>
                    ))}
                  </div>
                </div>
              </div>
            );
          })}
        </div>
      </div>
      {editing && decl.del ? (
        <div className="resume-buttons">
          <button type="button" className="resume-delete" data-testid={`${decl.name}.delete`} onClick={askDelete}>
            删除
          </button>
          <div className="resume-save">
            {bottomBtn('保存', submit, {
              radius: 0,
              marginBottom: 0,
              marginTop: 0,
              paddingLeft: 0,
              paddingRight: 0,
              testId: `${decl.name}.save`,
            })}
          </div>
        </div>
      ) : (
        bottomBtn('保存', submit, { testId: `${decl.name}.save` })
      )}
    </>
  );
}
