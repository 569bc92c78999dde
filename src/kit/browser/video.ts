import type { VideoAdapter } from '../video'

export function createBrowserVideo(): VideoAdapter {
  return {
    async play(el) {
      try {
        await el.play()
        return true
      } catch {
        // A refused autoplay: the player stays paused until a tap starts it.
        return false
      }
    },
    pause(el) {
      el.pause()
    },
  }
}
