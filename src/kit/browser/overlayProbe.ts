import { hideLoading, hideToast, showLoading, showModal, showToast } from '../ui'

/**
 * Demo builds only: the browser sweep opens the kit's toast, loading pop-up and modal over whatever
 * page is shown, to read how they are painted after that page's own chunks have loaded.
 */
export function exposeOverlayProbe(): void {
  Object.assign(window, {
    __overlayProbe: {
      toast: (title: string) => showToast({ title, duration: 0 }),
      hideToast,
      loading: (title: string) => showLoading({ title, mask: true }),
      hideLoading,
      modal: (content: string) => void showModal({ content, showCancel: false }),
    },
  })
}
