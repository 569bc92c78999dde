import { closeToast, showLoadingToast, showToast } from 'vant'
// A function API brings no stylesheet of its own, unlike a <van-…> tag.
import 'vant/es/toast/style/index'
import type { LoadingRequest, ToastRequest, UiAdapter } from '../ui'
import { TOAST_Z_INDEX } from '../overlay'
import { openActionSheet, openModal } from '../overlays/dialogs'

/** The toast slot is Vant's single toast; modals and sheets are overlays drawn by `KitOverlays`. */
export function createBrowserUi(): UiAdapter {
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
    closeToast()
  }

  return {
    showModal: (request) => openModal(request).result,
    showActionSheet: (request) => openActionSheet(request).result,
    showToast(request: ToastRequest) {
      const onClose = fill('toast')
      const token = tokens
      showToast({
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
      showLoadingToast({ message: request.title, forbidClick: request.mask, duration: 0, zIndex: TOAST_Z_INDEX, onClose })
    },
    hideLoading: () => clear('loading'),
  }
}
