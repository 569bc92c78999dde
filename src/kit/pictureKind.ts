/** The picture formats the app takes; never SVG or HTML, whatever a file's name or type says. */
export type PictureKind = 'png' | 'jpeg' | 'gif' | 'webp'

/** The largest picture file taken before it is re-encoded. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024

const starts = (head: Uint8Array, bytes: readonly number[], at = 0) => bytes.every((b, i) => head[at + i] === b)

/** What a file's first bytes say it is; null for anything but the four picture formats. */
export function pictureKind(head: Uint8Array): PictureKind | null {
  if (starts(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png'
  if (starts(head, [0xff, 0xd8, 0xff])) return 'jpeg'
  if (starts(head, [0x47, 0x49, 0x46, 0x38]) && (head[4] === 0x37 || head[4] === 0x39) && head[5] === 0x61) return 'gif'
  if (starts(head, [0x52, 0x49, 0x46, 0x46]) && starts(head, [0x57, 0x45, 0x42, 0x50], 8)) return 'webp'
  return null
}
