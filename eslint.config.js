import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import mobx from 'eslint-plugin-mobx';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

const uiModules = [
  'react',
  'react-dom',
  'react/*',
  'react-dom/*',
  '@mui/*',
  'mobx-react-lite',
  'swiper',
  'swiper/*',
  'html-react-parser',
  'leaflet',
  'react-leaflet',
  '@emotion/*',
];

// The app talks HTTP through its own client on fetch (src/service/http/client): no axios anywhere.
const noAxios = {
  group: ['axios', 'axios/*', 'axios-cache-interceptor'],
  message: 'HTTP goes through src/service/http/client (fetch); axios is not used.',
};

// The layers, bottom up; a folder may import its own layer and those before it.
const layers = [
  ['utils'],
  ['platform'],
  ['models'],
  ['service'],
  ['store'],
  ['ui', 'themes'],
  ['widgets', 'mixins'],
  ['screens'],
  ['app', 'sw', 'main.tsx'],
];
const layerZones = layers.slice(0, -1).flatMap((folders, level) =>
  folders.map((folder) => ({
    target: `./src/${folder}`,
    from: layers.slice(level + 1).flatMap((above) => above.map((f) => `./src/${f}`)),
    message: `${folder} sits below these layers (ARCHITECTURE.md): move what it needs down instead.`,
  })),
);

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.ci-out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, mobx },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // Outside input is untyped JSON; these rules would forbid reading it at all.
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/require-await': 'off',
      'react-hooks/rules-of-hooks': 'error',
      // useLoad takes a loader and its deps like useEffect: the same check applies to them.
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '^useLoad$' }],
      'mobx/exhaustive-make-observable': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/models/**', 'src/store/**', 'src/service/**', 'src/utils/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noAxios,
            {
              group: uiModules,
              message: 'Core code (models, stores, services, utils) imports no React or UI module.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/service/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noAxios,
            {
              group: ['oauth-1.0a'],
              message: 'Only src/service/ talks HTTP; go through a store and RequestHelper.',
            },
          ],
        },
      ],
    },
  },
  {
    // The root imports every screen (through the screen table); a screen or widget that imports
    // the root or the table back closes a circle through the whole app.
    files: ['src/ui/**', 'src/widgets/**', 'src/mixins/**', 'src/screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noAxios,
            {
              group: ['**/app/my_app', '**/app/my_app.*', '**/app/screens', '**/app/screens.*'],
              message:
                'Screens, widgets, mixins and the kit take the root through ui/context/app_context (AppServices, useScreenTable), never app/my_app or app/screens.',
            },
            {
              group: ['oauth-1.0a'],
              message: 'Only src/service/ talks HTTP; go through a store and RequestHelper.',
            },
          ],
          paths: [
            {
              name: 'swiper/react',
              importNames: ['Swiper'],
              message:
                'Use AppSwiper (ui/swiper/app_swiper): it pages in the writing direction and keeps the slides it does not show inert.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/models/**', 'src/store/**', 'src/utils/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noAxios,
            {
              group: uiModules,
              message: 'Core code (models, stores, services, utils) imports no React or UI module.',
            },
            {
              group: ['oauth-1.0a'],
              message: 'Only src/service/ talks HTTP; go through RequestHelper.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['test/**', 'e2e/**', 'demo-site/**', 'scripts/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noAxios] }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      // A circle through type-only imports still ties the two files' layers together. A chunk
      // loaded on demand may reach back to the table that loads it (a page block draws blocks).
      'import-x/no-cycle': [
        'error',
        { ignoreExternal: true, includeTypes: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
  {
    // Each layer imports only the layers below it (ARCHITECTURE.md). Tests may reach up: a test
    // of a widget can mount it inside the whole app.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { 'import-x': importX },
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // A file past 500 lines holds more than one section; split it by section before it gets there.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'max-lines': ['error', { max: 500, skipBlankLines: false, skipComments: false }] },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { ...tseslint.configs.disableTypeChecked.languageOptions, globals: globals.node },
  },
  {
    // The markup page's script runs in the browser, served as it stands.
    files: ['public/**/*.js'],
    languageOptions: { globals: globals.browser },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['scripts/**', 'demo-site/**', 'e2e/**', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
);
