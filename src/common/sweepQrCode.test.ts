/*
 * Feeds one answer to the fake scanner and watches what `sweepQrCode` does to its promise, the
 * page stack and the modal. The promise is tracked rather than awaited, since several outcomes
 * never settle and a test awaiting them would hang.
 */
import { describe, expect, it, vi } from 'vitest'
import { SIGN_IN_ROUTE } from '@/app/routes'
import { launchApp, track } from '@/testing'
import { globalData } from '@/app/globalData'
import { sweepQrCode } from './sweepQrCode'

const PLAIN = 'pages/tabbar/classification'
const HEAD = 'https://m.velvora.app/#/?linQi=true'

/**
 * The answer is queued before the scan starts, because `sweepQrCode` calls the scanner straight
 * away.
 */
async function scan(answer: string) {
  const app = await launchApp({ url: PLAIN })
  app.fakes.scan.next(answer)
  const out = track(sweepQrCode())
  await app.flush()
  return { app, out }
}

describe('sweepQrCode', () => {
  it('an invitation opens the sign-in page on top, keeps the inviter and never settles', async () => {
    const { app, out } = await scan(`${HEAD}&linQiType=register&pid=m-7`)
    expect(app.fakes.scan.calls).toEqual([{ onlyFromCamera: true }])
    // The sign-in page is loaded on first use, which takes real time.
    await vi.waitFor(() => expect(app.routes()).toEqual([PLAIN, SIGN_IN_ROUTE]))
    // The inviter travels in `globalData.pid`, not in the route, so the sign-in page opens without
    // a query.
    expect(app.top().query).toEqual({})
    expect(globalData.pid).toBe('m-7')
    expect(app.modal()).toBeUndefined()
    await app.advance(5000)
    expect(out.settled).toBe(false)
  })

  it('another app code resolves with its record and moves nowhere', async () => {
    const { app, out } = await scan(`${HEAD}&linQiType=make&uuid=r-1`)
    expect(out).toEqual({ status: 'resolved', value: { linQi: 'true', linQiType: 'make', uuid: 'r-1' } })
    expect(app.routes()).toEqual([PLAIN])
    expect(app.modal()).toBeUndefined()
  })

  it('a foreign code rejects with its text while "二维码提示" shows, even one dressed as an invitation', async () => {
    // Holds an invitation's `linQiType` and `pid` but not the address in `HEAD`. `decoding`
    // rejects it, so the check for `register` is never reached and `globalData.pid` stays null.
    const foreign = 'https://elsewhere.example/?linQiType=register&pid=m-7'
    const { app, out } = await scan(foreign)
    expect(out).toEqual({ status: 'rejected', error: foreign })
    expect(app.modal()).toMatchObject({ title: '二维码提示', content: '请使用相关二维码进行识别', showCancel: false })
    expect(app.routes()).toEqual([PLAIN])
    expect(globalData.pid).toBeNull()
  })

  it('an unreadable code shows "扫一扫提示" and rejects only once it is closed', async () => {
    const { app, out } = await scan('unreadable')
    expect(app.modal()).toMatchObject({ title: '扫一扫提示', content: '二维码识别失败', showCancel: false })
    // This branch awaits its modal before it throws, unlike the foreign code above, whose
    // rejection comes while the modal is still open.
    expect(out.settled).toBe(false)
    await app.answerModal('confirm')
    expect(out).toEqual({ status: 'rejected', error: 'unreadable' })
  })

  // Every failure kind other than `unreadable` takes the same early return, so the caller must not
  // wait on the promise to clean up after a cancelled scan.
  it.each(['cancel', 'denied', 'unavailable', 'error'])('a %s scan shows nothing and never settles', async (kind) => {
    const { app, out } = await scan(kind)
    await app.advance(5000)
    expect(out.settled).toBe(false)
    expect(app.fakes.ui.modals).toEqual([])
    expect(app.toastTexts()).toEqual([])
    expect(app.routes()).toEqual([PLAIN])
  })
})
