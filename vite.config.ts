/// <reference types="vitest/config" />
import { build, defineConfig, type Plugin, type Rollup, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { applyDevDefaults, settingsPlugin } from './scripts/build_settings';

/**
 * Ionic React imports every component module of @ionic/core, and each of those modules counts as
 * having side effects (an unannotated call at its top), so all of Ionic would land in the start-up
 * bundle. Their only top-level work is preparing the element class that `defineCustomElement`
 * registers on first use, so components no screen uses can be left out.
 */
const ionicComponentModule = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;

/**
 * Ionic React wraps most components in calls annotated as free of side effects, but not the
 * navigation ones (nav, router outlet, tab bar, page, icon): unannotated, they stay in the
 * start-up bundle with the components they define, used or not. The calls only build a
 * component, so they are declared free of side effects too.
 */
const ionicReactWrappers = ['createForwardRef', 'createReactComponent'];

/**
 * A folder's index that only re-exports (the way into every folder) does nothing of its own when it
 * loads, so importing one name through it need not load the folder's other modules, whose own
 * loading work (styles, record registrations) would otherwise come along.
 */
function reexportIndexes(): Plugin {
  const reexportOnly =
    /^(?:\s|\/\/[^\n]*\n|\/\*[\s\S]*?\*\/|export\s+(?:type\s+)?(?:\*|\{[^}]*\})\s+from\s+(?:'[^']+'|"[^"]+");?)*$/;
  return {
    name: 'velkor-reexport-indexes',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]src[\\/].*[\\/]index\.tsx?$/.test(id) || !reexportOnly.test(code)) return null;
      return { code, map: null, moduleSideEffects: false };
    },
  };
}

const REACT = /[\\/]node_modules[\\/](?:react|react-dom|scheduler)[\\/]/;
const IONIC_CORE = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]/;
/** The chunks the page runs as module scripts before its entry, in this order. */
const START_CHUNKS = ['react', 'ionic'] as const;
/** Set while the first build of `startChunks` runs, which needs no first build of its own. */
const FIRST_BUILD = 'VELKOR_START_CHUNKS_FIRST_BUILD';

/** A bundle's start chunks, in the page's order (those it has). */
const startChunksOf = (bundle: Rollup.OutputBundle | undefined) =>
  START_CHUNKS.flatMap((name) =>
    Object.values(bundle ?? {}).filter(
      (item): item is Rollup.OutputChunk => item.type === 'chunk' && item.name === name,
    ),
  );

/**
 * The entry's evaluation as three tasks instead of one long one before the first screen: React, then
 * Ionic's core modules the first screens use, then the app. Each is a chunk the page runs as a module
 * script of its own, in that order; each module script runs in a task of its own, the entry imports the
 * same files (the page has run them once), and the load event still comes after all three.
 *
 * Which of Ionic's modules the entry runs is only known once Rollup has left out what nothing uses, so a
 * first build (not minified, not written) finds the entry chunk's Ionic core modules and the build proper
 * puts those in a chunk of their own. Rollup moves a manual chunk's dependencies into it, so Ionic React
 * stays with the entry: it is one module that imports every component some screen wraps, and would bring
 * all of Ionic along.
 */
function startChunks(): Plugin {
  /** Ionic's core modules the entry runs, from the first build. */
  let ionicAtStart = new Set<string>();
  // React, which the first screen needs whole; Ionic's modules the first build found in the entry.
  const chunkOf = (id: string): (typeof START_CHUNKS)[number] | undefined =>
    REACT.test(id) ? 'react' : ionicAtStart.has(id) ? 'ionic' : undefined;
  return {
    name: 'velkor-start-chunks',
    apply: 'build',
    async configResolved(resolved) {
      if (process.env[FIRST_BUILD] || !resolved.configFile) return;
      process.env[FIRST_BUILD] = '1';
      try {
        const first = await build({
          configFile: resolved.configFile,
          root: resolved.root,
          mode: resolved.mode,
          logLevel: 'silent',
          build: { write: false, minify: false, rollupOptions: { input: resolved.build.rollupOptions.input } },
        });
        const chunks = (Array.isArray(first) ? first : [first as Rollup.RollupOutput]).flatMap((o) => o.output);
        ionicAtStart = new Set(
          chunks
            .filter((item): item is Rollup.OutputChunk => item.type === 'chunk' && item.isEntry)
            .flatMap((chunk) => Object.keys(chunk.modules))
            .filter((id) => IONIC_CORE.test(id)),
        );
      } finally {
        delete process.env[FIRST_BUILD];
      }
    },
    outputOptions: (options) => ({ ...options, manualChunks: chunkOf }),
    generateBundle(_, bundle) {
      // A start chunk that imported the entry would run the whole app in its own script.
      const start = startChunksOf(bundle);
      const allowed = new Set(start.map((c) => c.fileName));
      for (const chunk of start)
        for (const imported of chunk.imports)
          if (!allowed.has(imported)) this.error(`the start chunk ${chunk.name} imports ${imported}`);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        if (!entry) return html;
        const base = entry[1].slice(0, entry[1].lastIndexOf('/') + 1);
        const scripts = startChunksOf(bundle).map(
          (chunk) => `<script type="module" crossorigin src="${base}${chunk.fileName.split('/').pop()}"></script>`,
        );
        return html.replace(entry[0], [...scripts, entry[0]].join('\n    '));
      },
    },
  };
}

const config = {
  plugins: [react(), settingsPlugin(), reexportIndexes(), startChunks()],
  cacheDir: '.vite-cache',
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id) => !ionicComponentModule.test(id),
        manualPureFunctions: ionicReactWrappers,
      },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['./src/test/global_setup.ts'],
    setupFiles: ['./src/test/setup.ts'],
    testTimeout: 15000,
    pool: 'threads',
  },
} satisfies UserConfig;

// The development defaults go into the environment before Vite reads it.
export default defineConfig(({ mode }) => {
  applyDevDefaults(mode);
  return config;
});
