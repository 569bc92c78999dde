/*
 * Tests the list of invoice applications and the details of a single one as opened pages, on rows
 * from the mock database. Both pages follow the same rule: they ask again at each show until they
 * hold data, then keep it. The tests prove this by counting recorded requests around hiding and
 * showing the app. Elements are found by their data-invoice attributes, and colours are read from
 * class names.
 */
import { describe, expect, it } from 'vitest'
import { failBody } from '@mock/envelope'
import { db } from '@mock/db'
import { SLIDE_MS } from '@/kit/pages/stack'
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

const RECORDS = 'packageB/pages/invoice/billingRecord'
const DETAILS = 'packageB/pages/invoice/invoiceDetails'
const LIST = 'invoice-apply/listInvoiceApply'

const cards = (app: AppHarness) => texts(app, '[data-invoice="apply"]')
/**
 * Removes any data-v- token from the class name, along with the space before it, so that the
 * status class can be compared exactly.
 */
const statusClasses = (app: AppHarness) =>
  [...app.topEl().querySelectorAll('[data-invoice="status"]')].map((s) => s.className.replace(/\s*data-v-\S+/g, ''))
/**
 * Matches the whole action, so a details request is counted only when its uuid is given as part of
 * the action.
 */
const count = (sent: ReturnType<typeof recordRequests>, action: string) =>
  sent.filter((s) => s.action === action).length

describe('the invoice records', () => {
  it('lists the applications with their status colours, opens the details and keeps its rows on the way back', async () => {
    const sent = recordRequests()
    const app = await openPage(RECORDS, {}, { token: DEMO_TOKEN })
    await until(app, () => cards(app).length === 3)
    expect(cards(app)).toEqual([
      '2026-11-28 09:30:00 林小悦 89.00元 开票失败 查看发票详情',
      '2026-11-20 15:10:00 杭州悦颜美学生活馆有限公司 456.00元 开票失败 查看发票详情',
      '2026-11-12 13:20:00 杭州悦颜美学生活馆有限公司 1280.00元 开票成功 查看发票详情',
    ])
    expect(statusClasses(app)).toEqual(['invoice-status--red', 'invoice-status--red', 'invoice-status--green'])
    // The rows run from newest to oldest, so the button at index 2 belongs to the oldest
    // application, ia-1.
    await tap(app, app.topEl().querySelectorAll('[data-invoice="apply"] button')[2])
    await until(app, () => app.routes().at(-1) === DETAILS)
    expect(app.top()?.query).toEqual({ uuid: 'ia-1' })
    await app.advance(SLIDE_MS)
    await app.pressBack()
    await until(app, () => app.routes().length === 1)
    expect(cards(app)).toHaveLength(3)
    // Still one request after coming back from the details: the rows were kept and not loaded
    // again.
    expect(count(sent, LIST)).toBe(1)
    expect(sent.find((s) => s.action === LIST)?.body).toEqual({ curPage: 1, maxPage: 10 })
    await tap(app, '抬头管理')
    await until(app, () => app.routes().at(-1) === 'packageB/pages/invoice/headerManagement')
  })

  it('asks again at every show while empty or failed, with "抬头管理" still there', async () => {
    // Fails the first request only; with once set, later ones fall through to the mock that reads
    // the database.
    server.use(http.post(`*/app/${LIST}`, () => HttpResponse.json(failBody(500, '服务繁忙')), { once: true }))
    const sent = recordRequests()
    // The rows are set aside before the page opens, so the second request finds an empty list.
    // Putting them back lets the third succeed. The fourth show already has rows and asks nothing,
    // which leaves the count at 3.
    const saved = db.invoiceApplies
    db.invoiceApplies = []
    const app = await openPage(RECORDS, {}, { token: DEMO_TOKEN })
    await until(app, () => app.text().includes('开票记录获取失败'))
    expect(app.text()).toContain('抬头管理')
    await app.hideApp()
    await app.showApp()
    await until(app, () => app.text().includes('暂无开票记录'))
    expect(app.text()).toContain('抬头管理')
    db.invoiceApplies = saved
    await app.hideApp()
    await app.showApp()
    await until(app, () => cards(app).length === 3)
    await app.hideApp()
    await app.showApp()
    expect(count(sent, LIST)).toBe(3)
  })

  it('pages further applications at the bottom', async () => {
    // Nine copies with uuids of their own join the 3 existing rows to make 12, enough for a full
    // page of 10 and a second page of 2.
    for (let n = 0; n < 9; n++) db.invoiceApplies.push({ ...db.invoiceApplies[0], uuid: `ia-x${n}` })
    const sent = recordRequests()
    const app = await openPage(RECORDS, {}, { token: DEMO_TOKEN })
    await until(app, () => cards(app).length === 10)
    await app.reachBottom()
    await until(app, () => cards(app).length === 12)
    expect(sent.filter((s) => s.action === LIST).map((s) => s.body)).toEqual([
      { curPage: 1, maxPage: 10 },
      { curPage: 2, maxPage: 10 },
    ])
  })
})

