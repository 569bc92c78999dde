import { safeExtension, TEMP_PREFIX, type FilesAdapter } from '../files'

export interface FakeFiles extends FilesAdapter {
  /** Puts a text file in the store, as a picker or a download would, and gives its path. */
  addText(text: string, ext?: string, type?: string): Promise<string>
  paths(): string[]
}

/** An in-memory store whose display addresses are readable: `blob:kit/<path>`. */
export function createFakeFiles(): FakeFiles {
  const blobs = new Map<string, Blob>()
  let next = 1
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
    addText: (text, ext = 'txt', type = 'text/plain') => fake.putTemp(new Blob([text], { type }), ext),
    paths: () => [...blobs.keys()],
  }
  return fake
}
