import { useState } from 'react';
import './multi_select_chips.css';

/**
 * What a multi-select chip group holds: the values chosen at the start that match a chip (in the
 * order given, each once), the values on now, and the ones chosen since the start in tap order.
 */
export interface ChipSelection {
  readonly initial: readonly string[];
  readonly on: ReadonlySet<string>;
  readonly added: readonly string[];
}

/** The group's first state: a value chosen at the start is on only when a chip has it. */
export function startChips(values: readonly string[], chosen: readonly string[]): ChipSelection {
  const known = new Set(values);
  const initial = [...new Set(chosen)].filter((v) => known.has(v));
  return { initial, on: new Set(initial), added: [] };
}

/** A tap on the chip of `value`: on becomes off, off becomes on. */
export function tapChip(state: ChipSelection, value: string): ChipSelection {
  const on = new Set(state.on);
  if (on.has(value)) {
    on.delete(value);
    return { ...state, on, added: state.added.filter((v) => v !== value) };
  }
  on.add(value);
  const added = state.initial.includes(value) ? state.added : [...state.added, value];
  return { ...state, on, added };
}

/** The chosen values: those chosen at the start that are still on, in their order, then the new ones in tap order. */
export function chipResult(state: ChipSelection): string[] {
  return [...state.initial.filter((v) => state.on.has(v)), ...state.added];
}

export interface MultiSelectChipsProps {
  /** The chip texts, one per value. */
  labels: readonly string[];
  /** The value each chip stands for. */
  values: readonly string[];
  /** The values chosen when the group is first shown; values without a chip choose nothing. */
  selected: readonly string[];
  /** After every tap: the chosen values (see `chipResult`). */
  onChange: (selected: string[]) => void;
  /** Chips get `<testId>.chip` with `data-value`, and `aria-pressed` when on. */
  testId?: string;
}

/**
 * A group of chips of one size (100 × 35, 5 apart, wrapping) of which any number can be on: green
 * with white text when on, grey when off. The group keeps its own selection from its first render on.
 */
export function MultiSelectChips({ labels, values, selected, onChange, testId }: MultiSelectChipsProps) {
  const [state, setState] = useState(() => startChips(values, selected));
  const tap = (value: string) => {
    const next = tapChip(state, value);
    setState(next);
    onChange(chipResult(next));
  };
  return (
    <div className="chip-group" data-testid={testId}>
      {values.map((value, i) => {
        const on = state.on.has(value);
        return (
          <button
            key={`${value}-${i}`}
            type="button"
            className={`chip${on ? ' chip-on' : ''}`}
            aria-pressed={on}
            data-value={value}
            data-testid={testId ? `${testId}.chip` : undefined}
            onClick={() => tap(value)}
          >
            {labels[i] ?? ''}
          </button>
        );
      })}
    </div>
  );
}
