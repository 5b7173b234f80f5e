import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', '.data', 'coverage', 'files'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Hooks are a React matter: test helpers named use… in plain modules are not hooks.
    files: ['**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // Shared code sits below the features: a feature may use it, never the other way round.
    files: ['src/shared/**/*.{ts,tsx,js,mjs}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/features/**'], message: 'Shared code must not import from a feature; move the shared type down or the code into the feature.' }] },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: 'ImportExpression[source.value=/(^|\\/)features\\//]', message: 'Shared code must not load a feature.' },
      ],
    },
  },
  {
    // The platform layer wraps the browser's and the phone's interfaces: shared code and features
    // stand on it, it stands on nothing of theirs (its tests may drive it through them).
    files: ['src/platform/**/*.{ts,tsx,js,mjs}'],
    ignores: ['src/platform/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/shared/**', '**/features/**'], message: 'The platform layer must not import shared code or a feature; move the helper down into src/platform/.' }] },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: 'ImportExpression[source.value=/(^|\\/)(shared|features)\\//]', message: 'The platform layer must not load shared code or a feature.' },
      ],
    },
  },
  {
    // The payslip prints on the page base in src/shared/pdf/, as the documents do: the payroll
    // stands on nothing of the documents feature.
    files: ['src/features/payroll/**/*.{ts,tsx,js,mjs}'],
    ignores: ['src/features/payroll/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/features/generate_document/**', '**/generate_document/**'], message: 'The payroll must not import the documents feature; move what both use to src/shared/pdf/.' }] },
      ],
    },
  },
  {
    // What the server and the app both use lives in src/shared/domain/, never in a feature.
    files: ['server/**/*.{ts,tsx,js,mjs}'],
    ignores: ['server/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/src/features/**'], message: 'The server must not import from a feature of the app; move what both share to src/shared/domain/.' }] },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: 'ImportExpression[source.value=/(^|\\/)src\\/features\\//]', message: 'The server must not load a feature of the app.' },
      ],
    },
  },
);
