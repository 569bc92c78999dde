/*
 * Launches a test app per case, runs the sign-in check in it and reads the outcome from the modal,
 * the route stack, the stored token and `globalData`. The token given at launch selects the
 * branch: none for a guest, the demo one for a member, others for a cancelled or refused account.
 * `track` records whether a promise has settled, since several branches leave it pending for good
 * and awaiting it would hang the test. The role flag cases need no app and work on a bare record.
 */
import { describe, expect, it } from 'vitest'
import { SIGN_IN_ROUTE } from '@/app/routes'
import { launchApp, server, http, HttpResponse, DEMO_TOKEN, track } from '@/testing'
import { CANCELLED_TOKEN } from '@mock/db'
import { globalData, setMember } from '@/app/globalData'
import { getItem } from '@/kit/storage'
import type { Member } from '@/types/member'
import { validation, withRoleFlags } from './validation'
import { nav } from './nav'

const PLAIN = 'pages/tabbar/classification'
/**
 * Must name every role flag: the loop below also checks the flags that should be off, and one left
 * out here would go unchecked.
 */
const FLAGS = [
  'u_commodityStore',
  'u_serviceShop',
  'u_technician',
  'u_lecturer',
  'u_expert',
  'u_supplier',
  'u_teamLeader',
]

describe('role flags', () => {
  // The codes are searched for in the roles' text, so separators, brackets and blanks don't
  // matter: `["1","3"]` contains 1 and 3 and sets the first and third flag. Null and an empty list
  // both become an empty text and set none.
  it.each([
    ['1,3', ['u_commodityStore', 'u_technician']],
    [
      ['1', '3'],
      ['u_commodityStore', 'u_technician'],
    ],
    ['1;3', ['u_commodityStore', 'u_technician']],
    ['1|3', ['u_commodityStore', 'u_technician']],
    ['["1","3"]', ['u_commodityStore', 'u_technician']],
    [' 7 ', ['u_teamLeader']],
    [null, []],
    ['', []],
    [[], []],
    ['1,2,3,4,5,6,7', FLAGS],
  ] as [Member['memberRoles'], string[]][])('memberRoles %j sets %j and clears the rest', (roles, on) => {
    // `toBe` is strict, so a flag that is off has to be false and not just absent.
    const m = withRoleFlags({ uuid: 'm', memberRoles: roles } as Member)
    for (const f of FLAGS) expect(m[f]).toBe(on.includes(f))
  })
})

