/*
 * Checks opening an Alipay address at three levels: the shared openApp with its address check, the
 * fake runtime, and the browser runtime. The browser tests run on fake timers, so they can stop
 * just before and just after a wait ends. What they watch is the frame in the document, the open
 * overlays and the settled result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '../platform'
import { openOverlays, resetOverlays } from '../overlay'
import { openApp } from '../runtime'
import { createFakeRuntime } from '../testing/runtime'
import { createBrowserRuntime } from './runtime'
import { OPEN_APP_WAIT } from './runtimeActions'

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
  resetOverlays()
})

const ALIPAY = 'alipays://platformapi/startapp?saId=10000007&qrcode=https://qr.alipay.com/x'

describe('opening another app', () => {
  it.each(['https://example.com', 'javascript:alert(1)', 'weixin://dl', 'ALIPAY://platformapi'])(
    'hands %s to no adapter unless it is an Alipay address',
    async (url) => {
      const fake = createFakeRuntime()
      installPlatform({ runtime: fake })
      const result = await openApp(url)
      expect(result.ok ? 'ok' : result.kind).toBe(url.startsWith('ALIPAY') ? 'noApp' : 'badUrl')
      // The address is handed over as written, capitals included.
      expect(fake.openedApps).toEqual(url.startsWith('ALIPAY') ? [url] : [])
    },
  )

  it('in the fake answers noApp by default and what a test scripts', async () => {
    const fake = createFakeRuntime()
    installPlatform({ runtime: fake })
    expect(await openApp(ALIPAY)).toEqual({ ok: false, kind: 'noApp' })
    fake.setOpenAppOutcome('ok')
    expect(await openApp(ALIPAY)).toEqual({ ok: true, value: undefined })
    expect(fake.openedApps).toEqual([ALIPAY, ALIPAY])
  })

  it('in a browser that stays shown reports noApp after the wait, and leaves no frame behind', async () => {
    vi.useFakeTimers()
    const runtime = createBrowserRuntime()
    let outcome: unknown
    // Recorded rather than awaited, so the test can see that no answer has come yet; awaiting here
    // would hang, as the fake clock moves only when told.
    void runtime.openApp(ALIPAY).then((r) => (outcome = r))
    await vi.dynamicImportSettled()
    expect(document.querySelectorAll('iframe')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(OPEN_APP_WAIT - 1)
    expect(outcome).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toEqual({ ok: false, kind: 'noApp' })
    expect(document.querySelectorAll('iframe')).toHaveLength(0)
  })

  it('in a browser that loses the page to the app reports it opened', async () => {
    vi.useFakeTimers()
    const runtime = createBrowserRuntime()
    const opening = runtime.openApp(ALIPAY)
    await vi.dynamicImportSettled()
    // Losing the window's focus stands for the other app coming to the front.
    window.dispatchEvent(new Event('blur'))
    await vi.advanceTimersByTimeAsync(OPEN_APP_WAIT)
    expect(await opening).toEqual({ ok: true, value: undefined })
  })

  it('in a demo build hands the address to the stand-in, whose cover shows until it is done', async () => {
    vi.useFakeTimers()
    const act = vi.fn()
    const runtime = createBrowserRuntime({ appStandIn: { title: '支付宝（演示）付款中…', act, ms: 800 } })
    const opening = runtime.openApp(ALIPAY)
    await vi.dynamicImportSettled()
    expect(act).toHaveBeenCalledWith(ALIPAY)
    expect(openOverlays().map((o) => [o.layer, o.props.title])).toEqual([['cover', '支付宝（演示）付款中…']])
    // With ms at 800, the cover is still up after 799 and gone one millisecond later.
    await vi.advanceTimersByTimeAsync(799)
    expect(openOverlays()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(await opening).toEqual({ ok: true, value: undefined })
    expect(openOverlays()).toEqual([])
    expect(document.querySelectorAll('iframe')).toHaveLength(0)
  })
})
