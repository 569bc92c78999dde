import { http, HttpResponse } from 'msw'
import { db, nextId } from '../db'
import { failBody, okBody } from '../envelope'
import { memberOf, SIGN_IN_EXPIRED } from '../session'
import type { ApiResponse } from '../types'

const MAX_BYTES = 20 * 1024 * 1024

// Only pictures and videos are kept: the files are served back from the app's own origin, so a
// document type (HTML, SVG) would run there as script.
const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
}

// The upload endpoint answers its envelope as text, not as JSON.
function text(body: ApiResponse<unknown>) {
  return HttpResponse.text(JSON.stringify(body))
}

async function fileOf(request: Request): Promise<File | null> {
  try {
    const file = (await request.formData()).get('file')
    return typeof file === 'string' ? null : file
  } catch {
    return null
  }
}

export const handlers = [
  http.post('*/pictureUpload/upload', async ({ request }) => {
    if (!memberOf(request)) return text(failBody(401, SIGN_IN_EXPIRED))
    const file = await fileOf(request)
    if (!file) return text(failBody(500, '请选择要上传的文件'))
    const extension = EXTENSIONS[file.type]
    if (!extension) return text(failBody(500, '文件格式不支持'))
    if (file.size > MAX_BYTES) return text(failBody(500, '文件大小不能超过20MB'))
    const name = `${nextId()}.${extension}`
    db.uploads.set(name, { type: file.type, bytes: await file.arrayBuffer() })
    return text(okBody(`${new URL(request.url).origin}/demo-uploads/${name}`))
  }),

  http.get('*/demo-uploads/:name', ({ params }) => {
    const file = db.uploads.get(String(params.name))
    if (!file) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(file.bytes, {
      headers: { 'Content-Type': file.type, 'X-Content-Type-Options': 'nosniff' },
    })
  }),
]
