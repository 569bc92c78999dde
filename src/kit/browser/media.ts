import { fileName, getBlob } from '../files'
import type { AlbumFailure, MediaAdapter } from '../media'
import { interceptBackKey } from '../pages/backKey'
import { fail, ok, type Result } from '../result'
import { offerBlob } from './files'
import { chooseImage, chooseVideo } from './pickers'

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
    saveImageToAlbum: offerAsDownload,
    saveVideoToAlbum: offerAsDownload,
  }
}

/** A browser has no photo album: the file is offered as a download, and that counts as saved. */
async function offerAsDownload(path: string): Promise<Result<void, AlbumFailure>> {
  const blob = await getBlob(path)
  if (!blob) return fail('error', 'no such file')
  return offerBlob(blob, fileName(path)) ? ok(undefined) : fail('error')
}
