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
  /** False once the editor has closed (a chooser must not open over the screen beneath). */
  isOpen(): boolean;
}

export interface FieldDecl {
  key: string;
  hint: string;
  kind: FieldKind;
  /** Typed fields keep only the allowed characters unless this is off. */
  filter?: boolean;
  /**
   * Pickers and choosers: what a tap opens. A tap that asks the backend first (a picker's list, the
   * skills of a position) returns that work: taps while it runs do nothing, and its failure is said.
   */
  open?: (form: FormContext) => Promise<void> | void;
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
  /**
   * The entry of an id (or the form's data when the form has no id of its own) as values; fails when
   * it could not be read, and the form then shows the failure and a retry in place of empty fields.
   */
  load?: (id: string | undefined) => Promise<Partial<Values>>;
  /** The form loads when it opens also without an id (its data is not an entry of its own). */
  loadsWithoutId?: boolean;
  add(params: RequestParams): Promise<unknown>;
  edit(params: RequestParams): Promise<unknown>;
  del?(id: string): Promise<unknown>;
  /** A refused delete closes the confirmation too (else it stays open over the form, as after a failed one). */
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
  /** The latest toast; its number changes with every toast, so the same text shows twice. */
  notice: { seq: number; text: string } | null;
}

export type FormAction =
  | { type: 'set'; key: string; value: FormValue }
  | { type: 'fill'; values: Partial<Values> }
  | { type: 'submit' }
  | { type: 'askDelete' }
  | { type: 'cancelDelete' }
  | { type: 'confirmDelete' }
  /** The backend accepted the save or the delete; `msg` is its reply's text. */
  | { type: 'accepted'; msg: string | null }
  /** The save or the delete failed (`refused`: the backend answered with another code); the caller says why. */
  | { type: 'failed'; refused: boolean }
  | { type: 'left' };

/** The form as it opens: the declared values, with what the load brought over them. */
export function initialState(decl: Pick<FormDecl, 'initial'>, loaded: Partial<Values> = {}): FormState {
  return { values: { ...decl.initial, ...loaded } as Values, phase: 'idle', notice: null };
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
    case 'accepted':
      if (state.phase !== 'saving' && state.phase !== 'deleting') return state;
      return withNotice({ ...state, phase: 'closed' }, action.msg);
    case 'failed': {
      // The values stay as typed; the caller says why.
      if (state.phase === 'saving') return { ...state, phase: 'idle' };
      if (state.phase !== 'deleting') return state;
      const closesDialog = action.refused && decl.refusedDeleteCloses === true;
      return { ...state, phase: closesDialog ? 'idle' : 'confirming' };
    }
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
