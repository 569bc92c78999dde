import type {
  AlbumFailure,
  ChooseImageOptions,
  ChooseVideoOptions,
  MediaAdapter,
  PickedFile,
  PickedVideo,
  PickFailure,
  PreviewOptions,
  VideoPickFailure,
} from '../media'
import { fail, ok, type Result } from '../result'

export interface FakeMedia extends MediaAdapter {
  /** The next album saves answer these outcomes in turn; later ones succeed. */
  scriptSave(...outcomes: ('ok' | AlbumFailure)[]): void
  /** Paths handed to the album (pictures and videos), failed saves too. */
  readonly saveRequests: readonly string[]
  /** Paths the album took. */
  readonly saved: readonly string[]
  /** Of `saveRequests`, those that were videos. */
  readonly videoSaveRequests: readonly string[]
  /** Every preview asked for, in order. */
  readonly previews: readonly PreviewOptions[]
  /** The next picture picks answer these in turn (paths, or a failure); then `cancel`. */
  scriptImages(...answers: (string[] | PickFailure)[]): void
  /** The next video picks answer these in turn; then `cancel`. */
  scriptVideos(...answers: (Omit<PickedVideo, 'path'> & { path?: string } | VideoPickFailure)[]): void
  readonly imagePicks: readonly ChooseImageOptions[]
  readonly videoPicks: readonly ChooseVideoOptions[]
}

export function createFakeMedia(): FakeMedia {
  const outcomes: ('ok' | AlbumFailure)[] = []
  const saveRequests: string[] = []
  const saved: string[] = []
  const videoSaveRequests: string[] = []
  const previews: PreviewOptions[] = []
  const imageAnswers: (string[] | PickFailure)[] = []
  const videoAnswers: (Omit<PickedVideo, 'path'> & { path?: string } | VideoPickFailure)[] = []
  const imagePicks: ChooseImageOptions[] = []
  const videoPicks: ChooseVideoOptions[] = []
  let picked = 0
  function save(path: string): Result<void, AlbumFailure> {
    saveRequests.push(path)
    const outcome = outcomes.shift() ?? 'ok'
    if (outcome !== 'ok') return fail(outcome)
    saved.push(path)
    return ok(undefined)
  }
  return {
    imagePicks,
    videoPicks,
    scriptImages(...answers) {
      imageAnswers.push(...answers)
    },
    scriptVideos(...answers) {
      videoAnswers.push(...answers)
    },
    async chooseImage(options): Promise<Result<{ files: PickedFile[] }, PickFailure>> {
      imagePicks.push({ ...options })
      const answer = imageAnswers.shift() ?? 'cancel'
      if (typeof answer === 'string') return fail(answer)
      return ok({ files: answer.slice(0, options.count).map((path) => ({ path, size: 1024, type: 'image/png' })) })
    },
    async chooseVideo(options): Promise<Result<PickedVideo, VideoPickFailure>> {
      videoPicks.push({ ...options })
      const answer = videoAnswers.shift() ?? 'cancel'
      if (typeof answer === 'string') return fail(answer)
      if (options.maxDuration !== undefined && answer.duration > options.maxDuration) return fail('tooLong')
      return ok({ ...answer, path: answer.path ?? `kitfile://tmp/video-${++picked}.mp4` })
    },
    saveRequests,
    saved,
    previews,
    async previewImage(options) {
      previews.push({ urls: [...options.urls], current: options.current })
    },
    async saveImageToAlbum(path) {
      return save(path)
    },
    async saveVideoToAlbum(path) {
      videoSaveRequests.push(path)
      return save(path)
    },
    videoSaveRequests,
    scriptSave(...next) {
      outcomes.push(...next)
    },
  }
}