describe('validation', () => {
  it('a guest on a level-0 page gets "-1" without any request or message', async () => {
    const app = await launchApp({ url: PLAIN })
    let asked = 0
    // Counts the calls and still answers with 200, so an unwanted request would show up in `asked`
    // rather than as a network failure.
    server.use(http.post('*/app/member/getMemberByToken', () => (asked++, HttpResponse.json({ code: 200, data: {} }))))
    const out = track(validation(0))
    await app.flush()
    expect(out).toMatchObject({ settled: true, error: '-1' })
    expect(asked).toBe(0)
    expect(app.modal()).toBeUndefined()
  })

  it('a guest on a level-1 page is asked to sign in; "返回" goes back and nothing settles', async () => {
    const app = await launchApp({ url: PLAIN })
    // The prompt's "返回" goes back one page, so there has to be a second page to leave.
    await app.afterSlide(nav('goods/search'))
    const out = track(validation(1))
    await app.flush()
    expect(app.modal()).toMatchObject({
      title: '登录提示',
      content: '当前板块需要登录后查看，是否跳转登录？',
      cancelText: '返回',
    })
    await app.answerModal('cancel')
    expect(app.routes()).toEqual([PLAIN])
    // The caller stays suspended, so no page code behind the check runs for a guest.
    expect(out.settled).toBe(false)
  })

  it('a prompt closed with its page goes back no further', async () => {
    const app = await launchApp({ url: PLAIN })
    await app.afterSlide(nav('goods/search'))
    await app.afterSlide(nav('goods/search'))
    track(validation(1))
    await app.flush()
    // Closes the upper of the two search pages together with its prompt. If that counted as a
    // cancel, a second step back would leave only the start page.
    await app.stack.navigateBack(1)
    await app.flush()
    expect(app.modal()).toBeUndefined()
    expect(app.routes()).toEqual([PLAIN, 'pages/goods/search'])
  })

  it('confirming the prompt opens the sign-in page, unless one is open already', async () => {
    const app = await launchApp({ url: PLAIN })
    track(validation(1))
    await app.flush()
    await app.answerModal('confirm')
    expect(app.routes()).toEqual([PLAIN, SIGN_IN_ROUTE])
    // The sign-in page is now on top; confirming a second prompt must not stack another one.
    track(validation(1))
    await app.flush()
    await app.answerModal('confirm')
    expect(app.routes()).toEqual([PLAIN, SIGN_IN_ROUTE])
  })

  it('a signed-in member resolves with flags, kept in globalData; level 1 shows "验证身份中" until the answer', async () => {
    const app = await launchApp({ url: PLAIN, token: DEMO_TOKEN })
    const p = validation(1)
    // Can be read before any await: the check shows the indicator in its synchronous part, ahead
    // of the request.
    expect(app.loading()).toMatchObject({ title: '验证身份中', mask: true })
    const member = await p
    expect(member.u_commodityStore).toBe(true)
    expect(member.u_technician).toBe(true)
    expect(member.u_serviceShop).toBe(false)
    expect(globalData.userInfo).toEqual(member)
    expect(app.loading()).toBeNull()
  })

  it('level 0 shows no indicator', async () => {
    const app = await launchApp({ url: PLAIN, token: DEMO_TOKEN })
    const p = validation(0)
    expect(app.loading()).toBeNull()
    await p
  })

  it.each([0, 1])(
    'a cancelled account at level %i sees "账号提示"; confirm removes the token and relaunches at sign-in',
    async (level) => {
      const app = await launchApp({ url: PLAIN, token: CANCELLED_TOKEN })
      // Puts an earlier member in place, so that the null at the end proves the clearing and not
      // merely an untouched start value.
      setMember({ uuid: 'someone-before' })
      const out = track(validation(level))
      await app.flush()
      expect(app.modal()).toMatchObject({ title: '账号提示', content: '当前账号已被注销，请切换账号登录' })
      await app.answerModal('confirm')
      expect(getItem('token')).toBeUndefined()
      // A relaunch replaces the whole stack, so the start page is gone too.
      expect(app.routes()).toEqual([SIGN_IN_ROUTE])
      expect(out.settled).toBe(false)
      expect(globalData.userInfo).toBeNull()
    },
  )

  it('a refused token yields "-2" and the sign-in page 1500 ms later', async () => {
    const app = await launchApp({ url: PLAIN, token: 'stale-token' })
    const out = track(validation(0))
    await app.flush()
    expect(out).toMatchObject({ settled: true, error: '-2' })
    // The rejection is there before the clock moves. The check opens no page on this path itself,
    // so callers get "-2" while the old page is still showing.
    await app.advance(1500)
    expect(app.routes()).toEqual([PLAIN, SIGN_IN_ROUTE])
  })

  it('a record without memberRoles yields "-2"', async () => {
    const app = await launchApp({ url: PLAIN, token: DEMO_TOKEN })
    // Undefined roles make `withRoleFlags` throw inside the check's try block, which turns it into
    // "-2". Null roles would pass with all flags off.
    server.use(http.post('*/app/member/getMemberByToken', () => HttpResponse.json({ code: 200, data: { uuid: 'x' } })))
    const out = track(validation(0))
    await app.flush()
    expect(out).toMatchObject({ settled: true, error: '-2' })
  })
})
