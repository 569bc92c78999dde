/*
 * Takes the sign-in page through its steps: code and password sign-in, registration and password
 * setting. The process value in the query picks the first step, and tests that care about the way
 * back build a stack beneath the page. The fill helpers prepare a form but leave the consent to
 * the caller, except in password setting. The page acts some time after a tap, so the tests step
 * the clock by exact amounts, then read toasts, storage, globalData and routes. A successful step
 * moves on only 1500 ms later.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  HttpResponse,
  SIGN_IN_ROUTE,
  actions,
  consentTicked,
  getCode,
  hasText,
  http,
  launchApp,
  openPage,
  recordRequests,
  server,
  tap,
  tickConsent,
  type,
  until,
  type AppHarness,
} from '@/testing'
import { globalData, setInviter, setMember } from '@/app/globalData'
import { CANCELLED_TOKEN, DEMO_PASSWORD, DEMO_TOKEN } from '@mock/db'
import { DEMO_SMS_CODE } from '@mock/fixtures/sms'

/**
 * The tests steer the mock's answer by the number alone: the first belongs to a member, the second
 * to a cancelled account, and the third must stay unregistered or the registration tests get a
 * refusal.
 */
const DEMO_PHONE = '13812345678'
const CANCELLED_PHONE = '13700001111'
const NEW_PHONE = '15000002222'
const CENTRE = 'pages/tabbar/personalCenter'

/** The sign-in page opened on top of the personal centre, as a guest does. */
async function fromCentre(options: Parameters<typeof launchApp>[0] = {}): Promise<AppHarness> {
  // The options come after the default address, so a caller can add a token or start elsewhere.
  const app = await launchApp({ url: CENTRE, ...options })
  await tap(app, '点击登录账号')
  // The sign-in page loads lazily, on the real event loop.
  await until(app, () => app.routes().length === 2 && hasText(app, '短信验证码登录'))
  expect(app.routes()).toEqual([CENTRE, SIGN_IN_ROUTE])
  // Taps during the page's slide are dropped.
  await app.advance(250)
  return app
}

/**
 * Requests a code and then types it, leaving the consent unticked. It serves registration too,
 * whose fields have the same placeholders.
 */
async function fillCodeStep(app: AppHarness, phone = DEMO_PHONE, code = DEMO_SMS_CODE): Promise<void> {
  await getCode(app, phone)
  await type(app, '请输入验证码', code)
}

/**
 * The page opens on the code step, so the password step has to be chosen first. The consent stays
 * unticked here as well.
 */
async function fillPasswordStep(app: AppHarness, phone: string, password: string): Promise<void> {
  await tap(app, '账号密码登录')
  await type(app, '请输入您的注册手机号', phone)
  await type(app, '请输入您的密码', password)
}

/**
 * Only the first element with the button role is looked at, so this holds as long as the back
 * control comes before any other. Without such an element the result is false.
 */
const backShown = (app: AppHarness) => app.topEl().querySelector('[role="button"]')?.textContent?.trim() === '返回'

describe('the sign-in page', () => {
  // After the query come the heading, whether the back control shows and whether the offer to sign
  // in later shows. A type of 1 only adds the back control, while a process value removes the
  // offer. An unknown process still shows the consent line, which is why that text serves as its
  // heading.
  it.each([
    [{}, '短信验证码登录', false, true],
    [{ type: '1' }, '短信验证码登录', true, true],
    [{ process: 'registered' }, '新用户注册', true, false],
    [{ process: 'setPassword' }, '修改密码', true, false],
    [{ process: 'other' }, '我已阅读并同意', true, false],
  ])('opened with %j shows "%s", back control %s, "暂不登录" %s', async (query, heading, back, later) => {
    const app = await openPage(SIGN_IN_ROUTE, query)
    expect(hasText(app, heading)).toBe(true)
    expect(backShown(app)).toBe(back)
    expect(hasText(app, '暂不登录')).toBe(later)
  })

  it('shows no form for an unknown step, and its back control shows the password step', async () => {
    const app = await openPage(SIGN_IN_ROUTE, { process: 'other' })
    expect(app.topEl().querySelector('input')).toBeNull()
    await tap(app, '返回')
    expect(hasText(app, '账号密码登录')).toBe(true)
    // Back only changes the step inside the page here; the route stays the same.
    expect(app.routes()).toEqual([SIGN_IN_ROUTE])
  })

  it('"暂不登录" switches to the home tab', async () => {
    const app = await openPage(SIGN_IN_ROUTE)
    await tap(app, '暂不登录')
    expect(app.routes()).toEqual(['pages/tabbar/home'])
  })

  it('opens the agreement texts from the consent widget without changing the tick', async () => {
    const app = await fromCentre()
    // The agreement name sits inside the consent line, so a tap on it could also reach the tick.
    // The last tap of this test, on the line itself, proves that the tick does react when it
    // should.
    await tap(app, '《用户注册协议》')
    expect(app.current().at(-1)).toMatchObject({ route: 'packageE/pages/setUp/richText', query: { type: '331' } })
    await app.pressBack()
    await tap(app, '《用户隐私声明》')
    expect(app.current().at(-1)).toMatchObject({ route: 'packageE/pages/setUp/richText', query: { type: '332' } })
    await app.pressBack()
    expect(consentTicked(app)).toBe(false)
    await tap(app, '我已阅读并同意')
    expect(consentTicked(app)).toBe(true)
  })
})

