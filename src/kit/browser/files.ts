import { fileName, safeExtension, SAVED_PREFIX, TEMP_PREFIX, type FilesAdapter } from '../files'
import { fail, ok } from '../result'

export interface BrowserFilesConfig {
  /** Turns a Blob into an address; `URL.createObjectURL` unless given. */
  objectUrl?: (blob: Blob) => string
  /** Opens an address in a new tab; an `<a target="_blank" rel="noopener">` unless given. */
  openTab?: (url: string) => void
  /** Offers a Blob as a download; an `<a download>` unless given. False when it could not. */
  offer?: (blob: Blob, name: string) => boolean
}

/** Long enough for the browser to start the download or the tab before the address is dropped. */
const REVOKE_AFTER_MS = 60_000

function clickAnchor(setUp: (anchor: HTMLAnchorElement) => void): void {
  const anchor = document.createElement('a')
  setUp(anchor)
  anchor.rel = 'noopener'
  anchor.style.display = 'none'
  document.body.appendChild(anchor)
  anchor.click()
  anchor.remove()
}

/** Hands a Blob to the browser's downloads under `name`; false when no address could be made for it. */
export function offerBlob(blob: Blob, name: string): boolean {
  let url: string
  try {
    url = URL.createObjectURL(blob)
  } catch {
    return false
  }
  clickAnchor((a) => {
    a.href = url
    a.download = name
  })
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS)
  return true
}

function openTab(url: string): void {
  clickAnchor((a) => {
    a.href = url
    a.target = '_blank'
  })
}

/**
 * The types a tab of ours may show: anything else (HTML, SVG, office files) could run script or is
 * not shown by a browser anyway, so it is downloaded, never rendered in our origin.
 */
export function viewableType(type: string): string | null {
  const base = type.split(';')[0].trim().toLowerCase()
  if (base === 'application/pdf' || base === 'text/plain') return base
  if (/^image\/(png|jpeg|gif|webp|bmp)$/.test(base)) return base
  if (/^(audio|video)\/[a-z0-9.+-]+$/.test(base)) return base
  return null
}

const savedStore = () => import('idb-keyval')

/** Temporary files are Blobs in memory, for this session only; saved files are also kept in IndexedDB. */
export function createBrowserFiles(config: BrowserFilesConfig = {}): FilesAdapter {
  const objectUrl = config.objectUrl ?? ((blob: Blob) => URL.createObjectURL(blob))
  const showTab = config.openTab ?? openTab
  const offer = config.offer ?? offerBlob
  const blobs = new Map<string, Blob>()
  const urls = new Map<string, string>()
  let next = 1

  async function getBlob(path: string): Promise<Blob | undefined> {
    const held = blobs.get(path)
    if (held || !path.startsWith(SAVED_PREFIX)) return held
    try {
      return await (await savedStore()).get<Blob>(path)
    } catch {
      return undefined
    }
  }

  return {
    async putTemp(blob, ext) {
      const path = `${TEMP_PREFIX}${next++}${safeExtension(ext)}`
      blobs.set(path, blob)
      return path
    },
    getBlob,
    displayUrl(path) {
      const known = urls.get(path)
      if (known !== undefined) return known
      const blob = blobs.get(path)
      if (blob === undefined) return ''
      const url = objectUrl(blob)
      urls.set(path, url)
      return url
    },
    async openDocument(path) {
      const blob = await getBlob(path)
      if (!blob) return fail('error', 'no such file')
      const type = viewableType(blob.type)
      if (type === null) return offer(blob, fileName(path)) ? ok(undefined) : fail('error')
      let url: string
      try {
        url = objectUrl(type === blob.type ? blob : new Blob([blob], { type }))
      } catch {
        return fail('error')
      }
      showTab(url)
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS)
      return ok(undefined)
    },
    async saveFile(tempPath) {
      const blob = await getBlob(tempPath)
      if (!blob) return fail('error', 'no such file')
      const dot = fileName(tempPath).lastIndexOf('.')
      const savedFilePath = `${SAVED_PREFIX}${Date.now()}-${next++}${dot > 0 ? safeExtension(fileName(tempPath).slice(dot)) : ''}`
      blobs.set(savedFilePath, blob)
      // Kept across visits where the browser allows it; the download below is the copy the user holds.
      void savedStore()
        .then((store) => store.set(savedFilePath, blob))
        .catch(() => undefined)
      offer(blob, fileName(savedFilePath))
      return ok({ savedFilePath })
    },
  }
}
