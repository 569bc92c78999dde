/*
 * Follows a won prize from the member's list to its details page, where goods need a confirmed
 * address and paid freight while coupons and points need neither. The seeded draws supply one case
 * per delivery state, and the tests pick them by position. Recorded requests carry much of the
 * proof: they show when the page asks for the address, when it loads the prize again and what it
 * sends to pay. Hiding and showing the app repeats the page's show step, which is where the
 * address is asked for.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { okBody } from '@mock/envelope'
import { db } from '@mock/db'
import { seedDraws } from '@mock/fixtures/prizes'

const LIST = 'packageD/pages/bigWheel/myPrize'
const DETAILS = 'packageD/pages/bigWheel/prizeDetails'
const DRAWS = seedDraws()
/**
 * Picked by position, so the seed order matters: the list test shows the same draws in this order,
 * with "完善收货信息" third and "奖励已发放" fourth. The second draw is skipped.
 */
const [SHIPPED, , NO_ADDRESS, COUPON, POINTS] = DRAWS

const openDetails = (uuid: string) => openPage(DETAILS, { uuid }, { token: DEMO_TOKEN })
const addressAsks = (sent: { action: string }[]) =>
  sent.filter((s) => s.action === 'member-address/listMemberAddress').length

async function showAgain(app: AppHarness): Promise<void> {
  await app.hideApp()
  await app.showApp()
  await app.flush()
}

describe('my prizes', () => {
  it('lists my draws with their delivery states and opens only goods prizes', async () => {
    const app = await openPage(LIST, {}, { token: DEMO_TOKEN })
    expect(texts(app, '.my-prize__state')).toEqual(['查看详情', '等待发放', '完善收货信息', '奖励已发放', '等待发放'])
    expect(texts(app, '.my-prize__card')[2]).toBe(
      '补水保湿精华礼盒（30ml×3） 中奖后请完善收货信息 中奖时间：2026-12-25 12:57:08 价值：￥199.00 完善收货信息',
    )
    // The issued coupon is tapped first and given the time of a full slide, so an unchanged route
    // means that nothing opened, not that a page is still on its way.
    await tap(app, '奖励已发放')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([LIST])
    await tap(app, '完善收货信息')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([LIST, DETAILS])
    expect(app.stack.top()?.query).toEqual({ uuid: NO_ADDRESS.uuid })
  })

  it('shows "暂无中奖记录" without draws, and a pull-down loads again', async () => {
    server.use(http.post('*/app/prize/listMyMemberPrize', () => HttpResponse.json(okBody({ list: [], total: 0 }))))
    const sent = recordRequests()
    const app = await openPage(LIST, {}, { token: DEMO_TOKEN })
    expect(app.text()).toBe('我的奖品暂无中奖记录')
    await app.pullDown()
    // One request from opening the page and one from the pull-down.
    expect(sent.filter((s) => s.action === 'prize/listMyMemberPrize')).toHaveLength(2)
  })
})

