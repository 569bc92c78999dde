import { putTemp } from '../files'
import type { ChooseImageOptions, ChooseVideoOptions, PickedFile, PickedVideo, PickFailure, VideoPickFailure } from '../media'
import { fail, ok, type Result } from '../result'
import { MAX_PICTURE_BYTES, pictureKind } from '../pictureKind'

/** Opens the browser's file chooser once; resolves with the files, or `cancel` when it is closed empty. */
function pickFiles(accept: string, multiple: boolean, camera: boolean): Promise<Result<File[], 'cancel'>> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    const finish = (result: Result<File[], 'cancel'>) => {
      if (done) return
      done = true
      input.remove()
      resolve(result)
    }
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      finish(files.length ? ok(files) : fail('cancel'))
    })
    input.addEventListener('cancel', () => finish(fail('cancel')))
    document.body.appendChild(input)
    input.click()
  })
}

const extensionOf = (file: File) => /\.([a-z0-9]{1,8})$/i.exec(file.name)?.[1] ?? ''

/** The longest side a picture keeps: more only makes the upload slow. */
const MAX_SIDE = 2048

/**
 * The picture drawn again as a JPEG (on white, scaled to `MAX_SIDE`), so nothing but its pixels
 * is sent: no script of an SVG or an HTML file named .png, no hidden payload. Refused when its
 * first bytes are no picture's, when it is too large, or when the browser cannot draw it.
 */
async function reencode(file: File, quality: number): Promise<Result<Blob, 'notPicture' | 'tooLarge'>> {
  if (file.size > MAX_PICTURE_BYTES) return fail('tooLarge')
  if (!pictureKind(new Uint8Array(await file.slice(0, 16).arrayBuffer()))) return fail('notPicture')
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height, 1))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    const context = canvas.getContext('2d')
    if (!context) return fail('notPicture')
    context.fillStyle = '#ffffff'
    context.fillRect(0, 0, canvas.width, canvas.height)
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
    return blob ? ok(blob) : fail('notPicture')
  } catch {
    return fail('notPicture')
  }
}

/** The length in seconds as a `<video>` reads it; null when the file holds nothing it can play. */
function readDuration(file: File): Promise<number | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const url = URL.createObjectURL(file)
    const finish = (value: number | null) => {
      URL.revokeObjectURL(url)
      video.removeAttribute('src')
      resolve(value)
    }
    video.preload = 'metadata'
    video.onloadedmetadata = () => finish(Number.isFinite(video.duration) ? video.duration : null)
    video.onerror = () => finish(null)
    video.src = url
  })
}

export async function chooseImage(options: ChooseImageOptions): Promise<Result<{ files: PickedFile[] }, PickFailure>> {
  const sources = options.sourceType ?? ['album', 'camera']
  const picked = await pickFiles('image/*', options.count > 1, !sources.includes('album'))
  if (!picked.ok) return picked
  const squeeze = (options.sizeType ?? ['original', 'compressed']).every((size) => size === 'compressed')
  const files: PickedFile[] = []
  for (const file of picked.value.slice(0, options.count)) {
    const blob = await reencode(file, squeeze ? 0.8 : 0.92)
    if (!blob.ok) return blob
    const path = await putTemp(blob.value, 'jpg')
    files.push({ path, size: blob.value.size, type: 'image/jpeg' })
  }
  return ok({ files })
}

export async function chooseVideo(options: ChooseVideoOptions): Promise<Result<PickedVideo, VideoPickFailure>> {
  const sources = options.sourceType ?? ['album']
  const picked = await pickFiles('video/*', false, !sources.includes('album'))
  if (!picked.ok) return picked
  const file = picked.value[0]
  if (!file) return fail('cancel')
  const duration = await readDuration(file)
  if (duration === null) return fail('unplayable')
  if (options.maxDuration !== undefined && duration > options.maxDuration) return fail('tooLong')
  const path = await putTemp(file, extensionOf(file))
  return ok({ path, size: file.size, duration })
}
