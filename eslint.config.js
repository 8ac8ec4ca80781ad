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
const nativeTextAndButtons = {
  name: 'react-native',
  importNames: ['Text', 'Button', 'SafeAreaView'],
  message: 'Use AppText, AppButton and Screen from ui/.',
};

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
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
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
    ignores: ['ui/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [nativeTextAndButtons, ...subPathOnly] }],
    },
  },
  {
    files: ['ui/**/*.ts', 'ui/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: subPathOnly,
          patterns: [
            {
              group: ['@/app/*', '@/shell/*', '@/posts/*', '@/modules/*', '@/account_screens/*'],
              message: 'ui/ imports nothing above it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [nativeTextAndButtons, ...subPathOnly],
          patterns: [
            {
              group: [
                '@/app/*',
                '@/shell/*',
                '@/posts/*',
                '@/modules/*',
                '@/account_screens/*',
                '@/ui/*',
              ],
              message: 'server/ imports nothing of the app.',
            },
          ],
        },
      ],
    },
  },
]);
