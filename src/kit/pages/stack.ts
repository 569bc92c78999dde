import { markRaw, nextTick, reactive, shallowReactive } from 'vue'
import { fail, ok } from '../result'
import { interceptedBack, pageRemoved } from './backKey'
import { emptyHooks, fire, pageKey, splitUrl, urlOf } from './records'

export { pageKey, urlOf }
import type { PageEntry, Registry } from './registry'
import type {
  AppHooks,
  BackFrom,
  CurrentPage,
  MoveResult,
  PageRecord,
  PagesAdapter,
  PagesConfig,
  Query,
  ShareTarget,
} from './types'

/** How long a page opened on top slides in (the frame's animation). */
export const SLIDE_MS = 250

interface PendingPush {
  cancelled: boolean
}

/**
 * The page stack. Pages below the top stay alive; tab pages persist across tab switches and live
 * beside the stack until a relaunch. Every move reports done or refused.
 *
 * Moves settle in call order: each starts loading its page at once, and is applied after the moves
 * called before it. A back while a push is still loading cancels that push instead.
 */
export class PageStack {
  readonly registry: Registry
  /** Bottom first; the first element may be a tab page. */
  readonly stack: PageRecord[] = shallowReactive([])
  readonly tabs = shallowReactive(new Map<string, PageRecord>())
  /**
   * Pages that were below the top before a reload, bottom first ("route?query"): rebuilt only when
   * the user goes back to them.
   */
  readonly restored: string[] = shallowReactive([])
  private nextId = 1
  private readonly config: PagesConfig
  private readonly adapter: PagesAdapter
  private readonly entries: Map<string, PageEntry>
  /** The registry's later entries are in `entries` (or it has none). */
  private laterIn: boolean
  private appVisible = true
  private offs: (() => void)[] = []
  private tail: Promise<unknown> = Promise.resolve()
  private readonly pending: PendingPush[] = []
  private slide: Promise<void> = Promise.resolve()
  private endSlide: (() => void) | null = null

  constructor(config: PagesConfig, adapter: PagesAdapter) {
    this.config = config
    this.registry = config.registry
    this.adapter = adapter
    this.entries = new Map(config.registry.pages.map((p) => [p.route, p]))
    this.laterIn = !config.registry.laterPages
  }

  private mergeLater(list: readonly PageEntry[]): void {
    for (const p of list) if (!this.entries.has(p.route)) this.entries.set(p.route, p)
    this.laterIn = true
  }

  /** True while the later entries are still to be fetched; takes them in when already fetched. */
  private laterPending(): boolean {
    if (this.laterIn) return false
    const list = this.registry.laterPages?.loaded()
    if (list) this.mergeLater(list)
    return !this.laterIn
  }

  private fetchLater(): Promise<boolean> {
    return this.registry.laterPages!.load().then(
      (list) => (this.mergeLater(list), true),
      () => false,
    )
  }

  /** A move to a route not known yet: once the later entries are in it is made again, or refused. */
  private unknown(url: string, again: () => Promise<MoveResult>): Promise<MoveResult> {
    if (!this.laterPending()) return this.enqueue(() => fail('unregistered', url))
    return this.fetchLater().then((fetched) => (fetched ? again() : this.enqueue(() => fail('loadFailed', url))))
  }

  get app(): AppHooks {
    return this.config.app ?? {}
  }

  entry(route: string): PageEntry | undefined {
    const name = route.replace(/^\/+/, '')
    return this.entries.get(name) ?? (this.laterPending() ? undefined : this.entries.get(name))
  }

  top(): PageRecord | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** True when a back from `record` lands on a page of the app (drawn or still to be rebuilt). */
  hasPageBelow(record: PageRecord): boolean {
    const at = this.stack.indexOf(record)
    return at > 0 || (at === 0 && this.restored.length > 0)
  }

  currentPages(): CurrentPage[] {
    return this.stack.map((r) => ({ route: r.route, query: { ...r.query }, exposed: r.exposed }))
  }

  /** Resolves when the slide of the last page opened on top has ended. */
  slideEnd(): Promise<void> {
    return this.slide
  }

  private enqueue<T>(work: () => Promise<T> | T): Promise<T> {
    const run = this.tail.then(work, work)
    this.tail = run.catch(() => {})
    return run
  }

