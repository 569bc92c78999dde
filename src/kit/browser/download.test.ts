/*
 * Runs the browser transfer's download against mocked HTTP answers, with a files store that hands
 * out fixed object addresses. A hand-fed response body lets the tests decide when each chunk
 * arrives and when the stream ends, so progress and timeout can be checked between chunks. The
 * outcomes cover a finished file, a failed status that still counts as an answer, a dropped
 * connection and a stalled body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { createBrowserFiles } from './files'
import { createBrowserTransfer } from './transfer'

const url = 'https://files.kit.test/app/velvora-2.1.0.apk'

/** A body the test feeds chunk by chunk. */
function feed() {
  let control!: ReadableStreamDefaultController<Uint8Array>
  // The stream calls start synchronously inside its constructor, so control is set before feed
  // returns and push can be used at once.
  const stream = new ReadableStream<Uint8Array>({ start: (c) => void (control = c) })
  return {
    stream,
    push: (text: string) => control.enqueue(new TextEncoder().encode(text)),
    end: () => control.close(),
  }
}

/**
 * One turn of the real timer queue lets the reader take a chunk before the next is pushed. With
 * setTimeout faked this would hang until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

function setUp() {
  const files = createBrowserFiles({ objectUrl: () => 'blob:x' })
  return { files, transfer: createBrowserTransfer({ files }) }
}

afterEach(() => vi.useRealTimers())

describe('the browser download', () => {
  it('reports progress against the announced size and keeps the file under the address extension', async () => {
    const body = feed()
    server.use(http.get(url, () => new HttpResponse(body.stream, { headers: { 'Content-Length': '10' } })))
    const { files, transfer } = setUp()
    const seen: { written: number; total: number }[] = []
    const done = transfer.download({ url, folder: 'update', onProgress: (p) => seen.push(p) })
    body.push('APK')
    await settle()
    body.push('-DATA!!')
    await settle()
    body.end()
    const answer = await done
    expect(seen).toEqual([
      { written: 3, total: 10 },
      { written: 10, total: 10 },
    ])
    expect(answer).toEqual({ ok: true, value: { statusCode: 200, tempFilePath: 'kitfile://tmp/1.apk' } })
    expect(await (await files.getBlob('kitfile://tmp/1.apk'))?.text()).toBe('APK-DATA!!')
  })

  it('reports a total of 0 without a size and still yields a file for a failed status', async () => {
    server.use(http.get(url, () => new HttpResponse('gone', { status: 404 })))
    const seen: number[] = []
    const answer = await setUp().transfer.download({ url, onProgress: (p) => seen.push(p.total) })
    expect(answer).toMatchObject({ ok: true, value: { statusCode: 404 } })
    // The length check matters because every is true for an empty list, so a download that
    // reported nothing would otherwise pass.
    expect(seen.every((total) => total === 0) && seen.length > 0).toBe(true)
  })

  it('fails with network when the connection drops', async () => {
    server.use(http.get(url, () => HttpResponse.error()))
    await expect(setUp().transfer.download({ url })).resolves.toMatchObject({ ok: false, kind: 'network' })
  })

  it('gives up with timeout only after the limit passes without data', async () => {
    // Just these two functions are faked, so the other scheduling that fetch and the stream rely
    // on keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const body = feed()
    server.use(http.get(url, () => new HttpResponse(body.stream)))
    let outcome: unknown
    void setUp()
      .transfer.download({ url, timeout: 1000 })
      .then((r) => (outcome = r))
    await vi.advanceTimersByTimeAsync(800)
    body.push('x')
    // 1600 ms have now passed in total, yet just 800 since the chunk, which is under the 1000
    // limit. The next 300 bring the silence to 1100.
    await vi.advanceTimersByTimeAsync(800)
    expect(outcome).toBeUndefined()
    await vi.advanceTimersByTimeAsync(300)
    expect(outcome).toMatchObject({ ok: false, kind: 'timeout' })
  })
})
