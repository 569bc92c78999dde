/** Modals and action sheets as overlays: one queue, one showing at a time, each settling once. */
import { defineAsyncComponent } from 'vue'
import { fail, type Result } from '../result'
import { openOverlay, openOverlays, type OverlayEntry, type OverlayHandle } from '../overlay'
import type { ActionSheetRequest, ModalRequest, ModalResult } from '../ui'

const loadModal = () => import('./KitModal.vue')
const loadSheet = () => import('./KitActionSheet.vue')
// Their code loads right after start-up (the host asks for it), or with the first dialog: the first screen does not wait for it.
const KitModal = defineAsyncComponent(loadModal)
const KitActionSheet = defineAsyncComponent(loadSheet)

export function preloadDialogs(): void {
  void loadModal().catch(() => undefined)
  void loadSheet().catch(() => undefined)
}

export const DIALOG_QUEUE = 'dialog'

/** The back key answers a modal as its cancel button does; a modal closed with its page was answered by neither. */
export const MODAL_DISMISSED: ModalResult = { confirm: false, cancel: true }
export const MODAL_REMOVED: ModalResult = { confirm: false, cancel: false }

export function openModal(request: ModalRequest, onClose?: () => void): OverlayHandle<ModalResult> {
  return openOverlay<ModalResult>(
    KitModal,
    { request },
    { dismissed: { ...MODAL_DISMISSED }, removed: { ...MODAL_REMOVED }, queue: DIALOG_QUEUE, tag: 'modal', onClose },
  )
}

export function openActionSheet(request: ActionSheetRequest, onClose?: () => void): OverlayHandle<Result<number, 'cancel'>> {
  return openOverlay<Result<number, 'cancel'>>(
    KitActionSheet,
    { request },
    { dismissed: fail('cancel'), queue: DIALOG_QUEUE, tag: 'sheet', onClose },
  )
}

export type OpenDialog =
  | { kind: 'modal'; request: ModalRequest; entry: OverlayEntry }
  | { kind: 'sheet'; request: ActionSheetRequest; entry: OverlayEntry }

/** The open modals and action sheets with their requests, oldest first (the fake answers them). */
export function openDialogs(): OpenDialog[] {
  return openOverlays().flatMap((entry): OpenDialog[] => {
    if (entry.tag === 'modal') return [{ kind: 'modal', request: entry.props.request as ModalRequest, entry }]
    if (entry.tag === 'sheet') return [{ kind: 'sheet', request: entry.props.request as ActionSheetRequest, entry }]
    return []
  })
}
