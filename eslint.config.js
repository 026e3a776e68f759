/*
 * Sets up linting for the whole repository, joining the recommended JavaScript and TypeScript
 * rules with the two local rules that guard imports between layers and between features.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import layers from './eslint-rules/layers.js';
import features from './eslint-rules/features.js';

/**
 * Order matters, as later entries override earlier ones: the last block turns off the type-import
 * rule for plain JavaScript, which has no type imports. The first holds only `ignores`, so it
 * applies to every block.
 */
export default tseslint.config(
  { ignores: ['dist*/', 'node_modules/', 'reports/', 'test-results/', 'playwright-report/', '**/*.d.ts', 'server/node_modules/', 'server/dist/', '.data/', 'bench/results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2023, sourceType: 'module' },
    plugins: { local: layers, feature: features },
    rules: {
      'local/layers': 'error',
      'feature/features': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly' } },
    rules: { '@typescript-eslint/consistent-type-imports': 'off' },
  },
);
