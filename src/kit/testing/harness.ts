import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { App } from 'vue'
import { extendPlatform, installPlatform } from '../platform'
import { setStack } from '../pages/current'
import { resetBackKey } from '../pages/backKey'
import { SLIDE_MS, type PageStack } from '../pages/stack'
import { resetOverlays } from '../overlay'
import type { CurrentPage, MoveResult } from '../pages/types'
import { createFakePages, type FakePages } from './pages'
import { createFakePlatform, type Fakes, type FakeOverrides } from './platform'

export interface PagesHarness {
  fakes: Fakes
  pages: FakePages
  readonly stack: PageStack
  /** The stack, bottom first. */
  current(): CurrentPage[]
  /** The routes of the stack, bottom first. */
  routes(): string[]
  top(): CurrentPage
  /** The drawn element of the page on top. */
  topEl(): HTMLElement
  /** The visible text of the page on top, blanks folded. */
  text(): string
  pressBack(): Promise<void>
  pullDown(): Promise<void>
  reachBottom(): Promise<void>
  scrollTo(y: number): Promise<void>
  hideApp(): Promise<void>
  showApp(): Promise<void>
  requestShare(target: 'chat' | 'timeline'): unknown
  /** Keeps every move in flight until the returned function is called. */
  holdMoves(): () => void
  /** Lets the move `work` started run, and the page it opened slide in, then gives its value. */
  afterSlide<T>(work: Promise<T>): Promise<T>
  /** Lets promises and zero-delay timers run (never longer timers). */
  flush(): Promise<void>
  /** Advances the fake clock, running what falls due, then flushes. */
  advance(ms: number): Promise<void>
  unmount(): void
}

let mounted: { app: App; el: Element } | null = null

/** Unmounts what an earlier test left. */
export function unmountAll(): void {
  if (mounted) {
    mounted.app.unmount()
    mounted.el.remove()
    mounted = null
  }
  activeStack?.dispose()
  activeStack = null
  activePages = null
  setStack(null)
  resetOverlays()
  resetBackKey()
}

export interface MountOptions {
  /** The address at the cold start ("route?query"); default the registry's entry page. */
  url?: string
  /** A reload: the pages that were below the address's page, bottom first ("route?query"). */
  belowAtStart?: string[]
  overrides?: FakeOverrides
  /** Runs with the fakes before anything starts (seed storage, set the OS, a launch argument...). */
  before?: (fakes: Fakes) => void
  /** Receives the fake page adapter before start-up (press the back key while the first page loads). */
  withPages?: (pages: FakePages) => void
  /** Fake timers are on unless this is false. */
  fakeTimers?: boolean
}

let activeStack: PageStack | null = null
let activePages: FakePages | null = null

export async function flushAll(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    // A page opened for the first time loads its module for real, and so does code loaded at first use.
    if (activePages) await activePages.idle()
    await vi.dynamicImportSettled()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((r) => setTimeout(r, 0))
  }
}

/**
 * Installs a fresh fake platform, starts the page system through `start` and returns controls.
 * `start` is the app's own start-up, so tests run the same code as the app.
 */
export async function mountPages(
  start: (el: Element) => Promise<{ app: App; stack: PageStack; started: MoveResult }>,
  options: MountOptions = {},
): Promise<PagesHarness> {
  unmountAll()
  if (options.fakeTimers !== false)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  const { platform, fakes } = createFakePlatform(options.overrides)
  const pages = createFakePages()
  activePages = pages
  installPlatform(platform)
  extendPlatform({ pages })
  if (options.url) pages.setInitialUrl(options.url)
  if (options.belowAtStart) pages.setInitialStack(options.belowAtStart)
  options.before?.(fakes)
  options.withPages?.(pages)
  const el = document.createElement('div')
  document.body.appendChild(el)
  const { app, stack } = await start(el)
  mounted = { app, el }
  activeStack = stack
  await flushAll()

  const top = () => stack.top()
  const h: PagesHarness = {
    fakes,
    pages,
    stack,
    current: () => stack.currentPages(),
    routes: () => stack.currentPages().map((p) => p.route),
    top: () => stack.currentPages()[stack.stack.length - 1],
    topEl() {
      const record = top()
      const found =
        record && el.querySelector<HTMLElement>(`.kit-page[data-route="${record.route}"]:not([style*="visibility: hidden"])`)
      if (!found) throw new Error('no page is showing')
      return found
    },
    text: () => (h.topEl().textContent ?? '').replace(/\s+/g, ' ').trim(),
    async pressBack() {
      await stack.pressBack()
      await flushAll()
    },
    async pullDown() {
      stack.pullDown()
      await flushAll()
    },
    async reachBottom() {
      stack.reachBottom()
      await flushAll()
    },
    async scrollTo(y) {
      const record = top()
      if (record) stack.pageScroll(record, y)
      await flushAll()
    },
    async hideApp() {
      pages.setVisible(false)
      await flushAll()
    },
    async showApp() {
      pages.setVisible(true)
      await flushAll()
    },
    requestShare: (target) => stack.requestShare(target),
    holdMoves: () => pages.holdMoves(),
    async afterSlide(work) {
      await flushAll()
      await h.advance(SLIDE_MS)
      return work
    },
    flush: flushAll,
    async advance(ms) {
      await vi.advanceTimersByTimeAsync(ms)
      await flushAll()
    },
    unmount: unmountAll,
  }
  return h
}
