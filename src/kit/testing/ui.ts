import { openActionSheet, openDialogs, openModal } from '../overlays/dialogs'
import { fail, ok } from '../result'
import type {
  ActionSheetRequest,
  LoadingRequest,
  ModalRequest,
  ToastRequest,
  UiAdapter,
} from '../ui'

export type UiCall =
  | { kind: 'showModal'; options: ModalRequest }
  | { kind: 'showToast'; options: ToastRequest }
  | { kind: 'hideToast' }
  | { kind: 'showLoading'; options: LoadingRequest }
  | { kind: 'hideLoading' }
  | { kind: 'showActionSheet'; options: ActionSheetRequest }

export type ModalAnswer = 'confirm' | 'cancel' | { answer: 'confirm' | 'cancel'; text?: string }
/** A fixed answer for every modal, or one chosen per modal (undefined leaves it showing). */
export type ModalRule = ModalAnswer | ((modal: ModalRequest) => ModalAnswer | undefined)

export interface FakeUi extends UiAdapter {
  /** Every call in order, with the options as the adapter received them. */
  readonly calls: readonly UiCall[]
  /** Every modal shown, in order. */
  readonly modals: readonly ModalRequest[]
  /** Every toast shown, in order. */
  readonly toasts: readonly ToastRequest[]
  readonly sheets: readonly ActionSheetRequest[]
  /** The toast in the slot, until its duration passes on the (fake) clock. */
  readonly toast: ToastRequest | null
  readonly loading: LoadingRequest | null
  /** The head of the queue of modals. */
  currentModal(): ModalRequest | undefined
  currentSheet(): ActionSheetRequest | undefined
  /** Answers the current modal; `text` is the typed text of an editable one (else its content). */
  answerModal(answer: 'confirm' | 'cancel', text?: string): void
  answerSheet(choice: number | 'cancel'): void
  /** Answers modals as they reach the head of the queue; null stops. */
  autoAnswer(rule: ModalRule | null): void
}

export function createFakeUi(): FakeUi {
  const calls: UiCall[] = []
  const modals: ModalRequest[] = []
  const toasts: ToastRequest[] = []
  const sheets: ActionSheetRequest[] = []
  let slot: { kind: 'toast'; toast: ToastRequest; timer?: ReturnType<typeof setTimeout> } | { kind: 'loading'; loading: LoadingRequest } | null = null
  let rule: ModalRule | null = null

  function emptySlot(): void {
    if (slot?.kind === 'toast' && slot.timer !== undefined) clearTimeout(slot.timer)
    slot = null
  }

  // The fake's dialogs are the kit's own overlays, so the back key and a closing page treat them alike.
  const headModal = () => openDialogs().find((d) => d.kind === 'modal')
  const headSheet = () => openDialogs().find((d) => d.kind === 'sheet')

  function settleHead(answer: 'confirm' | 'cancel', text?: string): void {
    const head = headModal()
    if (!head || head.kind !== 'modal') throw new Error('fake ui: no modal is showing')
    const confirm = answer === 'confirm'
    head.entry.finish(
      confirm && head.request.editable
        ? { confirm, cancel: false, content: text ?? head.request.content }
        : { confirm, cancel: !confirm },
    )
  }

  function applyRule(): void {
    const head = headModal()
    if (!head || head.kind !== 'modal' || rule === null) return
    const answer = typeof rule === 'function' ? rule(head.request) : rule
    if (answer === undefined) return
    if (typeof answer === 'string') settleHead(answer)
    else settleHead(answer.answer, answer.text)
  }

  return {
    calls,
    modals,
    toasts,
    sheets,
    get toast() {
      return slot?.kind === 'toast' ? slot.toast : null
    },
    get loading() {
      return slot?.kind === 'loading' ? slot.loading : null
    },
    showModal(request) {
      calls.push({ kind: 'showModal', options: request })
      modals.push(request)
      const handle = openModal(request, applyRule)
      if (headModal()?.request === request) applyRule()
      return handle.result
    },
    showToast(request) {
      calls.push({ kind: 'showToast', options: request })
      toasts.push(request)
      emptySlot()
      const current: { kind: 'toast'; toast: ToastRequest; timer?: ReturnType<typeof setTimeout> } = { kind: 'toast', toast: request }
      if (request.duration > 0) {
        current.timer = setTimeout(() => {
          if (slot === current) slot = null
        }, request.duration)
      }
      slot = current
    },
    hideToast() {
      calls.push({ kind: 'hideToast' })
      if (slot?.kind === 'toast') emptySlot()
    },
    showLoading(request) {
      calls.push({ kind: 'showLoading', options: request })
      emptySlot()
      slot = { kind: 'loading', loading: request }
    },
    hideLoading() {
      calls.push({ kind: 'hideLoading' })
      if (slot?.kind === 'loading') emptySlot()
    },
    showActionSheet(request) {
      calls.push({ kind: 'showActionSheet', options: request })
      sheets.push(request)
      return openActionSheet(request).result
    },
    currentModal: () => headModal()?.request as ModalRequest | undefined,
    currentSheet: () => headSheet()?.request as ActionSheetRequest | undefined,
    answerModal: settleHead,
    answerSheet(choice) {
      const head = headSheet()
      if (!head || head.kind !== 'sheet') throw new Error('fake ui: no action sheet is showing')
      if (choice !== 'cancel' && (choice < 0 || choice >= head.request.itemList.length)) {
        throw new Error(`fake ui: the sheet has no item ${choice}`)
      }
      head.entry.finish(choice === 'cancel' ? fail('cancel') : ok(choice))
    },
    autoAnswer(next) {
      rule = next
      applyRule()
    },
  }
}
