import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import house from './tools/eslint/house-rules.mjs';

// The only modules of src/services/ that src/runtime/ may import: the views and calls that the
// runtime's pages and start-up place. Anything else in a service stays behind these.
const serviceEntryPoints = [
  'src/services/ads/services-start.ts',
  'src/services/ads/page-banner-slot.tsx',
  'src/services/ads/native-ad-card.tsx',
  'src/services/analytics/flurry.ts',
  'src/services/analytics/firebase-analytics-service.ts',
  'src/services/push/push-notifications.ts',
  'src/services/rating/rate-check.ts',
  'src/services/rating/rate-service.ts',
  'src/services/sharing/share-action.tsx',
  'src/services/sharing/share-service.ts',
  'src/services/welcome/welcome-notice-host.tsx',
];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'assets/', 'test-results/', 'playwright-report/', 'tools/local-cloud/Online/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, house },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'house/import-direction': ['error', { serviceEntryPoints }],
      'house/import-cycle': 'error',
      'house/folder-names': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // The widgets' index brings every widget's code and style sheet with it: a screen downloaded
    // on demand that imported it waited for a dozen files it never used.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '(^|/)(toolkit/)?widgets(/index)?$', message: 'Import a widget from its own module, not from the widgets index.' }] },
      ],
    },
  },
  {
    files: ['tools/**/*.{js,mjs}', 'e2e/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