describe('the invoice details', () => {
  const rows = (app: AppHarness) => texts(app, '[data-invoice="row"]')

  // The cases cover what decides the rows: a company title adds address, phone, bank and account,
  // a private one leaves them out, and a refusal adds the reason, or "-" when none was given. Only
  // the issued application has a picture.
  it.each([
    [
      'ia-1',
      '开票成功',
      'invoice-status--green',
      [
        '抬头类型 单位',
        '抬头名称 杭州悦颜美学生活馆有限公司（增值税）',
        '公司税号 91330106MA2H7Q8X5L',
        '开票金额 1280.00',
        '开票时间 2026-11-12 13:20:00',
        '公司地址 浙江省杭州市西湖区文三路 90 号',
        '公司电话 13812345678',
        '开户银行 中国工商银行杭州文三路支行',
        '开户账号 6222021202041234567',
        '审核时间 2026-11-13 09:00:00',
      ],
      true,
    ],
    [
      'ia-2',
      '开票失败',
      'invoice-status--red',
      [
        '抬头类型 单位',
        '抬头名称 杭州悦颜美学生活馆有限公司',
        '公司税号 91330106MA2H7Q8X5L',
        '开票金额 456.00',
        '开票时间 2026-11-20 15:10:00',
        '公司地址 浙江省杭州市西湖区文三路 90 号',
        '公司电话 13812345678',
        '开户银行 中国工商银行杭州文三路支行',
        '开户账号 6222021202041234567',
        '审核时间 2026-11-21 11:45:00',
        '拒绝原因 单位税号与工商登记信息不一致，请核对后重新申请',
      ],
      false,
    ],
    [
      'ia-3',
      '开票失败',
      'invoice-status--red',
      [
        '抬头类型 个人',
        '抬头名称 林小悦',
        '公司税号 -',
        '开票金额 89.00',
        '开票时间 2026-11-28 09:30:00',
        '审核时间 2026-11-29 10:02:00',
        '拒绝原因 -',
      ],
      false,
    ],
  ])(
    'shows %s as "%s" with its rows and, once issued, the invoice picture',
    async (uuid, status, colour, lines, picture) => {
      const app = await openPage(DETAILS, { uuid }, { token: DEMO_TOKEN })
      await until(app, () => rows(app).length > 0)
      expect(texts(app, '[data-invoice="status"]')).toEqual([status])
      expect(statusClasses(app)).toEqual([colour])
      expect(rows(app)).toEqual(lines)
      const img = app.topEl().querySelector<HTMLImageElement>('[data-invoice="picture"]')
      expect(!!img).toBe(picture)
      // Applications without a picture are done here, since there is nothing to tap.
      if (!img) return
      await tap(app, img)
      // The preview must receive the displayed picture both as the only entry of its list and as
      // the current one.
      expect(app.fakes.media.previews).toEqual([{ urls: [img.src], current: img.src }])
    },
  )

  it('says "抬头详情加载失败" on failure and asks again at the next show, then keeps the record', async () => {
    // The handler answers for ia-1 only, and just once, so the next show gets the real record with
    // its 10 rows. The show after that must send nothing, hence 2 requests in all.
    server.use(
      http.post(
        '*/app/invoice-apply/selectInvoiceApplyByUuid/ia-1',
        () => HttpResponse.json(failBody(500, '服务繁忙')),
        {
          once: true,
        },
      ),
    )
    const sent = recordRequests()
    const app = await openPage(DETAILS, { uuid: 'ia-1' }, { token: DEMO_TOKEN })
    await until(app, () => app.text().includes('抬头详情加载失败'))
    await app.hideApp()
    await app.showApp()
    await until(app, () => rows(app).length === 10)
    await app.hideApp()
    await app.showApp()
    expect(count(sent, 'invoice-apply/selectInvoiceApplyByUuid/ia-1')).toBe(2)
  })
})
