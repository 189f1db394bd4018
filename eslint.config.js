// ESLint: Expo's flat config, type-aware promise rules, import cycles, and Prettier's formatting left to Prettier.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const tseslint = require('typescript-eslint');
const globals = require('globals');
const noViewImport = require('./scripts/eslint/no_view_import');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'screenshots/*', 'coverage/*'] },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // A controller or dialog state stays free of views, so it can be tested without React.
    files: ['**/*_state.ts'],
    plugins: { local: { rules: { 'no-view-import': noViewImport } } },
    rules: {
      'local/no-view-import': 'error',
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '\\.tsx$', message: 'A *_state.ts file imports no view.' }] },
      ],
    },
  },
  {
    // Scripts, configs and the browser tests run on Node.
    files: ['scripts/**', 'e2e/**', '*.config.js', '*.config.ts', 'jest.*.js', '.ci/**'],
    languageOptions: { globals: globals.node },
  },
]);