describe('a prize’s details', () => {
  it('without a uuid shows "信息获取失败" and asks nothing of the prizes', async () => {
    const sent = recordRequests()
    const app = await openPage(DETAILS, {}, { token: DEMO_TOKEN })
    expect(app.text()).toBe('中奖详情信息获取失败')
    // Only `prize/` requests are ruled out; the page may still ask for other things.
    expect(sent.filter((s) => s.action.startsWith('prize/'))).toEqual([])
  })

  it('with the address confirmed shows it with the logistics, asks no address and offers "邀请好友"', async () => {
    const sent = recordRequests()
    const app = await openDetails(SHIPPED.uuid)
    // A second show would bring a second address request if the page still needed one, so a count
    // of 0 covers both the opening and the return.
    await showAgain(app)
    expect(addressAsks(sent)).toBe(0)
    expect(texts(app, '.prize-details__address')).toEqual([
      '林小悦 13812345678 上海市 上海市 徐汇区漕溪北路 88 号 1202 室',
    ])
    expect(texts(app, '.prize-details__step')).toEqual([
      '【上海市】快件已签收，签收人：本人 更新时间：2026-12-20 15:32:10',
      '【上海市】快件已从徐汇营业部发出 更新时间：2026-12-20 08:05:44',
    ])
    expect(texts(app, '.prize-details__nu')).toEqual(['快递单号：SF1402876543210'])
    expect(texts(app, '.prize-details__bottom')).toEqual(['邀请好友'])
  })

  // The list does not lead to these draws, so they are opened by uuid directly; the details page
  // has to leave out the goods parts by itself.
  it.each([
    ['an issued coupon', COUPON, '奖励已发放'],
    ['points waiting', POINTS, '等待发放'],
  ])('of %s opened by address shows its state, asks no address and offers no freight', async (_, draw, state) => {
    const sent = recordRequests()
    const app = await openDetails(draw.uuid)
    await showAgain(app)
    expect(texts(app, '.prize-details__state')).toEqual([state])
    expect(addressAsks(sent)).toBe(0)
    for (const word of ['运费', '暂未发货', '添加收货地址', '确认收货地址', '规则介绍'])
      expect(app.text()).not.toContain(word)
    expect(texts(app, '.prize-details__bottom')).toEqual(['邀请好友'])
  })

  it('asks the default address again at every show until one is confirmed', async () => {
    // Takes away the member's addresses before the page opens, so neither address request can find
    // a default one.
    db.addresses = db.addresses.filter((a) => a.memberUuid !== SHIPPED.memberUuid)
    const sent = recordRequests()
    const app = await openDetails(NO_ADDRESS.uuid)
    expect(texts(app, '.prize-details__address')).toEqual(['添加收货地址'])
    expect(texts(app, '.prize-details__none')).toEqual(['暂未发货'])
    await tap(app, '确认收货地址')
    expect(app.toast()).toMatchObject({ title: '请选择收货地址', icon: 'error' })
    await showAgain(app)
    // One ask at opening and one at the second show; the refused confirmation adds none. The prize
    // itself is loaded only once over the same steps.
    expect(addressAsks(sent)).toBe(2)
    // Matched by prefix because the action may go on after this name.
    expect(sent.filter((s) => s.action.startsWith('prize/selectMemberPrizeByUuid'))).toHaveLength(1)
  })

  it('pays the freight with the chosen address, bank transfer not offered, then shows it confirmed', async () => {
    const sent = recordRequests()
    const app = await openDetails(NO_ADDRESS.uuid)
    expect(texts(app, '.prize-details__freight')).toEqual(['运费 ¥8.00'])
    await tap(app, '确认收货地址')
    await app.flush()
    expect(texts(app, '.prize-details__sheet [role="radio"]')).toEqual(['微信支付', '支付宝支付', '钱包支付'])
    // Tapped by its attribute, whose value 1 must come back as the number `payType: 1` in the
    // payment request.
    await tap(app, app.topEl().querySelector('[data-pay-type="1"]'))
    await tap(app, '确认支付')
    await app.flush()
    const paid = sent.find((s) => s.action === 'pay/memberPrizePay')
    // The whole body is compared, so an extra field fails too. No address was picked by hand,
    // which makes the expected one the member's default.
    expect(paid?.body).toEqual({
      memberAddressUuid: db.addresses.find((a) => a.isDefault === 1 && a.memberUuid === NO_ADDRESS.memberUuid)?.uuid,
      memberPrizeUuid: NO_ADDRESS.uuid,
      code: '',
      payType: 1,
    })
    expect(app.toast()).toMatchObject({ title: '支付成功', icon: 'success' })
    // The second load follows the payment and brings the confirmed state that swaps the bottom
    // button. Shipping is separate: the prize still reads "暂未发货".
    expect(sent.filter((s) => s.action.startsWith('prize/selectMemberPrizeByUuid'))).toHaveLength(2)
    expect(texts(app, '.prize-details__bottom')).toEqual(['邀请好友'])
    expect(texts(app, '.prize-details__none')).toEqual(['暂未发货'])
  })
})
