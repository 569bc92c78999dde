import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

/** Every page but the first screen's, by file: each is a chunk of its own that loads when opened. */
export const lazyPages = {
  ...import.meta.glob<{ default: Component }>([
    '/src/pages/**/*.vue',
    '/src/package[A-E]/pages/**/*.vue',
    '!**/components/**',
    // The first-screen pages are in the first bundle, not loaded twice.
    '!/src/pages/tabbar/index.vue',
    '!/src/pages/tabbar/home.vue',
  ]),
  ...import.meta.glob<{ default: Component }>('/src/packageC/pages/Merchant/manage/components/*/*.vue'),
} as Record<string, Loader>
