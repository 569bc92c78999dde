/*
 * Drives the invoice application through a mocked server: orders come from the assistant page or
 * from the query, the amount is fetched, a title is picked in a popup and the application is
 * posted. Small readers look at the top page through its data-invoice attributes, while the
 * request recorder shows what was sent and in which order. Server overrides and changes to the
 * mock database must be in place before the request they affect, so most tests set them before
 * opening the page. Slides and delayed returns are crossed by advancing the harness clock.
 */
import { describe, expect, it } from 'vitest'
import { failBody, okBody } from '@mock/envelope'
import { db } from '@mock/db'
import { settings } from '@/app/settings'
import { SLIDE_MS } from '@/kit/pages/stack'
import {
  DEMO_TOKEN,
  HttpResponse,
  http,
  openPage,
  recordRequests,
  server,
  tap,
  type as typeInto,
  until,
  type AppHarness,
} from '@/testing'
import { texts } from '@/testing/goods'
import { addPersonalTitles } from '@/testing/invoice'

const ASSISTANT = 'packageB/pages/invoice/invoiceManagement'
const PAGE = 'packageB/pages/invoice/makeInvoice'
const FORM = 'packageB/pages/invoice/headUpEdit'
const TOTAL = 'invoice-apply/computeInvoiceTotal/'

/**
 * Undefined means the element is absent, while a present element gives its text; the wait in open
 * rests on that difference.
 */
const amount = (app: AppHarness) => app.topEl().querySelector('[data-invoice="amount"]')?.textContent
const choices = (app: AppHarness) => texts(app, '[data-invoice="choice"]')
const ticked = (app: AppHarness) => texts(app, '[data-invoice="choice"][aria-checked="true"]')
const chosen = (app: AppHarness) => texts(app, '[data-invoice="chosen"]')[0] ?? null
/**
 * Matches the whole action name and keeps the recorded order, so comparing the result with a
 * one-element list also proves that the request went out once.
 */
const bodies = (sent: ReturnType<typeof recordRequests>, action: string) =>
  sent.filter((s) => s.action === action).map((s) => s.body)

/**
 * Returns once the amount is rendered or its failure text appears. Without the second condition
 * the test of a failing amount would wait for an element that is not shown.
 */
async function open(query: Record<string, string>): Promise<AppHarness> {
  const app = await openPage(PAGE, query, { token: DEMO_TOKEN })
  await until(app, () => amount(app) !== undefined || app.text().includes('开票金额获取失败'))
  return app
}

/**
 * Works only while no title is chosen, because the opener then reads "点击选择" and later "点击切换". The
 * index counts rendered rows from 0, so the rows must exist before one is tapped.
 */
async function chooseTitle(app: AppHarness, index: number): Promise<void> {
  await tap(app, '点击选择')
  await until(app, () => choices(app).length > 0)
  await tap(app, app.topEl().querySelectorAll('[data-invoice="choice"]')[index])
  await tap(app, '确定')
}

