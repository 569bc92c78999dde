/*
 * Checks first the pure helpers that turn a lecturer application into a state and a fee hand-off,
 * then the page that shows that state. Page tests pick their case by the member token alone, as
 * the mock data behind it leads to payment, review, an account or no application. Once the first
 * block has pinned the exact shape of the hand-off, later tests build their expected record with
 * feeHandOff itself.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, launchApp, openPage, server, tap, until } from '@/testing'
import { SLIDE_MS } from '@/kit/pages/stack'
import { nav } from '@/common/nav'
import { request } from '@/common/request'
import { getItem } from '@/kit/storage'
import { PLAIN_TOKEN, STORE_TOKEN, SUPPLIER_TOKEN } from '@mock/fixtures/members'
import { DEMO_LECTURER_UUID } from '@mock/fixtures/transfer'
import { failBody } from '@mock/envelope'
import { applyState, feeHandOff } from './components/lecturerState'

const PAGE = 'packageC/pages/lecturer/settled/lecturerDetails'

describe('the lecturer application state', () => {
  // The rows fix the order of the tests. Payment state 0 with type 1 and review code 1 is still
  // pay, because the fee is looked at first. Type 4 skips that test, so review code 2 gives
  // account and a missing code gives review. Codes may be numbers or text, and a null or empty
  // payment state must not count as 0.
  it.each([
    [{ paymentStatus: 0 }, 'pay'],
    [{ paymentStatus: 0, paymentType: 1, auditStatus: 1 }, 'pay'],
    [{ paymentStatus: 0, paymentType: 4 }, 'review'],
    [{ paymentStatus: 0, paymentType: '4', auditStatus: 2 }, 'account'],
    [{ paymentStatus: 1, auditStatus: 0 }, 'review'],
    [{ paymentStatus: 1 }, 'review'],
    [{ paymentStatus: 1, auditStatus: 3 }, 'account'],
    [{ paymentStatus: '1', auditStatus: '1' }, 'account'],
    [{ paymentStatus: '0' }, 'pay'],
    [{ paymentStatus: null }, 'review'],
    [{ paymentStatus: '' }, 'review'],
    [{}, 'review'],
  ])('%j is %s', (apply, state) => expect(applyState(apply)).toBe(state))

  it.each([
    [{ uuid: 'l1', entryFee: '299.00' }, 'l1', '299.00'],
    [{}, '', '0.00'],
  ])('the fee of %j is handed over as %s for %s with every channel offered', (apply, uuid, fee) => {
    // The fee stands in two places, amount and paymentAmount, and both must agree. The addresses
    // are spelled out here so that a changed constant is noticed.
    expect(feeHandOff(apply)).toEqual({
      title: '讲师入驻',
      centent: '讲师入驻费用',
      amount: fee,
      placeUrl: 'lecturer/lecturerEntryApplyWxPay',
      placeType: 'lecturerSettled',
      remove: ['-1'],
      data: { lecturerUuid: uuid, publicAddress: 'lecturer/lecturerEntryApplyWxPay', paymentAmount: fee },
      freeOrder: 'lecturerUuid',
    })
  })
})

describe('the lecturer state page', () => {
  it.each([
    [DEMO_TOKEN, '等待支付', '请支付入驻费用进入审核阶段', '去支付'],
    [STORE_TOKEN, '等待审核', '审核结果将以短信方式发送至您，请注查收', '返回主页面'],
  ])('with %s it is titled %s and reads %s above %s', async (token, title, line, button) => {
    const app = await openPage(PAGE, {}, { token })
    expect(app.stack.top()?.title).toBe(title)
    // The whole text is compared, with the title expected twice in a row, so added or lost wording
    // fails.
    expect(app.text()).toBe(`${title}${title}恭喜您提交成功${line}${button}`)
    const picture = app.topEl().querySelector('.lecturer-details__wait > img:first-child')?.getAttribute('src') ?? ''
    expect(picture).toMatch(/college\/waiting\.png$/)
    // The part from the college folder on is looked up under src/static, which catches a picture
    // that is referenced but not there. The path is relative, so the tests have to run from the
    // project root.
    expect(existsSync(`src/static/${picture.slice(picture.indexOf('college/'))}`)).toBe(true)
  })

  it('hands the unpaid fee to the confirm-and-pay page on top', async () => {
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    await tap(app, '去支付')
    expect(app.routes()).toEqual([PAGE, 'packageA/pages/makeSureOrder'])
    // The pay page gets its data through storage, so a correct route alone is not enough.
    expect(getItem('placeData')).toEqual(feeHandOff({ uuid: DEMO_LECTURER_UUID, entryFee: '199.00' }))
  })

  it('sends a member without an application to the form in its place, with the bottom toast', async () => {
    const app = await openPage(PAGE, {}, { token: PLAIN_TOKEN })
    expect(app.fakes.ui.toasts).toMatchObject([{ title: '入驻讲师', icon: 'none', position: 'bottom' }])
    expect(app.routes()).toEqual(['packageC/pages/lecturer/settled/residentLecturer'])
  })

  it('puts the form in its place once it has slid in on top of the page that opened it', async () => {
    const app = await launchApp({ url: 'pages/tabbar/personalCenter', token: PLAIN_TOKEN })
    // Not awaited, because the test has to look at the stack while the page is still sliding in.
    void nav('lecturer/settled/lecturerDetails', '', 'c')
    await until(app, () => app.toast()?.title === '入驻讲师')
    // The toast is already up, yet the page is still in place: the replacement waits until the
    // slide of SLIDE_MS is over. The page beneath has to stay untouched throughout.
    expect(app.routes()).toEqual(['pages/tabbar/personalCenter', PAGE])
    await app.advance(SLIDE_MS)
    await until(app, () => app.routes().at(-1) !== PAGE)
    expect(app.routes()).toEqual(['pages/tabbar/personalCenter', 'packageC/pages/lecturer/settled/residentLecturer'])
  })

  it('shows the account once the demo reviewer has passed an application awaiting review', async () => {
    const app = await openPage(PAGE, {}, { token: STORE_TOKEN })
    expect(app.stack.top()?.title).toBe('等待审核')
    await request.post('demo/reviewLecturerApply')
    // The review changes the application behind the page, so the page is opened again to load the
    // new state.
    const again = await openPage(PAGE, {}, { token: STORE_TOKEN })
    expect(again.stack.top()?.title).toBe('讲师账号')
    expect(again.text()).toMatch(/^讲师账号登录账号lecturer\d{4} 复制 初始密码•+登录地址/)
  })

  it('shows the account with the password masked until tapped, and masked again at every show', async () => {
    const app = await openPage(PAGE, {}, { token: SUPPLIER_TOKEN })
    expect(app.stack.top()?.title).toBe('讲师账号')
    expect(app.text()).toBe(
      '讲师账号登录账号sunliwei 复制 初始密码••••••••登录地址https://lecturer.velvora.app后台建议使用PC端Chrome浏览器访问，以达到更好的体验',
    )
    // The markup is searched too, as a password left in an attribute would not show up in the
    // text. The mask has one dot per character, here eight.
    expect(app.topEl().innerHTML).not.toContain('Lw#52816')
    // The control's label changes with the state, so it has to be looked up anew before each tap.
    await tap(app, app.topEl().querySelector<HTMLElement>('[aria-label="显示密码"]')!)
    expect(app.text()).toContain('初始密码Lw#52816')
    await tap(app, app.topEl().querySelector<HTMLElement>('[aria-label="隐藏密码"]')!)
    expect(app.text()).toContain('初始密码••••••••')
    // The password is left visible on purpose before the app is hidden; otherwise the next show
    // would have nothing to mask again.
    await tap(app, app.topEl().querySelector<HTMLElement>('[aria-label="显示密码"]')!)
    await app.hideApp()
    await app.showApp()
    expect(app.text()).toContain('初始密码••••••••')
    await tap(app, '复制')
    // Only the account name is copied, without its label or the password.
    expect(app.fakes.clipboard.text).toBe('sunliwei')
    await tap(app, 'https://lecturer.velvora.app')
    expect(app.fakes.runtime.openedUrls).toEqual(['https://lecturer.velvora.app'])
  })

  it('shows a failed load as failed and loads again at the next show', async () => {
    // Only the first load fails. The next show reaches the normal mock answer and gets the review
    // state.
    server.use(
      http.post('*/app/lecturer/selectLecturerEntryApply', () => HttpResponse.json(failBody(500, '服务繁忙')), {
        once: true,
      }),
    )
    const app = await openPage(PAGE, {}, { token: STORE_TOKEN })
    expect(app.text()).toContain('详情加载失败')
    await app.hideApp()
    await app.showApp()
    expect(app.stack.top()?.title).toBe('等待审核')
  })
})
