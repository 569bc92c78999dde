import { markRaw, nextTick, reactive, shallowReactive } from 'vue'
import { fail, ok } from '../result'
import { buildQuery, parseQuery } from '../url'
import { interceptedBack, pageRemoved } from './backKey'
import type { PageEntry, Registry } from './registry'
import type {
  AppHooks,
  BackFrom,
  CurrentPage,
  MoveResult,
  PageHooks,
  PageRecord,
  PagesAdapter,
  PagesConfig,
  Query,
  ShareTarget,
} from './types'

const emptyHooks = (): PageHooks => ({
  show: [],
  ready: [],
  hide: [],
  unload: [],
  pullDownRefresh: [],
  reachBottom: [],
  pageScroll: [],
  backPress: [],
  shareRequest: [],
})

function splitUrl(url: string): { route: string; query: Query } {
  const at = url.indexOf('?')
  const path = (at < 0 ? url : url.slice(0, at)).replace(/^\/+/, '')
  return { route: path, query: at < 0 ? {} : parseQuery(url.slice(at + 1)) }
}

/** A page's identity for as long as it lives in the stack. */
export const pageKey = (record: PageRecord): string => `page-${record.id}`

export function urlOf(route: string, query: Query): string {
  const q = buildQuery(query)
  return q ? `${route}?${q}` : route
}

function fire<K extends keyof PageHooks>(record: PageRecord, name: K, ...args: Parameters<PageHooks[K][number]>) {
  const results: unknown[] = []
  for (const fn of record.hooks[name]) {
    try {
      results.push((fn as (...a: unknown[]) => unknown)(...args))
    } catch (e) {
      console.error(`page ${record.route}: ${name} hook failed`, e)
    }
  }
  return results
}

/**
 * The page stack. Pages below the top stay alive; tab pages persist across tab switches and live
 * beside the stack until a relaunch. Every move reports done or refused.
 */
export class PageStack {
  readonly registry: Registry
  /** Bottom first; the first element may be a tab page. */
  readonly stack: PageRecord[] = shallowReactive([])
  readonly tabs = shallowReactive(new Map<string, PageRecord>())
  private nextId = 1
  private hold: Promise<void> | null = null
  private readonly config: PagesConfig
  private readonly adapter: PagesAdapter
  private readonly entries: Map<string, PageEntry>
  private appVisible = true
  private readonly loading = new Set<Promise<unknown>>()
  private offs: (() => void)[] = []

  constructor(config: PagesConfig, adapter: PagesAdapter) {
    this.config = config
    this.registry = config.registry
    this.adapter = adapter
    this.entries = new Map(config.registry.pages.map((p) => [p.route, p]))
  }

  get app(): AppHooks {
    return this.config.app ?? {}
  }

  entry(route: string): PageEntry | undefined {
    return this.entries.get(route.replace(/^\/+/, ''))
  }

  top(): PageRecord | undefined {
    return this.stack[this.stack.length - 1]
  }

  currentPages(): CurrentPage[] {
    return this.stack.map((r) => ({ route: r.route, query: { ...r.query }, exposed: r.exposed }))
  }

  /** Tests keep a move in flight with this; the move reports only after `release`. */
  holdMoves(): () => void {
    let release: () => void = () => {}
    this.hold = new Promise<void>((resolve) => (release = resolve))
    return () => {
      this.hold = null
      release()
    }
  }

  private async settle(): Promise<void> {
    // Let the new page mount, so its load and show hooks have run when the move reports done.
    await nextTick()
    if (this.top()) this.adapter.showUrl(urlOf(this.top()!.route, this.top()!.query))
    if (this.hold) await this.hold
  }

  /** Resolves once no page component is still loading (tests wait on it). */
  async idle(): Promise<void> {
    while (this.loading.size) await Promise.allSettled([...this.loading])
  }

