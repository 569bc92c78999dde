/*
 * Tests withdrawal records at two levels: the mapping from one record to its display line, and the
 * mounted page that lists, pages and reloads them. The table cases call withdrawalLine directly,
 * while the page cases open the page with a demo token and drive it by taps, scrolling and hiding
 * or showing the app. Request recorders and replaced handlers have to be in place before openPage,
 * because the first list request goes out while the page opens.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, http, openPage, recordRequests, server, tap, DEMO_TOKEN } from '@/testing'
import { texts } from '@/testing/goods'
import { failBody } from '@mock/envelope'
import { withdrawalLine } from './components/withdrawalRules'

const PAGE = 'packageB/pages/withdrawal/withdrawalRecord'

describe('the withdrawal record lines', () => {
  const full = { bankName: '招商银行', bankCardNum: '6225', withdrawAmount: '88.00', createTime: '2026-12-01 09:00:00' }
  // Each pair holds a record and its seven parts in the order destructured below. A missing wallet
  // type reads as 商铺提现, but the unknown type 5 gives an empty kind. Status null and '' must read
  // as failed: Number() turns both into 0, so a plain conversion would show them as 审核中, which is
  // right only for 0 and '0'.
  it.each([
    [
      { ...full, walletType: 3, status: 0 },
      ['提现至-招商银行(6225)', '88.00', '2026-12-01 09:00:00', '佣金提现', '审核中', 'pending', null],
    ],
    [
      { ...full, walletType: 2, status: 1 },
      ['提现至-招商银行(6225)', '88.00', '2026-12-01 09:00:00', '平台提现', '提现成功', 'done', null],
    ],
    [
      { ...full, walletType: 4, status: 2, remark: '户名不符' },
      ['提现至-招商银行(6225)', '88.00', '2026-12-01 09:00:00', '讲师提现', '提现失败', 'failed', '审核理由：户名不符'],
    ],
    [
      { walletType: 1, status: 2, remark: '' },
      ['提现', '0.00', '-', '用户提现', '提现失败', 'failed', '审核理由：无'],
    ],
    [{ status: 3 }, ['提现', '0.00', '-', '商铺提现', '提现失败', 'failed', null]],
    [{ walletType: 5, status: 0 }, ['提现', '0.00', '-', '', '审核中', 'pending', null]],
    [{ withdrawAmount: null, status: null }, ['提现', '0.00', '-', '商铺提现', '提现失败', 'failed', null]],
    [{ withdrawAmount: '', status: '' }, ['提现', '0.00', '-', '商铺提现', '提现失败', 'failed', null]],
    [{ withdrawAmount: 12.5, status: '0' }, ['提现', '12.5', '-', '商铺提现', '审核中', 'pending', null]],
  ])('%j reads %j', (record, line) => {
    const { title, amount, time, kind, status, tone, reason } = withdrawalLine(record)
    expect([title, amount, time, kind, status, tone, reason]).toEqual(line)
  })
})

describe('the withdrawal records page', () => {
  it('lists the records in the server’s order with their status, reason and receipt button', async () => {
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    // Each state text is the kind and the status joined by "-". Five rows are enough to fix the
    // order.
    expect(
      [...app.topEl().querySelectorAll('.withdrawal-record__state')].slice(0, 5).map((e) => e.textContent),
    ).toEqual(['佣金提现-审核中', '商铺提现-提现成功', '佣金提现-提现失败', '平台提现-提现失败', '商铺提现-提现失败'])
    // Three of the first five rows failed, yet the whole page has two reason lines, so a failed
    // record without a reason draws no line at all.
    expect(texts(app, '.withdrawal-record__reason')).toEqual(['审核理由：开户名与实名信息不一致', '审核理由：无'])
    expect(texts(app, '.withdrawal-record__title')[4]).toBe('提现')
    expect(texts(app, '.withdrawal-record__amount')[0]).toBe('¥ 300.00')
    expect(texts(app, '.withdrawal-record__slip')).toEqual(['查看银行水单'])
    await tap(app, '查看银行水单')
    expect(app.fakes.media.previews).toHaveLength(1)
    expect(app.fakes.media.previews[0].urls).toHaveLength(1)
    expect(app.fakes.media.previews[0].urls[0]).toMatch(/bankSlip.*\.png$/)
  })

  it('pages on past ten and reloads from the first page at every show', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    expect(app.topEl().querySelectorAll('.withdrawal-record__item')).toHaveLength(10)
    await app.reachBottom()
    expect(app.topEl().querySelectorAll('.withdrawal-record__item')).toHaveLength(13)
    await app.hideApp()
    await app.showApp()
    // The third request asks for page 1 again, and its answer replaces the rows: 10 are left, not
    // 13 + 10.
    expect(sent.filter((s) => s.action === 'wallet/listWithdrawalRecord').map((s) => s.body)).toEqual([
      { curPage: 1, maxPage: 10 },
      { curPage: 2, maxPage: 10 },
      { curPage: 1, maxPage: 10 },
    ])
    expect(app.topEl().querySelectorAll('.withdrawal-record__item')).toHaveLength(10)
  })

  // A failed answer and an empty list must read differently. HttpResponse.json sends both with
  // HTTP status 200, so the page can tell the failure only from the body.
  it.each([
    [failBody(500, '查询失败'), '提现记录加载失败'],
    [{ code: 200, data: { list: [] } }, '暂无提现记录'],
  ])('answered %j it shows %j', async (answer, text) => {
    server.use(http.post('*/app/wallet/listWithdrawalRecord', () => HttpResponse.json(answer)))
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    expect(app.text()).toContain(text)
  })
})
