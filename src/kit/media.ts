/** Pictures and videos: the album (pickers, preview and video saving join here). */
import { service } from './platform'
import type { Result } from './result'

export type AlbumFailure = 'denied' | 'error'

export interface PreviewOptions {
  urls: string[]
  /** The address shown first; the first one when absent or not in `urls`. */
  current?: string
}

export interface MediaAdapter {
  /** Writes the picture at the kit path `path` into the photo album. */
  saveImageToAlbum(path: string): Promise<Result<void, AlbumFailure>>
  /** Shows pictures full screen; resolves once the preview is open. */
  previewImage(options: PreviewOptions): Promise<void>
}

declare module './platform' {
  interface Platform {
    media: MediaAdapter
  }
}

export const saveImageToAlbum = (path: string): Promise<Result<void, AlbumFailure>> =>
  service('media').saveImageToAlbum(path)

export const previewImage = (options: PreviewOptions): Promise<void> =>
  service('media').previewImage({ urls: [...options.urls], current: options.current })

export const media = { saveImageToAlbum, previewImage }
