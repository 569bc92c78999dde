import type { ToastOptions } from 'vant'
import type { LoadingRequest, ToastRequest, UiAdapter } from '../ui'
import { TOAST_Z_INDEX } from '../overlay'
import { openActionSheet, openModal } from '../overlays/dialogs'
import { onFirstUse, whenIdle } from '../firstUse'

type ToastCode = typeof import('./toastCode')
type Shown = { loading: boolean; options: ToastOptions } | 'closed'

// The toast's code loads a while after start-up, or at the first toast.
const LOADING_GRACE = 150
let code: ToastCode | null = null
const loadCode = onFirstUse(() => import('./toastCode').then((loaded) => (code = loaded)))

/** Fetches the toast's code ahead of the first toast. */
export const preloadToast = (): Promise<unknown> => loadCode()

/**
 * Offline before the toast's code ever came (a start without network): the text in a plain box
 * of our own, so that "no network" can still be said.
 */
function plainToast() {
  let box: HTMLElement | null = null
  return (shown: Shown) => {
    box?.remove()
    box = null
    if (shown === 'closed' || !shown.options.message) return
    const { position = 'middle' } = shown.options
    box = document.createElement('div')
    box.className = 'kit-plain-toast'
    box.setAttribute('role', 'status')
    box.textContent = String(shown.options.message)
    box.style.cssText =
      'position:fixed;left:50%;transform:translate(-50%,-50%);max-width:70%;padding:8px 12px;border-radius:8px;' +
      `background:rgba(0,0,0,.7);color:#fff;font-size:14px;line-height:20px;text-align:center;z-index:${TOAST_Z_INDEX};` +
      `top:${position === 'top' ? '20%' : position === 'bottom' ? '80%' : '50%'}`
    document.body.appendChild(box)
  }
}

/**
 * Until the toast's code is in, only the latest request counts (the slot holds one toast), and it
 * is shown as soon as the code arrives.
 */
function lazyToast() {
  let wanted: Shown | null = null
  const plain = plainToast()
  const apply = (shown: Shown, loaded: ToastCode) => {
    if (shown === 'closed') loaded.closeToast()
    else if (shown.loading) loaded.showLoadingToast(shown.options)
    else loaded.showToast(shown.options)
  }
  const fetchCode = () =>
    loadCode().then(
      (loaded) => {
        if (wanted) apply(wanted, loaded)
        wanted = null
      },
      // The next toast tries the code again.
      () => {
        if (wanted) plain(wanted)
        wanted = null
      },
    )
  const want = (shown: Shown) => {
    if (code) {
      plain('closed')
      return apply(shown, code)
    }
    wanted = shown
    if (shown === 'closed') {
      // Nothing to draw: a fetch on its way closes what it would have shown.
      plain('closed')
      return
    }
    // A loading that ends within its grace (an answer already on its way) never fetches the code.
    if (shown.loading) {
      setTimeout(() => {
        if (wanted === shown) void fetchCode()
      }, LOADING_GRACE)
      return
    }
    void fetchCode()
  }
  return {
    show: (options: ToastOptions) => want({ loading: false, options }),
    loading: (options: ToastOptions) => want({ loading: true, options }),
    close: () => want('closed'),
  }
}

export function createBrowserUi(): UiAdapter {
  const toast = lazyToast()
  whenIdle(() => void preloadToast().catch(() => undefined), 600)
  // What the slot holds, so that each hide clears only its own kind.
  let slot: { kind: 'toast' | 'loading'; token: number } | null = null
  let tokens = 0

  function fill(kind: 'toast' | 'loading'): () => void {
    const token = ++tokens
    slot = { kind, token }
    return () => {
      if (slot?.token === token) slot = null
    }
  }

  function clear(kind: 'toast' | 'loading'): void {
    if (slot?.kind !== kind) return
    slot = null
    toast.close()
  }

  return {
    showModal: (request) => openModal(request).result,
    showActionSheet: (request) => openActionSheet(request).result,
    showToast(request: ToastRequest) {
      const onClose = fill('toast')
      const token = tokens
      toast.show({
        message: request.title,
        type: request.icon === 'success' ? 'success' : request.icon === 'error' ? 'fail' : 'text',
        forbidClick: request.mask,
        position: request.position,
        zIndex: TOAST_Z_INDEX,
        // Our own timer: Vant restarts its own only when the text changes, so a repeated toast would end early.
        duration: 0,
        onClose,
      })
      if (request.duration > 0) {
        setTimeout(() => {
          if (slot?.token === token) clear('toast')
        }, request.duration)
      }
    },
    hideToast: () => clear('toast'),
    showLoading(request: LoadingRequest) {
      const onClose = fill('loading')
      toast.loading({ message: request.title, forbidClick: request.mask, duration: 0, zIndex: TOAST_Z_INDEX, onClose })
    },
    hideLoading: () => clear('loading'),
  }
}
