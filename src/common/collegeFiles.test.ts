/*
 * Runs the college's save functions against a fake platform and mocked HTTP answers, then compares
 * the toasts told, the download records posted and the album requests made. Each test starts with
 * a new platform and an emptied records list. Time is faked, so delayed answers and follow-up
 * steps happen only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { installPlatform } from '@/kit/platform'
import { createFakePlatform, type Fakes } from '@/kit/testing/platform'
import { server } from '@mock/node'
import { saveCardFile, saveDocument, savePictures, saveVideo, saveWorkVideo, type KeptVideo } from './collegeFiles'

let fakes: Fakes
const FILE = 'https://files.example/a.pdf'

beforeEach(() => {
  vi.useFakeTimers()
  const made = createFakePlatform()
  installPlatform(made.platform)
  fakes = made.fakes
})
afterEach(() => vi.useRealTimers())

/**
 * A number becomes the HTTP status of the file's answer; 'network' makes the request itself fail,
 * which the save functions tell with a different text.
 */
const answer = (outcome: number | 'network') =>
  server.use(
    http.get(FILE, () =>
      outcome === 'network'
        ? HttpResponse.error()
        : new HttpResponse('%PDF', { status: outcome, headers: { 'Content-Type': 'application/pdf' } }),
    ),
  )
const toasts = () => fakes.ui.toasts.map((t) => `${t.title}/${t.icon}`)
/**
 * Bodies of the posted download records, in order of arrival; the array is shared by all tests, so
 * it is emptied before each one.
 */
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
  // The record is posted as the save starts, so a failed save still leaves one, while a 404 or a
  // network failure returns before that point.
  it.each([
    [200, 'ok', ['保存成功:kitfile://saved/1.pdf/none'], 1],
    [200, 'error', ['保存失败/error'], 1],
    [404, 'ok', ['资源格式错误,下载失败/none'], 0],
    ['network', 'ok', ['下载失败/error'], 0],
  ] as const)('a download answering %s with a save %s gives %j and %i record', async (status, save, told, sent) => {
    answer(status)
    if (save !== 'ok') fakes.files.scriptSaveFile(save)
    await saveDocument(FILE, { downloadType: 1, bizUuid: 'w1' })
    // The record post is not awaited by saveDocument, so the clock is run on to let it arrive
    // before records is read.
    await vi.runAllTimersAsync()
    expect(toasts()).toEqual(told)
    expect(records).toEqual(sent ? [{ downloadType: 1, bizUuid: 'w1' }] : [])
  })

  // An address refused by the URL check yields no file, the same result as a failed request, hence
  // the same toast.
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
    // The second argument stands in for the page's timer; through it saveCardFile schedules
    // opening the saved file, and running all timers carries that out too.
    await saveCardFile(FILE, (fn, ms) => void setTimeout(fn, ms))
    await vi.runAllTimersAsync()
    expect(toasts()).toEqual(told)
    expect(records).toEqual([])
  })
})

describe('saving a video to the album', () => {
  // A successful save tells nothing, because the success toast belongs to the caller. The
  // downloaded file is kept before the album is tried, so it survives a failed album save and a
  // retry needs no second download.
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
    // A path that is already set makes saveVideo skip the download and go straight to the album
    // permission.
    const kept: KeptVideo = { path: await fakes.files.addText('v', 'webm') }
    fakes.permissions.setPermission('album', 'denied')
    await expect(saveVideo(FILE, kept)).resolves.toBe(false)
    expect(fakes.media.videoSaveRequests).toEqual([])
    expect(toasts()).toEqual([])
  })
})

