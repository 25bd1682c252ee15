/**
 * The one engine behind the resume editors: a form is a declaration (rows, checks, request keys,
 * load mapping, requests) and every form runs through the same reducer.
 */
import type { RequestParams } from '../../../http/core';
import { firstFailure, isEmptyField } from '../../../widget';

/** A form's values by key: the texts shown and the hidden ids (texts), and id lists. */
export type FormValue = string | readonly string[];
export type Values = Readonly<Record<string, FormValue>>;

/**
 * How a field is edited: typed (one line), multi-line, a year-month wheel, a date wheel up to today,
 * a picker sheet or a chooser screen (these two are opened by the field's `open`), or check buttons
 * whose choice is the field's list of values.
 */
export type FieldKind = 'typed' | 'multiline' | 'month' | 'date' | 'picker' | 'chooser' | 'checks';

/** What a field's tap may do with the form. */
export interface FormContext {
  values: Values;
  fill(values: Partial<Values>): void;
}

export interface FieldDecl {
  key: string;
  hint: string;
  kind: FieldKind;
  /** Typed fields keep only the allowed characters unless this is off. */
  filter?: boolean;
  /** Pickers and choosers: what a tap opens. */
  open?: (form: FormContext) => void;
  /** Check buttons: the keys of the lists holding their labels and values. */
  options?: { labels: string; values: string };
}

export interface RowDecl {
  label: string;
  /** One field, or a start and an end with "至" between them. */
  fields: readonly FieldDecl[];
  /** The label stands on its own line above a full-width field. */
  column?: boolean;
  /** A tap anywhere on the row acts as a tap on its (only) field. */
  wholeRow?: boolean;
}

/**
 * One request key: where its value comes from and how it is written (a month gets "-01", an empty
 * value may be left out, a list may go as one text joined by ", ").
 */
export type ParamDecl = readonly [requestKey: string, valueKey: string, form?: 'month' | 'omitWhenEmpty' | 'joined'];

/** An entry's load, read into values (null when the reply holds no entry). */
export interface LoadReply {
  code: number | null;
  msg: string | null;
  values: Partial<Values> | null;
}

export interface FormDecl {
  /** Prefix of the form's test ids. */
  name: string;
  /** App-bar titles: adding, editing. */
  titles: readonly [add: string, edit: string];
  rows: readonly RowDecl[];
  initial: Values;
  /** In order: a field key and the toast when that field is empty. */
  checks: readonly (readonly [key: string, toast: string])[];
  params: readonly ParamDecl[];
  /** Loads the entry of an id (or the form's data when the form has no id of its own). */
  load?: (id: string | undefined) => Promise<LoadReply>;
  /** The form stays covered by the loading circle until a load has succeeded. */
  coverUntilLoaded?: boolean;
  add(params: RequestParams): Promise<unknown>;
  edit(params: RequestParams): Promise<unknown>;
  del?(id: string): Promise<unknown>;
  /** A refused delete closes the confirmation too (else it stays open over the form). */
  refusedDeleteCloses?: boolean;
  /** Events fired after a successful save or delete, in order. */
  events(): readonly object[];
  /** Listeners the form holds while it is open (chooser answers). */
  listen?(form: FormContext): () => void;
}

/** The editor's phase; the dialog is open while confirming and deleting. */
export type Phase = 'idle' | 'saving' | 'confirming' | 'deleting' | 'closed';

export interface FormState {
  values: Values;
  phase: Phase;
  /** The form is shown (not under the loading circle). */
  ready: boolean;
  /** The latest toast; its number changes with every toast, so the same text shows twice. */
  notice: { seq: number; text: string } | null;
}

export type FormAction =
  | { type: 'set'; key: string; value: FormValue }
  | { type: 'fill'; values: Partial<Values> }
  | { type: 'loaded'; reply: LoadReply }
  | { type: 'submit' }
  | { type: 'askDelete' }
  | { type: 'cancelDelete' }
  | { type: 'confirmDelete' }
  | { type: 'replied'; code: number | null; msg: string | null }
  | { type: 'failed' }
  | { type: 'left' };

export function initialState(decl: Pick<FormDecl, 'initial' | 'coverUntilLoaded'>): FormState {
  return { values: decl.initial, phase: 'idle', ready: !decl.coverUntilLoaded, notice: null };
}

const text = (value: FormValue | undefined): string => (typeof value === 'string' ? value : '');

const withNotice = (state: FormState, message: string | null): FormState =>
  message === null || message === ''
    ? state
    : { ...state, notice: { seq: (state.notice?.seq ?? 0) + 1, text: message } };

/** The first check that fails on these values, or null. */
export function checkForm(decl: Pick<FormDecl, 'checks'>, values: Values): string | null {
  return firstFailure(decl.checks.map(([key, toast]) => [isEmptyField(text(values[key])), toast] as const));
}

/** The reducer every form runs on. */
export function formReducer(
  decl: Pick<FormDecl, 'checks' | 'refusedDeleteCloses'>,
  state: FormState,
  action: FormAction,
): FormState {
  if (state.phase === 'closed') return state;
  switch (action.type) {
    case 'set':
      return { ...state, values: { ...state.values, [action.key]: action.value } };
    case 'fill':
      return { ...state, values: { ...state.values, ...action.values } as Values };
    case 'loaded': {
      const { reply } = action;
      if (reply.code !== 200) return withNotice(state, reply.msg);
      if (!reply.values) return state;
      return { ...state, ready: true, values: { ...state.values, ...reply.values } as Values };
    }
    case 'submit': {
      if (state.phase !== 'idle') return state;
      const failure = checkForm(decl, state.values);
      return failure ? withNotice(state, failure) : { ...state, phase: 'saving' };
    }
    case 'askDelete':
      return state.phase === 'idle' ? { ...state, phase: 'confirming' } : state;
    case 'cancelDelete':
      return state.phase === 'confirming' ? { ...state, phase: 'idle' } : state;
    case 'confirmDelete':
      return state.phase === 'confirming' ? { ...state, phase: 'deleting' } : state;
    case 'replied': {
      if (state.phase !== 'saving' && state.phase !== 'deleting') return state;
      if (action.code === 200) return withNotice({ ...state, phase: 'closed' }, action.msg);
      const keepsDialog = state.phase === 'deleting' && !decl.refusedDeleteCloses;
      return withNotice({ ...state, phase: keepsDialog ? 'confirming' : 'idle' }, action.msg);
    }
    case 'failed':
      if (state.phase === 'saving') return { ...state, phase: 'idle' };
      if (state.phase === 'deleting') return { ...state, phase: 'confirming' };
      return state;
    case 'left':
      return { ...state, phase: 'closed' };
  }
}

/** The request parameters in the declared order; an edit adds `id` at the end. */
export function requestParams(params: readonly ParamDecl[], values: Values, id?: string): RequestParams {
  const out: RequestParams = {};
  for (const [requestKey, valueKey, form] of params) {
    const value = values[valueKey];
    if (Array.isArray(value)) {
      const list = value as readonly string[];
      out[requestKey] = form === 'joined' ? list.join(', ') : [...list];
      continue;
    }
    const shown = text(value);
    if (form === 'omitWhenEmpty' && shown === '') continue;
    out[requestKey] = form === 'month' ? `${shown}-01` : shown;
  }
  if (id !== undefined) out.id = id;
  return out;
}
