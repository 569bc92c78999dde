import { http, HttpResponse } from 'msw'
import { video } from '../fixtures/goods'

/** Our own small files behind the college's courseware and chapter videos; "missing.pdf" answers 404. */
const FILES: Record<string, { type: string; body: () => BodyInit | Promise<BodyInit> }> = {
  'handout.pdf': {
    type: 'application/pdf',
    body: () =>
      '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  },
  'checklist.docx': {
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    body: () => new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00]),
  },
  'notes.txt': { type: 'text/plain; charset=utf-8', body: () => '课堂笔记：清洁、补水、修护。\n' },
  // A drawing that no phone viewer opens.
  'flowchart.dwg': { type: 'application/octet-stream', body: () => new Uint8Array([0x41, 0x43, 0x31, 0x30]) },
  // The demo's skincare lesson plays the cream's own film; without a browser to fetch it, a stub.
  'lesson.webm': { type: 'video/webm', body: lessonFilm },
}

const STUB_FILM = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81])

async function lessonFilm(): Promise<BodyInit> {
  if (!globalThis.document) return STUB_FILM
  try {
    const answer = await fetch(video('cream.webm'))
    return answer.ok ? await answer.arrayBuffer() : STUB_FILM
  } catch {
    return STUB_FILM
  }
}

export const DEMO_FILE_PATH = '/college-files/'

/** A storage host the demo hands its files out from, as a real server may; none: the host that answered. */
let fileHost: string | null = null

export function setFileHost(origin: string | null): void {
  fileHost = origin
}

/** The address of a demo file on the file host, or on the host that answered. */
export const demoFileUrl = (origin: string, name: string): string => `${fileHost ?? origin}${DEMO_FILE_PATH}${name}`

export const handlers = [
  http.get(`*${DEMO_FILE_PATH}:name`, async ({ params, request }) => {
    // The file host answers for itself.
    if (fileHost && new URL(request.url).origin === fileHost) return undefined
    const file = FILES[String(params.name)]
    if (!file) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(await file.body(), { headers: { 'Content-Type': file.type } })
  }),
]
