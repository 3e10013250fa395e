const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// The readers of src/core/http/read.ts, and the names their copies went by.
const READERS =
  '/^(isRecord|asRecord|asList|recordsOf|asText|textOf|textOr|shownText|toText|isKey|fieldOf|dataOf|wholeNumber|flatRecord|flatRecordsOf|isFigure|figureText)$/';
const READ_WITH_READERS = 'Read outside values with src/core/http/read.ts instead of a copy.';
const noReaderCopies = [
  { selector: `FunctionDeclaration[id.name=${READERS}]`, message: READ_WITH_READERS },
  {
    selector: `VariableDeclarator[id.name=${READERS}][init.type=/^(Arrow)?Function(Expression)?$/]`,
    message: READ_WITH_READERS,
  },
];
// The readers' bodies written out in place: `x && typeof x === 'object'` (isRecord),
// `Array.isArray(x) ? x : []` (asList), `typeof x === 'string' ? x : ''` (textOr).
const noReaderBodies = [
  {
    selector:
      "LogicalExpression[operator='&&'] > BinaryExpression[operator='==='][left.operator='typeof'][right.value='object']",
    message: READ_WITH_READERS,
  },
  {
    selector:
      "ConditionalExpression[test.callee.object.name='Array'][test.callee.property.name='isArray'][alternate.type='ArrayExpression'][alternate.elements.length=0]",
    message: `${READ_WITH_READERS} A store slice, read when it is filled, is used as it is.`,
  },
  {
    selector:
      "ConditionalExpression[test.operator='==='][test.left.operator='typeof'][test.right.value='string'][consequent.type=/^(Identifier|MemberExpression)$/][alternate.value='']",
    message: READ_WITH_READERS,
  },
];
const noColourValues = {
  selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
  message: 'Name a colour of the theme (src/core/ui/theme.ts) instead of a colour value.',
};

// A screen area's files reach each other relatively and everything else by alias, so that one
// area reads one way and a moved file shows in its imports.
const screenAreas = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const importForms = (ownArea) => [
  'error',
  {
    patterns: [
      {
        group: ['../*'],
        message: 'Import from outside this folder by alias (@/…).',
      },
      ...(ownArea
        ? [
            {
              group: [`@/screens/${ownArea}/*`],
              message: 'Import a file of the same screen area relatively (./…).',
            },
          ]
        : []),
    ],
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'playwright-report/**',
      'android/**',
      'ios/**',
      '.expo/**',
      'coverage/**',
      'test-results/**',
    ],
  },
  {
    // Build, start and test scripts run on Node.
    files: [
      'scripts/**',
      'e2e/**',
      'backend/**',
      '*.config.js',
      'metro/**',
      'plugins/**',
      'bench/*.config.js',
      'bench/bare/*.config.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // The benchmark runs on Node and hands some functions to the page.
    files: ['bench/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Type-aware: a promise nobody awaits loses its failure (`void` marks the few that are meant).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Outside values are read through src/core/http/read.ts only, so that one rule holds everywhere;
    // colours are named in the theme, so a screen names a token, never a colour value.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/core/http/read.ts',
      'src/core/ui/theme.ts',
      'src/platform/shared/systemColors.ts',
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
    ],
    rules: {
      'no-restricted-syntax': ['error', ...noReaderCopies, ...noReaderBodies, noColourValues],
    },
  },
  {
    // The platform's facilities stand below the app and never import it; what they read is the
    // platform's own, not the backend's.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/shared/systemColors.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...noReaderCopies, noColourValues] },
  },
  {
    // Tests and their fixtures write the expected colour values out.
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-restricted-syntax': ['error', ...noReaderCopies, ...noReaderBodies] },
  },
  {
    // An end-to-end test runs against its worker's own stand-in and web server, which only
    // e2e/test.ts's `test` starts.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Import `test` and `expect` from './test'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': importForms(null) },
  },
  ...screenAreas.map((area) => ({
    files: [`src/screens/${area}/**/*.{ts,tsx}`],
    rules: { 'no-restricted-imports': importForms(area) },
  })),
]);
