import { defineConfig, mergeConfig } from 'vitest/config'
import { fileURLToPath, URL } from 'node:url'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    // The UI kit's stylesheets are left out of tests: Node cannot load them and happy-dom draws nothing.
    resolve: { alias: [{ find: /^vant\/(es|lib)\/[\w-]+\/style(\/index)?$/, replacement: fileURLToPath(new URL('./src/testing/noStyle.ts', import.meta.url)) }] },
    test: {
      environment: 'happy-dom',
      // Markup under test may name frames and scripts (sanitiser payloads): happy-dom must not go and
      // fetch them, or its loads outlive the test and print a stack trace at tear-down.
      environmentOptions: {
        happyDOM: {
          settings: {
            disableJavaScriptFileLoading: true,
            disableCSSFileLoading: true,
            navigation: { disableChildFrameNavigation: true, disableChildPageNavigation: true },
          },
        },
      },
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint/**/*.test.ts'],
      setupFiles: ['src/testing/setup.ts'],
      env: { TZ: 'Asia/Shanghai' },
      restoreMocks: true,
      testTimeout: 15000,
    },
  }),
)
