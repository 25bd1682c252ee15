import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import local from './eslint/local_rules.js';

/** The layers below the screens: they never import a screen or a shell. */
const LOWER_LAYERS = ['http', 'platform', 'util', 'widget', 'provider', 'event'];

/** Screens and shells: import cycles through them are allowed (a shell opens screens that open shells). */
const LAYER_ZONE = {
  target: LOWER_LAYERS.map((layer) => `./src/${layer}`),
  from: ['./src/pages', './src/navigator'],
  message: 'The lower layers never import screens or shells; register what they need at start-up.',
};
/**
 * The lower layers stand in order, each importing only those below it: platform (the outside services
 * and the device), http (the pipeline, requests and replies), util, and the kit (widget).
 */
const ORDER_ZONES = [
  {
    target: './src/platform',
    from: ['./src/http', './src/util', './src/widget'],
    message: 'src/platform is the lowest layer: it never imports src/http, src/util or src/widget.',
  },
  {
    target: './src/http',
    from: ['./src/util', './src/widget'],
    message: 'src/http stands below src/util and src/widget: it never imports them.',
  },
  {
    target: './src/util',
    from: './src/widget',
    message: 'src/util stands below the kit: it never imports src/widget.',
  },
];
const SERVER_ZONE = { target: './src', from: './server', message: 'The app never imports the stand-in backend.' };

const SCREENS = ['src/pages/', 'src/navigator/(bottom_navigator|company_bottom_navigator|shell)\\.tsx$'];

/**
 * The generated records are one closed unit: each class loads the registry and the registry builds
 * the classes. They import nothing else, so leaving them out hides no other cycle.
 */
const GENERATED_RECORDS = ['src/model/[^/]+\\.ts$', 'src/generated/'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      '.bench-out',
      '.vite-cache',
      'node_modules',
      'test-results',
      'playwright-report',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-eval': 'error',
      'no-new-func': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local },
    rules: { 'local/no-silenced-hooks': 'error' },
  },
  {
    // Device APIs and SDKs are reached only through src/platform; the network only through the pipeline.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/http/core/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@aparajita/*', '@tencentcloud/*', 'tim-upload-plugin'],
              message: 'Use the layer in src/platform instead.',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through the pipeline in src/http/core.' },
        { name: 'localStorage', message: 'Use the key-value store in src/platform/kv_store.' },
      ],
    },
  },
  {
    files: ['server/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // Only the city picker's division tables, pure data: the stand-in answers every place the
              // picker offers from the same rows.
              regex: '^(\\.\\./)+src/(?!city_picker/src/base_citys_data$)',
              message: 'The stand-in never imports the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, local },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
      // Not followed when looking for cycles, so only cycles among the other modules are reported.
      'import-x/ignore': [...SCREENS, ...GENERATED_RECORDS],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [LAYER_ZONE] }],
      'local/index-entry': 'error',
      'local/no-secret-in-log': 'error',
    },
  },
  {
    // The app root mounts the kit's two overlay hosts from their own modules: the kit's index also
    // carries the lookup pickers and their requests, which the first screen must not load.
    files: ['src/app.tsx'],
    rules: { 'local/index-entry': 'off' },
  },
  {
    // Tests and their set-up start the stand-in in-process, and drive a layer with the helpers of the
    // layers above it (an IM test signs in with util's signature maker); the app itself does neither.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/test/**', 'src/**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [LAYER_ZONE, ...ORDER_ZONES, SERVER_ZONE] }],
    },
  },
  {
    // The stand-in keeps the same rule: its modules form no import cycles either.
    files: ['server/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.node.json' })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/model/*.ts',
      'src/generated/**',
      'src/pages/**',
      'src/navigator/bottom_navigator.tsx',
      'src/navigator/company_bottom_navigator.tsx',
      'src/navigator/shell.tsx',
    ],
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
);
