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
  // Web exports (`dist/`, and `dist_<name>/` of the browser tests), generated native projects, caches.
  { ignores: ['dist*/', 'node_modules/', '.expo/', 'screenshots/', 'coverage/', 'android/', 'ios/'] },
  {
    settings: {
      // Resolves the `@/` alias of tsconfig's paths.
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'import/no-cycle': 'error',
      'import/no-unresolved': 'error',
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
      // Off: tsc reports real redeclarations, and a const table with a type of the same name is a deliberate pair.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['**/__tests__/**', 'src/test_support/**'],
    rules: {
      // Off in tests: `jest.mock` factories and `jest.isolateModules` can only load modules with require.
      '@typescript-eslint/no-require-imports': 'off',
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
    // Scripts, configs, the picture sources and the browser tests run on Node.
    files: ['scripts/**', 'e2e/**', 'art/**', '*.config.js', '*.config.ts', 'jest.*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['e2e/**'],
    rules: {
      // Off: the browser tests hold no React components; their `use...` helpers are jest fixtures, not hooks.
      'react-hooks/rules-of-hooks': 'off',
    },
  },
]);
