/*
 * Covers giving service uses to another member, from the phone lookup through the fee payment to
 * the sent records. Each page case seeds one order of three uses, opens the gift page with a count
 * in its query, and checks both what was requested and what the mock database holds afterwards. A
 * first table tests the lookup decision alone, without a page.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { failBody } from '@mock/envelope'
import { db, DEMO_MEMBER_UUID, PLAIN_MEMBER_UUID } from '@mock/db'
import { seedServiceOrders } from '@mock/fixtures/orders'
import { lookupStep } from './components/gift'

const GIVE = 'packageA/pages/Serve/giveAway/giveAway'
const RECORDS = 'packageA/pages/Serve/giveAway/transferRecord'
const LOOKUP = 'member/listMember'
const RULES = 'member-card-history/presentMemberCardDetail/serviceitem-seed-1/0'

/**
 * The count is a query string, so it stays text: '2' here is posted later as serviceNum '2', not
 * as a number.
 */
async function open(num = '2'): Promise<AppHarness> {
  db.serviceOrders.push(...seedServiceOrders([1], 3))
  return openPage(GIVE, { uuid: 'serviceitem-seed-1', num }, { token: DEMO_TOKEN })
}
/**
 * Input hands the typed number to the page and blur stands for leaving the field, the moment at
 * which the lookup is decided.
 */
async function leaveWith(app: AppHarness, phone: string): Promise<void> {
  const field = app.topEl().querySelector<HTMLInputElement>('input[placeholder="输入接收人手机号"]')!
  field.value = phone
  field.dispatchEvent(new Event('input'))
  field.dispatchEvent(new Event('blur'))
  await app.flush()
}
const asked = (sent: ReturnType<typeof recordRequests>, action: string) =>
  sent.filter((s) => s.action === action).map((s) => s.body)

