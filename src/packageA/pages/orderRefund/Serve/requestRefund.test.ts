/*
 * Drives the service refund request from the order page below it, so that replacing the request
 * and going back can be checked on a real page stack. The tests follow the count to the amount the
 * server computes for it, then the chosen reason to the saved body. Requests are recorded to show
 * what was sent, and one mock answer is held back to test a late reply. The last group makes the
 * load fail and reads the captured console lines.
 */
import { describe, expect, it } from 'vitest'
import {
  DEMO_TOKEN,
  captureConsole,
  HttpResponse,
  http,
  launchApp,
  recordRequests,
  server,
  tap,
  until,
  type AppHarness,
} from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { nav, withQuery } from '@/common/nav'
import { db } from '@mock/db'
import { failBody, okBody } from '@mock/envelope'
import { seedServiceOrders } from '@mock/fixtures/orders'

const ORDER = 'packageA/pages/Serve/orderDetails'
const REQUEST = 'packageA/pages/orderRefund/Serve/requestRefund'
const REFUND = 'packageA/pages/orderRefund/Serve/refundDetails'
const ITEM = 'serviceitem-seed-1'
const SAVE = 'service-order-return/saveServiceOrderReturn'

/** A paid service order with `uses` uses open, its details below the request. */
async function openRequest(uses: number): Promise<AppHarness> {
  // The order has to be in the mock db before launch, since the order page loads it at once.
  db.serviceOrders.push(...seedServiceOrders([1], uses))
  const app = await launchApp({ url: `${ORDER}?uuid=serviceorder-seed-1`, token: DEMO_TOKEN })
  await until(app, () => app.text().includes('待预约'))
  // The navigation is not awaited; the next line polls the route stack until the request page is
  // on top.
  void nav(withQuery('orderRefund/Serve/requestRefund', { uuid: ITEM }), '', 'a')
  await until(app, () => app.routes().at(-1) === REQUEST)
  // Lets the slide finish, so the tests start with the page change behind them.
  await app.advance(SLIDE_MS)
  return app
}

/**
 * The count is the last part of the path, so the action alone tells which amounts were asked for
 * and in what order.
 */
const amounts = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((s) => s.action.startsWith('service-order-return/computeReturnPrice')).map((s) => s.action)
const plus = (app: AppHarness) => tap(app, app.topEl().querySelector('.van-stepper__plus'))

