/*
 * Checks the page of opening records: what each card shows, paying an existing record by wallet or
 * bank transfer, paging and the failure text. The tests compare against the seeded histories,
 * whose first two entries are the unpaid and the refused record. Payment bodies are built with the
 * page's own payBody, so the tests check which record and price are handed over.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap } from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { db } from '@mock/db'
import { seedPlatformHistories } from '@mock/fixtures/memberPlatform'
import { payBody } from './components/platformMember'

const RECORDS = 'packageC/pages/PlatformUsers/members/openRecord'
const LIST = 'member-platform-history/listMemberPlatformHistory'
/**
 * Relies on the order of the fixture: the unpaid record of 199.00 comes first and the refused one
 * of 299.00 second.
 */
const [UNPAID, REFUSED] = seedPlatformHistories()

const open = () => openPage(RECORDS, {}, { token: DEMO_TOKEN })

describe('the opening records', () => {
  it('shows each record with its state, payment time, reason and its own pay button', async () => {
    const app = await open()
    expect(texts(app, '.open-record__card')).toEqual([
      '创建时间：2026-12-20 10:12:00 未支付 支付￥199.00',
      '创建时间：2026-06-02 09:30:00 未支付 支付时间：2026-06-03 14:20:00 拒绝理由：转账凭证金额与订单金额不符 重新支付￥299.00',
      '创建时间：2025-12-30 20:05:00 已支付 支付时间：2025-12-30 20:06:12',
    ])
  })

  it('pays an unpaid record at its own price by wallet, makes no new record and reloads from page 1', async () => {
    const sent = recordRequests()
    const app = await open()
    await tap(app, '支付￥199.00')
    expect(texts(app, '.open-record__amount')).toEqual(['¥199.00'])
    // The attribute value is the pay type that is sent, so choosing "1" here has to appear as
    // payType 1 in the request.
    await tap(app, app.topEl().querySelector('[data-pay-type="1"]'))
    await tap(app, '确认支付')
    expect(sent.filter((s) => s.action === 'pay/memberPlatformPay').map((s) => s.body)).toEqual([
      { ...payBody(UNPAID?.uuid ?? '', '199.00'), code: '', payType: 1 },
    ])
    expect(sent.some((s) => s.action === 'member-platform-history/saveMemberPlatformHistory')).toBe(false)
    // The first request is the opening load and the second follows the payment. Both ask for page
    // 1, so the paid record is read anew from the server.
    expect(sent.filter((s) => s.action === LIST).map((s) => s.body)).toEqual([
      { curPage: 1, maxPage: 10 },
      { curPage: 1, maxPage: 10 },
    ])
    expect(texts(app, '.open-record__status')).toEqual(['已支付', '未支付', '已支付'])
  })

  it('hands a refused record to the bank-transfer page with its own price', async () => {
    const app = await open()
    await tap(app, '重新支付￥299.00')
    await tap(app, app.topEl().querySelector('[data-pay-type="4"]'))
    await tap(app, '确认支付')
    // The page change has to finish sliding before the routes are read. Only the transfer page is
    // left then, so it took the place of the records page, and its data travels through storage.
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual(['packageA/pages/publicTransfer'])
    expect(app.fakes.storage.snapshot().publicTransfer).toEqual(payBody(REFUSED?.uuid ?? '', '299.00'))
  })

  it('asks the next page at the bottom and reads "查询失败" when the list fails', async () => {
    // Ten copies with their own uuids join the three seeded records. That makes 13: a full first
    // page of 10 and a second page of 3.
    const more = Array.from({ length: 10 }, (_, i) => ({ ...seedPlatformHistories()[0]!, uuid: `extra${i}` }))
    db.platformHistories.push(...more)
    const sent = recordRequests()
    const app = await open()
    await app.reachBottom()
    expect(sent.filter((s) => s.action === LIST).map((s) => s.body)).toEqual([
      { curPage: 1, maxPage: 10 },
      { curPage: 2, maxPage: 10 },
    ])
    expect(texts(app, '.open-record__card')).toHaveLength(13)

    // This handler stays in force, so the list request made when the app is shown again fails.
    server.use(http.post(`*/app/${LIST}`, () => HttpResponse.error()))
    await app.hideApp()
    await app.showApp()
    await app.flush()
    expect(app.text()).toContain('查询失败')
  })
})
