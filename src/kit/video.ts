/** Starting and stopping the video element of `KitVideo`. */
import { service } from './platform'

export interface VideoAdapter {
  /** Starts playback; false when the start was refused (autoplay with sound without a user gesture, no source). */
  play(el: HTMLVideoElement): Promise<boolean>
  pause(el: HTMLVideoElement): void
}

declare module './platform' {
  interface Platform {
    video: VideoAdapter
  }
}

export const playVideo = (el: HTMLVideoElement): Promise<boolean> => service('video').play(el)
export const pauseVideo = (el: HTMLVideoElement): void => service('video').pause(el)
