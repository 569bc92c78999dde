import { fail, ok, type Result } from '../result'
import type {
  ActionSheetRequest,
  LoadingRequest,
  ModalRequest,
  ModalResult,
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

interface PendingModal {
  request: ModalRequest
  resolve(result: ModalResult): void
}

interface PendingSheet {
  request: ActionSheetRequest
  resolve(result: Result<number, 'cancel'>): void
}

export function createFakeUi(): FakeUi {
  const calls: UiCall[] = []
  const modals: ModalRequest[] = []
  const toasts: ToastRequest[] = []
  const sheets: ActionSheetRequest[] = []
  const modalQueue: PendingModal[] = []
  const sheetQueue: PendingSheet[] = []
  let slot: { kind: 'toast'; toast: ToastRequest; timer?: ReturnType<typeof setTimeout> } | { kind: 'loading'; loading: LoadingRequest } | null = null
  let rule: ModalRule | null = null

  function emptySlot(): void {
    if (slot?.kind === 'toast' && slot.timer !== undefined) clearTimeout(slot.timer)
    slot = null
  }

  function settleHead(answer: 'confirm' | 'cancel', text?: string): void {
    const head = modalQueue.shift()
    if (!head) throw new Error('fake ui: no modal is showing')
    const confirm = answer === 'confirm'
    head.resolve(
      confirm && head.request.editable
        ? { confirm, cancel: false, content: text ?? head.request.content }
        : { confirm, cancel: !confirm },
    )
    applyRule()
  }

  function applyRule(): void {
    const head = modalQueue[0]
    if (!head || rule === null) return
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
      return new Promise((resolve) => {
        modalQueue.push({ request, resolve })
        if (modalQueue.length === 1) applyRule()
      })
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
      return new Promise((resolve) => sheetQueue.push({ request, resolve }))
    },
    currentModal: () => modalQueue[0]?.request,
    currentSheet: () => sheetQueue[0]?.request,
    answerModal: settleHead,
    answerSheet(choice) {
      const head = sheetQueue.shift()
      if (!head) throw new Error('fake ui: no action sheet is showing')
      if (choice !== 'cancel' && (choice < 0 || choice >= head.request.itemList.length)) {
        throw new Error(`fake ui: the sheet has no item ${choice}`)
      }
      head.resolve(choice === 'cancel' ? fail('cancel') : ok(choice))
    },
    autoAnswer(next) {
      rule = next
      applyRule()
    },
  }
}
