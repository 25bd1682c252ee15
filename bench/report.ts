/** Figures of the benches: medians with min/max, printed as one JSON line each and a readable table. */

export interface Stats {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function stats(values: number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: sorted.length };
}

/** One printed figure. A figure with a `limit` is gated: the bench fails when its value passes it. */
export interface Figure {
  bench: string;
  figure: string;
  unit: string;
  value: number;
  min?: number;
  max?: number;
  runs?: number;
  /** The goal, as text ("≤ 1.6× the shell"), for figures that are reported only. */
  goal?: string;
  limit?: number;
  pass?: boolean;
}

export class Report {
  readonly figures: Figure[] = [];
  constructor(readonly bench: string) {}

  add(figure: string, unit: string, value: number | Stats, more: { goal?: string; limit?: number } = {}): void {
    const base = typeof value === 'number' ? { value } : { value: value.median, ...value };
    if ('median' in base) delete (base as { median?: number }).median;
    const line: Figure = { bench: this.bench, figure, unit, ...base, ...more };
    if (more.limit !== undefined) line.pass = line.value <= more.limit;
    this.figures.push(line);
  }

  /** Prints the JSON lines and the table; yields whether every gated figure is within its limit. */
  print(): boolean {
    for (const f of this.figures) console.log(JSON.stringify(f));
    const num = (n: number | undefined, unit: string) =>
      n === undefined ? '' : unit === 'B' ? `${(n / 1024).toFixed(1)} kB` : `${+n.toFixed(n < 10 ? 2 : 1)} ${unit}`;
    const rows = this.figures.map((f) => [
      f.figure,
      num(f.value, f.unit),
      f.min === undefined ? '' : `${num(f.min, f.unit)} – ${num(f.max, f.unit)}`,
      f.limit !== undefined ? `≤ ${num(f.limit, f.unit)} ${f.pass ? 'ok' : 'OVER'}` : (f.goal ?? ''),
    ]);
    const head = ['figure', 'median', 'min – max', 'goal / limit'];
    const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
    const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
    console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
    for (const r of rows) console.log(line(r));
    const over = this.figures.filter((f) => f.pass === false);
    if (over.length) console.log(`\nover the limit: ${over.map((f) => f.figure).join(', ')}`);
    return over.length === 0;
  }
}
