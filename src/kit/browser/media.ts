import { fileName, getBlob } from '../files'
import type { MediaAdapter } from '../media'
import { interceptBackKey } from '../pages/backKey'
import { fail, ok } from '../result'
import { chooseImage, chooseVideo } from './pickers'

/** Long enough for the browser to start the download before the address is dropped. */
const REVOKE_AFTER_MS = 60_000

/** A browser has no photo album: the picture is offered as a download, and that counts as saved. */
export function createBrowserMedia(): MediaAdapter {
  return {
    chooseImage,
    chooseVideo,
    async previewImage({ urls, current }) {
      if (urls.length === 0) return
      // Loaded at the first preview, with its own styles.
      const [{ showImagePreview }] = await Promise.all([
        import('vant/es/image-preview'),
        import('vant/es/image-preview/style/index'),
      ])
      const at = current === undefined ? 0 : urls.indexOf(current)
      // The back key closes the preview first, and only the preview.
      let release: (() => void) | null = null
      const preview = showImagePreview({
        images: urls,
        startPosition: Math.max(at, 0),
        closeOnPopstate: false,
        onClose: () => release?.(),
      })
      release = interceptBackKey(() => {
        preview.close()
        release?.()
        return true
      })
    },
    async saveImageToAlbum(path) {
      const blob = await getBlob(path)
      if (!blob) return fail('error', 'no such file')
      let url: string
      try {
        url = URL.createObjectURL(blob)
      } catch {
        return fail('error')
      }
      const anchor = document.createElement('a')
      anchor.href = url
      anchor.download = fileName(path)
      anchor.rel = 'noopener'
      anchor.style.display = 'none'
      document.body.appendChild(anchor)
      anchor.click()
      anchor.remove()
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS)
      return ok(undefined)
    },
  }
}