describe('the service refund request', () => {
  it('with one use open offers the count 1 only, and asks the amount of one use once loaded', async () => {
    const sent = recordRequests()
    const app = await openRequest(1)
    expect(texts(app, '.request-refund__item')).toEqual(['深层补水护理 ¥199.00 x1'])
    expect(texts(app, '[data-row="count"] span')[0]).toBe('退款数量 （上限1张）')
    expect(texts(app, '[data-row="amount"]')).toEqual(['退款金额 （实际付款金额） ¥199.00'])
    expect(texts(app, '[data-row="account"]')).toEqual(['退回账户 原支付账户 1-3个工作日到账'])
    expect(app.topEl().querySelector('.van-stepper__plus')!.classList.contains('van-stepper__plus--disabled')).toBe(
      true,
    )
    // Exactly one request, for the starting count 1: opening the page asks the amount without a
    // tap on the stepper.
    expect(amounts(sent)).toEqual([`service-order-return/computeReturnPrice/${ITEM}/1`])
    // A count is set by its buttons only: a typed 20 would be cut to the cap without a word.
    expect(app.topEl().querySelector<HTMLInputElement>('.van-stepper__input')?.readOnly).toBe(true)
  })

  it('raising the count to 3 shows its amount; a late answer for an earlier count is not shown', async () => {
    const sent = recordRequests()
    const app = await openRequest(3)
    // Does nothing until the held handler runs and puts its own resolver here, so it must be
    // called only after the request for count 2 has been sent.
    let release: () => void = () => {}
    // Holds the answer for count 2 only. The counts 1 and 3 have other paths and still get the
    // normal mock answer.
    server.use(
      http.post(
        `*/app/service-order-return/computeReturnPrice/${ITEM}/2`,
        async () => {
          await new Promise<void>((resolve) => (release = resolve))
          return HttpResponse.json(okBody('398.00'))
        },
        { once: true },
      ),
    )
    // The first tap goes from 1 to 2, whose answer hangs; the second goes to 3, answered at once
    // with 3 x 199.00 = 597.00.
    await plus(app)
    await plus(app)
    expect(texts(app, '.request-refund__amount')).toEqual(['¥597.00'])
    // Now the 398.00 for count 2 arrives while the count is 3, and the shown amount has to stay.
    release()
    await app.flush()
    expect(texts(app, '.request-refund__amount')).toEqual(['¥597.00'])
    // All three counts were asked, so the amount for 2 was requested and its answer dropped.
    expect(amounts(sent)).toEqual([1, 2, 3].map((n) => `service-order-return/computeReturnPrice/${ITEM}/${n}`))
  })

  it.each([
    [0, '消费结果不满意'],
    [8, '其他原因'],
  ])('the reason at %i is sent as %s with the count, and the details replace the request', async (index, reason) => {
    const sent = recordRequests()
    const app = await openRequest(3)
    // Raises the count from 1 to 2, which is the `serviceNum` expected below.
    await plus(app)
    await tap(app, app.topEl().querySelectorAll<HTMLElement>('.request-refund__reason')[index])
    await tap(app, '确认提交')
    await until(app, () => app.routes().at(-1) === REFUND)
    expect(sent.filter((s) => s.action === SAVE).map((s) => s.body)).toEqual([
      { serviceOrderItemUuid: ITEM, returnReason: reason, serviceNum: 2 },
    ])
    await app.advance(SLIDE_MS)
    // The request page is gone from the stack, so back from the refund lands on the order and not
    // on a form already sent.
    expect(app.routes()).toEqual([ORDER, REFUND])
    await app.pressBack()
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([ORDER])
  })

  it('refuses a request without a reason with "退款原因未选择"', async () => {
    const sent = recordRequests()
    const app = await openRequest(2)
    await tap(app, '确认提交')
    expect(app.fakes.ui.calls.some((c) => c.kind === 'showLoading' && c.options.title === '提交中')).toBe(true)
    expect(app.toast()).toMatchObject({ title: '退款原因未选择', icon: 'error' })
    // The loading call was made, yet no save went out: the missing reason stops the request on the
    // client.
    expect(sent.filter((s) => s.action === SAVE)).toEqual([])
  })
})

describe('a failed refund request load', () => {
  it('is logged once, by the client, with its secrets masked', async () => {
    db.serviceOrders.push(...seedServiceOrders([1], 2))
    const app = await launchApp({ url: `${ORDER}?uuid=serviceorder-seed-1`, token: DEMO_TOKEN })
    await until(app, () => app.text().includes('待预约'))
    // Installed after the order page has loaded, so the failure meets the request page's load. The
    // body carries a token to show whether it reaches the log.
    server.use(
      http.post('*/app/service-order/selectServiceOrderItemByUuid/:id', () =>
        HttpResponse.json({ ...failBody(500, '服务繁忙'), data: { token: 'SECRET-TOKEN-42' } }),
      ),
    )
    const lines = captureConsole()
    void nav(withQuery('orderRefund/Serve/requestRefund', { uuid: ITEM }), '', 'a')
    await until(app, () => app.routes().at(-1) === REQUEST)
    await app.advance(SLIDE_MS)
    // Leaves extra time for a late log line, which would break the count of one below.
    await app.advance(100)
    expect(lines.join('\n')).not.toContain('SECRET-TOKEN-42')
    expect(lines.filter((l) => l.includes('selectServiceOrderItemByUuid'))).toHaveLength(1)
    // Each captured line must start with the request client's path; a line logged by the page
    // itself would show up here.
    expect(lines.filter((l) => !l.startsWith('common/request.ts'))).toEqual([])
  })
})
