/** Test helpers for the promotion pages: animation frames on fake time, for the UI kit's count-downs. */
import { vi } from 'vitest'

const FRAME_MS = 16

/** Animation frames run on the fake clock, one each 16 ms, as the count-downs expect of a screen. */
export function fakeFrames(): void {
  vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(
    (cb: FrameRequestCallback) => setTimeout(() => cb(Date.now()), FRAME_MS) as unknown as number,
  )
  vi.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id: number) => clearTimeout(id))
}
