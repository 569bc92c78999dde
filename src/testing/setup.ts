// First, so even the demo's seed, made as its modules load, counts from the tests' clock.
import { installTestClock } from './clock'
// happy-dom needs a patch before DOMPurify can sanitise correctly in tests.
import '@/kit/testing/domPurifyDom'
import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { unmountAll } from '@/kit/testing/harness'
import { unmountComponents } from '@/kit/testing/mount'
import { server } from '@mock/node'
import { resetDb } from '@mock/db'
import { resetGlobalData } from '@/app/globalData'
import { resetSignIn } from '@/common/signIn'
import { resetDeepLinks } from '@/app/deepLinks'
import { loadRichText } from '@/kit/richTextLoader'
import { preloadPages } from '@/app/pageComponents'
import { resetTim } from '@/common/tim'
import { resetStore } from '@/app/store'
import { markFirstScreen } from '@/kit/firstUse'

// Every unit test gets the demo API in Node, a fresh demo db and fresh app state. What waits for the
// first screen's largest picture (which happy-dom never loads) goes on as after it.
markFirstScreen()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// The chunks a browser loads at first use (the update dialog and the home pop-up too) are loaded up
// front, as from a warm cache: a test on fake time then sees them ready within the same flush.
beforeAll(() =>
  Promise.all([
    loadRichText(),
    preloadPages(),
    import('@/pages/system/components/versionUpdate.vue'),
    import('@/packageE/pages/tabbar/components/homePopup.vue'),
  ]),
)
afterEach(() => {
  unmountComponents()
  unmountAll()
  server.resetHandlers()
  // Request recorders end with their test.
  server.events.removeAllListeners()
  resetDb()
  resetGlobalData()
  resetSignIn()
  resetDeepLinks()
  resetTim()
  resetStore()
  vi.useRealTimers()
  installTestClock()
})
afterAll(() => server.close())
