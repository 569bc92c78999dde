/*
 * Covers the service order details page: its figures, the booking and gift buttons, the item menu,
 * cancelling and the title bar. Each case seeds the orders it needs with a status and a number of
 * uses, opens the page by order uuid, and checks the texts shown or the route and query a tap
 * leads to. Where the data changes behind an open page, the app is hidden and shown so that the
 * page reads it again.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, openPage, tap } from '@/testing'
import { texts } from '@/testing/goods'
import { db } from '@mock/db'
import { seedServiceOrders } from '@mock/fixtures/orders'

const DETAILS = 'packageA/pages/Serve/orderDetails'
const RESERVE = 'packageA/pages/Serve/reserve/reserveTechnician'

describe('the service order details', () => {
  // Both rows end with num '1': a single use leaves nothing to choose, and the picker for three
  // starts on its first entry, which is confirmed unchanged.
  it.each([
    ['one use goes on at once', 1, { uuid: 'serviceitem-seed-1', num: '1' }],
    ['three uses open the count picker on "1" and confirm it', 3, { uuid: 'serviceitem-seed-1', num: '1' }],
  ])('"预约": %s', async (_, uses, query) => {
    db.serviceOrders.push(...seedServiceOrders([1], uses))
    const app = await openPage(DETAILS, { uuid: 'serviceorder-seed-1' }, { token: DEMO_TOKEN })
    expect(texts(app, '.service-order__head p')).toEqual(['待预约', '请先预约后进行核销'])
    expect(texts(app, '.service-order__action')).toEqual(['预约列表', '预约'])
    await tap(app, '预约')
    if (uses > 1) {
      expect(app.routes()).toEqual([DETAILS])
      expect(texts(app, '.van-picker__title')).toEqual(['选择预约数量'])
      expect(texts(app, '.van-picker-column__item')).toEqual(['1', '2', '3'])
      expect(texts(app, '.van-picker-column__item--selected')).toEqual(['1'])
      await tap(app, app.topEl().querySelector('.van-picker__confirm'))
    }
    expect(app.routes()).toEqual([DETAILS, RESERVE])
    expect(app.top().query).toEqual(query)
  })

  it('says how many uses are left once paid, and the figure follows a gift and a refund at the next show', async () => {
    // Status 1 gives a paid order and 0 an unpaid one, each with three uses.
    const [paid, unpaid] = seedServiceOrders([1, 0], 3)
    db.serviceOrders.push(paid, unpaid)
    const app = await openPage(DETAILS, { uuid: paid.uuid }, { token: DEMO_TOKEN })
    // The subtotal follows the number bought, 3 × 199 = 597, while the remaining count is a
    // separate figure. After the change below just that figure may move, from 3 to 1.
    expect(texts(app, '.service-order__info p').slice(1, 4)).toEqual(['¥199.00 数量x3', '小计：￥597.00', '剩余次数：3'])
    // One use given away and one refunded: the order still bought three.
    paid.items[0].usesLeft = 1
    await app.hideApp()
    await app.showApp()
    expect(texts(app, '.service-order__info p').slice(1, 4)).toEqual(['¥199.00 数量x3', '小计：￥597.00', '剩余次数：1'])
    // An unpaid order has nothing to use yet, so it shows no remaining count at all.
    const other = await openPage(DETAILS, { uuid: unpaid.uuid }, { token: DEMO_TOKEN })
    expect(texts(other, '.service-order__left')).toEqual([])
  })

  it('closes the count picker on cancel and on the back key without moving', async () => {
    db.serviceOrders.push(...seedServiceOrders([1], 3))
    const app = await openPage(DETAILS, { uuid: 'serviceorder-seed-1' }, { token: DEMO_TOKEN })
    // A closed popup stays in the document with display none, so the cases look at its style and
    // not at its presence.
    const open = () => app.topEl().querySelector<HTMLElement>('.van-popup .van-picker')?.closest<HTMLElement>('.van-popup')
    await tap(app, '预约')
    await tap(app, app.topEl().querySelector('.van-picker__cancel'))
    // The popup is hidden only when its closing transition has ended, so the clock must run before
    // the style is read.
    await app.advance(400)
    expect(open()?.style.display).toBe('none')
    await tap(app, '预约')
    expect(open()?.style.display).not.toBe('none')
    // With the picker open the back key closes the picker and leaves the page where it is, which
    // the route check at the end confirms.
    await app.pressBack()
    await app.advance(400)
    expect(open()?.style.display).toBe('none')
    expect(app.routes()).toEqual([DETAILS])
  })

  it('cancels an unpaid order after its modal and shows it cancelled', async () => {
    db.serviceOrders.push(...seedServiceOrders([0]))
    const app = await openPage(DETAILS, { uuid: 'serviceorder-seed-1' }, { token: DEMO_TOKEN })
    // The amount due matches two uses at ¥199.00; no count is passed to the seeding here.
    expect(texts(app, '.service-order__total')).toEqual(['应付 ¥398.00'])
    await tap(app, '取消订单')
    expect(app.modal()).toMatchObject({ title: '订单提示！', content: '请确定是否继续取消当前未支付订单？' })
    await app.answerModal('confirm')
    await app.flush()
    expect(app.toast()).toMatchObject({ title: '订单取消成功', position: 'bottom' })
    expect(texts(app, '.service-order__head p')).toEqual(['订单取消', '当前订单已被取消，可重新下单'])
    // A cancelled order no longer asks for money, and it shows a cancel time but no payment time,
    // since it was never paid.
    expect(texts(app, '.service-order__total')).toEqual([])
    expect(app.text()).toContain('取消时间')
    expect(app.text()).not.toContain('支付时间')
  })

  // With one use the gift page opens at once; with more the picker comes first, and its choice
  // travels on as num.
  it.each([
    ['one use gives at once', 1, null, { uuid: 'serviceitem-seed-1', num: '1' }],
    [
      'three uses ask "选择转整数量" first',
      3,
      ['选择转整数量', '1', '2', '3'],
      { uuid: 'serviceitem-seed-1', num: '3' },
    ],
  ])('"赠送好友": %s', async (_, uses, sheet, query) => {
    db.serviceOrders.push(...seedServiceOrders([1], uses))
    const app = await openPage(DETAILS, { uuid: 'serviceorder-seed-1' }, { token: DEMO_TOKEN })
    await tap(app, app.topEl().querySelector('[aria-label="更多"]'))
    expect(texts(app, '[role="menuitem"]')).toEqual(['申请退款', '赠送好友', '赠送记录'])
    await tap(app, '赠送好友')
    if (sheet) {
      expect([...texts(app, '.van-picker__title'), ...texts(app, '.van-picker-column__item')]).toEqual(sheet)
      // Index 2 is the third entry, '3', so the query proves that the chosen count is passed on
      // and not the preselected one.
      await tap(app, app.topEl().querySelectorAll('.van-picker-column__item')[2])
      await tap(app, app.topEl().querySelector('.van-picker__confirm'))
    }
    expect(app.routes()).toEqual([DETAILS, 'packageA/pages/Serve/giveAway/giveAway'])
    expect(app.top().query).toEqual(query)
  })

  it('the menu follows the last item tapped and leads to the refund and the sent gifts', async () => {
    const [order] = seedServiceOrders([1], 2)
    // The second item is a copy with its own uuid, the value that tells below which item the menu
    // acted on.
    const second = { ...order!.items[0]!, uuid: 'serviceitem-seed-2', serviceName: '肩颈舒缓理疗' }
    order!.items.push(second)
    db.serviceOrders.push(order!)
    const app = await openPage(DETAILS, { uuid: 'serviceorder-seed-1' }, { token: DEMO_TOKEN })
    const more = () => [...app.topEl().querySelectorAll('[aria-label="更多"]')]
    const menus = () => app.topEl().querySelectorAll('[role="menu"]').length
    await tap(app, more()[0])
    expect(menus()).toBe(1)
    // While a menu is open, a tap on another item's button just closes it; the next tap on that
    // button opens the menu for the second item.
    await tap(app, more()[1])
    expect(menus()).toBe(0)
    await tap(app, more()[1])
    expect(menus()).toBe(1)
    await tap(app, '申请退款')
    expect(app.routes()).toEqual([DETAILS, 'packageA/pages/orderRefund/Serve/requestRefund'])
    // The refund gets the second item's uuid, so the menu acts for the item tapped last.
    expect(app.top().query).toEqual({ uuid: 'serviceitem-seed-2' })
    await app.pressBack()
    // The menu is still open after coming back, so its next entry can be tapped without opening it
    // again.
    expect(menus()).toBe(1)
    await tap(app, '赠送记录')
    expect(app.routes()).toEqual([DETAILS, 'packageA/pages/Serve/giveAway/transferRecord'])
    expect(app.top().query).toEqual({ current: '1' })
  })

  // Each row breaks one condition for the menu: uses left, order kind or order status. Booking
  // survives the other order kind, but not an item without uses.
  it.each([
    ['no uses left', 1, 0, 0, ['预约列表']],
    ['another order kind', 1, 2, 1, ['预约列表', '预约']],
    ['a refunded item', 5, 2, 0, []],
  ])('an item with %s offers only its listed actions and no menu', async (_, orderStatus, uses, orderType, actions) => {
    const [order] = seedServiceOrders([orderStatus], 2)
    order!.orderType = orderType
    order!.items[0]!.usesLeft = uses
    if (uses === 0) order!.orderStatus = 1
    db.serviceOrders.push(order!)
    const app = await openPage(DETAILS, { uuid: 'serviceorder-seed-1' }, { token: DEMO_TOKEN })
    expect(texts(app, '.service-order__action')).toEqual(actions)
    expect(app.topEl().querySelector('[aria-label="更多"]')).toBeNull()
  })

  it('the title bar darkens by 0.005 a pixel of scroll while the order is shown', async () => {
    db.serviceOrders.push(...seedServiceOrders([1]))
    const app = await openPage(DETAILS, { uuid: 'serviceorder-seed-1' }, { token: DEMO_TOKEN })
    const ground = () => app.topEl().querySelector<HTMLElement>('.detail-bar')?.style.backgroundColor
    expect(ground()).toBe('rgba(30, 26, 36, 0)')
    await app.scrollTo(100)
    // 100 pixels × 0.005 give an opacity of 0.5; at 400 the product would be 2, so it stops at 1.
    expect(ground()).toBe('rgba(30, 26, 36, 0.5)')
    await app.scrollTo(400)
    expect(ground()).toBe('rgba(30, 26, 36, 1)')
  })

  it('an unknown order shows "订单获取失败"', async () => {
    // Nothing is seeded, so the uuid matches no order.
    const app = await openPage(DETAILS, { uuid: 'nope' }, { token: DEMO_TOKEN })
    expect(app.text()).toContain('订单获取失败')
  })
})