describe('signing in', () => {
  it('by SMS code stores the token, keeps the member and goes back to the page below 1500 ms later', async () => {
    const app = await fromCentre()
    await fillCodeStep(app)
    await tickConsent(app)
    // Started after the code was requested, so that request is not in the log.
    const sent = recordRequests()
    await tap(app, '确认登录')
    await app.advance(400)
    // The whole body is compared: type 1 goes with a code and no password, and without an inviter
    // shareMemberUuid is sent as null instead of being left out.
    expect(sent.find((s) => s.action === 'member/phoneLogin')?.body).toEqual({
      type: 1,
      phone: DEMO_PHONE,
      code: DEMO_SMS_CODE,
      shareMemberUuid: null,
    })
    // The success toast is showing by now, so the loading notice is looked up in the history of
    // calls.
    expect(app.fakes.ui.calls.filter((c) => c.kind === 'showLoading').at(-1)).toMatchObject({
      options: { title: '登录中', mask: true },
    })
    expect(app.toast()).toMatchObject({ title: '验证登录成功', mask: true })
    const token = app.fakes.storage.getItem('token')
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    expect(globalData.userInfo).toMatchObject({ nickname: '林小悦', u_commodityStore: true })
    // The token lives in storage only and must not be copied into the shared member data.
    expect(globalData.userInfo).not.toHaveProperty('token')
    // 1499 ms leave the page in place and one more moves it, which pins the delay at exactly 1500
    // ms.
    await app.advance(1499)
    expect(app.routes()).toEqual([CENTRE, SIGN_IN_ROUTE])
    await app.advance(1)
    expect(app.routes()).toEqual([CENTRE])
    // The page below checks the member again with the new token.
    expect(hasText(app, '林小悦')).toBe(true)
    expect(hasText(app, '金卡会员')).toBe(true)
  })

  it('left during the 1500 ms before the move back, moves nothing once it is gone', async () => {
    const app = await fromCentre()
    await fillCodeStep(app)
    await tickConsent(app)
    await tap(app, '确认登录')
    await app.advance(400)
    expect(app.toast()).toMatchObject({ title: '验证登录成功' })
    // Leaves by hand while the automatic move back is still pending.
    await app.pressBack()
    await app.advance(400)
    expect(app.routes()).toEqual([CENTRE])
    // More than the full 1500 ms have now passed since the success, so a timer that outlived its
    // page would have moved the personal centre instead.
    await app.advance(1500)
    expect(app.routes()).toEqual([CENTRE])
    expect(hasText(app, '林小悦')).toBe(true)
  })

  // Spaces and hyphens are dropped and full-width digits become plain ones. The first number has
  // 13 characters with its two spaces and has to end up as 11 digits.
  it.each([
    ['138 1234 5678', '12 34 56'],
    ['138-1234-5678', '123-456'],
    ['１３８１２３４５６７８', '１２３４５６'],
  ])('takes the pasted number "%s" and code "%s" as their digits', async (phone, code) => {
    const app = await fromCentre()
    // Recording starts early here, because the code request must carry the cleaned number too.
    const sent = recordRequests()
    await type(app, '请输入您的注册手机号', phone)
    await type(app, '请输入验证码', code)
    const field = (placeholder: string) =>
      app.topEl().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!.value
    // Read from the fields themselves, so the cleaning has to be visible to the user and not only
    // applied on sending.
    expect([field('请输入您的注册手机号'), field('请输入验证码')]).toEqual([DEMO_PHONE, DEMO_SMS_CODE])
    await tap(app, '获取验证码')
    await tickConsent(app)
    await tap(app, '确认登录')
    await app.advance(400)
    expect(actions(sent)).toContain(`member/sendCode/${DEMO_PHONE}`)
    expect(sent.find((s) => s.action === 'member/phoneLogin')?.body).toMatchObject({
      phone: DEMO_PHONE,
      code: DEMO_SMS_CODE,
    })
  })

  it('by password sends type 0, toasts "登录成功" and goes back', async () => {
    const app = await fromCentre()
    await fillPasswordStep(app, DEMO_PHONE, DEMO_PASSWORD)
    await tickConsent(app)
    const sent = recordRequests()
    await tap(app, '确认登录')
    await app.advance(300)
    // Type 0 goes with a password and no code.
    expect(sent.find((s) => s.action === 'member/phoneLogin')?.body).toEqual({
      type: 0,
      phone: DEMO_PHONE,
      password: DEMO_PASSWORD,
      shareMemberUuid: null,
    })
    expect(app.loading()).toBeNull()
    // The answer can arrive after the 300 ms step, so the toast is awaited and not read at once.
    await until(app, () => app.toast() !== null)
    expect(app.toast()).toMatchObject({ title: '登录成功', mask: true })
    await app.advance(1500)
    expect(app.routes()).toEqual([CENTRE])
  })

  it('sends the app’s pid as shareMemberUuid, whatever the page’s query says', async () => {
    // The link names a different inviter from the one set below, so taking the wrong source would
    // show in the body.
    const app = await openPage(SIGN_IN_ROUTE, { shareMemberUuid: 'inviter-from-link' })
    setInviter('inviter-from-pid')
    await fillCodeStep(app)
    await tickConsent(app)
    const sent = recordRequests()
    await tap(app, '确认登录')
    await app.advance(400)
    expect(sent.find((s) => s.action === 'member/phoneLogin')?.body.shareMemberUuid).toBe('inviter-from-pid')

    const second = await openPage(SIGN_IN_ROUTE)
    // Set again after the second page is opened, so the inviter is in place whatever opening a
    // page does to the shared data.
    setInviter('inviter-from-pid')
    await fillPasswordStep(second, DEMO_PHONE, DEMO_PASSWORD)
    await tickConsent(second)
    const again = recordRequests()
    await tap(second, '确认登录')
    await second.advance(300)
    expect(again.find((s) => s.action === 'member/phoneLogin')?.body.shareMemberUuid).toBe('inviter-from-pid')
    // Let the answer arrive within this test.
    await until(second, () => second.toast()?.title === '登录成功')
  })

  // The second value is the wait between the tap and the page's reaction: 400 ms on the code step
  // and 300 ms on the password step.
  it.each([
    ['code', 400],
    ['password', 300],
  ])(
    'by %s, unticked, shows the consent modal after %i ms; "去勾选" ticks but does not sign in',
    async (step, delay) => {
      const app = await fromCentre()
      if (step === 'code') await fillCodeStep(app)
      else await fillPasswordStep(app, DEMO_PHONE, DEMO_PASSWORD)
      const sent = recordRequests()
      await tap(app, '确认登录')
      // One millisecond before the delay ends nothing may show yet; the next one brings the modal.
      await app.advance(delay - 1)
      expect(app.modal()).toBeUndefined()
      await app.advance(1)
      expect(app.modal()).toMatchObject({
        title: '温馨提示',
        content: '请先阅读并同意《用户协议》和《隐私政策》',
        confirmText: '去勾选',
        cancelText: '取消',
      })
      await app.answerModal('confirm')
      expect(consentTicked(app)).toBe(true)
      // A long wait, to show that ticking through the modal does not start a sign-in later either.
      // The user has to tap again.
      await app.advance(2000)
      expect(actions(sent)).not.toContain('member/phoneLogin')
      await tap(app, '确认登录')
      await app.advance(delay)
      expect(actions(sent)).toContain('member/phoneLogin')
      expect(app.modal()).toBeUndefined()
      // Lets the answer arrive before the test ends, so that it cannot reach the next one.
      await until(app, () => app.toast() !== null)
    },
  )

  it('"取消" on the consent modal changes nothing', async () => {
    const app = await fromCentre()
    // The fields are still empty, yet the consent modal is what appears, so consent is checked
    // before the number and the code.
    await tap(app, '确认登录')
    await app.advance(400)
    await app.answerModal('cancel')
    expect(consentTicked(app)).toBe(false)
    expect(app.routes()).toEqual([CENTRE, SIGN_IN_ROUTE])
  })

  // The bad values are a number one digit short, a code of five digits, a code with a letter in
  // place of the sixth digit, text as a number and an empty password. Each is caught on the page.
  it.each([
    ['code', '1381234567', DEMO_SMS_CODE, '手机号错误'],
    ['code', DEMO_PHONE, '12345', '验证码错误'],
    ['code', DEMO_PHONE, '12345a', '验证码错误'],
    ['password', 'abc', DEMO_PASSWORD, '手机号错误'],
    ['password', DEMO_PHONE, '', '密码错误'],
  ])('by %s with %s / "%s" toasts "%s" and sends nothing', async (step, phone, secret, text) => {
    const app = await openPage(SIGN_IN_ROUTE)
    if (step === 'code') {
      // Typed directly and not through fillCodeStep, which would also ask for a code to be sent to
      // a malformed number.
      await type(app, '请输入您的注册手机号', phone)
      await type(app, '请输入验证码', secret)
    } else {
      await fillPasswordStep(app, phone, secret)
    }
    // Without the tick the consent modal would come first and the field checks would not be
    // reached.
    await tickConsent(app)
    const sent = recordRequests()
    await tap(app, '确认登录')
    await app.advance(400)
    expect(app.toast()).toMatchObject({ title: text, icon: 'error' })
    expect(actions(sent)).toEqual([])
  })

  it.each([
    ['a wrong code', 'code', DEMO_PHONE, '654321', '验证码错误'],
    ['a number that is not registered', 'code', NEW_PHONE, DEMO_SMS_CODE, '该手机号未注册，请先注册'],
    ['a wrong password', 'password', DEMO_PHONE, 'Wrong#2024', '账号或密码错误'],
  ])('refused for %s shows the server’s message and stays', async (_, step, phone, secret, message) => {
    const app = await openPage(SIGN_IN_ROUTE)
    if (step === 'code') await fillCodeStep(app, phone, secret)
    else await fillPasswordStep(app, phone, secret)
    await tickConsent(app)
    // Asking for a code may already have shown a toast, so the test waits for the count to grow
    // and does not mistake an older toast for the refusal.
    const shown = app.toastTexts().length
    await tap(app, '确认登录')
    await app.advance(400)
    await until(app, () => app.toastTexts().length > shown)
    expect(app.toastTexts().at(-1)).toBe(message)
    expect(app.fakes.storage.getItem('token')).toBeUndefined()
    // Longer than the 1500 ms after which a successful sign-in moves on.
    await app.advance(2000)
    expect(app.routes()).toEqual([SIGN_IN_ROUTE])
  })

  it('with a cancelled account asks to switch; confirm removes the old token and clears the member', async () => {
    // Starts with an old token, and the next line adds a member, so that the clearing has
    // something to remove.
    const app = await openPage(SIGN_IN_ROUTE, {}, { token: CANCELLED_TOKEN })
    setMember({ uuid: 'earlier' })
    await fillPasswordStep(app, CANCELLED_PHONE, DEMO_PASSWORD)
    await tickConsent(app)
    await tap(app, '确认登录')
    await app.advance(300)
    await until(app, () => app.modal() !== undefined)
    expect(app.modal()).toMatchObject({ title: '账号提示', content: '当前账号已被注销，请切换账号登录' })
    // The old token survives until the modal is answered; only the confirmation removes it.
    expect(app.fakes.storage.getItem('token')).toBe(CANCELLED_TOKEN)
    await app.answerModal('confirm')
    expect(app.fakes.storage.getItem('token')).toBeUndefined()
    expect(globalData.userInfo).toBeNull()
    await app.advance(2000)
    expect(app.routes()).toEqual([SIGN_IN_ROUTE])
  })

  it('stays when the token cannot be stored', async () => {
    const app = await fromCentre()
    await fillPasswordStep(app, DEMO_PHONE, DEMO_PASSWORD)
    await tickConsent(app)
    // The failure hits the next write only, so it is armed right before the tap, after the form is
    // filled.
    app.fakes.storage.failNextSet('quota')
    await tap(app, '确认登录')
    await app.advance(300)
    await until(app, () => app.toast() !== null)
    expect(app.toast()).toMatchObject({ title: '登录信息保存失败，请重试' })
    // The member is not kept when the token could not be, which avoids a state that looks signed
    // in but has no token.
    expect(globalData.userInfo).toBeNull()
    await app.advance(2000)
    expect(app.routes()).toEqual([CENTRE, SIGN_IN_ROUTE])
  })

  it('on a page reached by a relaunch ends on the home tab', async () => {
    // Opened this way there is no page beneath to go back to, so the success leads to the home tab
    // instead.
    const app = await openPage(SIGN_IN_ROUTE)
    await fillPasswordStep(app, DEMO_PHONE, DEMO_PASSWORD)
    await tickConsent(app)
    await tap(app, '确认登录')
    await app.advance(300)
    await until(app, () => app.toast()?.title === '登录成功')
    await app.advance(1500)
    expect(app.routes()).toEqual(['pages/tabbar/home'])
  })
})

