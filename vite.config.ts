/// <reference types="vitest/config" />
import { defineConfig, type Plugin, type UserConfig } from 'vite';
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

/** React, which the first screen needs whole: a chunk of its own (`startScripts`). */
const REACT = /[\\/]node_modules[\\/](?:react|react-dom|scheduler)[\\/]/;
const REACT_CHUNK = 'react';

/**
 * React's chunk as a module script of the page, before the entry's. Each module script runs in a task of
 * its own, in the page's order, so evaluating React and evaluating the app are two tasks instead of one
 * long one before the first screen; the entry imports the same file (the page has run it once). The
 * page's load event still comes after both.
 */
function startScripts(): Plugin {
  return {
    name: 'velkor-start-scripts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        const react = Object.values(bundle ?? {}).find((item) => item.type === 'chunk' && item.name === REACT_CHUNK);
        if (!entry || !react) return html;
        const src = `${entry[1].slice(0, entry[1].lastIndexOf('/') + 1)}${react.fileName.split('/').pop()}`;
        return html.replace(entry[0], `<script type="module" crossorigin src="${src}"></script>\n    ${entry[0]}`);
      },
    },
  };
}

const config = {
  plugins: [react(), settingsPlugin(), reexportIndexes(), startScripts()],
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
      output: { manualChunks: (id: string) => (REACT.test(id) ? REACT_CHUNK : undefined) },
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
