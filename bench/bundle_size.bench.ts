/**
 * Gzipped JavaScript loaded before the first screen paints: the entry chunk of index.html and every
 * chunk it imports statically (lazy chunks excluded), compared with an empty Ionic shell built by the
 * same Vite configuration.
 */
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';

/**
 * Sizes in bytes, summed over the chunks; `chunks` holds their file names, the entry first.
 */
interface Eager {
  gzip: number;
  raw: number;
  chunks: string[];
}

async function eagerJs(input: string): Promise<Eager> {
  const result = await build({
    configFile: 'vite.config.ts',
    logLevel: 'silent',
    build: { write: false, rollupOptions: { input } },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  // Keyed by file name because a chunk's `imports` lists file names, which `visit` looks up here.
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const item of outputs.flatMap((o) => o.output)) if (item.type === 'chunk') chunks.set(item.fileName, item);
  const entries = [...chunks.values()].filter((c) => c.isEntry);
  // The walk needs a single root: with none or several entries the sum would not describe one
  // page.
  if (entries.length !== 1) throw new Error(`expected one entry chunk for ${input}, found ${entries.length}`);
  const seen = new Set<string>();
  // Follows `imports` only; `dynamicImports` is left out, so lazy chunks never count. `seen`
  // counts a shared chunk once and ends import cycles.
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    for (const next of chunks.get(name)?.imports ?? []) visit(next);
  };
  visit(entries[0].fileName);
  let gzip = 0;
  let raw = 0;
  for (const name of seen) {
    // A buffer's length is in UTF-8 bytes, where a string's would be UTF-16 units.
    const code = Buffer.from(chunks.get(name)!.code);
    raw += code.length;
    // Each chunk is compressed on its own, as separately fetched files are.
    gzip += gzipSync(code, { level: 9 }).length;
  }
  return { gzip, raw, chunks: [...seen] };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const app = await eagerJs('index.html');
const shell = await eagerJs('bench/fixtures/shell.html');
console.log(`app   before first paint: ${kb(app.gzip)} gzipped (${kb(app.raw)} raw) in ${app.chunks.length} chunk(s)`);
console.log(
  `shell before first paint: ${kb(shell.gzip)} gzipped (${kb(shell.raw)} raw) in ${shell.chunks.length} chunk(s)`,
);
// The goal is only printed; a higher ratio does not fail the run.
console.log(`start-up JS ratio app / empty Ionic shell: ${(app.gzip / shell.gzip).toFixed(2)} (goal ≤ 1.4)`);
