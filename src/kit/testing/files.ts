import {
  fileName,
  safeExtension,
  SAVED_PREFIX,
  TEMP_PREFIX,
  type FilesAdapter,
  type OpenDocumentFailure,
  type SaveFileFailure,
} from '../files'
import { fail, ok } from '../result'

export interface FakeFiles extends FilesAdapter {
  /** Puts a text file in the store, as a picker or a download would, and gives its path. */
  addText(text: string, ext?: string, type?: string): Promise<string>
  paths(): string[]
  /** The next document openings answer these outcomes in turn; later ones open. */
  scriptOpen(...outcomes: ('ok' | OpenDocumentFailure)[]): void
  /** The next saves answer these outcomes in turn; later ones are kept. */
  scriptSaveFile(...outcomes: ('ok' | SaveFileFailure)[]): void
  /** Every path handed to the document viewer, failed openings too. */
  readonly opened: readonly string[]
  /** Every temporary path handed to `saveFile`, failed saves too. */
  readonly saveRequests: readonly string[]
}

/** An in-memory store whose display addresses are readable: `blob:kit/<path>`. */
export function createFakeFiles(): FakeFiles {
  const blobs = new Map<string, Blob>()
  const opened: string[] = []
  const saveRequests: string[] = []
  const openOutcomes: ('ok' | OpenDocumentFailure)[] = []
  const saveOutcomes: ('ok' | SaveFileFailure)[] = []
  let next = 1
  let saved = 1
  const fake: FakeFiles = {
    async putTemp(blob, ext) {
      const path = `${TEMP_PREFIX}${next++}${safeExtension(ext)}`
      blobs.set(path, blob)
      return path
    },
    async getBlob(path) {
      return blobs.get(path)
    },
    displayUrl: (path) => (blobs.has(path) ? `blob:kit/${path}` : ''),
    async openDocument(path) {
      opened.push(path)
      const outcome = openOutcomes.shift() ?? 'ok'
      if (!blobs.has(path)) return fail('error', 'no such file')
      return outcome === 'ok' ? ok(undefined) : fail(outcome)
    },
    async saveFile(tempPath) {
      saveRequests.push(tempPath)
      const outcome = saveOutcomes.shift() ?? 'ok'
      const blob = blobs.get(tempPath)
      if (!blob) return fail('error', 'no such file')
      if (outcome !== 'ok') return fail(outcome)
      const name = fileName(tempPath)
      const dot = name.lastIndexOf('.')
      const savedFilePath = `${SAVED_PREFIX}${saved++}${dot > 0 ? safeExtension(name.slice(dot)) : ''}`
      blobs.set(savedFilePath, blob)
      return ok({ savedFilePath })
    },
    scriptOpen(...outcomes) {
      openOutcomes.push(...outcomes)
    },
    scriptSaveFile(...outcomes) {
      saveOutcomes.push(...outcomes)
    },
    opened,
    saveRequests,
    addText: (text, ext = 'txt', type = 'text/plain') => fake.putTemp(new Blob([text], { type }), ext),
    paths: () => [...blobs.keys()],
  }
  return fake
}
