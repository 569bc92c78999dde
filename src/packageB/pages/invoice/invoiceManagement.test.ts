/*
 * Drives the invoice assistant page from its tabs to the hand-over to the application page,
 * against the mock server. Marks on the rows decide which keys are sent for a total, and the
 * server's answer becomes the amount shown. The tests therefore compare three things: the marks
 * drawn, the amount, and the recorded requests. Much of the care goes into timing, since a total
 * may arrive after the marks it was asked for have changed. Leaving a tab or the page drops the
 * marks, and coming back loads page 1 again.
 */
import { describe, expect, it } from 'vitest'
import { failBody, okBody } from '@mock/envelope'
import { db } from '@mock/db'
import {
  DEMO_TOKEN,
  HttpResponse,
  http,
  openPage,
  recordRequests,
  server,
  tap,
  until,
  type AppHarness,
} from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { INVOICE_KINDS } from './components/invoiceKinds'

const PAGE = 'packageB/pages/invoice/invoiceManagement'
const TOTAL = 'invoice-apply/computeInvoiceTotal/'

const rows = (app: AppHarness) => texts(app, '[data-invoice="order"]')
/**
 * Reads the mark from its class, in row order, so the result lines up with the drawn rows by
 * index.
 */
const marked = (app: AppHarness) =>
  [...app.topEl().querySelectorAll('[data-invoice="mark"]')].map((m) => m.classList.contains('picker-list__mark--on'))
const amount = (app: AppHarness) => app.topEl().querySelector('[data-invoice="amount"]')?.textContent
/**
 * This is the select-all control's own mark, read apart from the row marks because the two can
 * differ.
 */
const allMarked = (app: AppHarness) =>
  app
    .topEl()
    .querySelector('[data-invoice="all"] .invoice-management__mark')!
    .classList.contains('invoice-management__mark--on')
/**
 * Pairs the kind code, cut from the end of the action, with the keys sent as the body, such as '0'
 * with ['inv-oi-1'].
 */
const totals = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((s) => s.action.startsWith(TOTAL)).map((s) => [s.action.slice(TOTAL.length), s.body])
/**
 * Matches against the actions of all ten kinds, so a request for the wrong list shows up here too.
 */
const listBodies = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((s) => INVOICE_KINDS.some((k) => k.action === s.action)).map((s) => [s.action, s.body])

/**
 * Waits for the first rows, because the list arrives after the page opens and a tap before that
 * would find no row.
 */
async function open(): Promise<AppHarness> {
  const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
  await until(app, () => rows(app).length > 0)
  return app
}

async function markRow(app: AppHarness, index: number): Promise<void> {
  await tap(app, app.topEl().querySelectorAll('[data-invoice="order"]')[index])
  await app.flush()
}

// The first row of each kind as the demo member's orders draw it.
const FIRST_ROWS = [
  '2026-12-20 10:30:00 实付 ¥ 168.00 订单编号：GO20261210001 玻尿酸补水精华液 30ml ￥168.00 30ml/经典款 x1',
  '2026-12-17 16:05:00 实付 ¥ 198.00 订单编号：SO202612010318 深层清洁补水护理 ¥ 198.00 共1件 小计：￥198.00 下单时间：2026-12-17 16:05:00',
  '平台会员 购买时间： 2026-12-02 08:00:00 支付金额：299.00',
  '悦颜美学生活馆 购买时间： 2026-12-03 15:12:00 入驻费用：1980.00',
  '2026-12-11 09:15:00 实付 ¥ 199.00 订单编号：CO2026411205 皮肤管理师进阶：敏感肌修护全流程 从肌肤屏障原理到实操方案，二十节课讲透敏感肌护理。',
  '2026-12-11 09:15:00 实付 ¥ 2680.00 订单编号：CO2026511205 杭州站 · 韩式半永久眉眼唇研修班 2027-01-08 - 2027-01-12',
  '2026-12-11 09:15:00 实付 ¥ 368.00 订单编号：CO2026611205 美容院会员管理制度全套表单 会员建档、回访与积分规则表。',
  '2026-12-11 09:15:00 实付 ¥ 59.00 订单编号：CO2026711205 皮肤检测与分析课件（PPT）',
  '2026-12-11 09:15:00 实付 ¥ 300.00 订单编号：CO2026811205 2026 全国美业技能大赛 · 美甲创意赛报名',
  '2026-12-06 11:40:00 实付 ¥ 20.00 订单编号：RO202612017788 陈思雨 26岁|大专|女|美容师 8000-10000 皮肤管理 面部护理 五年门店经验，擅长敏感肌修护。',
]

