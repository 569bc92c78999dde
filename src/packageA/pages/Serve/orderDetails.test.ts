import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, openPage, tap } from '@/testing'
import { texts } from '@/testing/goods'
import { db } from '@mock/db'
import { seedServiceOrders } from '@mock/fixtures/orders'

const DETAILS = 'packageA/pages/Serve/orderDetails'
const RESERVE = 'packageA/pages/Serve/reserve/reserveTechnician'

describe('the service order details', () => {
  it.each([
    [1, { uuid: 'serviceitem-seed-1', num: '1' }],
    [3, { uuid: 'serviceitem-seed-1', num: '2' }],
  ])('with %i uses left "预约" books the count the member takes', async (uses, query) => {
    db.serviceOrders.push(...seedServiceOrders([1], uses))
    const app = await openPage(DETAILS, { uuid: 'serviceorder-seed-1' }, { token: DEMO_TOKEN })
    expect(texts(app, '.service-order__head p')).toEqual(['待预约', '请先预约后进行核销'])
    expect(texts(app, '.service-order__action')).toEqual(['预约列表', '预约'])
    await tap(app, '预约')
    if (uses > 1) await app.answerSheet(1)
    expect(app.routes()).toEqual([DETAILS, RESERVE])
    expect(app.top().query).toEqual(query)
  })

  it('cancels an unpaid order after its modal and shows it cancelled', async () => {
    db.serviceOrders.push(...seedServiceOrders([0]))
    const app = await openPage(DETAILS, { uuid: 'serviceorder-seed-1' }, { token: DEMO_TOKEN })
    expect(texts(app, '.service-order__total')).toEqual(['应付 ¥398.00'])
    await tap(app, '取消订单')
    expect(app.modal()).toMatchObject({ title: '订单提示！', content: '请确定是否继续取消当前未支付订单？' })
    await app.answerModal('confirm')
    await app.flush()
    expect(app.toast()).toMatchObject({ title: '订单取消成功', position: 'bottom' })
    expect(texts(app, '.service-order__head p')).toEqual(['订单取消', '当前订单已被取消，可重新下单'])
    expect(texts(app, '.service-order__total')).toEqual([])
    expect(app.text()).toContain('取消时间')
    expect(app.text()).not.toContain('支付时间')
  })

  it('an unknown order shows "订单获取失败"', async () => {
    const app = await openPage(DETAILS, { uuid: 'nope' }, { token: DEMO_TOKEN })
    expect(app.text()).toContain('订单获取失败')
  })
})
