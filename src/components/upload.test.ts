/*
 * Tries the grid's two limit functions on plain values, then the mounted grid against a fake
 * platform. A grid test calls `setup`, scripts what the picker will answer or sets up a list,
 * taps, lets the work settle and reads back the emitted lists, toasts, modals and previews.
 * `setup` leaves fake timers running, so settling goes through its `flush`, except where a test
 * switches to real timers first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installPlatform } from '@/kit/platform'
import { createFakePlatform } from '@/kit/testing/platform'
import { mountComponent } from '@/kit/testing/mount'
import { DEMO_TOKEN, HttpResponse, http, server } from '@/testing'
import Upload from './upload.vue'
import { room, videoRefusal } from './upload'

// Runs after a failed test too, so the fake clock `setup` turned on does not leak into the next
// one.
afterEach(() => {
  vi.useRealTimers()
})

async function setup(props: Record<string, unknown>) {
  vi.useFakeTimers()
  const { platform, fakes } = createFakePlatform()
  // Installed and seeded before the mount, so whatever the component asks while mounting already
  // meets the fakes.
  installPlatform(platform)
  fakes.storage.seed({ token: DEMO_TOKEN })
  const w = mountComponent(Upload, { props })
  const flush = async () => {
    // One round drains the promises, then fires the timers already due, which may start new
    // promises. Five rounds let such a chain run out. Advancing by 0 leaves the clock where it is,
    // so a timer with a real delay stays pending.
    for (let i = 0; i < 5; i++) {
      await flushPromises()
      await vi.advanceTimersByTimeAsync(0)
    }
  }
  // `emitted` has no entry before the first emission, hence the empty default: `changes()` equal
  // to `[]` means the holder was told nothing, while `[[]]` means it was handed an empty list.
  const changes = () => (w.emitted('chang') ?? []).map((args) => args[0])
  const file = () => fakes.files.putTemp(new Blob(['x'], { type: 'image/png' }), 'png')
  return { w, fakes, flush, changes, file }
}

describe('the upload grid rules', () => {
  // 9 - 7 leaves 2 and "1" - 1 leaves 0; 3 - 5 would be -2 and is held at 0.
  it.each([
    [9, 7, 2],
    ['1', 1, 0],
    [3, 5, 0],
  ])('with at most %j and %d entries lets %d more be picked', (max, count, left) => {
    expect(room(max, count)).toBe(left)
  })

  // The second row breaks both limits (10 > 5 and 20 > 15) and gets the size text, as size goes
  // first. The last row is exactly at its limit: 15 > 15 is false, so it passes.
  it.each([
    [{ size: 10, duration: 20 }, '-1', 15, '请上传小于15秒视频'],
    [{ size: 10, duration: 20 }, 5, 15, '请上传小于5视频'],
    [{ size: 10, duration: 20 }, '-1', '-1', null],
    [{ size: 10, duration: 15 }, -1, '15', null],
  ])('refuses the video %j with size %j and length %j: %s', (video, size, often, toast) => {
    expect(videoRefusal(video, size, often)).toBe(toast)
  })
})

describe('the upload grid', () => {
  it('uploads the picked pictures and hands the holder the longer list; the picker is asked for what is left', async () => {
    const { w, fakes, changes, file } = await setup({ list: ['a.png'], maxNum: 3 })
    fakes.media.scriptImages([await file(), await file()])
    // The uploads go through the demo API on the real event loop.
    vi.useRealTimers()
    await w.find('[data-upload="add"]').trigger('click')
    await flushPromises()
    expect(fakes.media.imagePicks.at(-1)).toMatchObject({ count: 2, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
    await vi.waitFor(() => expect(changes()).toHaveLength(1))
    // The first emission must already hold 1 old and 2 new pictures; one emission per finished
    // upload would show 2 here.
    const list = changes()[0] as string[]
    expect(list).toHaveLength(3)
    expect(list[0]).toBe('a.png')
  })

  it('keeps the list when an upload fails', async () => {
    // The HTTP status stays 200; the refusal is only in the body's `code`, and its `message` is
    // what the toast must show.
    server.use(http.post('*/pictureUpload/upload', () => HttpResponse.json({ code: 500, message: '文件过大' })))
    const { w, fakes, flush, changes, file } = await setup({ list: [], maxNum: 9 })
    fakes.media.scriptImages([await file(), await file(), await file()])
    await w.find('[data-upload="add"]').trigger('click')
    await flush()
    expect(changes()).toEqual([])
    expect(fakes.ui.toast?.title).toBe('文件过大')
  })

  it.each([
    ['notPicture', '请选择PNG、JPEG、GIF或WebP格式的图片'],
    ['tooLarge', '图片不能大于10MB，请重新选择'],
  ] as const)('a chosen file refused as %s is told and nothing is sent', async (kind, told) => {
    const sent: string[] = []
    // The handler returns nothing, so it only notes the request and leaves the answer to the next
    // matching handler.
    server.use(http.post('*/pictureUpload/upload', () => void sent.push('upload')))
    const { w, fakes, flush, changes } = await setup({ list: [], maxNum: 9 })
    fakes.media.scriptImages(kind)
    await w.find('[data-upload="add"]').trigger('click')
    await flush()
    expect([changes(), sent]).toEqual([[], []])
    expect(fakes.ui.toast?.title).toBe(told)
  })

  it('hides the add tile when full, brings it back after a confirmed delete, and a cancel changes nothing', async () => {
    const list = ['a.png']
    const { w, fakes, flush, changes } = await setup({ list, maxNum: '1' })
    expect(w.find('[data-upload="add"]').exists()).toBe(false)
    await w.find('.upload__delete').trigger('click')
    await flush()
    expect(fakes.ui.currentModal()).toMatchObject({ title: '删除提示！', content: '确定要删除当前文件吗？' })
    fakes.ui.answerModal('cancel')
    await flush()
    expect(changes()).toEqual([])
    await w.find('.upload__delete').trigger('click')
    await flush()
    fakes.ui.answerModal('confirm')
    await flush()
    // The array passed in as the prop loses its picture as well, besides the empty list that is
    // emitted.
    expect(list).toEqual([])
    expect(changes()).toEqual([[]])
    // A tap on the delete corner must not count as a tap on the picture beneath it.
    expect(fakes.media.previews).toEqual([])
  })

  it('previews at the tapped picture unless the view is barred, and preview mode has no corners or add tile', async () => {
    const { w, fakes, flush } = await setup({ list: ['a.png', 'b.png'], previewMode: true })
    expect(w.find('.upload__delete').exists()).toBe(false)
    expect(w.find('[data-upload="add"]').exists()).toBe(false)
    await w.findAll('img')[1]!.trigger('click')
    await flush()
    expect(fakes.media.previews).toEqual([{ urls: ['a.png', 'b.png'], current: 'b.png' }])
    await w.setProps({ banView: true })
    await w.findAll('img')[0]!.trigger('click')
    await flush()
    expect(fakes.media.previews).toHaveLength(1)
  })

  it('refuses a video past its length, and tells the picker failures apart', async () => {
    const { w, fakes, flush, changes } = await setup({ list: [], uploadType: 'video', videoOften: 15 })
    fakes.media.scriptVideos({ size: 1000, duration: 20 }, 'tooLong', 'unplayable', 'cancel')
    const add = () => w.find('[data-upload="add"]').trigger('click')
    await add()
    await flush()
    expect(fakes.ui.toast).toMatchObject({ title: '请上传小于15秒视频', icon: 'none', position: 'bottom' })
    expect(fakes.media.videoPicks.at(-1)).toMatchObject({ sourceType: ['album'], compressed: false })
    await add()
    await flush()
    // This text names 60 although `videoOften` is 15: the picker itself failed here, whereas the
    // first clip was picked and then refused by the grid's own limit.
    expect(fakes.ui.toast).toMatchObject({ title: '请上传小于60秒的视频 ！', icon: 'error' })
    await add()
    await flush()
    expect(fakes.ui.toast).toMatchObject({ title: '上传失败！', icon: 'error' })
    expect(changes()).toEqual([])
  })
})
