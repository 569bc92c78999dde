/** Starting and stopping the video element of `KitVideo`. */
import { service } from './platform'

export interface VideoAdapter {
  /** Starts playback; a refused start (no user gesture, no source) is not an error here. */
  play(el: HTMLVideoElement): Promise<void>
  pause(el: HTMLVideoElement): void
}

declare module './platform' {
  interface Platform {
    video: VideoAdapter
  }
}

export const playVideo = (el: HTMLVideoElement): Promise<void> => service('video').play(el)
export const pauseVideo = (el: HTMLVideoElement): void => service('video').pause(el)
