import { useRef } from 'react';
import { filterInput } from './input_filter';

/**
 * A typed field that keeps only the allowed characters. While an input method is composing, the
 * raw text stays so that pinyin can be typed; the filter runs when the composition ends.
 */
export function FilteredField(props: {
  testId: string;
  value: string;
  hint: string;
  onChange: (text: string) => void;
  multiline?: boolean;
  filter?: boolean;
}) {
  const { testId, value, hint, onChange, multiline, filter = true } = props;
  const composing = useRef(false);
  const apply = (raw: string) => onChange(filter ? filterInput(raw) : raw);
  const common = {
    'data-testid': testId,
    value,
    placeholder: hint,
    className: multiline ? 'resume-input resume-multiline' : 'resume-input',
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: React.CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      composing.current = false;
      apply(e.currentTarget.value);
    },
    onChange: (e: React.ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      if (composing.current) onChange(e.target.value);
      else apply(e.target.value);
    },
  };
  return multiline ? <textarea rows={5} {...common} /> : <input type="text" {...common} />;
}
