const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');

// The floors of the codebase, and what each may import (README, Architecture). Tests and test
// helpers may reach across: they start the devserver and check the app against it.
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];
// Everywhere in the app, tests included, state is read and changed through the store's typed
// hooks; src/store/hooks.ts is the one file that wraps react-redux's own.
const storeHooks = {
  name: 'react-redux',
  importNames: ['useDispatch', 'useSelector', 'useStore'],
  message: 'Use useAppDispatch, useAppSelector or useAppStore from src/store/hooks.',
};
// A later block replaces an earlier one's rule whole, so each floor's block repeats the hooks.
const restrict = (files, patterns, paths = [storeHooks], ignores = testFiles) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { paths, patterns }] },
});
// The subsystems' folders: the floors below them never import them.
const subsystems = {
  group: [
    '**/chat/*',
    '**/sounds/*',
    '**/activities/*',
    '**/hearing/*',
    '**/home/*',
    '**/clinician/*',
    '**/community/*',
    '**/notifications/*',
    '**/onboarding/*',
    '**/progress/*',
    '**/podcasts/*',
    '**/components/*',
  ],
  message:
    'The floors below the subsystems import none of them; the app shell hands the store what it needs of them.',
};
const stateFloor = [
  subsystems,
  {
    group: ['**/app/*', '!**/app/settings', '!**/app/environment', '!**/app/sharedFunctions'],
    message:
      'State, cloud data and content take from the shell only its settings, environment and shared functions.',
  },
  {
    group: ['**/actionIndex'],
    message: 'Inside src/store and src/data, import an action creator from its own file.',
  },
];

// The web export binds an import once, as the importing module loads (scripts/exportWeb.ts): a
// module that reassigns what it exports would leave its importers with the old value.
const mutableExport = {
  selector: "ExportNamedDeclaration > VariableDeclaration[kind!='const']",
  message: 'Export a const (or a function that returns the current value): imports are bound once.',
};

module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      '.data/',
      '.expo/',
      'coverage/',
      'bench/.build-*/',
      '.stryker-tmp/',
      'reports/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  restrict(['src/**'], [], [storeHooks], []),
  restrict(
    ['src/platform/**'],
    [
      {
        group: ['../*', '!../platform', '!../platform/*'],
        message: 'src/platform imports only src/platform.',
      },
      subsystems,
    ],
  ),
  restrict(['src/store/**', 'src/data/**', 'src/content/**'], stateFloor),
  restrict(['src/store/hooks.ts'], stateFloor, []),
  restrict(
    ['devserver/**'],
    [
      {
        group: ['**/src/*', '**/src'],
        message: 'The devserver stands apart from the app: nothing from src/.',
      },
    ],
    [],
  ),
  {
    files: ['src/**'],
    rules: { 'no-restricted-syntax': ['error', mutableExport] },
  },
  {
    // react-native-web drops `accessibilityState`: the page would hear no checked, selected or
    // expanded state.
    files: ['src/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'no-restricted-syntax': [
        'error',
        mutableExport,
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message: 'Pass a state with accessibleState() from src/app/accessibleState.',
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
        __dirname: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
