/** Dialogs: modals, toasts, the loading indicator and action sheets. */
import { service } from './platform'
import type { Result } from './result'
import { kitTexts } from './texts'

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  /** Shows a text field; `content` is its initial text. */
  editable?: boolean
  placeholderText?: string
}

/** What adapters receive: every default filled in. */
export interface ModalRequest {
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  confirmText: string
  editable: boolean
  placeholderText: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  /** The typed text, for an editable modal that was confirmed. */
  content?: string
}

export type ToastIcon = 'none' | 'success' | 'error'
export type ToastPosition = 'middle' | 'bottom'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Blocks taps on the page while the toast shows. */
  mask?: boolean
  position?: ToastPosition
  /** ms; 0 keeps the toast until something replaces or hides it. */
  duration?: number
}

export interface ToastRequest {
  title: string
  icon: ToastIcon
  mask: boolean
  position: ToastPosition
  duration: number
}

export interface LoadingOptions {
  title: string
  mask?: boolean
}

export interface LoadingRequest {
  title: string
  mask: boolean
}

export interface ActionSheetOptions {
  title?: string
  itemList: string[]
  /** The item drawn in the warning colour. */
  dangerIndex?: number
}

export interface ActionSheetRequest {
  title: string
  itemList: string[]
  dangerIndex: number | undefined
}

/**
 * Toast and loading share one slot and replace each other; each hide clears only its own kind;
 * nothing is counted. Modals and action sheets queue, one shows at a time, and every call settles.
 */
export interface UiAdapter {
  showModal(request: ModalRequest): Promise<ModalResult>
  showToast(request: ToastRequest): void
  hideToast(): void
  showLoading(request: LoadingRequest): void
  hideLoading(): void
  /** The tapped index; `cancel` when closed without a choice. */
  showActionSheet(request: ActionSheetRequest): Promise<Result<number, 'cancel'>>
}

declare module './platform' {
  interface Platform {
    ui: UiAdapter
  }
}

export const TOAST_DURATION = 1500

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return service('ui').showModal({
    title: options.title ?? '',
    content: options.content,
    showCancel: options.showCancel ?? true,
    cancelText: options.cancelText ?? kitTexts.cancel,
    confirmText: options.confirmText ?? kitTexts.confirm,
    editable: options.editable ?? false,
    placeholderText: options.placeholderText ?? '',
  })
}

/**
 * A success toast is seen for its whole time: a loading asked for meanwhile (a page reloading at once
 * behind a "支付成功") waits until it ends, and only if it is still wanted then. A later toast replaces it
 * as usual. Kept per adapter, so that every platform (and every test's fake) starts clear.
 */
interface HeldToast {
  timer: ReturnType<typeof setTimeout>
  loading: LoadingRequest | null
}
const held = new WeakMap<UiAdapter, HeldToast>()

/** Ends the hold; the loading that waited for it shows when `showWaiting`. */
function release(ui: UiAdapter, showWaiting: boolean): void {
  const entry = held.get(ui)
  if (!entry) return
  held.delete(ui)
  clearTimeout(entry.timer)
  if (showWaiting && entry.loading) ui.showLoading(entry.loading)
}

export function showToast(options: ToastOptions): void {
  const ui = service('ui')
  const request: ToastRequest = {
    title: options.title,
    icon: options.icon ?? 'none',
    mask: options.mask ?? false,
    position: options.position ?? 'middle',
    duration: options.duration ?? TOAST_DURATION,
  }
  release(ui, false)
  ui.showToast(request)
  if (request.icon === 'success' && request.duration > 0) {
    held.set(ui, { loading: null, timer: setTimeout(() => release(ui, true), request.duration) })
  }
}

export function hideToast(): void {
  const ui = service('ui')
  ui.hideToast()
  release(ui, true)
}

export function showLoading(options: LoadingOptions): void {
  const ui = service('ui')
  const request: LoadingRequest = { title: options.title, mask: options.mask ?? false }
  const entry = held.get(ui)
  if (entry) entry.loading = request
  else ui.showLoading(request)
}

export function hideLoading(): void {
  const ui = service('ui')
  const entry = held.get(ui)
  if (entry) entry.loading = null
  ui.hideLoading()
}

export function showActionSheet(options: ActionSheetOptions): Promise<Result<number, 'cancel'>> {
  return service('ui').showActionSheet({
    title: options.title ?? '',
    itemList: [...options.itemList],
    dangerIndex: options.dangerIndex,
  })
}
