const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// The readers of src/core/read.ts, and the names their copies went by.
const READERS =
  '/^(isRecord|asRecord|asList|recordsOf|asText|textOf|shownText|toText|isKey|fieldOf|dataOf|flatRecord|flatRecordsOf)$/';
const noReaderCopies = [
  {
    selector: `FunctionDeclaration[id.name=${READERS}]`,
    message: 'Read outside values with src/core/read.ts instead of a copy.',
  },
  {
    selector: `VariableDeclarator[id.name=${READERS}][init.type=/^(Arrow)?Function(Expression)?$/]`,
    message: 'Read outside values with src/core/read.ts instead of a copy.',
  },
];
const noColourValues = {
  selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
  message: 'Name a colour of the theme (src/core/theme.ts) instead of a colour value.',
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
    // Outside values are read through src/core/read.ts only, so that one rule holds everywhere;
    // colours are named in the theme, so a screen names a token, never a colour value.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/core/read.ts',
      'src/core/theme.ts',
      'src/platform/shared/systemColors.ts',
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
    ],
    rules: { 'no-restricted-syntax': ['error', ...noReaderCopies, noColourValues] },
  },
  {
    // Tests and their fixtures write the expected colour values out.
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-restricted-syntax': ['error', ...noReaderCopies] },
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