  /** The page's record, or null when its code could not be loaded (a dropped line, a new deploy). */
  private async createRecord(entry: PageEntry, query: Query): Promise<PageRecord | null> {
    const loading = Promise.resolve().then(() => this.config.resolvePage(entry.route))
    this.loading.add(loading)
    let component: Awaited<typeof loading>
    try {
      component = await loading
    } catch (e) {
      console.error(`page ${entry.route}: its code could not be loaded`, e)
      return null
    } finally {
      this.loading.delete(loading)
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

  /** Called by the page frame once the page is drawn. */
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
    return { entry: this.entries.get(route), query, route }
  }

  async navigateTo(url: string): Promise<MoveResult> {
    const { entry, query } = this.resolve(url)
    if (!entry) return fail('unregistered', url)
    if (entry.tab) return fail('tabOnTop', url)
    const record = await this.createRecord(entry, query)
    if (!record) return fail('loadFailed', url)
    record.slideIn = true
    this.hideTop()
    this.stack.push(record)
    await this.settle()
    return ok(undefined)
  }

  async redirectTo(url: string): Promise<MoveResult> {
    const { entry, query } = this.resolve(url)
    if (!entry) return fail('unregistered', url)
    if (entry.tab) return fail('tabOnTop', url)
    const record = await this.createRecord(entry, query)
    if (!record) return fail('loadFailed', url)
    const old = this.stack.pop()
    if (old) this.unload(old)
    this.stack.push(record)
    await this.settle()
    return ok(undefined)
  }

  async reLaunch(url: string): Promise<MoveResult> {
    const { entry, query } = this.resolve(url)
    if (!entry) return fail('unregistered', url)
    const record = await this.createRecord(entry, query)
    if (!record) return fail('loadFailed', url)
    for (const r of [...this.stack].reverse()) this.unload(r)
    for (const r of [...this.tabs.values()]) if (!this.stack.includes(r)) this.unload(r)
    this.stack.splice(0, this.stack.length)
    this.tabs.clear()
    if (entry.tab) this.tabs.set(entry.route, record)
    this.stack.push(record)
    await this.settle()
    return ok(undefined)
  }

  async switchTab(url: string): Promise<MoveResult> {
    const { entry } = this.resolve(url)
    if (!entry) return fail('unregistered', url)
    if (!entry.tab) return fail('notTab', url)
    const existing = this.tabs.get(entry.route)
    const record = existing ?? (await this.createRecord(entry, {}))
    if (!record) return fail('loadFailed', url)
    const top = this.top()
    if (top === record) {
      // Already showing this tab: the pages above it are closed, nothing else happens.
      await this.settle()
      return ok(undefined)
    }
    for (const r of [...this.stack].reverse()) if (!r.entry.tab) this.unload(r)
    if (top && top.entry.tab) this.hideTop()
    this.stack.splice(0, this.stack.length)
    this.tabs.set(entry.route, record)
    this.stack.push(record)
    if (existing) this.showTop()
    await this.settle()
    return ok(undefined)
  }

  async navigateBack(delta = 1, from: BackFrom = 'navigateBack'): Promise<MoveResult> {
    const top = this.top()
    if (!top || this.stack.length < 2) return fail('noPageBelow')
    if (from === 'navigateBack' && fire(top, 'backPress', { from }).some((v) => v === true)) return ok(undefined)
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
    for (let i = 0; i < count; i++) this.unload(this.stack.pop()!)
    this.showTop()
    await this.settle()
    return ok(undefined)
  }

  /** The back key, the browser's back button and the title bar's arrow. */
  async pressBack(): Promise<void> {
    if (interceptedBack()) {
      this.adapter.backKeyHandled()
      return
    }
    const top = this.top()
    if (!top) return
    if (fire(top, 'backPress', { from: 'backKey' }).some((v) => v === true)) {
      this.adapter.backKeyHandled()
      return
    }
    if (top.entry.quitOnBack || this.stack.length < 2) {
      this.adapter.leave()
      return
    }
    await this.navigateBack(1, 'backKey')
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
    const named = initial ? this.resolve(initial) : null
    const url = named?.entry ? initial! : this.registry.entry
    const { route, query } = splitUrl(url)
    this.app.onLaunch?.({ path: route, query })
    this.app.onShow?.()
    this.offs.push(
      this.adapter.onBackKey(() => void this.pressBack()),
      this.adapter.onVisibility((v) => this.setAppVisible(v)),
    )
    return this.reLaunch(url)
  }

  /** Stops listening to the environment (the back key, visibility). */
  dispose(): void {
    for (const off of this.offs.splice(0)) off()
  }
}
