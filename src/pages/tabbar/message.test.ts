/*
 * The time formatter is checked on its own table; the other tests open the message tab in a
 * harness with a fake messaging service. They steer that service through app.fakes.im, by failing
 * a call, pushing a message or emitting an update, then read back the drawn rows, the recorded
 * operations and the routes. The clock moves only when a test advances it, so a tap on the list
 * comes after the 1500 ms guard has run out.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER_UUID, DEMO_SHOP_UUID } from '@mock/db'
import { GOODS_SHOP_UUID } from '@mock/fixtures/goods'
import { failBody } from '@mock/envelope'
import { DEMO_TOKEN, HttpResponse, http, openPage, server, tap, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { lastTimeText } from '@/components/messageList'

const MESSAGE = 'pages/tabbar/message'
const guarded = (app: AppHarness) => app.topEl().querySelector('[data-guard]') !== null
/**
 * Lists the operations since the page opened, failed ones included, so expected lists start with
 * the opening calls.
 */
const ops = (app: AppHarness) => app.fakes.im.calls.map((c) => c.op)

describe('the message tab', () => {
  // Times are in seconds and drawn at UTC+8: 1609430401 is 16:00:01 UTC on 31 December 2020, which
  // is already 2021 on the page. Zero counts as no time and is not drawn as 1970.
  it.each([
    [1_766_800_000, '2025-12-27 09:46:40'],
    [1_609_430_401, '2021-01-01 00:00:01'],
    [0, '时间获取失败'],
    [undefined, '时间获取失败'],
  ])('shows the last time %s as "%s"', (time, text) => {
    expect(lastTimeText(time)).toBe(text)
  })

  it("lists the member's conversations, newest first, with last texts and times; a row opens its chat", async () => {
    const app = await openPage(MESSAGE, {}, { token: DEMO_TOKEN })
    expect(texts(app, '.message-list__nick')).toEqual(['周子航', '沐岚华美妆旗舰店'])
    expect(texts(app, '.message-list__text')).toEqual(['收到，周六见！', '下单即赠5ml试用装，先试用不满意可退哦～（40）'])
    expect(texts(app, '.message-list__time')).toEqual(['2026-12-24 10:06:45', '2026-12-20 10:57:00'])
    expect(ops(app)).toEqual(['login', 'getConversationList', 'getMyProfile'])
    // Lets the tap guard run out; a row tapped earlier would be held off.
    await app.advance(1500)
    await tap(app, '沐岚华美妆旗舰店')
    await app.advance(600)
    expect(app.routes()).toEqual([MESSAGE, 'packageC/pages/PlatformUsers/tim/chatBox'])
    expect(app.top().query).toEqual({ userId: GOODS_SHOP_UUID, userType: '0' })
  })

  // Hiding puts the guard back at once, and the next show starts a full new 1500 ms. The pairs of
  // 1499 and 1 pin the exact edge.
  it('holds taps off from hiding until 1500 ms after each show', async () => {
    const app = await openPage(MESSAGE, {}, { token: DEMO_TOKEN })
    await app.advance(1499)
    expect(guarded(app)).toBe(true)
    await app.advance(1)
    expect(guarded(app)).toBe(false)
    await app.hideApp()
    expect(guarded(app)).toBe(true)
    await app.showApp()
    await app.advance(1499)
    expect(guarded(app)).toBe(true)
    await app.advance(1)
    expect(guarded(app)).toBe(false)
  })

  it('at a later show reads the list again without reading the profile; updates and empty updates', async () => {
    const app = await openPage(MESSAGE, {}, { token: DEMO_TOKEN })
    await app.hideApp()
    await app.showApp()
    expect(ops(app)).toEqual(['login', 'getConversationList', 'getMyProfile', 'getConversationList'])
    // The shop's row was second; the new message brings it to the top, so index 0 now holds its
    // text.
    app.fakes.im.push([{ from: GOODS_SHOP_UUID, text: '您的订单已发货' }])
    await app.flush()
    expect(texts(app, '.message-list__text')[0]).toBe('您的订单已发货')
    // An empty update must not clear the list: both rows stay, in the order the pushed message
    // gave them.
    app.fakes.im.emit('conversationListUpdated', [])
    await app.flush()
    expect(texts(app, '.message-list__nick')).toEqual(['沐岚华美妆旗舰店', '周子航'])
  })

  it('a messaging service that cannot be reached shows the failed list, and a tap on it signs in again', async () => {
    // The failure is set before the page starts, because signing in is part of opening it. It
    // covers one login, so the tap's second attempt succeeds.
    const app = await openPage(MESSAGE, {}, { token: DEMO_TOKEN, before: (f) => f.im.failNext('login', 'unavailable') })
    expect(app.topEl().querySelector('.kit-spinner, .van-loading')).toBeNull()
    expect(app.text()).toContain('消息列表加载失败')
    await app.advance(1500)
    await tap(app, '消息列表加载失败')
    expect(texts(app, '.message-list__nick')).toEqual(['周子航', '沐岚华美妆旗舰店'])
    expect(ops(app).filter((op) => op === 'login')).toHaveLength(2)
  })

  it('a guest sees the sign-in screen and no messaging sign-in happens', async () => {
    const app = await openPage(MESSAGE)
    expect(app.text()).toContain('请登录后查看当前板块!')
    expect(ops(app)).toEqual([])
    await app.advance(1500)
    await tap(app, '点击登录账号')
    await app.advance(600)
    expect(app.routes()).toEqual([MESSAGE, 'packageC/pages/theLogin/logInRegister'])
  })

  it('offers a retry when the member fails to load', async () => {
    // Answers one request only; the retry then reaches the demo API's usual handler.
    server.use(http.post('*/app/member/getMemberByToken', () => HttpResponse.json(failBody(500, '服务繁忙')), { once: true }))
    const app = await openPage(MESSAGE, {}, { token: DEMO_TOKEN })
    expect(app.text()).toContain('网络连接失败')
    await tap(app, '信息加载失败,点击重试')
    expect(texts(app, '.message-list__nick')).toHaveLength(2)
  })

  it.each([
    ['消息列表加载失败', (app: AppHarness) => app.fakes.im.failNext('getConversationList')],
    ['暂无消息记录', (app: AppHarness) => app.fakes.im.seed({ profiles: [], messages: [] })],
  ])('shows "%s" when the list fails or holds nothing', async (text, prepare) => {
    const app = await openPage(MESSAGE, {}, { token: DEMO_TOKEN })
    // Prepared after the first successful load, so the list read at the second show meets it, and
    // the state text has to replace rows already drawn.
    prepare(app)
    await app.hideApp()
    await app.showApp()
    expect(texts(app, '.message-list__state p')).toEqual([text])
  })

  it('when the shop identity holds the service, signs it out and lists the member\'s conversations again', async () => {
    const app = await openPage(MESSAGE, {}, { token: DEMO_TOKEN })
    // This has to be the instance the page draws from: the calls below change the rows on screen.
    const { tim } = await import('@/common/tim')
    await tim.logout()
    const shop = tim.login(DEMO_SHOP_UUID, 1)
    // The login is started, the app flushed and only then the promise awaited, so work the login
    // waits for can run first.
    await app.flush()
    await shop
    await tim.getConversationList()
    await tim.getUserInfo(1)
    expect(texts(app, '.message-list__nick')).toEqual(['周子航'])
    await app.hideApp()
    await app.showApp()
    // Unlike a plain later show, a change of identity costs a sign-out, a new login and a fresh
    // profile read.
    expect(ops(app).slice(-4)).toEqual(['logout', 'login', 'getConversationList', 'getMyProfile'])
    expect(app.fakes.im.signedIn).toBe(DEMO_MEMBER_UUID)
    expect(texts(app, '.message-list__nick')).toEqual(['周子航', '沐岚华美妆旗舰店'])
  })

  it('draws a conversation without a peer with an empty name and picture, and opens nothing for it', async () => {
    const app = await openPage(MESSAGE, {}, { token: DEMO_TOKEN })
    app.fakes.im.emit('conversationListUpdated', [{ conversationID: 'GROUP1', lastMessage: { lastTime: 0, payload: { text: '群公告' } } }])
    await app.advance(1500)
    expect(texts(app, '.message-list__nick')).toEqual([''])
    expect(texts(app, '.message-list__time')).toEqual(['时间获取失败'])
    // The name is empty, so the row is picked by its class. The 600 ms that follow are what a
    // successful move gets in the other tests.
    await tap(app, app.topEl().querySelector('.message-list__row'))
    await app.advance(600)
    expect(app.routes()).toEqual([MESSAGE])
  })
})
