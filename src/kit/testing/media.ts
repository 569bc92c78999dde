import type { AlbumFailure, MediaAdapter, PreviewOptions } from '../media'
import { fail, ok } from '../result'

export interface FakeMedia extends MediaAdapter {
  /** The next album saves answer these outcomes in turn; later ones succeed. */
  scriptSave(...outcomes: ('ok' | AlbumFailure)[]): void
  /** Paths handed to the album, failed saves too. */
  readonly saveRequests: readonly string[]
  /** Paths the album took. */
  readonly saved: readonly string[]
  /** Every preview asked for, in order. */
  readonly previews: readonly PreviewOptions[]
}

export function createFakeMedia(): FakeMedia {
  const outcomes: ('ok' | AlbumFailure)[] = []
  const saveRequests: string[] = []
  const saved: string[] = []
  const previews: PreviewOptions[] = []
  return {
    saveRequests,
    saved,
    previews,
    async previewImage(options) {
      previews.push({ urls: [...options.urls], current: options.current })
    },
    async saveImageToAlbum(path) {
      saveRequests.push(path)
      const outcome = outcomes.shift() ?? 'ok'
      if (outcome !== 'ok') return fail(outcome)
      saved.push(path)
      return ok(undefined)
    },
    scriptSave(...next) {
      outcomes.push(...next)
    },
  }
}