describe('giving service uses', () => {
  // The first number has ten digits, so it is refused as wrong. The last two rows differ just in
  // the receiver already shown: the same phone needs no new lookup, and with nobody shown the
  // server is asked.
  it.each([
    ['1380013800', '13812345678', undefined, { toast: '手机号错误' }],
    ['13812345678', '13812345678', undefined, { toast: '不可赠送自己' }],
    ['13998765432', '13812345678', '13998765432', 'same'],
    ['13998765432', '13812345678', undefined, 'ask'],
  ])('leaving the field with %s (own %s, shown %s) gives %j', (phone, own, shown, step) => {
    expect(lookupStep(phone, own, shown)).toEqual(step)
  })

  it('finds the receiver once, keeps him through a wrong number, and pays the fee into the sent records', async () => {
    const sent = recordRequests()
    const app = await open('2')
    expect(texts(app, '.give-away__info p')).toEqual([
      '深层补水护理',
      '¥199.00',
      '赠送：2',
      '订单编号：SO20261201100001',
      '下单时间：2026-12-01 12:00:00',
    ])
    expect(texts(app, '.give-away__empty p')).toEqual(['请输入接收人手机号搜索查询'])
    expect(texts(app, '.give-away__fee')).toEqual(['¥5.00'])
    await leaveWith(app, '13812345678')
    expect(app.toast()).toMatchObject({ title: '不可赠送自己', icon: 'error' })
    await leaveWith(app, '13998765432')
    // Leaving the field twice with the same number must cost one request; the single LOOKUP body
    // below also proves that the member's own number was refused without asking.
    await leaveWith(app, '13998765432')
    expect(asked(sent, LOOKUP)).toEqual([{ curPage: 1, maxPage: 10, phone: '13998765432' }])
    expect(texts(app, '.give-away__receiver .give-away__name')).toEqual(['周子航'])
    // A number that is too short raises the error but does not clear the receiver found before.
    await leaveWith(app, '139')
    expect(app.toast()).toMatchObject({ title: '手机号错误', icon: 'error' })
    expect(texts(app, '.give-away__receiver .give-away__name')).toEqual(['周子航'])

    await tap(app, '确认转赠')
    await tap(app, app.topEl().querySelector('[data-pay-type="1"]'))
    await tap(app, '确认支付')
    expect(asked(sent, 'service-order/presentServiceOrderItem')).toEqual([
      { serviceNum: '2', memberUuid: PLAIN_MEMBER_UUID, serviceOrderItemUuid: 'serviceitem-seed-1' },
    ])
    // The gift page is gone from the stack, so going back cannot return to a gift that is already
    // paid; current '1' opens the sent tab.
    expect(app.routes()).toEqual([RECORDS])
    expect(app.top().query).toEqual({ current: '1' })
    expect(texts(app, '.transfer__status')).toEqual(['待接收'])
    expect(texts(app, '.transfer__member')).toEqual(['周子航'])
    // Two of the three uses have left the item, and the ¥5.00 fee has taken 500 from the wallet,
    // which therefore counts in hundredths of a yuan.
    expect(db.serviceOrders[0]?.items[0]?.usesLeft).toBe(1)
    expect(db.wallets.get(DEMO_MEMBER_UUID)).toBe(200000 - 500)
  })

  it('WeChat here fails as a payment does; Alipay then pays the same fee order, settled at its query', async () => {
    const sent = recordRequests()
    const app = await open('1')
    await leaveWith(app, '13998765432')
    await tap(app, '确认转赠')
    await tap(app, app.topEl().querySelector('[data-pay-type="2"]'))
    // With WeChat unavailable the payment fails after the fee order has been made. The sheet stays
    // usable, and the second attempt must reuse that order instead of giving the uses twice.
    app.fakes.wechat.setAvailable(false)
    await tap(app, '确认支付')
    expect(app.toastTexts()).toContain('支付失败')
    await tap(app, app.topEl().querySelector('[data-pay-type="3"]'))
    await tap(app, '确认支付')
    // The modal is answered only if one is up, so the case does not depend on it appearing.
    if (app.modal()) app.answerModal('cancel')
    await app.advance(2000)
    expect(asked(sent, 'service-order/presentServiceOrderItem')).toHaveLength(1)
    // The failed WeChat attempt sent no payment request of this kind; just the Alipay one is
    // recorded.
    expect(asked(sent, 'pay/presentOrderPay').map((b) => b.payType)).toEqual([3])
    expect(app.routes()).toEqual([RECORDS])
    expect(db.serviceOrders[0]?.items[0]?.usesLeft).toBe(2)
    // The fee went through Alipay, so the wallet keeps its full balance while the item still drops
    // from 3 uses to 2.
    expect(db.wallets.get(DEMO_MEMBER_UUID)).toBe(200000)
  })

  it('a receiver not found reads "用户查询失败" and paying asks for the phone', async () => {
    const app = await open()
    await leaveWith(app, '13911112222')
    expect(texts(app, '.give-away__empty p')).toEqual(['用户查询失败'])
    await tap(app, '确认转赠')
    // The pay sheet opens even without a receiver; it is the confirm button that asks for the
    // phone.
    await tap(app, '确认支付')
    expect(app.toast()).toMatchObject({ title: '请输入接收人手机号', icon: 'none' })
  })

  it('while the fee has not come the pay sheet stays shut, and the next show asks for it again', async () => {
    // The failure is served once, so the first fee request fails and the one made at the next show
    // gets the mock's normal answer.
    server.use(http.post(`*/app/${RULES}`, () => HttpResponse.json(failBody(500, '系统繁忙')), { once: true }))
    const sent = recordRequests()
    const app = await open()
    expect(texts(app, '.give-away__fee')).toEqual(['¥0.00'])
    await tap(app, '确认转赠')
    expect(app.toast()).toMatchObject({ title: '转赠手续费获取中，请稍后再试' })
    expect(app.topEl().querySelector('.give-away__pay')).toBeNull()
    // Hiding and showing the app runs the page's show step again, which is what brings the second
    // fee request.
    await app.hideApp()
    await app.showApp()
    expect(asked(sent, RULES).length).toBe(2)
    expect(texts(app, '.give-away__fee')).toEqual(['¥5.00'])
  })
})