describe('"我是新用户"', () => {
  // Answers the platform settings with the given switch, and has to run before the page opens. An
  // undefined value is dropped when the answer is turned into JSON, so that case tests a missing
  // field.
  const globalInfo = (value: unknown) =>
    server.use(
      http.post('*/app/platform-param/listPlatformParamByForm', () =>
        HttpResponse.json({ code: 200, data: { isMemberRegisterEnable: value }, message: '', msg: '' }),
      ),
    )

  // The number 1 and the text 1 both switch registration off, while 0 or no value leaves it on.
  it.each([1, '1'])('with isMemberRegisterEnable %j toasts "注册功能未开启" and stays', async (value) => {
    globalInfo(value)
    const app = await openPage(SIGN_IN_ROUTE)
    await tap(app, '我是新用户')
    expect(app.toast()).toMatchObject({ title: '注册功能未开启', icon: 'error' })
    // Well past the 400 ms after which registration would have appeared.
    await app.advance(1000)
    expect(hasText(app, '短信验证码登录')).toBe(true)
  })

  it.each([0, undefined])('with isMemberRegisterEnable %j shows registration 400 ms later', async (value) => {
    globalInfo(value)
    const app = await openPage(SIGN_IN_ROUTE)
    await tap(app, '账号密码登录')
    await tap(app, '我是新用户')
    await app.advance(399)
    expect(hasText(app, '新用户注册')).toBe(false)
    await app.advance(1)
    expect(hasText(app, '新用户注册')).toBe(true)
  })
})

