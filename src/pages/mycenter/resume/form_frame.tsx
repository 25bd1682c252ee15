import { useCallback, useEffect, useRef, useState } from 'react';
import { eventBus } from '../../../event/bus/event_bus';
import { NeedLogin } from '../../../http/core';
import { MsgResponseEntity } from '../../../model/msg_response_entity';
import { crashReporter } from '../../../platform/crash_reporter';
import { navigator, useOwnScreen } from '../../../platform/navigation';
import { showToast } from '../../../platform/toast';
import { hideKeyboardutil } from '../../../util/hide_key_bord_util';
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
  appBar,
  bottomBtn,
  CheckGroup,
  DELETE_MESSAGE,
  type DialogHandle,
  divider,
  FilteredTextField,
  formTextFilter,
  LoadingContainerCircle,
  showDateTime,
  showDialogWidget,
} from '../../../widget';
import './resume.css';

/**
 * The frame every resume form runs in: the app bar, the declared rows, "保存" (and "删除" beside it
 * when an entry is edited), the delete confirmation and the requests, all driven by one reducer.
 */
/** The name field takes any character. */
const unfiltered = (text: string) => text;

export function FormFrame({ decl, id }: { decl: FormDecl; id?: string }) {
  const own = useOwnScreen();
  const stateRef = useRef<FormState>(initialState(decl));
  const [state, setState] = useState(stateRef.current);
  const alive = useRef(true);
  const dialog = useRef<DialogHandle | null>(null);
  const editing = id !== undefined;

  // Both depend on the declaration alone, which is fixed for the editor's life.
  const act = useCallback(
    (action: FormAction): FormState => {
      const before = stateRef.current;
      const next = formReducer(decl, before, action);
      stateRef.current = next;
      if (alive.current && next !== before) setState(next);
      return next;
    },
    [decl],
  );

  const context = useCallback(
    (): FormContext => ({
      values: stateRef.current.values,
      fill: (values: Partial<Values>) => act({ type: 'fill', values }),
    }),
    [act],
  );

  /** Closes the editor when it is still the top screen; a late reply never closes what lies beneath. */
  const close = () => {
    dialog.current?.close();
    dialog.current = null;
    if (alive.current && own && navigator.current?.id === own.id) navigator.pop();
  };

  const send = async (request: () => Promise<unknown>) => {
    let reply: MsgResponseEntity;
    try {
      reply = new MsgResponseEntity().fromJson(await request());
    } catch (error) {
      if (!(error instanceof NeedLogin)) crashReporter.report(error, 'resume form');
      act({ type: 'failed' });
      return;
    }
    if (reply.code === 200) decl.events().forEach((event) => eventBus.fire(event));
    if (!alive.current) return;
    const next = act({ type: 'replied', code: reply.code, msg: reply.msg });
    if (next.phase === 'closed') close();
    else if (next.phase === 'idle' && dialog.current) {
      // A form whose refused delete closes the confirmation.
      dialog.current.close();
      dialog.current = null;
    }
  };

  const submit = () => {
    const before = stateRef.current.phase;
    const next = act({ type: 'submit' });
    if (before === 'idle' && next.phase === 'saving') {
      const params = requestParams(decl.params, next.values, id);
      void send(() => (editing ? decl.edit(params) : decl.add(params)));
    }
  };

  const askDelete = () => {
    if (act({ type: 'askDelete' }).phase !== 'confirming' || !decl.del || id === undefined) return;
    const del = decl.del;
    dialog.current = showDialogWidget(
      DELETE_MESSAGE,
      (handle) => {
        if (stateRef.current.phase === 'deleting') return;
        handle.close();
        act({ type: 'cancelDelete' });
      },
      () => {
        const before = stateRef.current.phase;
        if (before === 'confirming' && act({ type: 'confirmDelete' }).phase === 'deleting') void send(() => del(id));
      },
      { dismissible: false },
    );
  };

  // Toasts follow the reducer's notices.
  const lastNotice = useRef(0);
  useEffect(() => {
    if (state.notice && state.notice.seq !== lastNotice.current) {
      lastNotice.current = state.notice.seq;
      showToast(state.notice.text);
    }
  }, [state.notice]);

  useEffect(() => {
    alive.current = true;
    const stop = decl.listen?.(context());
    if (decl.load && (editing || decl.coverUntilLoaded)) {
      decl
        .load(id)
        .then((reply) => alive.current && act({ type: 'loaded', reply }))
        .catch((error: unknown) => {
          if (!(error instanceof NeedLogin)) crashReporter.report(error, 'resume form load');
        });
    }
    return () => {
      alive.current = false;
      stop?.();
      dialog.current?.close();
      dialog.current = null;
    };
  }, [decl, id, editing, act, context]);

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
        hideKeyboardutil();
        return showDateTime((t) => act({ type: 'set', key: f.key, value: t }), { maxNowDate: '1' });
      }
      f.open?.(context());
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

  const title = decl.titles[editing ? 1 : 0];
  return (
    <div className="ion-page" data-testid={`${decl.name}.page`}>
      {appBar(title, undefined, true)}
      <LoadingContainerCircle loading={!state.ready}>
        <div className="resume-form-body">
          <div className="resume-card">
            {decl.rows.map((row, index) => (
              <div key={row.label}>
                {index > 0 ? divider({ topValue: 5, bottomValue: 5 }) : null}
                <div
                  className={row.column ? 'resume-row resume-row-column' : 'resume-row'}
                  onClick={row.wholeRow ? () => row.fields[0]?.open?.(context()) : undefined}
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
            ))}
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
                mbottom: 0,
                mtop: 0,
                pleft: 0,
                pright: 0,
                testId: `${decl.name}.save`,
              })}
            </div>
          </div>
        ) : (
          bottomBtn('保存', submit, { testId: `${decl.name}.save` })
        )}
      </LoadingContainerCircle>
    </div>
  );
}
