import { type Report, stats } from './report';

/** A reply's record: read from the decoded JSON, written back to JSON. */
export interface Readable {
  fromJson(json: unknown): { toJson(): unknown };
}

export interface ReadWriteRun {
  /** Calls of each operation per timing. */
  reps: number;
  /** Timings of each operation, taken side by side, one round after another. */
  rounds: number;
  /** Untimed calls of every operation before the first round. */
  warmUps: number;
}

let sink = 0;

/**
 * Times, side by side in each round, `JSON.parse` of `text`, `fromJson` of the parsed object, both
 * together, `JSON.stringify` of the parsed object, `toJson` of the read record and both together,
 * and adds to `report`, under `label`, the parse time and the ratios: reading to parsing (goal: at
 * most 1.5), parse-and-read to parsing, writing to stringifying.
 */
export function measureReadWrite(
  report: Report,
  label: string,
  text: string,
  make: () => Readable,
  run: ReadWriteRun,
): void {
  const parsed = JSON.parse(text) as unknown;
  const record = make().fromJson(parsed);
  const time = (fn: () => void): number => {
    const t0 = process.hrtime.bigint();
    for (let i = 0; i < run.reps; i++) fn();
    return Number(process.hrtime.bigint() - t0);
  };
  const parse = () => {
    sink += (JSON.parse(text) as { code: number }).code;
  };
  const read = () => {
    sink += make().fromJson(parsed) ? 1 : 0;
  };
  const both = () => {
    sink += make().fromJson(JSON.parse(text)) ? 1 : 0;
  };
  const stringify = () => {
    sink += JSON.stringify(parsed).length;
  };
  const write = () => {
    sink += record.toJson() ? 1 : 0;
  };
  const writeText = () => {
    sink += JSON.stringify(record.toJson()).length;
  };
  for (let i = 0; i < run.warmUps; i++) [parse, read, both, stringify, write, writeText].forEach(time);
  const readRatio: number[] = [];
  const bothRatio: number[] = [];
  const writeRatio: number[] = [];
  const writeTextRatio: number[] = [];
  const parseUs: number[] = [];
  for (let r = 0; r < run.rounds; r++) {
    const p = time(parse);
    const rd = time(read);
    const b = time(both);
    const st = time(stringify);
    const w = time(write);
    const wt = time(writeText);
    parseUs.push(p / run.reps / 1000);
    readRatio.push(rd / p);
    bothRatio.push(b / p);
    writeRatio.push(w / st);
    writeTextRatio.push(wt / st);
  }
  report.add(`${label} JSON.parse`, 'µs', stats(parseUs));
  report.add(`${label} fromJson / JSON.parse`, '×', stats(readRatio), { goal: '≤ 1.5' });
  report.add(`${label} parse+fromJson / JSON.parse`, '×', stats(bothRatio));
  report.add(`${label} toJson / JSON.stringify`, '×', stats(writeRatio));
  report.add(`${label} toJson+stringify / JSON.stringify`, '×', stats(writeTextRatio));
  // Keeps the timed calls' results alive, so none of them can be optimised away.
  if (sink === 42) console.log('');
}