describe('registration', () => {
  // Fills and sends a registration, then waits for its outcome. Toasts are counted after the code
  // request, so only a new one ends the wait. A modal ends it too, because a cancelled number is
  // answered with a modal and no toast.
  async function register(app: AppHarness, phone = NEW_PHONE, tick = true): Promise<void> {
    await fillCodeStep(app, phone)
    if (tick) await tickConsent(app)
    const shown = app.toastTexts().length
    await tap(app, '个人注册')
    await app.advance(300)
    await until(app, () => app.toastTexts().length > shown || app.modal() !== undefined)
  }

  it('replaces the sign-in page with the skin-tag page 1500 ms after "账号注册成功"', async () => {
    const app = await fromCentre()
    await tap(app, '我是新用户')
    await app.advance(400)
    const sent = recordRequests()
    await register(app)
    expect(actions(sent)).toContain('member/phoneRegister')
    expect(app.toast()).toMatchObject({ title: '账号注册成功', mask: true })
    const token = app.fakes.storage.getItem('token')
    expect(typeof token).toBe('string')
    // Registration stores the token but does not load the member.
    expect(globalData.userInfo).toBeNull()
    await app.advance(1500)
    // The sign-in page is replaced, so going back from the skin-tag page leads to the personal
    // centre.
    expect(app.routes()).toEqual([CENTRE, 'packageE/pages/setUp/skinTag'])
  })

  it('sends a fresh random password each time, kept nowhere and logged nowhere', async () => {
    const logged: unknown[] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // Five console levels are captured before the pages open, with their arguments kept for the
      // search at the end.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(...args))
    }
    const passwords: string[] = []
    for (const phone of ['15000002222', '15000003333']) {
      const app = await openPage(SIGN_IN_ROUTE, { process: 'registered' })
      const sent = recordRequests()
      await register(app, phone)
      const body = sent.find((s) => s.action === 'member/phoneRegister')?.body
      expect(body).toMatchObject({ phone, code: DEMO_SMS_CODE, shareMemberUuid: null })
      // A missing password would become the text undefined, which has 9 characters and so fails
      // the minimum of 16.
      const password = String(body?.password)
      expect(password.length).toBeGreaterThanOrEqual(16)
      passwords.push(password)
      // The snapshot shows what is stored now and the writes show what ever was, so a password
      // stored and then removed would still be found.
      const stored = JSON.stringify(app.fakes.storage.snapshot()) + JSON.stringify(app.fakes.storage.writes)
      expect(stored).not.toContain(password)
      expect(app.text()).not.toContain(password)
    }
    expect(passwords[0]).not.toBe(passwords[1])
    // Logged objects are turned into text first, otherwise a password inside one would escape the
    // search.
    const printed = logged.map((l) => (typeof l === 'string' ? l : JSON.stringify(l))).join('\n')
    for (const password of passwords) expect(printed).not.toContain(password)
  })

  // The kind may come as type or as enterType. Both rows hold the number 2 and must end as the
  // text 2 in the query.
  it.each([{ type: 2 }, { name: '服务门店', enterType: 2 }])(
    'opens the settle-in introduction with the kind of %j',
    async (record) => {
      const app = await openPage(SIGN_IN_ROUTE, { process: 'registered' })
      // The record is placed straight into the state the page exposes, so the page must be open
      // already. The flush lets it settle before the form is used.
      app.top().exposed!.registration = record
      await app.flush()
      await register(app)
      await app.advance(1500)
      expect(app.current()).toMatchObject([
        { route: 'packageC/pages/Merchant/settled/merchantSettled', query: { enterType: '2' } },
      ])
    },
  )

  it('unticked, toasts "请勾选隐私政策" in place of "验证中" and sends nothing', async () => {
    const app = await openPage(SIGN_IN_ROUTE, { process: 'registered' })
    await fillCodeStep(app)
    const sent = recordRequests()
    await tap(app, '个人注册')
    // The loading notice appears at the tap itself, before anything is checked. It has to be gone
    // when the refusal shows, or it would stay on screen.
    expect(app.loading()).toMatchObject({ title: '验证中', mask: true })
    await app.advance(300)
    expect(app.loading()).toBeNull()
    expect(app.toast()).toMatchObject({ title: '请勾选隐私政策', icon: 'error' })
    // Registration refuses with a toast only; the modal that offers to tick belongs to signing in.
    expect(app.modal()).toBeUndefined()
    expect(actions(sent)).toEqual([])
  })

  it.each([
    ['a bad number', '1500000222', DEMO_SMS_CODE, '手机号错误'],
    ['a five-digit code', NEW_PHONE, '12345', '验证码错误'],
  ])('with %s toasts "%s"', async (_, phone, code, text) => {
    const app = await openPage(SIGN_IN_ROUTE, { process: 'registered' })
    // No code is requested, since one of the rows has a malformed number.
    await type(app, '请输入您的注册手机号', phone)
    await type(app, '请输入验证码', code)
    await tickConsent(app)
    await tap(app, '个人注册')
    await app.advance(300)
    expect(app.toast()).toMatchObject({ title: text, icon: 'error' })
  })

  it('of a registered number shows the server’s message and stays', async () => {
    const app = await openPage(SIGN_IN_ROUTE, { process: 'registered' })
    await register(app, DEMO_PHONE)
    expect(app.toastTexts().at(-1)).toBe('该手机号已注册，请直接登录')
    await app.advance(2000)
    expect(app.routes()).toEqual([SIGN_IN_ROUTE])
  })

  it('of a cancelled number asks to switch and stores nothing', async () => {
    const app = await openPage(SIGN_IN_ROUTE, { process: 'registered' })
    await register(app, CANCELLED_PHONE)
    expect(app.modal()).toMatchObject({ title: '账号提示', content: '当前账号已被注销，请切换账号注册' })
    await app.answerModal('confirm')
    expect(app.fakes.storage.getItem('token')).toBeUndefined()
    expect(globalData.userInfo).toBeNull()
    // The registration step stays open, so another number can be tried at once.
    expect(hasText(app, '新用户注册')).toBe(true)
  })

  it('its back control shows the password step', async () => {
    const app = await openPage(SIGN_IN_ROUTE, { process: 'registered' })
    await tap(app, '返回')
    expect(hasText(app, '账号密码登录')).toBe(true)
  })
})