describe("saving a work's pictures", () => {
  const pictureAt = (n: number) => `https://files.example/p${n}.png`
  // Outcome i answers picture i + 1, matching the addresses the tests build; 'late' is a 200 that
  // arrives after 3000 ms on the fake clock.
  const answerPictures = (outcomes: (number | 'network' | 'late')[]) =>
    server.use(
      ...outcomes.map((outcome, i) =>
        http.get(pictureAt(i + 1), async () => {
          if (outcome === 'network') return HttpResponse.error()
          if (outcome === 'late') await new Promise((resolve) => setTimeout(resolve, 3000))
          return new HttpResponse('png', {
            status: outcome === 'late' ? 200 : outcome,
            headers: { 'Content-Type': 'image/png' },
          })
        }),
      ),
    )
  const RECORD = { downloadType: 3, bizUuid: 'w1' }

  // One failure makes the whole result false, but pictures that did arrive are still saved and
  // recorded: 200, 404 and a network error give one save and one record. A record is posted before
  // its album save, so a failed album save does not reduce the count. An empty list counts as full
  // success.
  it.each([
    [[200, 200, 200], [], true, ['保存成功/success'], 3, 3],
    [[200, 404, 'network'], [], false, ['保存失败/error'], 1, 1],
    [[200, 200], ['error'], false, ['保存失败/error'], 2, 2],
    [[], [], true, ['保存成功/success'], 0, 0],
  ] as const)(
    'downloads answering %j with album saves %j: saved %s, tells %j, %i album saves and %i records',
    async (outcomes, album, all, told, saves, sent) => {
      answerPictures([...outcomes])
      fakes.media.scriptSave(...album)
      const urls = outcomes.map((_, i) => pictureAt(i + 1))
      await expect(savePictures(urls, RECORD)).resolves.toBe(all)
      await vi.runAllTimersAsync()
      expect(toasts()).toEqual(told)
      expect(fakes.media.saveRequests).toHaveLength(saves)
      expect(records).toEqual(Array.from({ length: sent }, () => RECORD))
    },
  )

  // The first picture is already in the album at 2999 ms while the toast still waits for the
  // second; one more millisecond releases it.
  it('tells nothing until the last picture has settled', async () => {
    answerPictures([200, 'late'])
    const saving = savePictures([pictureAt(1), pictureAt(2)], RECORD)
    await vi.advanceTimersByTimeAsync(2999)
    expect(toasts()).toEqual([])
    expect(fakes.media.saved).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await saving
    expect(toasts()).toEqual(['保存成功/success'])
  })

  it('asks the album first and downloads nothing when it is refused', async () => {
    fakes.permissions.setPermission('album', 'denied')
    const sentFiles: string[] = []
    // Collects the address of every request that starts, so an empty list proves that neither a
    // picture nor a record was sent.
    server.events.on('request:start', ({ request }) => void sentFiles.push(request.url))
    await expect(savePictures([pictureAt(1)], RECORD)).resolves.toBe(false)
    expect(sentFiles).toEqual([])
    expect(toasts()).toEqual([])
    // The loading mask is shown only after the permission is granted, so a refusal leaves none
    // behind.
    expect(fakes.ui.loading).toBeNull()
  })
})

describe("saving a work's video", () => {
  it('keeps the file only after a 200, downloads again after a failure and records each download once', async () => {
    const fetched: string[] = []
    server.events.on('request:start', ({ request }) => {
      // The record posts raise the same event, so only requests for the file itself are counted.
      if (request.url === FILE) fetched.push(request.method)
    })
    // One kept object goes through all three calls; it carries the downloaded path from one save
    // to the next.
    const kept: KeptVideo = {}
    answer(500)
    await expect(saveWorkVideo(FILE, 'w4', kept)).resolves.toBe(false)
    // After the 500 no path is kept, so there is nothing to record and the next call has to
    // download again.
    expect([kept.path, records]).toEqual([undefined, []])
    answer(200)
    await expect(saveWorkVideo(FILE, 'w4', kept)).resolves.toBe(true)
    await expect(saveWorkVideo(FILE, 'w4', kept)).resolves.toBe(true)
    await vi.runAllTimersAsync()
    // Three calls make two downloads: the failed one and the first 200. The third call reuses the
    // kept path.
    expect(fetched).toEqual(['GET', 'GET'])
    expect(toasts()).toEqual(['资源格式错误,下载失败/none', '保存成功/success', '保存成功/success'])
    // Only the second call started without a path and ended with one, which is the condition for
    // posting a record.
    expect(records).toEqual([{ downloadType: 3, bizUuid: 'w4' }])
    expect(fakes.media.videoSaveRequests).toEqual([kept.path, kept.path])
  })
})
