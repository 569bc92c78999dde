/** Pictures and videos: the album (pickers, preview and video saving join here). */
import { service } from './platform'
import type { Result } from './result'

export type AlbumFailure = 'denied' | 'error'

export interface MediaAdapter {
  /** Writes the picture at the kit path `path` into the photo album. */
  saveImageToAlbum(path: string): Promise<Result<void, AlbumFailure>>
}

declare module './platform' {
  interface Platform {
    media: MediaAdapter
  }
}

export const saveImageToAlbum = (path: string): Promise<Result<void, AlbumFailure>> =>
  service('media').saveImageToAlbum(path)

export const media = { saveImageToAlbum }
