const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The package roots pull every icon set (and its font) or every date function into the bundle,
// and an icon set's own module its whole glyph map.
const iconMessage = "Draw icons with Icon from '@/ui/Icon', which holds only the glyphs drawn.";
const subPathOnly = [
  { name: '@expo/vector-icons', message: iconMessage },
  { name: '@expo/vector-icons/MaterialCommunityIcons', message: iconMessage },
  {
    name: 'date-fns',
    message: "Import each function by its sub-path: import { format } from 'date-fns/format'.",
  },
];
// A namespace import of the package keeps all of it in the web bundle.
const schemaParts = {
  name: 'valibot',
  message: "Import valibot's parts from '@/server/schemaKit', which names each one the app uses.",
};
const nativeTextAndButtons = {
  name: 'react-native',
  importNames: ['Text', 'Button', 'SafeAreaView'],
  message: 'Use AppText, AppButton and Screen from ui/.',
};

// The layers, from the top down; a file imports only from the layers below its own:
//   app/                the root and start-up (app/assets/: pictures any layer may draw)
//   app/navigators/     the stacks and their screen tables: the one place that knows the screens
//   modules/ account_screens/ shell/menu/ shell/inbox/ posts/   screens (module lists draw posts)
//   shell/push/         push registration, taps, the unread count
//   shell/accounts/     root state and account operations
//   shell/routes/       route names and params, navigate     shell/device/  icon number, device id
//   ui/                 components, theme, texts
//   server/             API client, decoders, request state
// A zone matches the file an import resolves to, so a relative path is held to it as `@/` is.
const SCREENS = ['modules', 'account_screens', 'shell/menu', 'shell/inbox', 'posts'];
const SCREENS_USED_BY = { modules: ['posts'] };
const zone = (target, from, message, except) => ({
  target: `./${target}`,
  from: from.map((folder) => `./${folder}`),
  ...(except && { except }),
  message,
});
/** `target` imports none of `above`, nor app/ beyond its pictures. */
const below = (target, above, message) => [
  zone(
    target,
    ['app'],
    message,
    target === 'app/navigators' ? ['./navigators', './assets'] : ['./assets'],
  ),
  ...(above.length > 0 ? [zone(target, above, message)] : []),
];
const layerZones = [
  ...below('app/navigators', [], 'The navigators know the screens, not the root.'),
  ...SCREENS.flatMap((screens) =>
    below(
      screens,
      SCREENS.filter((s) => s !== screens && !(SCREENS_USED_BY[screens] ?? []).includes(s)),
      'A screen knows no navigator and no other screens: the navigators hold them.',
    ),
  ),
  ...below('shell/push', SCREENS, 'Push handling is below the screens.'),
  ...below(
    'shell/accounts',
    [...SCREENS, 'shell/push', 'shell/routes'],
    'Accounts know no screens, pushes or routes.',
  ),
  ...below(
    'shell/routes',
    [...SCREENS, 'shell/push', 'shell/accounts', 'shell/device'],
    'Routes are names and parameters only, for every screen to import.',
  ),
  ...below(
    'shell/device',
    [...SCREENS, 'shell/push', 'shell/accounts', 'shell/routes'],
    'The device adapters know nothing of the app.',
  ),
  ...below('ui', [...SCREENS, 'shell'], 'ui/ imports nothing above it.'),
  ...below('server', [...SCREENS, 'shell', 'ui'], 'server/ imports nothing of the app.'),
  ...['app', ...SCREENS, 'shell', 'ui', 'server'].map((folder) =>
    zone(folder, ['testing', 'devserver', 'e2e', 'scripts'], 'The app imports no test support.'),
  ),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-e2e*/*',
      'dist-bench/*',
      'bench/blank/*',
      'dist-parallel-*/*',
      'android/*',
      'ios/*',
      'devserver/files/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      // `@/` paths resolve as the compiler resolves them, for the cycle and layer checks.
      'import/resolver': {
        typescript: true,
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts'] },
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Packages, then the app's own modules by `@/`, then files beside this one.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  // A later block that sets no-restricted-imports replaces an earlier one for its files, so each
  // block below repeats every restriction that applies to its files; this one covers the rest.
  {
    rules: { 'no-restricted-imports': ['error', { paths: subPathOnly }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['ui/**', '**/*.test.ts', '**/*.test.tsx', 'server/schemaKit.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [nativeTextAndButtons, schemaParts, ...subPathOnly] },
      ],
    },
  },
  {
    files: ['ui/**/*.ts', 'ui/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [schemaParts, ...subPathOnly] }] },
  },
]);
