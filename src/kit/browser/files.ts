import { safeExtension, TEMP_PREFIX, type FilesAdapter } from '../files'

export interface BrowserFilesConfig {
  /** Turns a Blob into an address; `URL.createObjectURL` unless given. */
  objectUrl?: (blob: Blob) => string
}

/** Temporary files are Blobs in memory, for this session only. */
export function createBrowserFiles(config: BrowserFilesConfig = {}): FilesAdapter {
  const objectUrl = config.objectUrl ?? ((blob: Blob) => URL.createObjectURL(blob))
  const blobs = new Map<string, Blob>()
  const urls = new Map<string, string>()
  let next = 1
  return {
    async putTemp(blob, ext) {
      const path = `${TEMP_PREFIX}${next++}${safeExtension(ext)}`
      blobs.set(path, blob)
      return path
    },
    async getBlob(path) {
      return blobs.get(path)
    },
    displayUrl(path) {
      const known = urls.get(path)
      if (known !== undefined) return known
      const blob = blobs.get(path)
      if (blob === undefined) return ''
      const url = objectUrl(blob)
      urls.set(path, url)
      return url
    },
  }
}
