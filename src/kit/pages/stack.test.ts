/*
 * Runs the page stack and its host over a fake pages adapter and checks routes, address, drawn
 * text and the order of page hooks. The test pages write their hooks into one shared `log`;
 * `start` empties it and mounts the app, then a test makes moves by call, click or back key and
 * compares what was logged. Moves are asynchronous, so a test awaits the move itself, or flushes
 * after a click. The second group repeats the idea with a registry whose later entries arrive on
 * demand.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createApp, defineComponent, h, onMounted, ref } from 'vue'
import { mountPages } from '../testing/harness'
import { testRegistry } from '../testing/registry'
import type { FakePages } from '../testing/pages'
import {
  PageFixed,
  currentPageKey,
  getCurrentPages,
  interceptBackKey,
  navigateBack,
  onBackPress,
  onHide,
  onLoad,
  onPageRemoved,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  startPages,
  stopPullDownRefresh,
} from './index'
import { stack } from './current'

// This file's registry is not the app's, so its routes go to the stack untyped.
const navigateTo = (url: string) => stack().navigateTo(url)
const redirectTo = (url: string) => stack().redirectTo(url)
const reLaunch = (url: string) => stack().reLaunch(url)
const switchTab = (url: string) => stack().switchTab(url)

/**
 * Emptied by setting its length to 0 rather than by a new array, because the hooks of pages
 * already mounted push into this same one.
 */
const log: string[] = []

/**
 * The counter tells a page kept alive from one built anew: after one `bump` a kept page still
 * draws "tabA 1", while a fresh instance draws "tabA 0".
 */
