import { putTemp } from '../files'
import type { ChooseImageOptions, ChooseVideoOptions, PickedFile, PickedVideo, PickFailure, VideoPickFailure } from '../media'
import { fail, ok, type Result } from '../result'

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

/** A picture re-encoded as JPEG at its own size; the original when the browser cannot draw it. */
async function compress(file: File): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file)
    const canvas = document.createElement('canvas')
    canvas.width = bitmap.width
    canvas.height = bitmap.height
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0)
    bitmap.close()
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8))
    return blob && blob.size < file.size ? blob : file
  } catch {
    return file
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
    const blob = squeeze ? await compress(file) : file
    const path = await putTemp(blob, blob === file ? extensionOf(file) : 'jpg')
    files.push({ path, size: blob.size, type: blob.type || file.type })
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
