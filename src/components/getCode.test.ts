/*
 * Drives the send-code control on the opened sign-in page with faked time and a mocked server,
 * then checks the phone pattern on its own. A test opens the page, starts recording requests,
 * types and taps, and reads back the requests, the toasts and the button label. Only requests made
 * after `recordRequests` are seen, so the place of that call decides what a test counts.
 */
import { describe, expect, it } from 'vitest'
import {
  HttpResponse,
  SIGN_IN_ROUTE,
  actions,
  getCode,
  hasText,
  http,
  openPage,
  recordRequests,
  server,
  tap,
  type,
} from '@/testing'
import { isMobile } from './getCode'

const PHONE = '13812345678'

describe('the send-code control', () => {
  it('sends the code, then counts down each second and offers a new code at 60 s', async () => {
    const app = await openPage(SIGN_IN_ROUTE)
    const sent = recordRequests()
    await type(app, '请输入您的注册手机号', PHONE)
    await tap(app, '获取验证码')
    expect(app.fakes.ui.calls.find((c) => c.kind === 'showLoading')).toMatchObject({
      options: { title: '正在发送短信', mask: true },
    })
    expect(actions(sent)).toContain(`member/sendCode/${PHONE}`)
    expect(app.toast()).toMatchObject({ title: '验证码发送成功', mask: true })
    expect(hasText(app, '剩余60秒')).toBe(true)
    // The label is checked after every 1000 ms: 59 after the first step, 1 after the 59th. The
    // 60th step, after the loop, must bring back the send label instead of showing 0.
    for (let left = 59; left >= 1; left--) {
      await app.advance(1000)
      expect(hasText(app, `剩余${left}秒`)).toBe(true)
    }
    await app.advance(1000)
    expect(hasText(app, '获取验证码')).toBe(true)
    expect(hasText(app, '剩余')).toBe(false)
  })

  it('sends one code for two taps in the same turn, and one again after a failed send', async () => {
    // With `once` the refusal answers the first request only; the second round falls through to
    // the default handler, which succeeds.
    server.use(
      http.post(
        '*/app/member/sendCode/:phone',
        () => HttpResponse.json({ code: 500, data: null, message: '短信发送过于频繁', msg: '' }),
        { once: true },
      ),
    )
    const app = await openPage(SIGN_IN_ROUTE)
    const sent = recordRequests()
    await type(app, '请输入您的注册手机号', PHONE)
    for (const round of [1, 2]) {
      // Looked up anew in each round by its exact label, so the second round also proves that the
      // failed send gave the button its first label back.
      const button = [...app.topEl().querySelectorAll('button')].find((b) => b.textContent?.trim() === '获取验证码')!
      // No await stands between the two clicks, so the second comes before the page can redraw.
      // The count is a running total: one request after round 1, two after round 2.
      button.click()
      button.click()
      await app.flush()
      expect(actions(sent).filter((a) => a === `member/sendCode/${PHONE}`)).toHaveLength(round)
    }
    expect(app.toastTexts()).toEqual(['短信发送过于频繁', '验证码发送成功'])
    expect(hasText(app, '剩余60秒')).toBe(true)
  })

  it('sends nothing while the countdown runs', async () => {
    const app = await openPage(SIGN_IN_ROUTE)
    await getCode(app, PHONE)
    // Recording starts after the first code was sent, so an empty list means that the tap during
    // the countdown sent nothing.
    const sent = recordRequests()
    await app.advance(30_000)
    await tap(app, '剩余30秒')
    expect(actions(sent)).toEqual([])
    expect(hasText(app, '剩余30秒')).toBe(true)
  })

  it.each(['', '1381234567', '23812345678'])(
    'refuses the number "%s" with "手机号错误" and sends nothing',
    async (phone) => {
      const app = await openPage(SIGN_IN_ROUTE)
      const sent = recordRequests()
      await getCode(app, phone)
      expect(app.toast()).toMatchObject({ title: '手机号错误', icon: 'error' })
      expect(actions(sent)).toEqual([])
    },
  )

  it('keeps the button as it was when the send fails', async () => {
    server.use(
      http.post('*/app/member/sendCode/:phone', () =>
        HttpResponse.json({ code: 500, data: null, message: '短信发送过于频繁', msg: '' }),
      ),
    )
    const app = await openPage(SIGN_IN_ROUTE)
    await getCode(app, PHONE)
    expect(app.toastTexts()).toEqual(['短信发送过于频繁'])
    expect(hasText(app, '获取验证码')).toBe(true)
  })

  it('starts again at "获取验证码" when its step is shown anew', async () => {
    const app = await openPage(SIGN_IN_ROUTE)
    await getCode(app, PHONE)
    await tap(app, '账号密码登录')
    await tap(app, '短信验证码登录')
    expect(hasText(app, '获取验证码')).toBe(true)
  })
})

describe('isMobile', () => {
  it.each([
    ['13812345678', true],
    ['19900000000', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
  ])('%s → %s', (phone, expected) => {
    expect(isMobile(phone)).toBe(expected)
  })
})
