import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const AREAS = ['catalogue', 'engagement', 'progress', 'session', 'programmes', 'personal'];

/** One `no-restricted-imports` rule per floor, naming every folder above it. */
function floors() {
  // `@/x/...` or `../x/...` (any depth) for each folder x above the floor
  const above = (names, tail = '') => `^(@/|(\\.\\./)+)(${names.join('|')})(/${tail}|$)`;
  const rule = (folder, names, message) => [
    {
      files: [`src/${folder}/**/*.{ts,tsx}`],
      rules: { 'no-restricted-imports': ['error', { patterns: [{ regex: above(names), message }] }] },
    },
    {
      // Component tests render their pages in the shell's page host.
      files: [`src/${folder}/**/*.test.{ts,tsx}`],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              { regex: above(names.filter((n) => n !== 'shell')), message },
              ...(names.includes('shell') ? [{ regex: above(['shell'], '(?!PageHost$)'), message }] : []),
            ],
          },
        ],
      },
    },
  ];
  return [
    ...rule('platform', ['core', 'shell', 'ui', ...AREAS], 'platform/ imports no app code'),
    ...rule(
      'core',
      ['shell', 'ui', ...AREAS],
      'core/ holds shared services: it imports no area and no shell',
    ),
    ...rule('ui', ['shell', ...AREAS], 'ui/ holds shared widgets: it imports no area and no shell'),
    ...AREAS.flatMap((area, i) =>
      rule(
        area,
        ['shell', ...AREAS.slice(i + 1)],
        `${area}/ imports only core, ui, platform and the areas before it (${AREAS.slice(0, i).join(', ') || 'none'})`,
      ),
    ),
  ];
}

export default defineConfig([
  globalIgnores([
    'dist',
    'dist-test',
    'bench/out',
    'dev-dist',
    'node_modules',
    'test-results',
    'playwright-report',
    'public',
  ]),
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, tseslint.configs.recommended, reactHooks.configs.flat.recommended],
    plugins: { 'simple-import-sort': simpleImportSort },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'simple-import-sort/imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  // Floors, from the bottom: platform -> core -> the areas in this order -> shell -> main.tsx.
  //   catalogue -> engagement -> progress -> session -> programmes -> personal
  // A floor imports only the floors below it; an area may use the areas before it in the order.
  // Shared state an earlier floor needs from a later one lives in the earlier floor (a cell, or a
  // link of core/link.ts, which the shell fills in at start).
  ...floors(),
  {
    // The catalogue's model files are pure: what they need of the platform, the translator or the
    // product configuration comes in as arguments. Types of the platform may still be named, and
    // the logger (its fixed diagnostic lines change nothing) may be used.
    files: [
      'src/catalogue/{steps,stepFromRow,workoutTypes,workoutData,exerciseKinds,catalogueRows,programmeTable,programmeDays,programmeEntry}.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/(?!platform/log$)|(\\.\\./)+)',
              allowTypeImports: true,
              message: 'a catalogue model file imports only other model files: pass what it needs',
            },
            { regex: '^react', message: 'a catalogue model file renders nothing' },
            {
              regex: '^\\./(exerciseCatalogue|planStore|planDocuments|planJson|MuscleImages)$',
              message: 'a catalogue model file imports only other model files: pass what it needs',
            },
          ],
        },
      ],
    },
  },
  {
    // Diagnostics go through the logger (platform/log.ts), which tests replace with a memory sink.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/log.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
]);
