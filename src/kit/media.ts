/** Pictures and videos: the album (pickers, preview and video saving join here). */
import { service } from './platform'
import type { Result } from './result'
import { showToast } from './ui'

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

/** `notPicture`: the file is no PNG, JPEG, GIF or WebP; `tooLarge`: over the picture size limit. */
export type PickFailure = 'cancel' | 'denied' | 'error' | 'notPicture' | 'tooLarge'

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

/** What a user is told when a chosen file is refused; every other failure is the caller's to tell. */
export const PICK_REFUSALS: Partial<Record<PickFailure, string>> = {
  notPicture: '请选择PNG、JPEG、GIF或WebP格式的图片',
  tooLarge: '图片不能大于10MB，请重新选择',
}

export async function chooseImage(options: ChooseImageOptions): Promise<Result<{ files: PickedFile[] }, PickFailure>> {
  const picked = await service('media').chooseImage({ ...options, count: Math.max(1, Math.floor(options.count)) })
  const refusal = !picked.ok && PICK_REFUSALS[picked.kind]
  if (refusal) showToast({ title: refusal, icon: 'none', position: 'bottom' })
  return picked
}

export const chooseVideo = (options: ChooseVideoOptions = {}): Promise<Result<PickedVideo, VideoPickFailure>> =>
  service('media').chooseVideo({ sourceType: ['album'], compressed: false, maxDuration: 60, ...options })

export const media = { saveImageToAlbum, saveVideoToAlbum, previewImage, chooseImage, chooseVideo }
