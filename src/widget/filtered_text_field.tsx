import { useRef, type ChangeEvent, type CompositionEvent, type CSSProperties, type HTMLAttributes } from 'react';

/** Keeps the characters a field allows and drops the rest. */
export type CharFilter = (text: string) => string;

/**
 * The characters the form screens accept: printable Latin, general punctuation, the CJK blocks,
 * compatibility ideographs, CJK compatibility forms and full-width forms, plus carriage return and line
 * feed. Emoji and other characters outside these ranges are dropped, typed or pasted.
 */
const OUTSIDE_FORM_TEXT =
  /[^\u0020-\u007E\u0080-\u009F\u00A0-\u00BE\u2000-\u201F\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\r\n]/gu;

export const formTextFilter: CharFilter = (text) => text.replace(OUTSIDE_FORM_TEXT, '');

/** A filter keeping only the characters one character class allows, e.g. `keepChars(/[0-9]/)`. */
export function keepChars(allowed: RegExp): CharFilter {
  const one = new RegExp(`^${allowed.source}$`, allowed.flags.replace('g', ''));
  return (text) =>
    Array.from(text)
      .filter((c) => one.test(c))
      .join('');
}

export interface FilteredTextFieldProps {
  value: string;
  /** Each change; `composing` is on while an input method is still composing (the text is then unfiltered). */
  onChange: (value: string, state: { composing: boolean }) => void;
  /** The characters the field allows (`formTextFilter` when absent). */
  filter?: CharFilter;
  /** A text area instead of one line; a one-line field never keeps line breaks. */
  multiline?: boolean;
  rows?: number;
  placeholder?: string;
  maxLength?: number;
  disabled?: boolean;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'search' | 'tel';
  className?: string;
  style?: CSSProperties;
  testId?: string;
  onSubmit?: () => void;
}

const NO_BREAKS = /[\r\n]/g;

/**
 * A text field that keeps only the characters it allows, on every change. While an input method
 * composes (pinyin turning into characters) the text is left as the method writes it, and filtered
 * when the composition ends, so Chinese input keeps working.
 */
export function FilteredTextField(props: FilteredTextFieldProps) {
  const { value, onChange, filter = formTextFilter, multiline = false } = props;
  const composing = useRef(false);
  const clean = (text: string) => {
    const kept = filter(text);
    return multiline ? kept : kept.replace(NO_BREAKS, '');
  };
  const changed = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const composingNow = composing.current || (e.nativeEvent as InputEvent).isComposing === true;
    onChange(composingNow ? e.target.value : clean(e.target.value), { composing: composingNow });
  };
  const common = {
    value,
    placeholder: props.placeholder,
    maxLength: props.maxLength,
    disabled: props.disabled,
    className: props.className,
    style: props.style,
    'data-testid': props.testId,
    onChange: changed,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      composing.current = false;
      onChange(clean(e.currentTarget.value), { composing: false });
    },
  };
  if (multiline) return <textarea {...common} rows={props.rows ?? 4} />;
  return (
    <input
      {...common}
      type={props.type ?? 'text'}
      inputMode={props.inputMode}
      enterKeyHint={props.onSubmit ? 'search' : undefined}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && !composing.current && props.onSubmit) props.onSubmit();
      }}
    />
  );
}