  private async settle(): Promise<void> {
    // Let the new page mount, so its load and show hooks have run when the move reports done.
    await nextTick()
    const top = this.top()
    if (top) {
      const below = this.stack.slice(0, -1).map((r) => urlOf(r.route, r.query))
      this.adapter.showUrl(urlOf(top.route, top.query), [...this.restored, ...below])
    }
    const gate = this.adapter.testing?.gate()
    if (gate) await gate
  }

  /** The page's record, or null when its code could not be loaded (a dropped line, a new deploy). */
  private async createRecord(entry: PageEntry, query: Query): Promise<PageRecord | null> {
    const loading = Promise.resolve().then(() => this.config.resolvePage(entry.route))
    this.adapter.testing?.loading(loading)
    let component: Awaited<typeof loading>
    try {
      component = await loading
    } catch (e) {
      console.error(`page ${entry.route}: its code could not be loaded`, e)
      return null
    }
    return reactive({
      id: this.nextId++,
      route: entry.route,
      query,
      entry,
      component: markRaw(component),
      exposed: null,
      title: entry.title,
      hooks: markRaw(emptyHooks()),
      refreshing: false,
      slideIn: false,
      scroller: null,
    }) as PageRecord
  }

  /** What the page frame learns of its page once drawn. */
  attach(record: PageRecord, parts: Partial<Pick<PageRecord, 'exposed' | 'scroller' | 'refreshing'>>): void {
    Object.assign(record, parts)
  }

  /** Called by the page frame once the page is drawn (its load hooks have run before). */
  pageMounted(record: PageRecord): void {
    if (this.appVisible && record === this.top()) fire(record, 'show')
    fire(record, 'ready')
  }

  private hideTop() {
    const top = this.top()
    // A hidden app already hid its top page.
    if (top && this.appVisible) fire(top, 'hide')
  }

  private unload(record: PageRecord) {
    // A page closed while it slides in has nothing left to wait for.
    if (record.slideIn) this.endSlide?.()
    fire(record, 'unload')
    if (record.entry.tab) this.tabs.delete(record.route)
    pageRemoved(pageKey(record))
  }

  private showTop() {
    const top = this.top()
    if (top && this.appVisible) fire(top, 'show')
  }

  private resolve(url: string): { entry?: PageEntry; query: Query; route: string } {
    const { route, query } = splitUrl(url)
    const entry = this.entries.get(route) ?? (this.laterPending() ? undefined : this.entries.get(route))
    return { entry, query, route }
  }

  private startSlide(record: PageRecord) {
    this.endSlide?.()
    record.slideIn = true
    this.slide = new Promise<void>((done) => {
      const timer = setTimeout(() => this.endSlide?.(), SLIDE_MS)
      this.endSlide = () => {
        clearTimeout(timer)
        this.endSlide = null
        // Cleared, so the page does not slide in again each time it is shown.
        record.slideIn = false
        done()
      }
    })
  }

  navigateTo(url: string): Promise<MoveResult> {
    const { entry, query } = this.resolve(url)
    if (!entry) return this.unknown(url, () => this.navigateTo(url))
    if (entry.tab) return this.enqueue(() => fail('tabOnTop', url))
    const push: PendingPush = { cancelled: false }
    this.pending.push(push)
    const loading = this.createRecord(entry, query)
    return this.enqueue(async () => {
      const record = await loading
      this.pending.splice(this.pending.indexOf(push), 1)
      if (push.cancelled) return fail('cancelled', url)
      if (!record) return fail('loadFailed', url)
      this.startSlide(record)
      this.hideTop()
      this.stack.push(record)
      await this.settle()
      return ok(undefined)
    })
  }

  redirectTo(url: string): Promise<MoveResult> {
    const { entry, query } = this.resolve(url)
    if (!entry) return this.unknown(url, () => this.redirectTo(url))
    if (entry.tab) return this.enqueue(() => fail('tabOnTop', url))
    const loading = this.createRecord(entry, query)
    return this.enqueue(async () => {
      const record = await loading
      if (!record) return fail('loadFailed', url)
      const old = this.stack.pop()
      if (old) this.unload(old)
      this.stack.push(record)
      await this.settle()
      return ok(undefined)
    })
  }

  reLaunch(url: string): Promise<MoveResult> {
    return this.launch(url, [])
  }