function page(name: string, options: { veto?: boolean } = {}) {
  return defineComponent({
    setup(_, { expose }) {
      const count = ref(0)
      onLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name} show`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      onPullDownRefresh(() => log.push(`${name} refresh`))
      onReachBottom(() => log.push(`${name} bottom`))
      // Without the option this returns undefined and the back goes ahead; `veto: true` makes the
      // page hold the back key.
      onBackPress(() => options.veto)
      expose({ count, bump: () => count.value++ })
      return () => h('div', { class: 'content' }, `${name} ${count.value}`)
    },
  })
}

/** A page and a child of it that both use page hooks; the child can be removed. */
function family() {
  // Called from a setup function, since the hooks find their page through the calling component.
  // "setup" is logged at once, the other lines when their hook fires, so the log shows the true
  // order across both components.
  const hooks = (who: string) => {
    log.push(`${who} setup`)
    onLoad((q) => log.push(`${who} load ${JSON.stringify(q)}`))
    onMounted(() => log.push(`${who} mounted`))
    onShow(() => log.push(`${who} show`))
    onReady(() => log.push(`${who} ready`))
    onUnload(() => log.push(`${who} unload`))
  }
  const child = defineComponent({
    setup() {
      hooks('child')
      return () => h('i')
    },
  })
  return defineComponent({
    setup(_, { expose }) {
      hooks('page')
      const withChild = ref(true)
      // The next render leaves the child out and so unmounts it, while the page itself stays open.
      expose({ drop: () => (withChild.value = false) })
      return () => h('div', withChild.value ? [h(child)] : [])
    },
  })
}

/**
 * Routes chosen to differ in one respect each: some quit on back, some are tabs, some allow a
 * pull-down. `pages/nowhere` is left out on purpose, as the tests use it for an unknown route. The
 * order matters too, because the later-entries tests split this list after the third page.
 */
const registry = testRegistry(
  [
    { route: 'pages/entry', title: '', quitOnBack: true, ownTitleBar: true },
    { route: 'pages/tabA', title: 'A', tab: true, quitOnBack: true, pullDown: true },
    { route: 'pages/tabB', title: 'B', tab: true, quitOnBack: true },
    { route: 'pages/one', title: '一' },
    { route: 'pages/two', title: '二' },
    { route: 'pages/guarded', title: '守' },
    { route: 'pages/broken', title: '坏' },
    { route: 'pages/family', title: '家' },
    { route: 'pages/slow', title: '慢' },
    { route: 'pages/pulled', title: '', ownTitleBar: true, pullDown: true },
  ],
  [
    { route: 'pages/tabA', text: 'A', icon: '', selectedIcon: '', key: 'home' },
    { route: 'pages/tabB', text: 'B', icon: '', selectedIcon: '', key: 'my' },
  ],
)

const components: Record<string, ReturnType<typeof page>> = {
  'pages/entry': page('entry'),
  'pages/tabA': page('tabA'),
  'pages/tabB': page('tabB'),
  'pages/one': page('one'),
  'pages/two': page('two'),
  'pages/guarded': page('guarded', { veto: true }),
  'pages/family': family(),
  'pages/pulled': defineComponent({
    // Has one part fixed at the top and one ordinary paragraph, so a test can tell on which side
    // of the pull-down area each of them lands.
    setup: () => () => h('div', [h(PageFixed, () => h('header', { class: 'own-bar' }, '栏')), h('p', '内容')]),
  }),
}

/** The slow page's code arrives when the test calls `arrive` (a lazily loaded page on a slow line). */
let arrive: () => void = () => {}
/**
 * Covers three ways a page's code can come: a rejected promise, a promise that stays pending until
 * the test settles it, and a component returned directly. Each request for the slow page replaces
 * `arrive`, so `arrive` settles the latest request.
 */
function resolvePage(route: string) {
  if (route === 'pages/broken') return Promise.reject(new Error('chunk gone'))
  if (route === 'pages/slow') return new Promise<ReturnType<typeof page>>((r) => (arrive = () => r(page('slow'))))
  return components[route]
}

async function start(url?: string, below: string[] = []) {
  // Emptied before mounting, so the start page's own load and show lines are in the log. Tests
  // that care about a later step empty it again first.
  log.length = 0
  return mountPages((el) => startPages(el, { registry, resolvePage }), {
    url,
    belowAtStart: below,
  })
}

describe('page stack', () => {
  it('opens the entry page at a cold start, or the page the address names', async () => {
    let app = await start()
    expect(app.routes()).toEqual(['pages/entry'])
    app = await start('pages/one?x=%E4%BD%A0')
    expect(app.routes()).toEqual(['pages/one'])
    expect(app.top().query).toEqual({ x: '你' })
    // An unregistered address does not fail the cold start; it falls back to the entry page.
    app = await start('pages/nowhere')
    expect(app.routes()).toEqual(['pages/entry'])
  })

  it('refuses a page whose code cannot be loaded and stays where it was', async () => {
    const app = await start('pages/tabA')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await navigateTo('/pages/broken')).toMatchObject({ ok: false, kind: 'loadFailed' })
    expect(await redirectTo('/pages/broken')).toMatchObject({ ok: false, kind: 'loadFailed' })
    // A relaunch closes the whole stack, so the code of its target has to load before anything is
    // closed. Had the old pages gone first, a failed load would leave nothing on screen.
    expect(await reLaunch('/pages/broken')).toMatchObject({ ok: false, kind: 'loadFailed' })
    expect(app.routes()).toEqual(['pages/tabA'])
    expect(app.text()).toContain('tabA')
  })

  it('refuses what the platform refuses', async () => {
    const app = await start('pages/tabA')
    // One case for each refusal: a route not in the registry, a tab page pushed or put in place of
    // the top, a plain page opened as a tab, and a back from the bottom page. None of them may
    // change the stack.
    expect(await navigateTo('/pages/nowhere')).toMatchObject({ ok: false, kind: 'unregistered' })
    expect(await navigateTo('/pages/tabB')).toMatchObject({ ok: false, kind: 'tabOnTop' })
    expect(await redirectTo('/pages/tabB')).toMatchObject({ ok: false, kind: 'tabOnTop' })
    expect(await switchTab('/pages/one')).toMatchObject({ ok: false, kind: 'notTab' })
    expect(await navigateBack()).toMatchObject({ ok: false, kind: 'noPageBelow' })
    expect(app.routes()).toEqual(['pages/tabA'])
  })

  it('keeps pages below alive and runs their hooks in order', async () => {
    const app = await start('pages/tabA')
    await navigateTo('/pages/one?a=1')
    // The old top hides before the new page loads. The first two entries come from the cold start,
    // as the log was not emptied after it.
    expect(log).toEqual(['tabA load {}', 'tabA show', 'tabA hide', 'one load {"a":"1"}', 'one show'])
    const below = getCurrentPages()[0].exposed as { bump: () => void }
    below.bump()
    log.length = 0
    await navigateTo('/pages/two')
    // Five steps back from a stack of three stops at the bottom page. Pages close from the top
    // down, `two` then `one`, and `one` is not shown on the way because it is only passed over.
    await navigateBack(5)
    expect(log).toEqual(['one hide', 'two load {}', 'two show', 'two unload', 'one unload', 'tabA show'])
    expect(app.routes()).toEqual(['pages/tabA'])
    // The count raised while the page lay below is still drawn, so the same instance was shown
    // again.
    expect(app.text()).toContain('tabA 1')
  })

  it('a page shown again is where it was scrolled to', async () => {
    const app = await start('pages/tabA')
    const scroller = app.topEl().querySelector<HTMLElement>('.kit-page__scroller')!
    scroller.scrollTop = 300
    // Sent by hand so that the page hears of the offset before it is covered by the next one.
    scroller.dispatchEvent(new Event('scroll'))
    await navigateTo('/pages/one')
    // What the browser does to an element that is not displayed.
    scroller.scrollTop = 0
    await navigateBack()
    expect(scroller.scrollTop).toBe(300)
  })

  it('reaching the bottom fires once per reach, 50 px before the end', async () => {
    await start('pages/tabA')
    await navigateTo('/pages/one')
    const scroller = document.querySelector<HTMLElement>('.kit-page[data-route="pages/one"] .kit-page__scroller')!
    Object.defineProperty(scroller, 'clientHeight', { value: 600 })
    Object.defineProperty(scroller, 'scrollHeight', { value: 2000 })
    log.length = 0
    // The zone begins at 2000 - 600 - 50 = 1350. 1349 is just short of it, 1350 fires, 1380 is
    // still the same reach, 1000 leaves the zone and 1400 fires again: two entries for five scroll
    // events.
    for (const y of [1349, 1350, 1380, 1000, 1400]) {
      scroller.scrollTop = y
      scroller.dispatchEvent(new Event('scroll'))
    }
    expect(log).toEqual(['one bottom', 'one bottom'])
  })

  it('switching tabs closes the other pages and keeps the tabs themselves', async () => {
    const app = await start('pages/tabA')
    ;(getCurrentPages()[0].exposed as { bump: () => void }).bump()
    await navigateTo('/pages/one')
    log.length = 0
    // A tab is opened without a query, so what follows the "?" is dropped and `query` stays empty.
    await switchTab('/pages/tabB?ignored=1')
    expect(app.routes()).toEqual(['pages/tabB'])
    expect(app.top().query).toEqual({})
    // There is no "tabA hide" here: tabA was hidden already when `one` covered it, and a hidden
    // page does not hide twice.
    expect(log).toEqual(['one unload', 'tabB load {}', 'tabB show'])
    log.length = 0
    await switchTab('/pages/tabA')
    // No load line for tabA: the tab was kept while out of the stack's routes and is just shown
    // again, with its count still at 1. A relaunch, by contrast, unloads kept tabs as well.
    expect(log).toEqual(['tabB hide', 'tabA show'])
    expect(app.text()).toContain('tabA 1')
    await reLaunch('/pages/two')
    expect(app.routes()).toEqual(['pages/two'])
    expect(log).toContain('tabA unload')
    expect(log).toContain('tabB unload')
  })

  it('the back key goes back, is vetoed by the page, or leaves the app from a page that quits', async () => {
    const app = await start('pages/tabA')
    await navigateTo('/pages/one')
    await app.pressBack()
    expect(app.routes()).toEqual(['pages/tabA'])
    await app.pressBack()
    // The fake adapter counts the times the app was left and keeps running, which lets the test go
    // on with the guarded page.
    expect(app.pages.left).toBe(1)
    await navigateTo('/pages/guarded')
    await app.pressBack()
    expect(app.routes()).toEqual(['pages/tabA', 'pages/guarded'])
  })

  it('shows the top page in the address after every move', async () => {
    const app = await start('pages/tabA')
    // Each move runs on the stack the one before it left. The back in the fourth row closes `two`
    // and must bring back the address of `one` with its query, encoded as before. The tab switch
    // loses its query, the relaunch keeps it, and leading slashes never reach the address.
    const moves: [() => Promise<unknown>, string][] = [
      [() => navigateTo('/pages/one?name=a%26b&w=%E4%BD%A0'), 'pages/one?name=a%26b&w=%E4%BD%A0'],
      [() => navigateTo('pages/two'), 'pages/two'],
      [() => redirectTo('/pages/two?x=1'), 'pages/two?x=1'],
      [() => navigateBack(), 'pages/one?name=a%26b&w=%E4%BD%A0'],
      [() => switchTab('/pages/tabB?y=2'), 'pages/tabB'],
      [() => reLaunch('/pages/tabA?z=3'), 'pages/tabA?z=3'],
    ]
    const seen: string[] = []
    for (const [move] of moves) {
      await move()
      seen.push(app.pages.url)
    }
    expect(seen).toEqual(moves.map(([, url]) => url))
  })

  // In the second case entry is pushed above tabA, so there is a page to go back to; its
  // `quitOnBack` still wins and the app is left. The routes stay the same because leaving is not a
  // move within the stack.
  it.each([
    ['a lone tab page', 'pages/tabB', []],
    ['a page that quits on back, above another', 'pages/tabA', ['/pages/entry']],
  ])('the back key leaves the app from %s', async (_, url, opened) => {
    const app = await start(url)
    for (const route of opened) await navigateTo(route)
    const before = app.routes()
    await app.pressBack()
    expect([app.pages.left, app.routes()]).toEqual([1, before])
  })

  it('pull-down refresh only where the registry turns it on', async () => {
    const app = await start('pages/tabA')
    await app.pullDown()
    expect(log).toContain('tabA refresh')
    expect(app.stack.top()?.refreshing).toBe(true)
    stopPullDownRefresh()
    expect(app.stack.top()?.refreshing).toBe(false)
    await app.pullDown()
    await navigateTo('/pages/one')
    // The refresh began on tabA, but `one` is now on top. Stopping must still clear the flag on
    // the page below, or tabA would come back with its refresh head held open.
    stopPullDownRefresh()
    expect(app.stack.stack[0].refreshing).toBe(false)
    await navigateBack()
    // tabB has no `pullDown` in the registry, so the same gesture must not reach its hook.
    await switchTab('/pages/tabB')
    log.length = 0
    await app.pullDown()
    expect(log).toEqual([])
  })

  it('app hide and show reach the page on top, once each, also across moves made while hidden', async () => {
    const app = await start('pages/tabA')
    await navigateTo('/pages/one')
    log.length = 0
    await app.hideApp()
    await app.showApp()
    await app.reachBottom()
    expect(log).toEqual(['one hide', 'one show', 'one bottom'])
    await switchTab('/pages/tabB')
    log.length = 0
    await app.hideApp()
    // While the app is hidden a move loads pages but shows none. tabB already heard its hide from
    // the app, so the switch adds no second one; tabA is covered again before the app returns, so
    // it logs nothing; `two` loads at once and gets its show when the app does.
    await switchTab('/pages/tabA')
    await navigateTo('/pages/two')
    await app.showApp()
    expect(log).toEqual(['tabB hide', 'two load {}', 'two show'])
  })

  it('draws the tab bar on tab pages and the title bar from the registry', async () => {
    const app = await start('pages/tabA')
    const host = app.topEl().parentElement!
    expect([...host.querySelectorAll('.kit-tabbar__item')].map((b) => b.textContent?.trim())).toEqual(['A', 'B'])
    await navigateTo('/pages/one')
    // The tab bar belongs to tab pages, so covering the tab with a plain page takes it away.
    expect(host.querySelector('.kit-tabbar')).toBeNull()
    expect(app.topEl().querySelector('.kit-navbar__title')?.textContent).toBe('一')
    ;(app.topEl().querySelector('.kit-navbar__back') as HTMLElement).click()
    await app.flush()
    expect(app.routes()).toEqual(['pages/tabA'])
  })

  it('the back key asks interceptors first, newest first, and one that takes it keeps the page', async () => {
    const app = await start('pages/tabA')
    await navigateTo('/pages/one')
    const asked: string[] = []
    // The comma expression notes the call and then gives the answer: true takes the key, false
    // passes it on. The newer interceptor is asked first and declines, so the older one is asked
    // too and keeps the page where it is.
    const offOld = interceptBackKey(() => (asked.push('old'), true))
    const offNew = interceptBackKey(() => (asked.push('new'), false))
    await app.pressBack()
    expect([asked, app.routes()]).toEqual([
      ['new', 'old'],
      ['pages/tabA', 'pages/one'],
    ])
    asked.length = 0
    ;(app.topEl().querySelector('.kit-navbar__back') as HTMLElement).click()
    await app.flush()
    // The title-bar arrow and the platform's back key must both ask the interceptors, so two
    // activations add four entries.
    app.pages.pressBackKey()
    await app.flush()
    expect([asked, app.routes()]).toEqual([
      ['new', 'old', 'new', 'old'],
      ['pages/tabA', 'pages/one'],
    ])
    offOld()
    offNew()
    await app.pressBack()
    // Still four: once both are taken off, the back key asks neither and the page closes.
    expect([asked.length, app.routes()]).toEqual([4, ['pages/tabA']])
  })

  it('tells which page left the stack for good, by the key it had on top', async () => {
    const app = await start('pages/tabA')
    const removed: (string | null)[] = []
    // Registered after the start, so it hears removals from here on. Replacing `one` reports its
    // key and backing out of `two` reports that one. Switching to tabB reports nothing, since tabA
    // is kept; the relaunch then removes both tabs, tabB first.
    onPageRemoved((key) => removed.push(key))
    const keys: (string | null)[] = [currentPageKey()]
    await navigateTo('/pages/one')
    keys.push(currentPageKey())
    await redirectTo('/pages/two')
    keys.push(currentPageKey())
    await app.pressBack()
    await switchTab('/pages/tabB')
    keys.push(currentPageKey())
    const [tabA, one, two, tabB] = keys
    expect(new Set(keys).size).toBe(4)
    expect(removed).toEqual([one, two])
    await reLaunch('/pages/one')
    expect(removed).toEqual([one, two, tabB, tabA])
  })

  it('runs page hooks in the order setup, load, mounted, show, ready, for the page and its components', async () => {
    await start('pages/tabA')
    log.length = 0
    await navigateTo('/pages/family?k=v')
    // The page's load runs just before its first render, and that render is what sets up the
    // child, so the page's load comes before the child's setup. Mounting finishes from the inside
    // out, child first. Show and ready run in the order they were registered, so there the page
    // leads.
    expect(log).toEqual([
      'tabA hide',
      'page setup',
      'page load {"k":"v"}',
      'child setup',
      'child load {"k":"v"}',
      'child mounted',
      'page mounted',
      'page show',
      'child show',
      'page ready',
      'child ready',
    ])
  })

  it('a component removed from its page no longer hears the page unload', async () => {
    const app = await start('pages/tabA')
    await navigateTo('/pages/family')
    ;(getCurrentPages()[1].exposed as { drop: () => void }).drop()
    // The child is unmounted with the next render, and unmounting is what takes its hooks off the
    // page's record. Going back without this wait could still find the child's unload hook in the
    // list.
    await app.flush()
    log.length = 0
    await navigateBack()
    expect(log).toEqual(['page unload', 'tabA show'])
  })

  it('warns about a page hook registered outside a page', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const el = document.createElement('div')
    // A bare app provides no page record, so the hook finds none, warns and registers nothing.
    // Exactly one warning is expected.
    const lone = createApp(defineComponent({ setup: () => (onShow(() => {}), () => h('i')) }))
    lone.mount(el)
    lone.unmount()
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('onShow() was called outside a page: it will never fire'),
    ])
    warn.mockRestore()
  })

  it('two pushes settle in call order, a slow page first', async () => {
    const app = await start('pages/tabA')
    const slow = navigateTo('/pages/slow')
    const fast = navigateTo('/pages/one')
    // The code of `one` is at hand while the slow page still waits. That `one` has not opened
    // after this flush shows that it waits for its turn behind the slow push.
    await flushPromises()
    expect(app.routes()).toEqual(['pages/tabA'])
    arrive()
    expect([await slow, await fast]).toEqual([
      { ok: true, value: undefined },
      { ok: true, value: undefined },
    ])
    expect(app.routes()).toEqual(['pages/tabA', 'pages/slow', 'pages/one'])
  })

  it('a back while a push still loads cancels that push and stays', async () => {
    const app = await start('pages/tabA')
    await navigateTo('/pages/one')
    log.length = 0
    const slow = navigateTo('/pages/slow')
    // The back is spent on the push that is still loading, not on `one`. When the code arrives
    // afterwards it must change nothing: the log stays empty, so `one` was neither hidden nor
    // shown again.
    await app.stack.pressBack()
    arrive()
    expect(await slow).toMatchObject({ ok: false, kind: 'cancelled' })
    await app.flush()
    expect([app.routes(), app.pages.url, log]).toEqual([['pages/tabA', 'pages/one'], 'pages/one', []])
    expect(app.text()).toBe('一one 0')
  })

  it('a double tap on a tab not yet visited opens it once', async () => {
    const app = await start('pages/tabA')
    log.length = 0
    const tab = () => app.topEl().parentElement!.querySelectorAll<HTMLElement>('.kit-tabbar__item')[1]
    // Both clicks come before the first switch can finish, when tabB is not in the stack yet. A
    // second switch that did not see the first would build tabB twice and log its load twice.
    tab().click()
    tab().click()
    await app.flush()
    expect([app.routes(), log]).toEqual([['pages/tabB'], ['tabA hide', 'tabB load {}', 'tabB show']])
    expect(app.topEl().parentElement!.querySelectorAll('.kit-page[data-route="pages/tabB"]')).toHaveLength(1)
  })

  it('a lone page that is not a tab leads to the home tab, by its title bar and by the back key', async () => {
    const app = await start('pages/one')
    const control = () => app.topEl().querySelector<HTMLElement>('.kit-navbar__back')
    // With no page below, the control offers the home tab instead of a back step, and the back key
    // does the same. The app is not left, hence the 0 at the end. On the tab page itself the
    // control is gone.
    expect(control()?.getAttribute('aria-label')).toBe('首页')
    control()!.click()
    await app.flush()
    expect(app.routes()).toEqual(['pages/tabA'])
    expect(control()).toBeNull()
    await reLaunch('/pages/two')
    await app.pressBack()
    expect([app.routes(), app.pages.left]).toEqual([['pages/tabA'], 0])
  })

  it('two activations of the back arrow within one turn go back once', async () => {
    const app = await start('pages/tabA')
    await navigateTo('/pages/one')
    await navigateTo('/pages/two')
    const arrow = app.topEl().querySelector<HTMLElement>('.kit-navbar__back')!
    expect(arrow.getAttribute('aria-label')).toBe('返回')
    arrow.click()
    // With three pages open, two separate backs would end on tabA, so stopping at `one` shows that
    // the second click was ignored. The later click works again, so the block ends with the move.
    arrow.click()
    await app.flush()
    expect(app.routes()).toEqual(['pages/tabA', 'pages/one'])
    app.topEl().querySelector<HTMLElement>('.kit-navbar__back')!.click()
    await app.flush()
    expect(app.routes()).toEqual(['pages/tabA'])
  })

  it('after a reload the pages below come back one by one as the user goes back', async () => {
    // After a reload the pages below exist as addresses, not as live pages, so the routes list
    // just the top one. The unregistered address is dropped from the list on the way in.
    const app = await start('pages/two?x=1', ['pages/tabA', 'pages/nowhere', 'pages/one?a=%E4%BD%A0'])
    expect([app.routes(), app.pages.below]).toEqual([['pages/two'], ['pages/tabA', 'pages/one?a=%E4%BD%A0']])
    expect(app.topEl().querySelector('.kit-navbar__back')?.getAttribute('aria-label')).toBe('返回')
    log.length = 0
    await app.pressBack()
    expect([app.routes(), app.top().query, app.pages.below]).toEqual([['pages/one'], { a: '你' }, ['pages/tabA']])
    expect(log).toEqual(['two unload', 'one load {"a":"你"}', 'one show'])
    await navigateTo('/pages/two')
    // The adapter's list joins both kinds, oldest first: tabA, still only an address, and `one`,
    // which is live again.
    expect(app.pages.below).toEqual(['pages/tabA', 'pages/one?a=%E4%BD%A0'])
    // The first step reaches the live `one`, the second goes past it to the remembered address of
    // tabA, which is built then.
    await navigateBack(2)
    expect([app.routes(), app.pages.url, app.pages.below]).toEqual([['pages/tabA'], 'pages/tabA', []])
    await app.pressBack()
    expect(app.pages.left).toBe(1)
  })

  it('a back key pressed while the reloaded page still loads goes to the page that was below it', async () => {
    let fake: FakePages | null = null
    log.length = 0
    const starting = mountPages((el) => startPages(el, { registry, resolvePage }), {
      url: 'pages/slow',
      belowAtStart: ['pages/tabA', 'pages/one'],
      // Hands out the adapter during mounting, because `starting` cannot settle before the slow
      // page arrives and the key has to be pressed before that.
      withPages: (pages) => (fake = pages),
    })
    // Gives start-up a few microtask turns to get as far as asking for the slow page. Awaiting
    // `starting` here would never end, since `arrive` has not been called.
    for (let i = 0; i < 5; i++) await Promise.resolve()
    fake!.pressBackKey()
    arrive()
    const app = await starting
    await app.flush()
    expect([app.routes(), app.pages.below]).toEqual([['pages/one'], ['pages/tabA']])
  })

  it('a reload keeps nothing below a page the address no longer names', async () => {
    const app = await start('pages/nowhere', ['pages/tabA'])
    // The remembered addresses belonged to the page that was named; once entry is opened in its
    // place, they are dropped too.
    expect([app.routes(), app.pages.below]).toEqual([['pages/entry'], []])
  })

  it('an address typed while the app runs opens on top as a deep link does; an unknown one is refused', async () => {
    const app = await start('pages/tabA')
    app.pages.typeAddress('pages/one?z=1')
    await app.flush()
    expect([app.routes(), app.top().query]).toEqual([['pages/tabA', 'pages/one'], { z: '1' }])
    // An unknown route and a tab page are both refused on top, and the address goes back to the
    // page still shown.
    for (const typed of ['pages/nowhere', 'pages/tabB']) app.pages.typeAddress(typed)
    await app.flush()
    expect([app.routes(), app.pages.url]).toEqual([['pages/tabA', 'pages/one'], 'pages/one?z=1'])
  })

  it('a page drawn in place of a route not built yet gets the kit title bar in the plain style', async () => {
    // The component's `kitTitleBar` flag outweighs the registry entry: although the entry asks for
    // its own bar, white text and dark colours, the kit draws a bar with black text on white and a
    // light page.
    const standIn = defineComponent({ kitTitleBar: true, setup: () => () => h('p', '暂未开放') })
    const app = await mountPages((el) =>
      startPages(el, {
        registry: testRegistry([
          {
            route: 'pages/dark',
            title: '',
            ownTitleBar: true,
            whiteText: true,
            titleBarColor: '#272526',
            background: '#1D1D1D',
          },
        ]),
        resolvePage: () => standIn,
      }),
    )
    const bar = app.topEl().querySelector<HTMLElement>('.kit-navbar')!
    expect([bar.style.background, bar.style.color, app.topEl().style.background]).toEqual([
      '#ffffff',
      '#000000',
      '#F5F7FA',
    ])
    expect(app.text()).toBe('t暂未开放')
  })

  it('what a page keeps fixed at its top stays out of the part that a pull-down moves', async () => {
    const app = await start('pages/tabA')
    await navigateTo('/pages/pulled')
    const bar = app.topEl().querySelector('.own-bar')!
    // The fixed part must have no pull container among its ancestors, or it would move down with
    // the content during a pull.
    expect([bar.closest('.kit-page__fixed'), bar.closest('.kit-pull')]).toEqual([expect.anything(), null])
    expect(app.topEl().querySelector('.kit-pull')?.textContent).toContain('内容')
  })
})

describe('pages whose entries come after start-up', () => {
  // Entry and the two tabs are known from the start; the plain pages, `one` and `two` among them,
  // come with the later entries.
  const first = registry.pages.slice(0, 3)
  const later = registry.pages.slice(3)

  /** Later entries that arrive when the test says so, or fail while `offline` holds. */
  function laterRegistry() {
    let fetched: readonly typeof later[number][] | null = null
    const calls = { count: 0 }
    let answer: (ok: boolean) => void = () => {}
    const state = { offline: false }
    const load = () => {
      calls.count++
      return new Promise<typeof later>((resolve, reject) => {
        // Entries are stored before the promise resolves, so `loaded()` already returns them when
        // the waiting move goes on. Each call of `load` replaces `answer`, so `arrive` settles the
        // newest fetch. A failed one leaves `fetched` null and the next call can try again.
        answer = (ok) => (ok && !state.offline ? resolve((fetched = later)) : reject(new Error('offline')))
      })
    }
    return {
      registry: { ...registry, pages: first, laterPages: { loaded: () => fetched, load } },
      arrive: (ok = true) => answer(ok),
      calls,
      state,
    }
  }

  async function startWith(later: ReturnType<typeof laterRegistry>, url?: string) {
    log.length = 0
    return mountPages((el) => startPages(el, { registry: later.registry, resolvePage }), { url })
  }

  it('a move to a later page waits for their entries, then opens it with its title', async () => {
    const later = laterRegistry()
    const app = await startWith(later)
    const moved = navigateTo('pages/one?a=1')
    await flushPromises()
    expect(app.routes()).toEqual(['pages/entry'])
    later.arrive()
    expect(await moved).toEqual({ ok: true, value: undefined })
    expect(app.routes()).toEqual(['pages/entry', 'pages/one'])
    expect(stack().top()?.title).toBe('一')
    // Once in, nothing is fetched again and an unknown route is refused at once.
    expect(await navigateTo('pages/nowhere')).toMatchObject({ ok: false, kind: 'unregistered' })
    // One fetch served both the move that waited and the unknown route that was refused after it.
    expect(later.calls.count).toBe(1)
  })

  it('a failed fetch refuses the move as not loaded, and the next move fetches again', async () => {
    const later = laterRegistry()
    const app = await startWith(later)
    const refused = navigateTo('pages/two')
    later.arrive(false)
    expect(await refused).toMatchObject({ ok: false, kind: 'loadFailed' })
    expect(app.routes()).toEqual(['pages/entry'])
    const moved = navigateTo('pages/two')
    // Lets the second move start its own fetch before it is answered; the first fetch is already
    // settled and answering it again would do nothing.
    await flushPromises()
    later.arrive()
    expect((await moved).ok).toBe(true)
    expect(later.calls.count).toBe(2)
  })

  it('a cold start on a later page waits for the entries, and falls back to the entry page without them', async () => {
    let later = laterRegistry()
    // Not awaited yet: start-up waits for the entries, so the test has to answer the fetch before
    // it can await the app.
    let starting = startWith(later, 'pages/two?x=1')
    await flushPromises()
    later.arrive()
    let app = await starting
    expect(app.routes()).toEqual(['pages/two'])
    later = laterRegistry()
    starting = startWith(later, 'pages/two')
    await flushPromises()
    // Without the entries `pages/two` cannot be found, and the start ends on the entry page
    // instead of failing.
    later.arrive(false)
    app = await starting
    expect(app.routes()).toEqual(['pages/entry'])
  })
})
