const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The kit's Text and TextInput switch off font scaling; everyone else must use them.
const bannedRnText = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TextInput'],
      message: 'Use Text and TextInput from src/components (they disable font scaling).',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', '.expo/*', '.data/*', 'node_modules/*', 'coverage/*'],
  },
  {
    rules: {
      'no-restricted-imports': ['error', bannedRnText],
      'prettier/prettier': 'warn',
    },
  },
  {
    files: ['scripts/**/*.js', 'e2e/**/*.js', '*.config.js', 'jest.setup.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['src/components/base/Text.tsx', 'src/components/base/TextInput.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
