/**
 * Lints the project with Expo's shared rules and stricter TypeScript checks, and turns the ordered
 * layer list below into import zones that stop a src/ folder from importing a higher layer.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The folders of src/ are layers, lowest first; a file imports its own layer and those below.
const features = [
  './src/account',
  './src/catalogue',
  './src/session',
  './src/media',
  './src/live',
  './src/community',
];
const layers = [
  ['./src/lib', './src/types'],
  ['./src/platform'],
  ['./src/core'],
  ['./src/backend'],
  features,
  ['./src/app'],
];
/**
 * The top layer, src/app, gets no zone because nothing lies above it. At index 1, src/platform may
 * not import src/core, src/backend, a feature or src/app. The features share one zone, so it
 * leaves them free to import one another.
 */
const upwardImports = layers.slice(0, -1).map((layer, index) => ({
  target: layer,
  from: layers.slice(index + 1).flat(),
  message: 'A layer imports only itself and the layers below it (see the README, Layout).',
}));

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: upwardImports }],
    },
  },
  {
    rules: {
      'no-console': 'off',
    },
  },
]);
