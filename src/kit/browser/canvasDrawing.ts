/** The canvas's drawings that wait for something: pictures from the store, QR codes, the export. */
import { getBlob, putTemp } from '../files'
import { fail, ok, type Result } from '../result'

export async function drawImage(
  raw: CanvasRenderingContext2D,
  path: string,
  x: number,
  y: number,
  width: number,
  height: number,
): Promise<Result<void, 'error'>> {
  // Only store Blobs: a picture from another origin would taint the canvas and block the export.
  const blob = await getBlob(path)
  if (!blob) return fail('error', 'no such file')
  try {
    const bitmap = await createImageBitmap(blob)
    raw.drawImage(bitmap, x, y, width, height)
    bitmap.close()
    return ok(undefined)
  } catch {
    return fail('error', 'not a picture')
  }
}

export async function drawQr(
  raw: CanvasRenderingContext2D,
  text: string,
  size: number,
): Promise<Result<void, 'error'>> {
  // The QR encoder loads with the first code drawn.
  const { qrSquares } = await import('./qr')
  const layout = qrSquares(text, size)
  if (!layout) return fail('error', 'the text does not fit a QR code of this size')
  raw.fillStyle = '#ffffff'
  raw.fillRect(0, 0, size, size)
  raw.fillStyle = '#000000'
  for (const square of layout.squares) raw.fillRect(square.x, square.y, square.side, square.side)
  return ok(undefined)
}

function toBlob(element: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      element.toBlob(resolve, 'image/png')
    } catch {
      resolve(null)
    }
  })
}

export async function exportImage(element: HTMLCanvasElement): Promise<Result<{ tempFilePath: string }, 'error'>> {
  const blob = await toBlob(element)
  if (!blob) return fail('error', 'the canvas could not be exported')
  return ok({ tempFilePath: await putTemp(blob, 'png') })
}
