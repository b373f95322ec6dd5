// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'error' },
  },
  {
    // Features stay apart: no module reaches itself again through its imports.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Secrets never reach the logs.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/token|password|secret|otp/i]",
          message: 'Never log tokens, passwords, OTPs or other secrets.',
        },
      ],
    },
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
      // Phone services are reached through the ports in src/platform only.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/platform/*/index', '@/platform/*/index.web', '@/platform/*/index.*'],
              message: 'Import the port (@/platform/<service>), not one implementation.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest.setup*.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/platform/**', 'index.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.config.js', 'bench/**/*.js', 'scripts/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['demo-backend/**', 'scripts/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
]);
