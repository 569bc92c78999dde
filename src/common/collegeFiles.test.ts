import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { installPlatform } from '@/kit/platform'
import { createFakePlatform, type Fakes } from '@/kit/testing/platform'
import { server } from '@mock/node'
import { saveCardFile, saveDocument, saveVideo, type KeptVideo } from './collegeFiles'

let fakes: Fakes
const FILE = 'https://files.example/a.pdf'

beforeEach(() => {
  vi.useFakeTimers()
  const made = createFakePlatform()
  installPlatform(made.platform)
  fakes = made.fakes
})
afterEach(() => vi.useRealTimers())

const answer = (outcome: number | 'network') =>
  server.use(
    http.get(FILE, () =>
      outcome === 'network'
        ? HttpResponse.error()
        : new HttpResponse('%PDF', { status: outcome, headers: { 'Content-Type': 'application/pdf' } }),
    ),
  )
const toasts = () => fakes.ui.toasts.map((t) => `${t.title}/${t.icon}`)
const records: unknown[] = []
beforeEach(() => {
  records.length = 0
  server.use(
    http.post('*/app/download-records/saveDownloadRecords', async ({ request }) => {
      records.push(await request.json())
      return HttpResponse.json({ code: 200, data: true, message: '', msg: '' })
    }),
  )
})

describe('saving a document', () => {
  it.each([
    [200, 'ok', ['保存成功:kitfile://saved/1.pdf/none'], 1],
    [200, 'error', ['保存失败/error'], 1],
    [404, 'ok', ['资源格式错误,下载失败/none'], 0],
    ['network', 'ok', ['下载失败/error'], 0],
  ] as const)('a download answering %s with a save %s gives %j and %i record', async (status, save, told, sent) => {
    answer(status)
    if (save !== 'ok') fakes.files.scriptSaveFile(save)
    await saveDocument(FILE, { downloadType: 1, bizUuid: 'w1' })
    await vi.runAllTimersAsync()
    expect(toasts()).toEqual(told)
    expect(records).toEqual(sent ? [{ downloadType: 1, bizUuid: 'w1' }] : [])
  })

  it('refuses an address that is not http(s) without fetching it', async () => {
    await saveDocument('javascript:alert(1)', { downloadType: 1, bizUuid: 'w1' })
    expect(toasts()).toEqual(['下载失败/error'])
  })
})

describe("the chapter cards' save", () => {
  it.each([
    [200, 'ok', ['文件已保存：kitfile://saved/1.pdf/none']],
    [200, 'error', ['文件保存失败/none']],
    [500, 'ok', ['文件下载失败/none']],
    ['network', 'ok', ['下载请求失败/none']],
  ] as const)('a download answering %s with a save %s gives %j and no record', async (status, save, told) => {
    answer(status)
    if (save !== 'ok') fakes.files.scriptSaveFile(save)
    await saveCardFile(FILE)
    await vi.runAllTimersAsync()
    expect(toasts()).toEqual(told)
    expect(records).toEqual([])
  })
})

describe('saving a video to the album', () => {
  it.each([
    [200, 'ok', true, [], true],
    [200, 'error', false, ['保存失败/error'], true],
    [500, 'ok', false, ['资源格式错误,下载失败/none'], false],
    ['network', 'ok', false, ['下载失败/error'], false],
  ] as const)(
    'a download answering %s with an album save %s saves: %s, tells %j, keeps the file: %s',
    async (status, album, saved, told, keptFile) => {
      answer(status)
      if (album !== 'ok') fakes.media.scriptSave(album)
      const kept: KeptVideo = {}
      await expect(saveVideo(FILE, kept)).resolves.toBe(saved)
      expect(toasts()).toEqual(told)
      expect(Boolean(kept.path)).toBe(keptFile)
    },
  )

  it('saves a kept file again without downloading, and stops silently when the album is refused', async () => {
    const kept: KeptVideo = { path: await fakes.files.addText('v', 'webm') }
    fakes.permissions.setPermission('album', 'denied')
    await expect(saveVideo(FILE, kept)).resolves.toBe(false)
    expect(fakes.media.videoSaveRequests).toEqual([])
    expect(toasts()).toEqual([])
  })
})
