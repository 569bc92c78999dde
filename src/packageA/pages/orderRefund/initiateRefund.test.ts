/*
 * Walks the goods refund request from the order details: tap "退款" on the line, choose a kind, pick
 * a reason, submit. The state of the line decides which kinds are offered, and the form rows are
 * read only after a kind is tapped. Recorded save requests show the exact body, or that nothing
 * was sent. The page stack is checked as well, since a sent request gives its place to the new
 * refund.
 */
import { describe, expect, it } from 'vitest'
import {
  DEMO_TOKEN,
  HttpResponse,
  http,
  launchApp,
  recordRequests,
  server,
  tap,
  until,
  type AppHarness,
} from '@/testing'
import { click, texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { db } from '@mock/db'
import { okBody } from '@mock/envelope'
import { seedGoodsOrders } from '@mock/fixtures/orders'

const DETAILS = 'packageA/pages/orderDetails'
const REQUEST = 'packageA/pages/orderRefund/initiateRefund'
const REFUND = 'packageA/pages/orderRefund/detailsRefund'
const SAVE = 'order-return/saveOrderReturn'

/** A paid order in `code` (shipped from 2 on), its details open, then "退款" of its line. */
async function openRequest(code: number): Promise<AppHarness> {
  const [order] = seedGoodsOrders([1])
  // Without postage the most that can be refunded is the line's own 59.00, as the note under the
  // amount states.
  order.freightAllPrice = 0
  // One millisecond ago, so the shipping time is already past when the details load.
  if (code >= 2) order.shipAt = Date.now() - 1
  db.orders.push(order)
  const app = await launchApp({ url: `${DETAILS}?uuid=${order.uuid}`, token: DEMO_TOKEN })
  await until(app, () => app.text().includes('退款'))
  await tap(app, '退款')
  await until(app, () => app.routes().at(-1) === REQUEST)
  await app.advance(SLIDE_MS)
  return app
}

const saved = (sent: ReturnType<typeof recordRequests>) => sent.filter((s) => s.action === SAVE).map((s) => s.body)

/**
 * The choice counts only after "确认": the row opens the popup, the tap marks the reason and the
 * button takes it over.
 */
async function pickReason(app: AppHarness, text: string): Promise<void> {
  await click(app, app.topEl().querySelector<HTMLElement>('[data-row="reason"]'))
  await tap(app, text)
  await tap(app, '确认')
}

describe('the goods refund request', () => {
  it.each([
    [1, ['我要退款（无需退货） 我没收到货，或与卖家协商同意不用退货只退款']],
    [2, ['我要退款（无需退货） 我没收到货，或与卖家协商同意不用退货只退款', '我要退货退款 已收到货，需退还收到的货物']],
  ])('a line in state %i offers %j below the line and its total', async (code, kinds) => {
    const app = await openRequest(code)
    expect(texts(app, '.initiate-refund__card')[0]).toBe('退款商品 玻尿酸补水面膜 50ml ￥59.00 共1件 合计 ¥59.00')
    expect(texts(app, '.initiate-refund__kind')).toEqual(kinds)
  })

  it('returns and refunds for "其他" with three pictures, then replaces itself with the refund, whose back lands on the order', async () => {
    // Numbers the uploads, so each picture has its own address and the joined string below can
    // show their order.
    let n = 0
    server.use(
      http.post('*/pictureUpload/upload', () => HttpResponse.json(okBody(`https://demo-api.velvora.app/demo-uploads/F${++n}.png`))),
    )
    const sent = recordRequests()
    const app = await openRequest(2)
    await tap(app, app.topEl().querySelectorAll<HTMLElement>('.initiate-refund__kind')[1])
    expect(texts(app, '[data-row]')).toEqual(['* 退款原因 请选择退款原因', '* 退款金额 ¥59.00'])
    expect(texts(app, '.initiate-refund__note')).toEqual(['不可修改，最多¥59.00，含发货邮费¥0'])
    await pickReason(app, '其他')
    expect(texts(app, '[data-row="reason"]')).toEqual(['* 退款原因 其他'])
    const paths: string[] = []
    for (let i = 0; i < 3; i++) paths.push(await app.fakes.files.putTemp(new Blob(['x'], { type: 'image/png' }), 'png'))
    // The picker has to know its files before the tap on the add button, because that tap is what
    // asks for them.
    app.fakes.media.scriptImages(paths)
    await tap(app, app.topEl().querySelector('[data-upload="add"]'))
    // Waits for all three entries before submitting, since the body is built from the uploaded
    // addresses.
    await until(app, () => app.topEl().querySelectorAll('[data-upload="entry"]').length === 3)
    await tap(app, '确认提交')
    await until(app, () => app.routes().at(-1) === REFUND)
    // The reason goes out as a code, "其他" as '3', and the pictures as one string joined by commas.
    expect(saved(sent)).toEqual([
      {
        orderItemUuid: 'goodsorder-seed-1-0',
        returnType: 1,
        returnReason: '3',
        freightPictures: 'https://demo-api.velvora.app/demo-uploads/F1.png,https://demo-api.velvora.app/demo-uploads/F2.png,https://demo-api.velvora.app/demo-uploads/F3.png',
        description: '',
      },
    ])
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([DETAILS, REFUND])
    // The refund page opens with the uuid of the row the save has just created in the mock db.
    expect(app.top().query).toEqual({ uuid: db.orderReturns[0].uuid })
    expect(app.toast()).toBeNull()
    await app.pressBack()
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([DETAILS])
    // The order page below now shows the refund on its line, so it did not keep the state it had
    // before the request.
    expect(texts(app, '.details-line__state')).toEqual(['已申请退款'])
    expect(texts(app, '.details-line__button')).toEqual(['退款详情'])
  })

  it('refuses a request without a reason with "退款原因未选择", keeping the description', async () => {
    const sent = recordRequests()
    const app = await openRequest(1)
    await tap(app, app.topEl().querySelector<HTMLElement>('.initiate-refund__kind'))
    const area = app
      .topEl()
      .querySelector<HTMLTextAreaElement>('textarea[placeholder="补充描述，有助于卖家更好的处理售后问题"]')!
    // One character over the limit: 201 go in, and the field keeps 200.
    area.value = '好'.repeat(201)
    area.dispatchEvent(new Event('input'))
    await app.flush()
    expect(area.value).toHaveLength(200)
    expect(app.topEl().querySelector('.van-field__word-limit')?.textContent).toBe('200/200')
    await tap(app, '确认提交')
    expect(app.fakes.ui.calls.some((c) => c.kind === 'showLoading' && c.options.title === '提交中')).toBe(true)
    expect(app.toast()).toMatchObject({ title: '退款原因未选择', icon: 'error' })
    expect(saved(sent)).toEqual([])
    await pickReason(app, '不想要了')
    await tap(app, '确认提交')
    // Still a single save in total, so the refused try sent nothing, and the description typed
    // before it is complete.
    expect(saved(sent)).toEqual([
      {
        orderItemUuid: 'goodsorder-seed-1-0',
        returnType: 0,
        returnReason: '0',
        freightPictures: '',
        description: '好'.repeat(200),
      },
    ])
  })

  it('"取消" goes back to the order', async () => {
    const app = await openRequest(1)
    await tap(app, app.topEl().querySelector<HTMLElement>('.initiate-refund__kind'))
    await tap(app, '取消')
    await app.advance(SLIDE_MS)
    // The order was below the request, so cancelling uncovers it and adds no page.
    expect(app.routes()).toEqual([DETAILS])
  })
})
