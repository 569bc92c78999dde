import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import layers from './eslint/layers.js'
import requestPaths from './eslint/requestPaths.js'
import money from './eslint/money.js'
import paging from './eslint/paging.js'

const BROWSER_GLOBALS = ['localStorage', 'sessionStorage', 'fetch', 'navigator', 'location', 'history']

/**
 * Page folders whose imports of each other are agreed: [importing folder, imported folder].
 * The launch page shows the update dialog; the home tab draws the title bar and sections that
 * live in the home package.
 */
export const PAGE_IMPORTS = [
  ['pages/tabbar', 'pages/system'],
  ['pages/tabbar', 'packageE/pages/tabbar'],
  // The goods page reads the home banner switch of the title bar.
  ['pages/goods', 'packageE/pages/tabbar'],
  // About us carries the update dialog.
  ['packageE/pages/setUp', 'pages/system'],
]

/**
 * Files of page folders and components that start a raw timer on purpose: [file, why]. A file that
 * no longer does is reported, so the list holds only what is meant.
 */
export const TIMER_EXCEPTIONS = [
  ['src/pages/tabbar/index.vue', "the advert's page opens above the home tab after the launch page has closed"],
]

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/mockServiceWorker.js', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __APP_VERSION__: 'readonly', __DEMO__: 'readonly' } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
    },
  },
  {
    // The demo API is held to its own code too.
    files: ['mock/**/*.ts'],
    plugins: { layers },
    rules: { 'layers/imports': ['error', { allow: PAGE_IMPORTS }] },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { layers },
    rules: {
      'layers/imports': ['error', { allow: PAGE_IMPORTS }],
      // No page keeps a timer after it closes.
      'layers/timers': ['error', { allow: TIMER_EXCEPTIONS }],
      // Configuration is read in one place.
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.type='MetaProperty'][property.name='env']",
          message: 'Read configuration from @/app/settings.',
        },
      ],
    },
  },
  {
    // A link never chooses the endpoint: request paths are plain actions or apiPath(action, ...ids).
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts', 'src/testing/**', 'src/kit/testing/**'],
    plugins: { 'request-paths': requestPaths },
    rules: { 'request-paths/paths': 'error' },
  },
  {
    // Every list pages through the one pager: nothing else asks for a further page.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts', 'src/testing/**', 'src/components/usePagedList.ts', 'src/components/loadMore.vue'],
    plugins: { paging },
    rules: { 'paging/pager': 'error' },
  },
  {
    // Money is rounded once, in cents, by its one home. `allow` names a file whose roundings are not
    // money, with the reason; none needs it today (percentages, pixels and delays read as such).
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts', 'src/testing/**', 'src/common/money.ts'],
    plugins: { money },
    rules: { 'money/rounding': ['error', { allow: {} }] },
  },
  {
    // Tests declare small throwaway components beside the cases that use them.
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['src/app/settings.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // Only the kit reaches browser APIs.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/kit/**'],
    rules: { 'no-restricted-globals': ['error', ...BROWSER_GLOBALS] },
  },
  {
    // Tests may build DOM of their own; nothing else outside the kit touches it.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/kit/**', 'src/**/*.test.ts', 'src/testing/**'],
    rules: { 'no-restricted-globals': ['error', ...BROWSER_GLOBALS, 'window', 'document'] },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/kit/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'vant',
              importNames: [
                'showToast',
                'showDialog',
                'showLoadingToast',
                'closeToast',
                'showConfirmDialog',
                'showImagePreview',
              ],
              message: 'Use the kit.',
            },
          ],
        },
      ],
    },
  },
  {
    // UI-kit components come in through their tags (<van-button>), which bring their own stylesheets;
    // only the kit's browser adapters call Vant's function APIs, each importing its style beside it.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'vant', allowTypeImports: true, message: 'Use the <van-…> tag in the template (or the kit for function APIs).' }],
          patterns: [{ group: ['vant/*'], message: 'The UI kit is imported on demand: use its <van-…> tags.' }],
        },
      ],
    },
  },
  {
    files: ['src/kit/browser/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'vant', allowTypeImports: true, allowImportNames: ['showToast', 'showLoadingToast', 'closeToast', 'showDialog', 'showConfirmDialog', 'closeDialog', 'showImagePreview', 'showNotify', 'closeNotify'], message: 'Use the <van-…> tag in the template.' }],
          patterns: [{ regex: '^vant/(?!es/[a-z-]+/style/index$)', message: 'The UI kit is imported on demand: use its <van-…> tags.' }],
        },
      ],
    },
  },
  prettier,
)
