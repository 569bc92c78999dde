/*
 * Tests the QR code component alone, on a fake platform whose canvas, media and dialogs can be
 * told to fail. `generate` draws at once and exports 300 ms later; the exported file becomes the
 * picture that `save` stores. Most cases therefore move the faked clock past the export first and
 * then look at what was drawn, exported, emitted or shown. Save promises are tracked rather than
 * awaited, since some of them stay pending by design of the flow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { settings } from '@/app/settings'
import { installPlatform } from '@/kit/platform'
import { createFakePlatform } from '@/kit/testing/platform'
import { showLoading } from '@/kit/ui'
import GetQRCode from './getQRCode.vue'
import { track } from '@/testing/driver'
import { mountComponent } from '@/kit/testing/mount'

/**
 * The methods a parent calls through a ref; the mounted `vm` is cast to this type because its own
 * type does not offer them here.
 */
interface QrApi {
  generate(payload?: string): void
  save(): Promise<{ filePath: string }>
}

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The faked clock and the platform must be in place before the component is mounted and used, so
 * that its export delay and its platform calls reach the fakes. Without a size no prop is passed
 * at all, which lets the component's default apply.
 */
async function setup(size?: number | string) {
  vi.useFakeTimers()
  const { platform, fakes } = createFakePlatform()
  installPlatform(platform)
  const w = mountComponent(GetQRCode, { props: size === undefined ? {} : { size } })
  const qr = w.vm as unknown as QrApi
  const flush = async () => {
    // Settles pending promises first, then runs timers that are due at once, together with the
    // promises they start in turn.
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
  }
  const app = {
    fakes,
    flush,
    advance: async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms)
      await flush()
    },
    modal: () => fakes.ui.currentModal(),
    answerModal: async (answer: 'confirm' | 'cancel') => {
      fakes.ui.answerModal(answer)
      await flush()
    },
    toast: () => fakes.ui.toast,
    loading: () => fakes.ui.loading,
  }
  // Reads the emitted events at each call, so a test can call it again after moving the clock and
  // see the later ones.
  const successes = () => (w.emitted('success') ?? []).map((args) => args[0])
  return { app, w, qr, successes, canvas: fakes.canvas }
}

type Harness = Awaited<ReturnType<typeof setup>>['app']

/**
 * Draws and waits exactly the export delay. When an export failure has been scripted beforehand,
 * the same steps leave the component without a picture.
 */
async function withPicture(app: Harness, qr: QrApi) {
  qr.generate('linQiType=register&pid=P1')
  await app.advance(300)
}

describe('getQRCode generate', () => {
  it.each([
    ['linQiType=make&uuid=U1', `${settings.webAppUrl}/#/?linQi=true&linQiType=make&uuid=U1`],
    ['', `${settings.webAppUrl}/#/?linQi=true`],
  ])('draws the link text for payload "%s" at 180 px', async (payload, text) => {
    const { qr, canvas } = await setup()
    qr.generate(payload)
    // No time has passed since `generate`, so this also pins that drawing happens synchronously. A
    // payload is joined with "&", and an empty one leaves no trailing "&" behind.
    expect(canvas.qrDrawn()).toEqual([{ text, size: 180 }])
    expect(canvas.canvases.map((c) => [c.width, c.height])).toEqual([[180, 180]])
  })

  it('exports 300 ms after drawing, raises success with the file, shows it and hides the loading', async () => {
    const { app, w, qr, successes } = await setup('200')
    // The loading is opened here, as a caller would do, because `generate` is expected to close
    // one that it did not open.
    showLoading({ title: '生成中', mask: true })
    qr.generate('linQiType=make&uuid=U1')
    // One millisecond short of the delay nothing may have been raised; the next millisecond
    // completes the 300.
    await app.advance(299)
    expect(successes()).toEqual([])
    expect(w.find('img').exists()).toBe(false)
    await app.advance(1)
    const [file] = app.fakes.canvas.exportedPaths
    expect(successes()).toEqual([file])
    expect(w.find('img').attributes('src')).toBe(`blob:kit/${file}`)
    expect(w.attributes('style')).toContain('width: 200px; height: 200px')
    expect(app.loading()).toBeNull()
  })

  it('draws only once while a picture exists', async () => {
    const { app, qr, successes, canvas } = await setup()
    await withPicture(app, qr)
    qr.generate('linQiType=make&uuid=U2')
    await app.advance(1000)
    expect(canvas.qrDrawn()).toHaveLength(1)
    expect(canvas.canvases[0].exports).toBe(1)
    expect(successes()).toHaveLength(1)
  })

  it('after a failed export shows nothing, hides the loading and draws again at the next generate', async () => {
    const { app, w, qr, successes, canvas } = await setup()
    // The scripted failure is used up by the first export, which is why the second `withPicture`
    // below succeeds.
    canvas.scriptExport('error')
    showLoading({ title: '生成中', mask: true })
    await withPicture(app, qr)
    expect(successes()).toEqual([])
    expect(w.find('img').exists()).toBe(false)
    expect(app.loading()).toBeNull()
    await withPicture(app, qr)
    expect(canvas.qrDrawn()).toHaveLength(2)
    expect(successes()).toHaveLength(1)
  })

  it('a generate within the 300 ms draws again and exports a second time', async () => {
    const { app, qr, successes, canvas } = await setup()
    qr.generate('a=1')
    // The first export is still waiting at 100 ms, so no picture blocks the second drawing. The
    // exports then fall due at 300 ms and 400 ms, and the clock stops at 400, which gives two
    // successes.
    await app.advance(100)
    qr.generate('a=2')
    await app.advance(300)
    expect(canvas.qrDrawn().map((d) => d.text.split('&').pop())).toEqual(['a=1', 'a=2'])
    expect(successes()).toHaveLength(2)
  })
})

