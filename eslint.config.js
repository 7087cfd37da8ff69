/*
 * Lints the TypeScript sources and holds the app's layers apart. Folder zones decide which part of
 * src may import which, while separate import, global and property rules keep native SDKs and
 * browser storage behind src/platform and React out of the logic files. The pattern and the two
 * lists above the export feed those rules, so a new SDK, UI library or logic folder is covered
 * once it is added there. The zone paths start at the working directory, so the lint has to run
 * from the project root.
 */
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import local from './scripts/eslint/snake_case_files.js';

// Anchored, so the app's own folders (./firebase/...) are not taken for the SDK.
const nativeSdkPattern =
  '^(@capacitor/|@capacitor-community/|@capacitor-firebase/|@capgo/|@firebase/|firebase($|/)|@livechat/|@vis\\.gl/|sql\\.js($|/)|otpauth$)';
const uiLibraries = [
  'react',
  'react/*',
  'react-dom',
  'react-dom/*',
  'react-aria-components',
  'swiper',
  'swiper/*',
  'html-react-parser',
  '@fontsource/*',
];

// Logic layers: records, network, database, BLoCs, screen state classes and the plain navigation base.
const logicFiles = [
  'src/models/**/*.ts',
  'src/network/**/*.ts',
  'src/database_local/**/*.ts',
  'src/bloc/**/*.ts',
  'src/screens/**/*_state.ts',
  'src/core/**/*.ts',
  'src/utils/**/*.ts',
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-test/**',
      'dist-bench/**',
      'node_modules/**',
      'android/**',
      'ios/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'e2e-artifacts/**',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, local },
    settings: {
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'local/snake-case-files': 'error',
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/models',
              from: [
                './src/network',
                './src/database_local',
                './src/bloc',
                './src/screens',
                './src/widgets',
                './src/core',
                './src/providers',
                './src/firebase',
                './src/app',
              ],
            },
            {
              target: './src/network',
              from: [
                './src/database_local',
                './src/bloc',
                './src/screens',
                './src/widgets',
                './src/core',
                './src/providers',
                './src/firebase',
              ],
            },
            {
              target: './src/database_local',
              from: [
                './src/network',
                './src/bloc',
                './src/screens',
                './src/widgets',
                './src/core',
                './src/providers',
                './src/firebase',
              ],
            },
            {
              target: './src/bloc',
              from: ['./src/screens', './src/widgets', './src/core', './src/providers', './src/app'],
            },
            {
              target: './src/platform',
              from: [
                './src/network',
                './src/database_local',
                './src/bloc',
                './src/screens',
                './src/widgets',
                './src/core',
                './src/providers',
                './src/firebase',
                './src/app',
              ],
            },
            {
              target: './src/utils',
              from: [
                './src/network',
                './src/database_local',
                './src/bloc',
                './src/screens',
                './src/widgets',
                './src/core',
                './src/providers',
                './src/firebase',
                './src/app',
              ],
            },
            {
              target: './src/widgets',
              from: [
                './src/screens',
                './src/app',
                './src/testing',
                './src/bloc',
                './src/providers',
                './src/firebase',
                './src/network',
                './src/database_local',
              ],
              message:
                'Widgets sit below the screens: move what they share down to widgets/, models/ or utils/.',
            },
            {
              target: './src/firebase',
              from: [
                './src/network',
                './src/database_local',
                './src/bloc',
                './src/screens',
                './src/widgets',
                './src/core',
                './src/providers',
                './src/app',
              ],
            },
            // Test code stays out of the app: only the start-up's memory mode reaches the test hook.
            {
              target: [
                './src/!(testing|test_setup|app)/**/!(*.test).{ts,tsx}',
                './src/app/**/!(main|*.test).{ts,tsx}',
              ],
              from: ['./src/testing/**', './src/test_setup/**'],
            },
            // The rule takes globs or plain paths in one zone, not both.
            {
              target: './src/screens/**/*_state.ts',
              from: ['./src/screens/**/*.tsx', './src/widgets/**/*.tsx'],
            },
            { target: './src/screens/**/*_state.ts', from: ['./src/app'] },
            {
              target: ['./src/screens/**/*.tsx', './src/widgets/**/*.tsx'],
              from: ['./src/network', './src/database_local', './src/platform/create_platform.ts'],
            },
            {
              target: ['./src/screens/**/*.tsx', './src/widgets/**/*.tsx'],
              from: [
                './src/platform/*/memory_*',
                './src/platform/*/browser_*',
                './src/platform/*/capacitor_*',
              ],
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test_setup/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: nativeSdkPattern, message: 'Native SDKs are reached only through src/platform.' },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Browser storage is reached only through src/platform.' },
        { name: 'sessionStorage', message: 'Browser storage is reached only through src/platform.' },
        { name: 'indexedDB', message: 'Browser storage is reached only through src/platform.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'open', message: 'Use the platform browser service.' },
        { object: 'window', property: 'localStorage' },
        { object: 'window', property: 'indexedDB' },
      ],
    },
  },
  {
    files: logicFiles,
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: nativeSdkPattern, message: 'Native SDKs are reached only through src/platform.' },
            { group: uiLibraries, message: 'Logic layers never import React or UI libraries.' },
          ],
        },
      ],
    },
  },
  {
    // What the Vite config loads is named by its file, as a native config loader needs it.
    files: ['vite.config.ts', 'scripts/**/*.ts'],
    ignores: ['scripts/**/*.test.ts'],
    rules: { 'import-x/extensions': ['error', 'ignorePackages'] },
  },
  {
    // A promise nobody awaits or catches loses its failure; mark the deliberate ones with `void`.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'warn' },
  },
);