describe('password setting', () => {
  const PROFILE = 'packageE/pages/setUp/userInfo'

  // Builds a signed-in stack of three pages: personal centre, profile and password setting. The
  // depth matters because a successful change goes back two pages.
  async function fromProfile(): Promise<AppHarness> {
    const app = await launchApp({ url: CENTRE, token: DEMO_TOKEN })
    await app.stack.navigateTo(`/${PROFILE}`)
    await app.stack.navigateTo(`/${SIGN_IN_ROUTE}?process=setPassword`)
    await app.flush()
    return app
  }

  async function fill(app: AppHarness, password: string, password2: string): Promise<void> {
    // The number is not typed, as the page fills it in from the member, so the code is requested
    // directly and not through getCode.
    await tap(app, '获取验证码')
    await type(app, '请输入验证码', DEMO_SMS_CODE)
    await type(app, '请输入您的密码', password)
    await type(app, '请再次输入密码', password2)
    await tickConsent(app)
  }

  it('shows the member’s number read-only and goes back two pages after "密码修改成功"', async () => {
    const app = await fromProfile()
    const phone = app.topEl().querySelector<HTMLInputElement>('input[placeholder="请输入您的注册手机号"]')!
    expect(phone.value).toBe(DEMO_PHONE)
    expect(phone.readOnly).toBe(true)
    await fill(app, 'NewPass#2025', 'NewPass#2025')
    const sent = recordRequests()
    await tap(app, '修改密码')
    await app.advance(300)
    await until(app, () => app.toast()?.title === '密码修改成功')
    // The repeated password is only compared on the page and must not be sent. The uuid has to be
    // that of the signed-in member.
    expect(sent.find((s) => s.action === 'member/updateMember')?.body).toEqual({
      password: 'NewPass#2025',
      phone: DEMO_PHONE,
      code: DEMO_SMS_CODE,
      uuid: globalData.userInfo?.uuid,
    })
    expect(app.toast()).toMatchObject({ title: '密码修改成功', mask: true })
    await app.advance(1500)
    // Two pages back skips the profile and ends on the personal centre.
    expect(app.routes()).toEqual([CENTRE])
  })

  // An empty first password is reported before anything else, then an empty second one. The two
  // are compared only once both are filled, so an empty one is not called different.
  it.each([
    ['', 'x', '请输入密码'],
    ['abc123', '', '请再次输入密码'],
    ['abc123', 'abc124', '两次密码不相同'],
  ])('with "%s" / "%s" toasts "%s" and sends nothing', async (password, password2, text) => {
    const app = await fromProfile()
    await fill(app, password, password2)
    const sent = recordRequests()
    await tap(app, '修改密码')
    await app.advance(300)
    expect(app.toast()).toMatchObject({ title: text, icon: 'error' })
    expect(actions(sent)).toEqual([])
  })

  it('with a wrong code shows the server’s message and keeps the fields', async () => {
    const app = await fromProfile()
    await fill(app, 'NewPass#2025', 'NewPass#2025')
    // Replaces the code that fill typed, so the code is the only wrong value and the server has to
    // refuse it.
    await type(app, '请输入验证码', '000000')
    await tap(app, '修改密码')
    await app.advance(300)
    expect(app.toastTexts().at(-1)).toBe('验证码错误')
    await app.advance(2000)
    expect(app.routes()).toEqual([CENTRE, PROFILE, SIGN_IN_ROUTE])
    // The typed password is still there, so only the code needs correcting for another try.
    expect(app.topEl().querySelector<HTMLInputElement>('input[placeholder="请输入您的密码"]')!.value).toBe(
      'NewPass#2025',
    )
  })
})
