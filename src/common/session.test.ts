/*
 * Runs the session functions inside a launched app against a mock server, checking what they
 * return together with what the user sees. The token, globalData and the page stack are the shared
 * state: a member check fills or clears the member, sign-out drops the token and relaunches. Calls
 * that may stay pending or wait on a timer are wrapped in track, and the app's clock is then moved
 * by flush or advance.
 */
import { describe, expect, it } from 'vitest'
import { SIGN_IN_ROUTE } from '@/app/routes'
import { launchApp, server, http, HttpResponse, DEMO_TOKEN, track, hasText, until, signInByCode } from '@/testing'
import { db } from '@mock/db'
import { globalData } from '@/app/globalData'
import { nav } from './nav'
const CIRCLE_TAB = 'pages/tabbar/xingyueCircle'
import { getToken, memberState, saveToken, setInviter, signOut } from './session'

const PLAIN = 'pages/tabbar/classification'

describe('member state', () => {
  // The two sentinels keep apart having no token ('-1') and holding one the server rejects ('-2').
  it.each([
    ['a guest', undefined, '-1'],
    ['a refused token', 'stale-token', '-2'],
  ])('%s on a level-0 page is %j', async (_who, token, sentinel) => {
    const app = await launchApp({ url: PLAIN, token })
    const out = track(memberState(0))
    await app.flush()
    expect(out).toMatchObject({ settled: true, value: sentinel })
  })

  it('a signed-in member is the record, also kept as the app-wide member', async () => {
    await launchApp({ url: PLAIN, token: DEMO_TOKEN })
    const state = await memberState(0)
    expect(state).toMatchObject({ u_commodityStore: true, u_technician: true })
    expect(globalData.userInfo).toEqual(state)
  })

  it('a guest on a level-1 page is asked to sign in and the state never settles', async () => {
    const app = await launchApp({ url: PLAIN })
    // Awaiting this promise directly would hang the test, since it stays pending; track lets the
    // test look at it from outside.
    const out = track(memberState(1))
    await app.flush()
    expect(app.modal()?.title).toBe('登录提示')
    expect(out.settled).toBe(false)
  })
})

describe('token', () => {
  it('a stored token is read back at once and travels with the next request', async () => {
    await launchApp({ url: PLAIN })
    expect(getToken()).toBe('')
    await saveToken(DEMO_TOKEN)
    expect(getToken()).toBe(DEMO_TOKEN)
    expect(await memberState(0)).toMatchObject({ uuid: expect.any(String) })
  })
})

describe('inviter', () => {
  it.each([
    ['m-9', 'm-9'],
    ['', 'm-1'],
    [undefined, 'm-1'],
    [7, 'm-1'],
  ])('setting %j after "m-1" keeps %j', (given, kept) => {
    // Each row sets "m-1" first, so its result does not depend on the row before. An empty,
    // missing or non-string value then leaves it in place.
    setInviter('m-1')
    setInviter(given)
    expect(globalData.pid).toBe(kept)
  })
})

describe('sign-out', () => {
  it('tells the server, drops the token, shows "退出中,请稍等!" and relaunches at sign-in 1500 ms later', async () => {
    const app = await launchApp({ url: PLAIN, token: DEMO_TOKEN })
    // A second page on the stack makes the relaunch visible: two routes before it, one after.
    await app.afterSlide(nav('goods/search'))
    const out = track(signOut())
    await app.flush()
    expect(db.tokens.has(DEMO_TOKEN)).toBe(false)
    expect(getToken()).toBe('')
    expect(app.loading()).toMatchObject({ title: '退出中,请稍等!', mask: true })
    // One millisecond short of the delay the pages must still stand; the next advance(1) reaches
    // 1500 and relaunches.
    await app.advance(1499)
    expect(app.routes()).toEqual([PLAIN, 'pages/goods/search'])
    await app.advance(1)
    expect(app.routes()).toEqual([SIGN_IN_ROUTE])
    expect(app.loading()).toBeNull()
    expect(out).toMatchObject({ settled: true, value: true })
  })

  it('a refused sign-out keeps the member signed in and the pages where they are', async () => {
    const app = await launchApp({ url: PLAIN, token: DEMO_TOKEN })
    // The 500 is a code in the body of a successful HTTP answer, so request.ts toasts its message;
    // an HTTP status 500 would open a modal instead.
    server.use(http.post('*/app/member/logout', () => HttpResponse.json({ code: 500, message: '退出失败' })))
    const out = track(signOut())
    await app.advance(1500)
    expect(out).toMatchObject({ settled: true, value: false })
    expect(getToken()).toBe(DEMO_TOKEN)
    expect(app.toastTexts()).toEqual(['退出失败'])
    expect(app.routes()).toEqual([PLAIN])
  })
})

describe('the one member', () => {
  const PLAIN_PHONE = '13998765432'
  const publishShown = (app: Awaited<ReturnType<typeof launchApp>>) =>
    !!app.topEl().querySelector('.xingyue-circle__publish')

  it('an account switch shows on the circle tab and the personal centre at their next show', async () => {
    const app = await launchApp({ url: CIRCLE_TAB, token: DEMO_TOKEN })
    await until(app, () => hasText(app, 'TOP'))
    expect(publishShown(app)).toBe(true)
    await app.afterSlide(nav('tabbar/personalCenter', 'switchTab'))
    await until(app, () => hasText(app, '林小悦'))
    await app.afterSlide(nav('theLogin/logInRegister?type=1', '', 'c'))
    await until(app, () => hasText(app, '短信验证码登录'))
    await signInByCode(app, PLAIN_PHONE)
    await until(app, () => hasText(app, '周子航'))
    expect(hasText(app, '林小悦')).toBe(false)
    await app.afterSlide(nav('tabbar/xingyueCircle', 'switchTab'))
    await until(app, () => hasText(app, 'TOP'))
    expect(publishShown(app)).toBe(false)
  })

  // The 401 arrives as a body code and the 500 as an HTTP status. request.ts handles these in
  // onAnswer and onFailure, so both paths to forgetMember are covered.
  it.each([
    ['a refused token', 401],
    ['a failed member check', 500],
  ])('%s forgets the member with the token, and the next show asks again', async (_, status) => {
    const app = await launchApp({ url: CIRCLE_TAB, token: DEMO_TOKEN })
    await until(app, () => hasText(app, 'TOP'))
    server.use(
      status === 401
        ? http.post('*/app/member/getMemberByToken', () => HttpResponse.json({ code: 401, message: '登录失效' }))
        : http.post('*/app/member/getMemberByToken', () => new HttpResponse(null, { status })),
    )
    await memberState(0)
    expect(getToken()).toBe('')
    expect(globalData.userInfo).toBeNull()
    // The overrides go before the next show, so the publish button disappears because the member
    // is forgotten, not because the check is still made to fail.
    server.resetHandlers()
    await app.hideApp()
    await app.showApp()
    await until(app, () => !publishShown(app))
  })
})