describe('the invoice application', () => {
  it('applies from the assistant: no title leads to the form, the new title is chosen and sent, and the orders leave the list', async () => {
    // An empty title list forces the detour through the form and makes the title saved there the
    // only one, which is why index 0 identifies it further down.
    db.invoiceTitles = []
    const sent = recordRequests()
    const app = await openPage(ASSISTANT, {}, { token: DEMO_TOKEN })
    await until(app, () => texts(app, '[data-invoice="order"]').length === 10)
    // The rows are queried anew for each tap, so a render caused by the first tap cannot leave the
    // second one holding an old element.
    for (const i of [0, 1]) await tap(app, app.topEl().querySelectorAll('[data-invoice="order"]')[i])
    await tap(app, '申请开票')
    await until(app, () => app.routes().at(-1) === PAGE && amount(app) === '¥ 346.00')
    await app.advance(SLIDE_MS)
    expect(app.text()).toContain('开票金额共：¥ 346.00')

    await tap(app, '点击选择')
    await until(app, () => app.text().includes('暂无发票抬头'))
    expect(app.text()).not.toContain('确定')
    await tap(app, '新增发票抬头')
    await until(app, () => app.routes().at(-1) === FORM)
    expect(app.top()?.query).toEqual({ type: '0' })
    await app.advance(SLIDE_MS)
    await typeInto(app, '请填写发票抬头（必填）', '杭州新悦科技有限公司')
    await typeInto(app, '请填写购买方纳税人识别号（必填）', '91330100MA2X0000AA')
    await tap(app, app.topEl().querySelector('[data-invoice="vat"] .van-switch'))
    await tap(app, '保存')
    await until(app, () => app.toastTexts().includes('保存成功'))
    // Covers the 1500 ms the form stays open after its toast, plus the slide back to the
    // application page.
    await app.advance(1500 + SLIDE_MS)
    expect(app.routes()).toEqual([ASSISTANT, PAGE])
    // Back from the form: the chooser is closed and the amount is not asked again.
    expect(choices(app)).toEqual([])
    // The closed popup stays in the DOM and is merely hidden. A missing popup would give the empty
    // text and fail here.
    expect(app.topEl().querySelector('.van-popup')?.getAttribute('style') ?? '').toContain('display: none')
    // The prefix counts amount requests whatever their kind, from the moment before the assistant
    // opened; a fourth one would mean that the return from the form had asked again.
    expect(sent.filter((s) => s.action.startsWith(TOTAL))).toHaveLength(3)

    await chooseTitle(app, 0)
    expect(chosen(app)).toBe('单位 杭州新悦科技有限公司')
    expect(app.text()).toContain('点击切换')
    await tap(app, '提交申请')
    await until(app, () => app.toastTexts().includes('提交成功'))
    // Kind 0 sends its keys as orderItemUuidList, unlike the kinds tested below, and the total
    // travels as the text "346.00", without the currency sign.
    expect(bodies(sent, 'invoice-apply/saveInvoiceApply')).toEqual([
      {
        invoiceUuid: db.invoiceTitles[0].uuid,
        invoiceType: 0,
        invoiceTotal: '346.00',
        emailAccount: 'linxiaoyue@velvora.app',
        goodsType: 0,
        orderItemUuidList: ['inv-oi-1', 'inv-oi-2'],
      },
    ])
    expect(app.fakes.ui.calls.filter((c) => c.kind === 'showLoading').at(-1)).toMatchObject({
      options: { title: '加载中', mask: true },
    })
    // Pins the delay from both sides: after 1499 ms the page is still there, and one more
    // millisecond starts the return, which then needs the slide time to finish.
    await app.advance(1499)
    expect(app.routes()).toEqual([ASSISTANT, PAGE])
    await app.advance(1 + SLIDE_MS)
    expect(app.routes()).toEqual([ASSISTANT])
    // Ten rows were also there before the application, so the count alone cannot show that the two
    // orders left; the order number in the first row does.
    await until(app, () => texts(app, '[data-invoice="order"]').length === 10)
    expect(texts(app, '[data-invoice="order"]')[0]).toContain('GO20261210003')
  })

  // Columns: kind, query value, expected address, expected key field, expected total. An empty
  // address selects the case without an earlier application.
  it.each([
    [
      '1',
      'inv-so-1,inv-so-2',
      'linxiaoyue@velvora.app',
      { orderItemCommonUuidList: ['inv-so-1', 'inv-so-2'] },
      '514.00',
    ],
    ['9', 'inv-rh-2', '', { orderItemCommonUuidList: ['inv-rh-2'] }, '20.00'],
  ])(
    'sends kind %s with its keys as common orders, and the address of the last application or the fallback',
    async (kind, value, email, keys, total) => {
      if (!email) db.invoiceApplies = []
      const sent = recordRequests()
      const app = await open({ value, type: kind })
      // The comma-separated query value is posted as an array: "inv-so-1,inv-so-2" becomes two
      // keys. The outer array stands for the single request.
      expect(bodies(sent, `${TOTAL}${kind}`)).toEqual([value.split(',')])
      await chooseTitle(app, 2)
      expect(chosen(app)).toBe('个人 林小悦')
      await tap(app, '提交申请')
      await until(app, () => app.toastTexts().includes('提交成功'))
      // The kind arrives as text in the query and leaves as a number, and invoiceType is 0 for
      // this personal title just as for the company title above.
      expect(bodies(sent, 'invoice-apply/saveInvoiceApply')).toEqual([
        {
          invoiceUuid: 'it-3',
          invoiceType: 0,
          invoiceTotal: total,
          emailAccount: email || settings.invoiceEmail,
          goodsType: Number(kind),
          ...keys,
        },
      ])
    },
  )

  it('shows an amount of 0 as "0.00" and still sends it', async () => {
    // The answer carries an address but no amount, which the page has to treat as 0.
    server.use(http.post(`*/app/${TOTAL}0`, () => HttpResponse.json(okBody({ emailAccount: 'a@b.cn' }))))
    const sent = recordRequests()
    const app = await open({ value: 'inv-oi-1', type: '0' })
    expect(amount(app)).toBe('¥ 0.00')
    await chooseTitle(app, 0)
    await tap(app, '提交申请')
    await until(app, () => app.toastTexts().includes('提交成功'))
    // The display and the request differ here: the page shows "0.00", but the body holds the
    // number 0, and the matcher would not accept the text in its place.
    expect(bodies(sent, 'invoice-apply/saveInvoiceApply')[0]).toMatchObject({ invoiceTotal: 0, emailAccount: 'a@b.cn' })
  })

  it('refuses to submit without a title, after "加载中", and sends nothing', async () => {
    const sent = recordRequests()
    const app = await open({ value: 'inv-oi-1', type: '0' })
    await tap(app, '提交申请')
    // Taking the last two calls checks the order as well: the loading mask comes first and the
    // error toast follows it directly.
    expect(app.fakes.ui.calls.slice(-2)).toMatchObject([
      { kind: 'showLoading', options: { title: '加载中', mask: true } },
      { kind: 'showToast', options: { title: '请选择发票抬头', icon: 'error' } },
    ])
    expect(bodies(sent, 'invoice-apply/saveInvoiceApply')).toEqual([])
  })

  it('keeps the page as it was when the application fails', async () => {
    // The failure answers one request only, so the second submission at the end reaches the
    // regular handler and succeeds on the same page.
    server.use(
      http.post('*/app/invoice-apply/saveInvoiceApply', () => HttpResponse.json(failBody(500, '订单已开票')), {
        once: true,
      }),
    )
    const app = await open({ value: 'inv-oi-1', type: '0' })
    await chooseTitle(app, 1)
    await tap(app, '提交申请')
    await until(app, () => app.toastTexts().includes('订单已开票'))
    // Waits twice the 1500 ms after which a successful application leaves, so a return started by
    // mistake would show in the routes.
    await app.advance(3000)
    expect(app.routes()).toEqual([PAGE])
    expect(chosen(app)).toBe('单位 杭州沐岚美业管理有限公司')
    await tap(app, '提交申请')
    await until(app, () => app.toastTexts().includes('提交成功'))
  })

  it('says "开票金额获取失败" and offers nothing to submit when the amount fails', async () => {
    server.use(http.post(`*/app/${TOTAL}0`, () => HttpResponse.json(failBody(500, '订单不存在'))))
    const app = await open({ value: 'x', type: '0' })
    expect(app.text()).toContain('开票金额获取失败')
    expect(app.text()).not.toContain('提交申请')
  })
})

