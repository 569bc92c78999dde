/** Pictures and videos: the album (pickers, preview and video saving join here). */
import { service } from './platform'
import type { Result } from './result'

export type AlbumFailure = 'denied' | 'error'

export type SizeType = 'original' | 'compressed'
export type SourceType = 'album' | 'camera'

export interface ChooseImageOptions {
  count: number
  sizeType?: readonly SizeType[]
  sourceType?: readonly SourceType[]
}

export interface PickedFile {
  /** A kit path. */
  path: string
  size: number
  type: string
}

export type PickFailure = 'cancel' | 'denied' | 'error'

export interface ChooseVideoOptions {
  sourceType?: readonly SourceType[]
  compressed?: boolean
  /** Seconds; a longer video fails with `tooLong`. */
  maxDuration?: number
}

export interface PickedVideo {
  path: string
  /** Bytes. */
  size: number
  /** Seconds. */
  duration: number
}

export type VideoPickFailure = PickFailure | 'tooLong' | 'unplayable'

export interface PreviewOptions {
  urls: string[]
  /** The address shown first; the first one when absent or not in `urls`. */
  current?: string
}

export interface MediaAdapter {
  /** Writes the picture at the kit path `path` into the photo album. */
  saveImageToAlbum(path: string): Promise<Result<void, AlbumFailure>>
  /** Writes the video at the kit path `path` into the photo album. */
  saveVideoToAlbum(path: string): Promise<Result<void, AlbumFailure>>
  /** Shows pictures full screen; resolves once the preview is open. */
  previewImage(options: PreviewOptions): Promise<void>
  /** At most `count` pictures; more chosen are dropped. */
  chooseImage(options: ChooseImageOptions): Promise<Result<{ files: PickedFile[] }, PickFailure>>
  chooseVideo(options: ChooseVideoOptions): Promise<Result<PickedVideo, VideoPickFailure>>
}

declare module './platform' {
  interface Platform {
    media: MediaAdapter
  }
}

export const saveImageToAlbum = (path: string): Promise<Result<void, AlbumFailure>> =>
  service('media').saveImageToAlbum(path)

export const saveVideoToAlbum = (path: string): Promise<Result<void, AlbumFailure>> =>
  service('media').saveVideoToAlbum(path)

export const previewImage = (options: PreviewOptions): Promise<void> =>
  service('media').previewImage({ urls: [...options.urls], current: options.current })

export const chooseImage = (options: ChooseImageOptions): Promise<Result<{ files: PickedFile[] }, PickFailure>> =>
  service('media').chooseImage({ ...options, count: Math.max(1, Math.floor(options.count)) })

export const chooseVideo = (options: ChooseVideoOptions = {}): Promise<Result<PickedVideo, VideoPickFailure>> =>
  service('media').chooseVideo({ sourceType: ['album'], compressed: false, maxDuration: 60, ...options })

export const media = { saveImageToAlbum, saveVideoToAlbum, previewImage, chooseImage, chooseVideo }
