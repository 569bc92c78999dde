// Buttons that move money or remove what was bought act once per intent, and never report a failure as success.
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, type AppHarness } from '@/testing'
import { db } from '@mock/db'
import { failBody } from '@mock/envelope'
import { seedGoodsOrders, seedServiceOrders } from '@mock/fixtures/orders'

interface MoneyButton {
  name: string
  route: string
  query: Record<string, string>
  /** What the button sends, as `recordRequests` names it. */
  action: string
  /** Sets the demo up; answers the button's label. */
  seed: () => string
  /** The confirm dialog the button asks first, if any. */
  confirms: boolean
  pay?: number
  success: string
}

const buttons: MoneyButton[] = [
  {
    name: '取消订单 (goods order details)',
    route: 'packageA/pages/orderDetails',
    query: { uuid: 'goodsorder-seed-1' },
    action: 'order/cancelOrder/goodsorder-seed-1',
    seed: () => (db.orders.push(seedGoodsOrders([0])[0]), '取消订单'),
    confirms: true,
    success: '订单取消成功',
  },
  {
    name: '取消订单 (service order details)',
    route: 'packageA/pages/Serve/orderDetails',
    query: { uuid: 'serviceorder-seed-1' },
    action: 'service-order/cancelServiceOrder/serviceorder-seed-1',
    seed: () => (db.serviceOrders.push(seedServiceOrders([0])[0]), '取消订单'),
    confirms: true,
    success: '订单取消成功',
  },
  {
    name: '确认支付 (goods order details, wallet)',
    route: 'packageA/pages/orderDetails',
    query: { uuid: 'goodsorder-seed-1' },
    action: 'pay/orderPay',
    seed: () => (db.orders.push(seedGoodsOrders([0])[0]), '确认支付'),
    confirms: false,
    pay: 1,
    success: '支付成功',
  },
]

const buttonEl = (app: AppHarness, label: string) =>
  [...app.topEl().querySelectorAll<HTMLElement>('button, [role="button"]')].find((b) => b.textContent?.trim() === label)

/** Two taps in one task; with a confirm dialog, its 确定 twice as well. */
async function doubleTap(app: AppHarness, b: MoneyButton, label: string): Promise<void> {
  if (b.pay) {
    buttonEl(app, '立即付款')?.click()
    await app.flush()
    app.topEl().querySelector<HTMLElement>(`[data-pay-type="${b.pay}"]`)?.click()
    await app.flush()
  }
  const target = buttonEl(app, label)
  if (!target) throw new Error(`no button ${label}`)
  target.click()
  target.click()
  await app.flush()
  if (b.confirms) {
    app.answerModal('confirm')
    if (app.modal()) app.answerModal('confirm')
  }
  await app.flush()
}

const failures = [['a 200 with another code', () => HttpResponse.json(failBody(500, '系统繁忙'))]] as const

describe('money buttons', () => {
  it.each(buttons.map((b) => [b.name, b] as const))('%s sends one request for a double tap', async (_name, b) => {
    const label = b.seed()
    const sent = recordRequests()
    const app = await openPage(b.route, b.query, { token: DEMO_TOKEN })
    await doubleTap(app, b, label)
    expect(sent.filter((s) => s.action === b.action)).toHaveLength(1)
    expect(app.toastTexts()).toContain(b.success)
  })

  it.each(buttons.flatMap((b) => failures.map(([kind, answer]) => [b.name, kind, b, answer] as const)))(
    '%s on %s says no success and can be pressed again',
    async (_name, _kind, b, answer) => {
      const label = b.seed()
      const path = `*/app/${b.action}`
      server.use(http.post(path, answer, { once: true }))
      const sent = recordRequests()
      const app = await openPage(b.route, b.query, { token: DEMO_TOKEN })
      await doubleTap(app, b, label)
      expect(app.toastTexts()).not.toContain(b.success)
      await app.advance(3000)
      while (app.modal()) app.answerModal('cancel')
      await app.flush()
      await doubleTap(app, b, label)
      expect(sent.filter((s) => s.action === b.action)).toHaveLength(2)
      expect(app.toastTexts()).toContain(b.success)
    },
  )
})
