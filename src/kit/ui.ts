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

export function showToast(options: ToastOptions): void {
  service('ui').showToast({
    title: options.title,
    icon: options.icon ?? 'none',
    mask: options.mask ?? false,
    position: options.position ?? 'middle',
    duration: options.duration ?? TOAST_DURATION,
  })
}

export function hideToast(): void {
  service('ui').hideToast()
}

export function showLoading(options: LoadingOptions): void {
  service('ui').showLoading({ title: options.title, mask: options.mask ?? false })
}

export function hideLoading(): void {
  service('ui').hideLoading()
}

export function showActionSheet(options: ActionSheetOptions): Promise<Result<number, 'cancel'>> {
  return service('ui').showActionSheet({
    title: options.title ?? '',
    itemList: [...options.itemList],
    dangerIndex: options.dangerIndex,
  })
}
