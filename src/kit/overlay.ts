/**
 * Everything the kit draws above the pages (dialogs, sheets, the scanner, the place sheet, the
 * permission banner, the quit cover) is one entry of one reactive list, drawn by `KitOverlays`
 * inside the app, so it has the app's plugins and one stacking order:
 *
 *   const sheet = openOverlay(MySheet, { items }, { dismissed: fail('cancel') })
 *   const answer = await sheet.result        // MySheet emits `close` with its answer
 *
 * The back key closes the newest overlay first (with `dismissed`), and an overlay that belongs to a
 * page closes when that page is removed. Page-owned pop-ups join the back key with `useBackClose`.
 */
import { getCurrentScope, inject, markRaw, onScopeDispose, shallowReactive, watch, type Component, type Ref } from 'vue'
import { currentPageKey, interceptBackKey, onPageRemoved } from './pages'
import { PAGE_KEY } from './pages/lifecycle'
import { pageKey } from './pages/stack'

export type PageKey = string
/** Sheets and dialogs lie under the permission banner, which lies under the quit cover. */
export type OverlayLayer = 'sheet' | 'banner' | 'cover'

export interface OverlayOptions<R> {
  /** The answer when the overlay is closed from outside: by the back key, or with its page. */
  dismissed: R
  /** The answer when it closes with its page, if not `dismissed`. */
  removed?: R
  /** The page it belongs to: it closes when that page is removed. By default the page on top; null for the app. */
  owner?: PageKey | null
  /** Whether the back key closes it; true by default. */
  closeOnBack?: boolean
  layer?: OverlayLayer
  /** Overlays of one queue show one at a time, oldest first (the kit's modals and action sheets share one). */
  queue?: string
  /** A name for what it is, for those who look through the list (the fake's dialogs). */
  tag?: string
  /** Runs as it closes, however it closes, before `result` settles. */
  onClose?: (answer: R) => void
}

export interface OverlayHandle<R> {
  /** Settles once, with the answer the overlay closed with. */
  readonly result: Promise<R>
  /** Closes it with `answer`, or with its `dismissed` answer; a second close does nothing. */
  close(answer?: R): void
  readonly isOpen: boolean
}

export interface OverlayEntry {
  readonly id: number
  readonly component: Component
  readonly props: Readonly<Record<string, unknown>>
  readonly layer: OverlayLayer
  readonly queue: string | undefined
  readonly owner: PageKey | null
  readonly tag: string | undefined
  /** The drawn component's `close` event. */
  finish(answer: unknown): void
}

interface Live {
  entry: OverlayEntry
  closeOnBack: boolean
  offBack: (() => void) | null
  offOwner: (() => void) | null
  dismiss(): void
  remove(): void
  /** Takes it away without an answer. */
  drop(): void
}

const LAYER_RANK: Record<OverlayLayer, number> = { sheet: 0, banner: 1, cover: 2 }
/** Above the UI kit's own pop-ups, which count up from 2000; toasts sit between sheets and banners. */
export const OVERLAY_Z_INDEX: Record<OverlayLayer, number> = { sheet: 10_000, banner: 29_000, cover: 30_000 }
export const TOAST_Z_INDEX = 20_000

const live = shallowReactive<Live[]>([])
let nextId = 1

const isShown = (item: Live): boolean =>
  item.entry.queue === undefined || live.find((other) => other.entry.queue === item.entry.queue) === item

/** What the host draws, bottom first: by layer, then in opening order; a queue shows only its head. */
export function shownOverlays(): OverlayEntry[] {
  return live
    .filter(isShown)
    .sort((a, b) => LAYER_RANK[a.entry.layer] - LAYER_RANK[b.entry.layer] || a.entry.id - b.entry.id)
    .map((item) => item.entry)
}

/** Every open overlay, the waiting ones of a queue included, in opening order. */
export function openOverlays(): OverlayEntry[] {
  return live.map((item) => item.entry)
}

/** The back key reaches an overlay once it shows: a modal waiting in the queue is not closed unseen. */
function armBackKeys(): void {
  for (const item of live) {
    if (item.closeOnBack && item.offBack === null && isShown(item)) {
      item.offBack = interceptBackKey(() => {
        item.dismiss()
        return true
      })
    }
  }
}

function safeCurrentPage(): PageKey | null {
  try {
    return currentPageKey()
  } catch {
    return null
  }
}

export function openOverlay<R>(
  component: Component,
  props: Record<string, unknown>,
  options: OverlayOptions<R>,
): OverlayHandle<R> {
  let settle: (answer: R) => void = () => {}
  const result = new Promise<R>((resolve) => (settle = resolve))
  let open = true
  const owner = options.owner === undefined ? safeCurrentPage() : options.owner

  function takeAway(): boolean {
    // A closing pop-up may report twice (its button, then its own hiding): the first answer counts.
    if (!open) return false
    open = false
    const at = live.indexOf(item)
    if (at >= 0) live.splice(at, 1)
    item.offBack?.()
    item.offOwner?.()
    armBackKeys()
    return true
  }

  function close(answer: R): void {
    if (!takeAway()) return
    options.onClose?.(answer)
    settle(answer)
  }

  const entry: OverlayEntry = {
    id: nextId++,
    component: markRaw(component),
    props: { ...props },
    layer: options.layer ?? 'sheet',
    queue: options.queue,
    owner,
    tag: options.tag,
    finish: (answer) => close(answer as R),
  }
  const item: Live = {
    entry,
    closeOnBack: options.closeOnBack ?? true,
    offBack: null,
    offOwner: null,
    dismiss: () => close(options.dismissed),
    remove: () => close('removed' in options ? (options.removed as R) : options.dismissed),
    drop: () => void takeAway(),
  }
  if (owner !== null) {
    item.offOwner = onPageRemoved((key) => {
      if (key === owner) item.remove()
    })
  }
  live.push(item)
  armBackKeys()

  return {
    result,
    close: (answer?: R) => close(answer === undefined ? options.dismissed : answer),
    get isOpen() {
      return open
    },
  }
}

/** Drops every overlay without answering it: a test's leftovers must not act in the next test. */
export function resetOverlays(): void {
  for (const item of [...live]) item.drop()
}

/**
 * Lets the back key close a page's own pop-up (a menu, a Vant popup): while `isOpen` is true and
 * its page is on top, the back key calls `close` (by default: sets `isOpen` to false) instead of
 * leaving the page.
 */
export function useBackClose(isOpen: Ref<boolean>, close?: () => void): void {
  const page = inject(PAGE_KEY, null)
  let off: (() => void) | null = null
  const stop = () => {
    off?.()
    off = null
  }
  watch(
    isOpen,
    (openNow) => {
      if (!openNow) return stop()
      if (off) return
      off = interceptBackKey(() => {
        if (page && safeCurrentPage() !== pageKey(page)) return false
        stop()
        if (close) close()
        else isOpen.value = false
        return true
      })
    },
    { immediate: true, flush: 'sync' },
  )
  if (getCurrentScope()) onScopeDispose(stop)
}
