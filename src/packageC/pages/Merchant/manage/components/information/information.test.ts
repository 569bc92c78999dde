/*
 * Tests the messages tab of the merchant centre: the shop's conversation list, the cover that lies
 * over it at first, and the change of chat identity from member to shop. The cover runs on a 1500
 * ms timer, so the tests move the clock to just before and just after that end. The chat fake logs
 * its calls, which lets the tests check their order.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER_UUID, DEMO_SHOP_UUID, PLAIN_MEMBER_UUID } from '@mock/db'
import { DEMO_TOKEN, openPage, tap, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'

const SHELL = 'packageC/pages/Merchant/manage/index'
const ALONE = 'packageC/pages/Merchant/manage/components/information/information'
const CHAT = 'packageC/pages/PlatformUsers/tim/chatBox'

const covered = (app: AppHarness) => app.topEl().querySelector('[data-cover]') !== null
const ops = (app: AppHarness) => app.fakes.im.calls.map((c) => c.op)
const chooseTab = (app: AppHarness, label: string) =>
  tap(
    app,
    [...app.topEl().querySelectorAll('.van-tabbar-item')].find((e) => e.textContent?.trim() === label),
  )

describe('the merchant messages tab', () => {
  it("lists the shop's conversations under the title 消息; a row opens the chat as the shop once the cover is gone", async () => {
    const app = await openPage(SHELL, {}, { token: DEMO_TOKEN })
    await chooseTab(app, '消息')
    expect(texts(app, '.information__title')).toEqual(['消息'])
    expect(texts(app, '.message-list__nick')).toEqual(['周子航'])
    expect(texts(app, '.message-list__text')).toEqual(['有的，14:00 和 16:00 都可以预约'])
    expect(covered(app)).toBe(true)
    // One millisecond short of the 1500 ms, so this and the next step pin the exact end.
    await app.advance(1499)
    expect(covered(app)).toBe(true)
    await app.advance(1)
    expect(covered(app)).toBe(false)
    await tap(app, app.topEl().querySelector('.message-list__row'))
    await app.advance(600)
    expect(app.routes()).toEqual([SHELL, CHAT])
    expect(app.top().query).toEqual({ userId: PLAIN_MEMBER_UUID, userType: '1' })
  })

  it('gets its cover back on another tab, and the earlier timer lifts it at its own end', async () => {
    const app = await openPage(SHELL, {}, { token: DEMO_TOKEN })
    await chooseTab(app, '消息')
    await app.advance(1000)
    await chooseTab(app, '首页')
    expect(covered(app)).toBe(true)
    await app.advance(200)
    await chooseTab(app, '消息')
    await app.advance(299)
    expect(covered(app)).toBe(true)
    // The first timer is not restarted by leaving the tab: 1000 + 200 + 299 + 1 = 1500 ms since
    // the first choice, though the tab was chosen again only 300 ms ago.
    await app.advance(1)
    expect(covered(app)).toBe(false)
  })

  it('signs the member identity out and the shop in; chosen again as the shop it only reloads the list', async () => {
    const app = await openPage(SHELL, {}, { token: DEMO_TOKEN })
    const { tim } = await import('@/common/tim')
    // Left pending at first, since the flush has to run before the login can be awaited.
    const member = tim.login(DEMO_MEMBER_UUID, 0)
    await app.flush()
    await member
    await tim.getUserInfo(0)
    // Empties the log in place, dropping the member's own calls so that only those of the tab
    // remain.
    app.fakes.im.calls.length = 0
    await chooseTab(app, '消息')
    expect(ops(app)).toEqual(['logout', 'login', 'getConversationList', 'getMyProfile'])
    expect(app.fakes.im.signedIn).toBe(DEMO_SHOP_UUID)
    app.fakes.im.calls.length = 0
    await chooseTab(app, '我的')
    await chooseTab(app, '消息')
    // The shop is still signed in, so there is no second logout, login or profile call.
    expect(ops(app)).toEqual(['getConversationList'])
  })

  it('opened on its own gives way to the merchant centre, which holds the member and the shop', async () => {
    const app = await openPage(ALONE, {}, { token: DEMO_TOKEN })
    await app.advance(600)
    expect(app.routes()).toEqual([SHELL])
    expect(texts(app, '.van-tabbar-item')).toEqual(['首页', '消息', '我的'])
  })
})
