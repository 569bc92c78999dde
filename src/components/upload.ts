/** The upload grid's rules: how many may still be added, and whether a video passes its limits. */

/** -1 or "-1" (or nothing) means no limit. */
export const limitOf = (value: number | string | undefined): number | null => {
  const n = Number(value ?? -1)
  return Number.isFinite(n) && n !== -1 ? n : null
}

/** Pictures the picker may still hand back; 0 when the grid is full. */
export const room = (maxNum: number | string, count: number): number => Math.max(0, Number(maxNum) - count)

/** The toast that refuses a video, or null when it may be uploaded. The size is checked first. */
export function videoRefusal(
  video: { size: number; duration: number },
  videoSize: number | string | undefined,
  videoOften: number | string | undefined,
): string | null {
  const size = limitOf(videoSize)
  if (size !== null && video.size > size) return `请上传小于${videoSize}视频`
  const often = limitOf(videoOften)
  if (often !== null && video.duration > often) return `请上传小于${videoOften}秒视频`
  return null
}
