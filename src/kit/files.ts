/** The kit's file store: kit paths (`kitfile://tmp/<n>`) over the files the app holds. */
import { service } from './platform'
import type { Result } from './result'

export const TEMP_PREFIX = 'kitfile://tmp/'
export const SAVED_PREFIX = 'kitfile://saved/'

export type OpenDocumentFailure = 'unsupported' | 'error'
export type SaveFileFailure = 'error'

export interface FilesAdapter {
  /** Keeps `blob` as a temporary file; `ext` ("jpg") ends the path when it is plain letters and digits. */
  putTemp(blob: Blob, ext?: string): Promise<string>
  getBlob(path: string): Promise<Blob | undefined>
  /** An address `<img>` and `<video>` can show; '' for an unknown path. The same path gives the same address. */
  displayUrl(path: string): string
  /** Shows the file with the device's document viewer; `unsupported` when no viewer takes its type. */
  openDocument(path: string): Promise<Result<void, OpenDocumentFailure>>
  /** Keeps a temporary file among the app's saved files (`kitfile://saved/…`). */
  saveFile(tempPath: string): Promise<Result<{ savedFilePath: string }, SaveFileFailure>>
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

export const openDocument = (path: string): Promise<Result<void, OpenDocumentFailure>> =>
  service('files').openDocument(path)
export const saveFile = (tempPath: string): Promise<Result<{ savedFilePath: string }, SaveFileFailure>> =>
  service('files').saveFile(tempPath)

export const files = { putTemp, getBlob, displayUrl, openDocument, saveFile }
