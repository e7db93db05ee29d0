const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

/** The screen folders; each may import none of the others. */
const screenFolders = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'coverage/*', 'test-results/*', '.expo/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal', position: 'after' },
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Build scripts, the simulator and the browser tests run on Node.
    files: ['scripts/**', 'plugins/**', 'sim/**', 'e2e/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Screens and lower layers reach navigation through the typed routes module only. Tests may
    // put a screen in the navigator it runs in.
    files: ['src/**'],
    ignores: ['src/navigation/**', 'src/app/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/navigation/*', '!@/navigation/routes'],
              message: 'Import navigation from @/navigation/routes.',
            },
          ],
        },
      ],
    },
  },
  {
    // The import arrows run one way: screens → components → analytics, api, store, archive →
    // core (texts, Logger, request failures) → platform → config. `app` composes everything and
    // `navigation` holds the navigators over the screens; below them, only the routes module.
    // Screen folders do not import one another.
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: './src/config',
              from: './src',
              except: ['./config'],
              message: 'Build configuration is the lowest layer: it imports nothing of the app.',
            },
            {
              target: './src/platform',
              from: './src',
              except: ['./platform', './config'],
              message: 'Device facilities know only the build configuration.',
            },
            {
              target: './src/core',
              from: './src',
              except: ['./core', './platform', './config'],
              message: 'Texts, Logger and the other leaf utilities sit below every feature layer.',
            },
            {
              target: ['./src/api', './src/store', './src/archive'],
              from: [
                './src/app',
                './src/navigation',
                './src/component',
                './src/screens',
                './src/analytics',
                './src/push',
              ],
              message:
                'The data layers show nothing and navigate nowhere: return an outcome and let the screen tell the reader.',
            },
            {
              target: './src/analytics',
              from: ['./src/app', './src/component', './src/screens', './src/push'],
              message: 'Analytics sits below the views.',
            },
            {
              target: ['./src/analytics', './src/component'],
              from: './src/navigation',
              except: ['./routes.ts'],
              message: 'Below the screens, navigation is reached through the routes module only.',
            },
            {
              target: './src/component',
              from: ['./src/app', './src/screens', './src/push'],
              message: 'Components draw what screens hand them; they know no screen.',
            },
            {
              target: './src/push',
              from: './src/screens',
              message: 'Push messages open screens through the routes module; they import none.',
            },
            ...screenFolders.map((folder) => ({
              target: `./src/screens/${folder}`,
              from: './src/screens',
              except: [`./${folder}`],
              message:
                'A screen folder imports no other: what screens share lives in src/component or a lower layer, and a navigator over several screens in src/navigation.',
            })),
            {
              target: ['./src/screens', './src/navigation', './src/push'],
              from: './src/app',
              message: 'The root composition is imported by nothing but the entry.',
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories are hoisted above imports and can only require.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
