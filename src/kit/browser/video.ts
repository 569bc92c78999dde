import type { VideoAdapter } from '../video'

export function createBrowserVideo(): VideoAdapter {
  return {
    async play(el) {
      try {
        await el.play()
      } catch {
        // An autoplay the browser refuses leaves the player's own controls to start it.
      }
    },
    pause(el) {
      el.pause()
    },
  }
}
