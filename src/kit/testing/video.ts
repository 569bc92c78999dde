import type { VideoAdapter } from '../video'

export interface FakeVideo extends VideoAdapter {
  /** Every play and pause asked for, with the element's source. */
  readonly calls: readonly { action: 'play' | 'pause'; src: string }[]
}

/** Nothing plays; tests fire the element's own events (play, pause, error) to drive a player. */
export function createFakeVideo(): FakeVideo {
  const calls: { action: 'play' | 'pause'; src: string }[] = []
  return {
    calls,
    async play(el) {
      calls.push({ action: 'play', src: el.getAttribute('src') ?? '' })
    },
    pause(el) {
      calls.push({ action: 'pause', src: el.getAttribute('src') ?? '' })
    },
  }
}
