const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const { readdirSync } = require('fs');
const globals = require('globals');

// A screen's folder holds that screen alone: what two screens share lives in src/features or in the kit. Paths are
// the repository's, as the zones' own are (eslint runs at the root).
const screenZones = readdirSync('src/screens', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    target: `./src/screens/${name}`,
    from: './src/screens',
    except: [`./${name}`],
    message: "A screen imports no other screen's folder: move what they share to src/features or src/components.",
  }));
// The start path is every folder but the screens opened later (src/app/screens.ts loads those when first opened):
// the root, the tab bar and home draw from them before the first picture. The kit's and the operations' barrels
// bring every file behind them (on the web about 16 KB gzip each time), and the resources' barrel the whole text
// table (the start path draws `startTexts`), so code here imports the file it uses.
const startScreens = ['Home', 'Splash'];
const barrelZone = {
  target: [
    ...readdirSync('src')
      .filter((name) => name !== 'screens')
      .map((name) => `./src/${name}`),
    ...startScreens.map((name) => `./src/screens/${name}`),
  ],
  from: ['./src/components/index.ts', './src/api/index.ts', './src/resources/index.ts'],
  message:
    'The start path imports the file itself: a barrel here puts the whole kit, every operation or every text on it.',
};
// Test support is for tests only: the app never bundles it.
const testingZone = {
  target: './src',
  from: './src/testing',
  message: 'Only tests import src/testing.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'server/node_modules/*', 'e2e/artifacts/*', 'node_modules/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_$', varsIgnorePattern: '^_$' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'prettier/prettier': 'warn',
      // axios.create, dayjs.extend and the like are the libraries' documented use.
      'import/no-named-as-default-member': 'off',
      'import/no-restricted-paths': ['error', { zones: screenZones }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...screenZones, testingZone, barrelZone] }],
    },
  },
  {
    // The address pickers are drawn only by screens opened later. Through the operations' barrel they keep every
    // operation in the kit's one shared file of code; by file the operations split into a dozen files that the
    // start file's chunk list names for every later screen.
    files: ['src/components/lists/ProvincePicker.tsx', 'src/components/lists/CityPicker.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...screenZones, testingZone] }],
    },
  },
  {
    // A namespace import of a library keeps every one of its exports in the phone's single bundle; named imports
    // let the bundler leave out what the app never calls.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[importKind!='type'][source.value=/^[@a-z]/] > ImportNamespaceSpecifier",
          message: 'Import the names used: a namespace import keeps the whole library in the bundle.',
        },
      ],
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // The service runs on Node under its own tsconfig; the client's React and bundle rules do not apply to it.
    files: ['server/**/*.ts'],
    languageOptions: {
      globals: globals.node,
      parserOptions: { project: './server/tsconfig.json', tsconfigRootDir: __dirname },
    },
    rules: {
      ...Object.fromEntries(
        Object.keys(Object.assign({}, ...expoConfig.map((config) => config.rules ?? {})))
          .filter((rule) => /^(react|react-hooks|expo)\//.test(rule))
          .map((rule) => [rule, 'off']),
      ),
      'react-hooks/rules-of-hooks': 'off',
      'react-hooks/exhaustive-deps': 'off',
    },
  },
]);
