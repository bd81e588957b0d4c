// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importX = require('eslint-plugin-import-x');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');

const FEATURES = ['account', 'courses', 'training', 'audio', 'onboarding', 'playlists', 'profile'];
const feature = (name) => `./src/app/${name}`;
// The frame and the headers sit above the rest of core/: they draw pieces of courses/.
const FRAME_AND_HEADERS = ['./src/app/core/student-root/**/*', './src/app/core/header-*/**/*'];
const CORE_BELOW_FRAME = ['./src/app/core/*.ts', './src/app/core/!(student-root|header-*)/**/*'];

/**
 * Who may import whom. The settings file is the ground floor; core's road, session and student service
 * see only core; the frame and the headers may also embed what they draw from courses/ (the item list
 * service with its records, the viewers); feature folders see core/ and each other, never shell/ beyond
 * the settings.
 */
const layerZones = [
  {
    target: ['./src/app/!(shell)/**/*'],
    from: './src/app/shell',
    except: ['./environment.ts'],
    message: 'Only the settings file of shell/ may be imported; the route tables and the guard sit above every layer.',
  },
  {
    target: './src/app/shell/environment.ts',
    from: './src/app',
    message: 'The settings file is the ground floor: it imports nothing of ours.',
  },
  {
    target: CORE_BELOW_FRAME,
    from: FEATURES.map(feature),
    message: 'core/ imports no feature folder: move the shared piece down into core/.',
  },
  {
    target: FRAME_AND_HEADERS,
    from: FEATURES.filter((name) => name !== 'courses').map(feature),
    message: 'The frame and the headers embed only pieces of courses/.',
  },
  {
    target: FRAME_AND_HEADERS,
    from: feature('courses'),
    except: ['./itens-modulo.service.ts', './item.ts', './item-type.ts', './pdf-view'],
    message: 'The frame and the headers embed only the item list service, its records and the viewers of courses/.',
  },
];

module.exports = tseslint.config(
  {
    ignores: ['www/**', 'dist/**', '.angular/**', 'node_modules/**', 'coverage/**', 'test-results/**', 'playwright-report/**', 'android/**', 'ios/**', 'server/storage/**', 'server/data/**'],
  },
  {
    files: ['src/**/*.ts', 'server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.mjs', 'playwright.config.mts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': importX.flatConfigs.typescript.settings['import-x/extensions'],
      'import-x/parsers': importX.flatConfigs.typescript.settings['import-x/parsers'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: ['tsconfig.json', 'server/tsconfig.json', 'e2e/tsconfig.json'], noWarnOnMultipleProjects: true })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    files: ['src/app/**/*.ts'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Screens carry the "app-" prefix; reusable components (header-title, lesson-audio-player, ...) do not.
      '@angular-eslint/component-selector': ['error', { type: 'element', style: 'kebab-case', prefix: ['app', 'header', 'dots', 'lesson', 'exercise', 'faq', 'playlist'] }],
      // Attribute directives are named for what they do on the element (imageLoader), without a prefix.
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'camelCase', prefix: ['app', 'image'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'playwright.config.mts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      // The project's `test` carries the watch for a leaked token; Playwright's bare one would skip it.
      'no-restricted-imports': ['error', { paths: [{ name: '@playwright/test', importNames: ['test', 'expect'], message: "Import test and expect from './fixtures'." }] }],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'eslint.config.js'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly', setTimeout: 'readonly', URL: 'readonly', __dirname: 'readonly', require: 'readonly', module: 'writable', fetch: 'readonly' },
    },
  },
  {
    // The benchmark hands some of its functions to the page it measures, where they run.
    files: ['scripts/bench/**/*.mjs'],
    languageOptions: {
      globals: Object.fromEntries(
        ['window', 'document', 'performance', 'requestAnimationFrame', 'addEventListener', 'Element', 'Document', 'HTMLAudioElement'].map((name) => [name, 'readonly']),
      ),
    },
  },
);