  /** Opens one page alone; `below` are the addresses of pages to rebuild when the user goes back. */
  private launch(url: string, below: readonly string[]): Promise<MoveResult> {
    const { entry, query } = this.resolve(url)
    if (!entry) return this.unknown(url, () => this.launch(url, below))
    const loading = this.createRecord(entry, query)
    return this.enqueue(async () => {
      const record = await loading
      if (!record) return fail('loadFailed', url)
      this.clear()
      // In the same step as the page: a back key pressed while it loads finds them already.
      this.restored.push(...below)
      if (entry.tab) this.tabs.set(entry.route, record)
      this.stack.push(record)
      await this.settle()
      return ok(undefined)
    })
  }

  private clear() {
    for (const r of [...this.stack].reverse()) this.unload(r)
    for (const r of [...this.tabs.values()]) if (!this.stack.includes(r)) this.unload(r)
    this.stack.splice(0, this.stack.length)
    this.tabs.clear()
    this.restored.splice(0, this.restored.length)
  }

  switchTab(url: string): Promise<MoveResult> {
    const { entry } = this.resolve(url)
    if (!entry) return this.unknown(url, () => this.switchTab(url))
    if (!entry.tab) return this.enqueue(() => fail('notTab', url))
    // A tab already drawn is reused; a second tap on an unvisited tab finds the first one's page.
    const loading = this.tabs.has(entry.route) ? null : this.createRecord(entry, {})
    return this.enqueue(() => this.toTab(entry, loading, url))
  }

  /** The first tab of the tab bar: where a page with nothing below it leads. */
  goHome(): Promise<MoveResult> {
    const home = this.registry.tabBar.list[0]
    return home ? this.switchTab(home.route) : Promise.resolve(fail('notTab'))
  }

  private async toTab(entry: PageEntry, loading: Promise<PageRecord | null> | null, url: string): Promise<MoveResult> {
    const made = loading && (await loading)
    const existing = this.tabs.get(entry.route)
    const record = existing ?? made ?? (await this.createRecord(entry, {}))
    if (!record) return fail('loadFailed', url)
    this.showTab(record, !!existing)
    await this.settle()
    return ok(undefined)
  }

  private showTab(record: PageRecord, existing: boolean) {
    const top = this.top()
    this.restored.splice(0, this.restored.length)
    // Already showing this tab: the pages above it are closed, nothing else happens.
    if (top === record) return
    for (const r of [...this.stack].reverse()) if (!r.entry.tab) this.unload(r)
    if (top && top.entry.tab) this.hideTop()
    this.stack.splice(0, this.stack.length)
    this.tabs.set(record.route, record)
    this.stack.push(record)
    if (existing) this.showTop()
  }

  /** Cancels up to `count` pushes still loading, newest first; returns how many it cancelled. */
  private cancelPending(count: number): number {
    let cancelled = 0
    for (const push of [...this.pending].reverse()) {
      if (cancelled === count) break
      if (push.cancelled) continue
      push.cancelled = true
      cancelled++
    }
    return cancelled
  }

  navigateBack(delta = 1, from: BackFrom = 'navigateBack'): Promise<MoveResult> {
    let count = Math.max(1, Math.floor(delta) || 1)
    count -= this.cancelPending(count)
    if (count === 0) return Promise.resolve(ok(undefined))
    return this.enqueue(() => this.back(count, from))
  }

  private async back(count: number, from: BackFrom): Promise<MoveResult> {
    const top = this.top()
    const depth = this.stack.length + this.restored.length
    if (!top || depth < 2) return fail('noPageBelow')
    if (from === 'navigateBack' && fire(top, 'backPress', { from }).some((v) => v === true)) return ok(undefined)
    const steps = Math.min(count, depth - 1)
    if (steps < this.stack.length) {
      for (let i = 0; i < steps; i++) this.unload(this.stack.pop()!)
      this.showTop()
    } else {
      // Past the drawn pages: rebuild the one that was there before the reload.
      const skipped = steps - this.stack.length
      const url = this.restored.splice(this.restored.length - 1 - skipped, skipped + 1)[0]
      const { entry, query } = this.resolve(url)
      const record = entry && (await this.createRecord(entry, entry.tab ? {} : query))
      if (!record) {
        this.restored.splice(0, this.restored.length)
        return fail('loadFailed', url)
      }
      for (const r of [...this.stack].reverse()) this.unload(r)
      this.stack.splice(0, this.stack.length)
      if (record.entry.tab) this.tabs.set(record.route, record)
      this.stack.push(record)
    }
    await this.settle()
    return ok(undefined)
  }