describe('the invoice assistant', () => {
  it('walks the ten tabs, asking each kind for its orders not invoiced yet and drawing them with its picker', async () => {
    const sent = recordRequests()
    const app = await open()
    expect(texts(app, '[role="tab"]')).toEqual(INVOICE_KINDS.map((k) => k.tab))
    for (const [kind, first] of FIRST_ROWS.entries()) {
      // Kind 0 is the tab shown on opening, so it is not tapped.
      if (kind) await tap(app, INVOICE_KINDS[kind].tab)
      await until(app, () => rows(app)[0] === first)
      expect(texts(app, '[aria-selected="true"]')).toEqual([INVOICE_KINDS[kind].tab])
    }
    // One request per tab, in tab order, each for page 1 only. Services are the one kind asking
    // with showType 4.
    expect(listBodies(sent)).toEqual(
      INVOICE_KINDS.map((k, kind) => [
        k.action,
        { curPage: 1, maxPage: 10, isInvoice: 0, showType: kind === 1 ? 4 : 1 },
      ]),
    )
    // The tab already shown asks nothing.
    await tap(app, '人才订单')
    expect(listBodies(sent)).toHaveLength(10)
  })

  it('shows the server total of the marked keys, and 0.00 without a request once the last mark is cleared', async () => {
    const sent = recordRequests()
    const app = await open()
    expect(amount(app)).toBe('¥ 0.00')
    await markRow(app, 0)
    await markRow(app, 1)
    // The two rows cost 168.00 and 178.00, so the server answers 346.00; clearing the first leaves
    // 178.00.
    await until(app, () => amount(app) === '¥ 346.00')
    expect(marked(app).slice(0, 3)).toEqual([true, true, false])
    await markRow(app, 0)
    await until(app, () => amount(app) === '¥ 178.00')
    await markRow(app, 1)
    expect(amount(app)).toBe('¥ 0.00')
    // Four taps give three requests: the last one leaves no keys, so the amount goes to 0.00
    // without asking the server.
    expect(totals(sent)).toEqual([
      ['0', ['inv-oi-1']],
      ['0', ['inv-oi-1', 'inv-oi-2']],
      ['0', ['inv-oi-2']],
    ])
  })

  it('sends the talent rows by their purchase key, and clears the marks of a tab left and come back to', async () => {
    const sent = recordRequests()
    const app = await open()
    await markRow(app, 0)
    await tap(app, '人才订单')
    await until(app, () => rows(app).length === 2)
    // Changing the tab resets the amount at once, before anything is marked on the new one.
    expect(amount(app)).toBe('¥ 0.00')
    await markRow(app, 1)
    await until(app, () => amount(app) === '¥ 20.00')
    await tap(app, '商品订单')
    await until(app, () => rows(app).length === 10)
    expect(marked(app).every((m) => !m)).toBe(true)
    // Talent rows go out by resumerHistoryUuid under kind 9, and neither tab change asks for a
    // total.
    expect(totals(sent)).toEqual([
      ['0', ['inv-oi-1']],
      ['9', ['inv-rh-2']],
    ])
  })

  it('selects all rows held with one control, clears them with a second tap, and pages later rows in unmarked', async () => {
    const sent = recordRequests()
    const app = await open()
    await tap(app, app.topEl().querySelector('[data-invoice="all"]'))
    await until(app, () => amount(app) === '¥ 2448.00')
    expect(allMarked(app)).toBe(true)
    expect(marked(app)).toEqual(Array(10).fill(true))
    await app.reachBottom()
    await until(app, () => rows(app).length === 12)
    // Select-all covers only the rows loaded when it was tapped; the two from page 2 arrive
    // unmarked although its own mark stays on.
    expect(marked(app)).toEqual([...Array(10).fill(true), false, false])
    // Clearing one row leaves the select-all mark as it is.
    await markRow(app, 0)
    // The remaining nine marks make 2448.00 less 168.00, which is 2280.00.
    await until(app, () => amount(app) === '¥ 2280.00')
    expect(allMarked(app)).toBe(true)
    // As the control still counts as on, this tap clears every row instead of marking the missing
    // ones.
    await tap(app, app.topEl().querySelector('[data-invoice="all"]'))
    expect(allMarked(app)).toBe(false)
    expect(marked(app)).toEqual(Array(12).fill(false))
    expect(amount(app)).toBe('¥ 0.00')
    const keys = Array.from({ length: 10 }, (_, i) => `inv-oi-${i + 1}`)
    // The first total covers the ten rows held at that time, the second the nine left. Clearing
    // everything adds no third request.
    expect(totals(sent)).toEqual([
      ['0', keys],
      ['0', keys.slice(1)],
    ])
    expect(sent.filter((s) => s.action === 'order-item/listOrderItem').map((s) => s.body)).toEqual([
      { curPage: 1, maxPage: 10, isInvoice: 0, showType: 1 },
      { curPage: 2, maxPage: 10, isInvoice: 0, showType: 1 },
    ])
  })

  // The select-all mark follows taps on its own control and is not worked out from the rows, so
  // two marked rows out of two leave it off.
  it('does not fill the select-all mark when every row is marked by hand', async () => {
    const app = await open()
    await tap(app, '会员订单')
    await until(app, () => rows(app).length === 2)
    await markRow(app, 0)
    await markRow(app, 1)
    await until(app, () => amount(app) === '¥ 398.00')
    expect(allMarked(app)).toBe(false)
  })

  // The numbers are the row indexes tapped in turn: [0, 1] marks two rows, while [0, 0] marks one
  // and clears it again.
  it.each([
    ['answered after a newer one, for marks that have changed since', [0, 1], '¥ 346.00'],
    ['still in flight when the last mark is cleared', [0, 0], '¥ 0.00'],
  ])('drops a total %s', async (_, taps, shown) => {
    const app = await open()
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Only the first total is caught and held back; a later one gets the normal answer straight
    // away, which makes the held answer the older one.
    server.use(
      http.post(
        `*/app/${TOTAL}0`,
        async () => {
          await held
          return HttpResponse.json(okBody({ invoiceTotal: '999.00' }))
        },
        { once: true },
      ),
    )
    for (const index of taps) await markRow(app, index)
    // The newer state has to be on screen before the old answer is let go, or the test would not
    // cover the late arrival.
    await until(app, () => amount(app) === shown)
    release()
    await app.flush()
    // The held answer carries 999.00, an amount the marked rows never add up to, so it would be
    // noticed if it were taken over.
    expect(amount(app)).toBe(shown)
  })

  it('keeps the amount when a total fails', async () => {
    const app = await open()
    await markRow(app, 0)
    await until(app, () => amount(app) === '¥ 168.00')
    // Replaced only after the first total has arrived, so there is an earlier amount to keep.
    server.use(http.post(`*/app/${TOTAL}0`, () => HttpResponse.json(failBody(500, '计算失败')), { once: true }))
    await markRow(app, 1)
    await until(app, () => app.toastTexts().includes('计算失败'))
    // The amount still belongs to the first row alone, while both marks stay set: a failed total
    // undoes neither.
    expect(amount(app)).toBe('¥ 168.00')
    expect(marked(app).slice(0, 2)).toEqual([true, true])
  })

  it('refuses to apply with nothing marked, and hands the marked keys and the kind to the application', async () => {
    const sent = recordRequests()
    const app = await open()
    await tap(app, '申请开票')
    expect(app.fakes.ui.calls.at(-1)).toMatchObject({
      kind: 'showToast',
      options: { title: '请选择开票订单', icon: 'error' },
    })
    expect(app.routes()).toEqual([PAGE])
    // Marked in the order 2, 0, yet handed over as rows 1 and 3 of the list, since the keys follow
    // row order and not tap order.
    await markRow(app, 2)
    await markRow(app, 0)
    await tap(app, '申请开票')
    await until(app, () => app.routes().length === 2)
    expect(app.top()).toMatchObject({
      route: 'packageB/pages/invoice/makeInvoice',
      query: { value: 'inv-oi-1,inv-oi-3', type: '0' },
    })
    await app.advance(SLIDE_MS)
    // Coming back shows page 1 again with nothing marked.
    await app.pressBack()
    await until(app, () => app.routes().length === 1 && rows(app).length === 10)
    expect(marked(app).every((m) => !m)).toBe(true)
    expect(amount(app)).toBe('¥ 0.00')
    // The first load and the one on coming back; the marking and the hand-over ask for no list.
    expect(sent.filter((s) => s.action === 'order-item/listOrderItem')).toHaveLength(2)
  })

  it('hands talent orders over by their purchase key', async () => {
    const app = await open()
    await tap(app, '人才订单')
    await until(app, () => rows(app).length === 2)
    await markRow(app, 1)
    await markRow(app, 0)
    await tap(app, '申请开票')
    await until(app, () => app.routes().length === 2)
    // The query holds history keys in row order, and the kind travels as the string '9'.
    expect(app.top()?.query).toEqual({ value: 'inv-rh-1,inv-rh-2', type: '9' })
  })

  it('says "相关数据记录获取失败" without the bottom bar when a list fails, tries again on another tab, and says "暂无相关数据记录" with none', async () => {
    server.use(
      http.post('*/app/order-item/listOrderItem', () => HttpResponse.json(failBody(500, '服务繁忙')), { once: true }),
    )
    // Removes the settle-in orders, so that tab answers with an empty list, as opposed to the
    // failed one before it.
    db.invoiceOrders = db.invoiceOrders.filter((o) => o.kind !== 3)
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    await until(app, () => app.text().includes('相关数据记录获取失败'))
    expect(app.text()).not.toContain('申请开票')
    // The records button does not depend on the list and stays reachable after a failure, unlike
    // the bottom bar.
    expect(app.topEl().querySelector('[data-invoice="records"]')).not.toBeNull()
    await tap(app, '入驻订单')
    await until(app, () => app.text().includes('暂无相关数据记录'))
    expect(app.text()).not.toContain('总金额：')
    // The failure was set for one request, so returning to the goods tab loads its list anew and
    // brings the bottom bar back.
    await tap(app, '商品订单')
    await until(app, () => rows(app).length === 10)
    expect(app.text()).toContain('申请开票')
  })

  it('opens the invoice records from the floating button', async () => {
    const app = await open()
    await tap(app, app.topEl().querySelector('[data-invoice="records"]'))
    await until(app, () => app.routes().length === 2)
    expect(app.routes()).toEqual([PAGE, 'packageB/pages/invoice/billingRecord'])
  })
})
