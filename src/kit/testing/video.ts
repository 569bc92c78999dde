import type { VideoAdapter } from '../video'

export type VideoEvent = 'play' | 'pause' | 'error'

export interface FakeVideo extends VideoAdapter {
  /** Every play and pause asked for, with the element's source. */
  readonly calls: readonly { action: 'play' | 'pause'; src: string }[]
  /** The next starts are refused, as a browser refuses autoplay with sound. */
  refusePlay(times?: number): void
  /** Fires the element's own event on the last player asked to play or pause (or on `el`). */
  fire(event: VideoEvent, el?: HTMLVideoElement): void
}

/** Nothing plays; tests fire the element's own events (play, pause, error) to drive a player. */
export function createFakeVideo(): FakeVideo {
  const calls: { action: 'play' | 'pause'; src: string }[] = []
  let refusals = 0
  let last: HTMLVideoElement | null = null
  return {
    calls,
    async play(el) {
      last = el
      calls.push({ action: 'play', src: el.getAttribute('src') ?? '' })
      if (refusals > 0) {
        refusals -= 1
        return false
      }
      return true
    },
    pause(el) {
      last = el
      calls.push({ action: 'pause', src: el.getAttribute('src') ?? '' })
    },
    refusePlay(times = 1) {
      refusals += times
    },
    fire(event, el) {
      const target = el ?? last
      if (!target) throw new Error('No video player has been asked to play or pause')
      target.dispatchEvent(new Event(event))
    },
  }
}
