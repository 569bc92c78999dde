/** The kit's file store: kit paths (`kitfile://tmp/<n>`) over the files the app holds. */
import { service } from './platform'

export const TEMP_PREFIX = 'kitfile://tmp/'

export interface FilesAdapter {
  /** Keeps `blob` as a temporary file; `ext` ("jpg") ends the path when it is plain letters and digits. */
  putTemp(blob: Blob, ext?: string): Promise<string>
  getBlob(path: string): Promise<Blob | undefined>
  /** An address `<img>` and `<video>` can show; '' for an unknown path. The same path gives the same address. */
  displayUrl(path: string): string
  // Saved files (`kitfile://saved/…`), `saveFile` and `openDocument` join here.
}

declare module './platform' {
  interface Platform {
    files: FilesAdapter
  }
}

/** The extension a path may carry: lower-case letters and digits, at most 8. */
export function safeExtension(ext: string | undefined): string {
  const clean = (ext ?? '').replace(/^\./, '').toLowerCase()
  return /^[a-z0-9]{1,8}$/.test(clean) ? `.${clean}` : ''
}

export function isKitPath(path: string): boolean {
  return /^kitfile:\/\/(tmp|saved|update)\//.test(path)
}

/** The last segment of a path: "kitfile://tmp/3.jpg" gives "3.jpg". */
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

export const putTemp = (blob: Blob, ext?: string): Promise<string> => service('files').putTemp(blob, ext)
export const getBlob = (path: string): Promise<Blob | undefined> => service('files').getBlob(path)
export const displayUrl = (path: string): string => service('files').displayUrl(path)

export const files = { putTemp, getBlob, displayUrl }