describe('getQRCode save', () => {
  it('without a picture asks to reload; cancel does nothing, confirm exports again without drawing', async () => {
    const { app, qr, successes, canvas } = await setup()
    canvas.scriptExport('error')
    await withPicture(app, qr)

    // Tracked instead of awaited: this promise stays pending even after the dialog is answered,
    // and an await would hang the test.
    const first = track(qr.save())
    await app.flush()
    expect(app.modal()).toEqual(
      expect.objectContaining({
        title: '保存失败提示',
        content: '当前二维码本地数据加载失败,是否重新加载？',
        showCancel: true,
      }),
    )
    await app.answerModal('cancel')
    // The one export counted here is the failed attempt from the arrangement; cancelling added
    // none.
    expect(canvas.canvases[0].exports).toBe(1)

    const second = track(qr.save())
    await app.flush()
    await app.answerModal('confirm')
    // Still one drawing but two exports: the reload reuses what is on the canvas. It raises
    // success yet saves nothing, so the user has to call save again.
    expect(canvas.qrDrawn()).toHaveLength(1)
    expect(canvas.canvases[0].exports).toBe(2)
    expect(successes()).toEqual(canvas.exportedPaths)
    expect(successes()).toHaveLength(1)
    expect([first.status, second.status]).toEqual(['pending', 'pending'])
    expect(app.fakes.media.saveRequests).toEqual([])
  })

  it.each([
    [
      'after a failed drawing of an earlier good code',
      async (app: Harness, qr: QrApi, canvas: Harness['fakes']['canvas']) => {
        // The failed export leaves no picture, so the next `generate` may draw again; that drawing
        // then fails, and the good code drawn before it must not be exported in its place.
        canvas.scriptExport('error')
        await withPicture(app, qr)
        canvas.failQr()
        qr.generate('linQiType=make&uuid=U2')
      },
    ],
    ['before any drawing', async () => {}],
  ])('a confirmed reload %s exports nothing and raises no success', async (_when, arrange) => {
    const { app, qr, successes, canvas } = await setup()
    await arrange(app, qr, canvas)
    // Summed over all canvases because a component that has drawn nothing may have none; the sum
    // is then 0.
    const exportsBefore = canvas.canvases.reduce((n, c) => n + c.exports, 0)
    const saved = track(qr.save())
    await app.flush()
    expect(app.modal()).toEqual(expect.objectContaining({ title: '保存失败提示' }))
    await app.answerModal('confirm')
    await app.advance(300)
    expect(canvas.canvases.reduce((n, c) => n + c.exports, 0)).toBe(exportsBefore)
    expect(successes()).toEqual([])
    expect(saved.status).toBe('pending')
  })

  it('with a picture saves it under a masked loading and resolves once the confirmation is closed', async () => {
    const { app, qr } = await setup()
    await withPicture(app, qr)
    const [file] = app.fakes.canvas.exportedPaths

    const saved = track(qr.save())
    // Checked before any flush: the loading must appear in the same turn as the call.
    expect(app.loading()).toEqual({ title: '加载中', mask: true })
    await app.flush()
    expect(app.fakes.media.saved).toEqual([file])
    expect(app.loading()).toBeNull()
    expect(app.modal()).toEqual(
      expect.objectContaining({ title: '保存提示', content: `图片已成功保存本地:${file}`, showCancel: false }),
    )
    expect(saved.status).toBe('pending')
    await app.answerModal('confirm')
    expect(saved).toEqual({ status: 'resolved', value: { filePath: file } })
  })

  it.each(['denied', 'error'] as const)(
    'a save failing with %s shows "保存失败" at the bottom in place of the loading and rejects',
    async (kind) => {
      const { app, qr } = await setup()
      await withPicture(app, qr)
      app.fakes.media.scriptSave(kind)

      const saved = track(qr.save())
      await app.flush()
      // The promise rejects without a reason, so a caller learns only that saving failed; the text
      // for the user comes from the toast.
      expect(saved).toEqual({ status: 'rejected', error: undefined })
      expect(app.toast()).toEqual({ title: '保存失败', icon: 'none', mask: false, position: 'bottom', duration: 1500 })
      expect(app.loading()).toBeNull()
      expect(app.modal()).toBeUndefined()
    },
  )
})