describe('the title chooser', () => {
  it('marks one title by uuid, keeps the page title when closed without "确定", and marks it again when reopened', async () => {
    const sent = recordRequests()
    const app = await open({ value: 'inv-oi-1', type: '0' })
    await tap(app, '点击选择')
    await until(app, () => choices(app).length === 3)
    expect(choices(app)).toEqual([
      '单位 杭州悦颜美学生活馆有限公司（增值税）',
      '单位 杭州沐岚美业管理有限公司',
      '个人 林小悦',
    ])
    expect(ticked(app)).toEqual([])
    // Confirming with nothing ticked gives the toast and leaves the chooser open, as the three
    // rows still present show.
    await tap(app, '确定')
    expect(app.fakes.ui.calls.at(-1)).toMatchObject({
      kind: 'showToast',
      options: { title: '请选择发票抬头', icon: 'error' },
    })
    expect(choices(app)).toHaveLength(3)
    // Two taps in a row show that the choice is single: the second title replaces the first
    // instead of joining it.
    await tap(app, app.topEl().querySelectorAll('[data-invoice="choice"]')[0])
    await tap(app, app.topEl().querySelectorAll('[data-invoice="choice"]')[1])
    expect(ticked(app)).toEqual(['单位 杭州沐岚美业管理有限公司'])
    await tap(app, '确定')
    expect(chosen(app)).toBe('单位 杭州沐岚美业管理有限公司')

    await tap(app, '点击切换')
    await tap(app, app.topEl().querySelectorAll('[data-invoice="choice"]')[2])
    // Closing by the icon drops the tick just set on the third title; the reopened chooser starts
    // again from the title the page holds.
    await tap(app, app.topEl().querySelector('.van-popup__close-icon'))
    expect(chosen(app)).toBe('单位 杭州沐岚美业管理有限公司')
    await tap(app, '点击切换')
    expect(ticked(app)).toEqual(['单位 杭州沐岚美业管理有限公司'])
    await app.pressBack()
    expect(app.routes()).toEqual([PAGE])
    expect(chosen(app)).toBe('单位 杭州沐岚美业管理有限公司')
    // Three openings give three requests for page 1, so the list is loaded afresh each time, while
    // ticking, confirming and closing send none.
    expect(bodies(sent, 'invoice/listInvoice')).toEqual([
      { curPage: 1, maxPage: 10 },
      { curPage: 1, maxPage: 10 },
      { curPage: 1, maxPage: 10 },
    ])
  })

  it('pages further titles when its list is scrolled to the bottom', async () => {
    // Nine titles on top of the three existing ones make 12: the first page fills its limit of 10
    // and the second brings the remaining 2.
    addPersonalTitles(9)
    const sent = recordRequests()
    const app = await open({ value: 'inv-oi-1', type: '0' })
    await tap(app, '点击选择')
    await until(app, () => choices(app).length === 10)
    app.topEl().querySelector('[data-invoice="choices"]')!.dispatchEvent(new Event('scroll'))
    await until(app, () => choices(app).length === 12)
    expect(bodies(sent, 'invoice/listInvoice')).toEqual([
      { curPage: 1, maxPage: 10 },
      { curPage: 2, maxPage: 10 },
    ])
  })

  it('says "发票抬头获取失败" without "确定" or the add button when the list fails, and tries again when called again', async () => {
    // Only the first list request fails, so reopening the chooser gets the regular answer with
    // three titles.
    server.use(
      http.post('*/app/invoice/listInvoice', () => HttpResponse.json(failBody(500, '服务繁忙')), { once: true }),
    )
    const app = await open({ value: 'inv-oi-1', type: '0' })
    await tap(app, '点击选择')
    await until(app, () => app.text().includes('发票抬头获取失败'))
    expect(app.text()).not.toContain('确定')
    // This separates a failed list from an empty one: both hide "确定", but the empty one offers the
    // add button, as the first test uses it.
    expect(app.text()).not.toContain('新增发票抬头')
    await tap(app, app.topEl().querySelector('.van-popup__close-icon'))
    await tap(app, '点击选择')
    await until(app, () => choices(app).length === 3)
  })
})
