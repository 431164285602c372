// Lint: TypeScript, React and the rules of hooks. Part of `npm test`, run before the typecheck.
import js from '@eslint/js';
import globals from 'globals';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'e2e/shots/', 'e2e/out/', 'bench/out/', '.expo/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    settings: { react: { version: '19.2' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Types say what props are; prop-types would say it twice.
      'react/prop-types': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    // Metro takes pictures and fonts only through require().
    files: ['ui/images.ts', 'ui/theme/loadFonts.ts', 'ui/icons.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Jest files and the CommonJS configuration files.
    files: ['**/*.test.{ts,tsx}', 'jest/**', '**/*.cjs', '*.config.js', 'jest.config.js', 'babel.config.js', 'metro.config.js'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures hand their value on through a callback named `use`, which is no React
    // hook, and read what a fixture needs from its first parameter, a pattern even when empty.
    files: ['e2e/fixtures.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // The stand-in server's tests read its JSON answers freely; the app's code stays strict.
    files: ['devserver/**/*.test.ts', 'devserver/testkit.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