  /** Opens the page on top anew in its place, as if just opened: a failure view's way to load again. */
  reloadTop(): Promise<MoveResult> {
    const top = this.top()
    if (!top) return this.enqueue(() => fail('noPageBelow'))
    const loading = this.createRecord(top.entry, top.query)
    return this.enqueue(async () => {
      const record = await loading
      if (!record) return fail('loadFailed', urlOf(top.route, top.query))
      // The user moved on while the code loaded: that page is not there to replace.
      if (this.top() !== top) return fail('cancelled')
      this.unload(this.stack.pop()!)
      if (record.entry.tab) this.tabs.set(record.route, record)
      this.stack.push(record)
      await this.settle()
      return ok(undefined)
    })
  }

  /** The back key, the browser's back button and the title bar's arrow. */
  async pressBack(): Promise<void> {
    if (interceptedBack() || this.cancelPending(1) === 1) {
      this.adapter.backKeyHandled()
      return
    }
    await this.enqueue(() => this.backKey())
  }

  private async backKey(): Promise<void> {
    const top = this.top()
    if (!top) return
    if (fire(top, 'backPress', { from: 'backKey' }).some((v) => v === true)) {
      this.adapter.backKeyHandled()
      return
    }
    const alone = this.stack.length + this.restored.length < 2
    const home = this.entry(this.registry.tabBar.list[0]?.route ?? '')
    if (top.entry.quitOnBack || (alone && (top.entry.tab || !home))) {
      this.adapter.leave()
      return
    }
    if (alone && home) {
      // No dead end: a lone page that is not a tab leads to the home tab, as its title bar does.
      await this.toTab(home, null, home.route)
      this.adapter.backKeyHandled()
      return
    }
    await this.back(1, 'backKey')
    this.adapter.backKeyHandled()
  }

  setTitle(title: string): void {
    const top = this.top()
    if (top) top.title = title
  }

  pullDown(): void {
    const top = this.top()
    if (!top || !top.entry.pullDown) return
    top.refreshing = true
    fire(top, 'pullDownRefresh')
  }

  stopPullDownRefresh(): void {
    // A refresh often ends after the user has moved on: a page below must not keep spinning.
    for (const r of [...this.stack, ...this.tabs.values()]) r.refreshing = false
  }

  reachBottom(): void {
    const top = this.top()
    if (top) fire(top, 'reachBottom')
  }

  pageScroll(record: PageRecord, scrollTop: number): void {
    fire(record, 'pageScroll', { scrollTop })
  }

  requestShare(target: ShareTarget): unknown {
    const top = this.top()
    return top ? fire(top, 'shareRequest', { target }).find((v) => v !== undefined) : undefined
  }

  setAppVisible(visible: boolean): void {
    if (visible === this.appVisible) return
    this.appVisible = visible
    const top = this.top()
    if (visible) {
      this.app.onShow?.()
      if (top) fire(top, 'show')
    } else {
      this.app.onHide?.()
      if (top) fire(top, 'hide')
    }
  }

  /** Cold start: launch and show hooks, then the page the address names, else the entry page. */
  async start(): Promise<MoveResult> {
    const initial = this.adapter.initialUrl()
    // A reload on a later page waits for the later entries, or falls back to the entry page.
    if (initial && !this.resolve(initial).entry && this.laterPending()) await this.fetchLater()
    const named = initial ? this.resolve(initial) : null
    const url = named?.entry ? initial! : this.registry.entry
    const { route, query } = splitUrl(url)
    this.app.onLaunch?.({ path: route, query })
    this.app.onShow?.()
    this.offs.push(
      this.adapter.onBackKey(() => void this.pressBack()),
      this.adapter.onVisibility((v) => this.setAppVisible(v)),
    )
    if (this.adapter.onAddressTyped) this.offs.push(this.adapter.onAddressTyped((typed) => void this.navigateTo(typed)))
    // After a reload the pages that were below come back when the user returns to them.
    const stacked = named?.entry ? (this.adapter.initialStack?.() ?? []) : []
    if (stacked.some((u) => !this.resolve(u).entry) && this.laterPending()) await this.fetchLater()
    const below = stacked.filter((u) => this.resolve(u).entry)
    return this.launch(url, below)
  }

  /** Stops listening to the environment (the back key, visibility). */
  dispose(): void {
    for (const off of this.offs.splice(0)) off()
  }
}
