/*
 * Checks the wallet kinds, record lines and count-up rules directly, then opens the general wallet
 * page and the user wallet page against mock answers. The page tests compare what is shown with
 * what was asked: which balance call went out, which walletType the record requests carried and
 * which page they fetched. Figures animate from 0, so a test that reads final amounts must first
 * move the app's clock past the count-up.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, http, openPage, recordRequests, server, tap, DEMO_TOKEN, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { failBody } from '@mock/envelope'
import { nav } from '@/common/nav'
import { barOpacity, countEnd, purseTarget, recordLine, walletKind } from './components/walletKinds'

const WALLET = 'packageB/pages/withdrawal/wallet'
const USER_WALLET = 'packageB/pages/withdrawal/userWallet'
const RECORDS = 'wallet/listWalletRecord'
/**
 * Filtering by all three calls makes a page fail when it asks for a second balance besides its
 * own.
 */
const BALANCES = ['wallet/selectShopWallet', 'huifu/balance', 'wallet/selectWalletByType/1']

/**
 * Pairs each figure's field name with its text in document order, so a value shown under the wrong
 * field is noticed.
 */
const figures = (app: AppHarness) =>
  [...app.topEl().querySelectorAll<HTMLElement>('.purse-card [data-field]')].map((e) => [
    e.dataset.field,
    e.textContent?.trim(),
  ])
const rows = (app: AppHarness) => app.topEl().querySelectorAll('.wallet-details__row').length

describe('the wallet kinds', () => {
  // Kind 1 appears both as a number and as text because the type may come from a default or from
  // the query; both must read alike. Its target carries no balance, while the other kinds pass
  // 12.5 on.
  it.each([
    [
      '0',
      '',
      'wallet/selectShopWallet',
      '提现',
      ['可提现余额', '冻结提现'],
      'withdrawal/withdrawal?type=0&balance=12.5',
    ],
    [1, '我的钱包', 'huifu/balance', '平台会员卡充值', ['可使用余额', '累计充值'], 'withdrawal/recharge?type=1'],
    ['1', '我的钱包', 'huifu/balance', '平台会员卡充值', ['可使用余额', '累计充值'], 'withdrawal/recharge?type=1'],
    ['2', '商铺钱包', 'huifu/balance', '提现', ['可提现余额', '冻结提现'], 'withdrawal/withdrawal?type=2&balance=12.5'],
    ['3', '佣金钱包', 'huifu/balance', '提现', ['可提现余额', '冻结提现'], 'withdrawal/withdrawal?type=3&balance=12.5'],
  ])('kind %j: title %j, %s, button %s, labels %j, leads to %s', (type, title, call, button, labels, target) => {
    const kind = walletKind(type)
    expect([kind.title, kind.balanceCall, kind.button, [kind.left.label, kind.right.label]]).toEqual([
      title,
      call,
      button,
      labels,
    ])
    expect(purseTarget(type, 12.5)).toBe(target)
  })

  // A missing amount is written into the path as the word "undefined", which the withdrawal page's
  // readBalance then turns into NaN instead of 0.
  it('hands the withdrawal page the withdrawable amount, not a number when the record lacks it', () => {
    expect(purseTarget('3', undefined)).toBe('withdrawal/withdrawal?type=3&balance=undefined')
  })

  // Code 29 is the last entry of the list, so 30 falls back to '-'. A null code must too:
  // converted to a number it would be 0 and read as a payment. Code 21 keeps the trailing space of
  // its list text, and a changeAmount of 3 stays '3' while 0, empty and null read '0.00'.
  it.each([
    [
      { recordType: 0, createTime: '2026-01-02 10:00:00', changeAmount: '12.50' },
      ['支付成功(支出)', '2026-01-02 10:00:00', '12.50'],
    ],
    [{ recordType: 21, changeAmount: 3 }, ['在线课程章节视频下载收益(收入) ', '-', '3']],
    [{ recordType: 29, changeAmount: 0 }, ['拉商铺佣金(收入)', '-', '0.00']],
    [{ recordType: 30, changeAmount: '' }, ['-', '-', '0.00']],
    [{ changeAmount: '0' }, ['-', '-', '0.00']],
    [{ recordType: null, changeAmount: null }, ['-', '-', '0.00']],
  ])('the record %j reads %j', (record, line) => {
    const { text, time, amount } = recordLine(record)
    expect([text, time, amount]).toEqual(line)
  })

  // The opacity grows linearly over the first 200 px and then stays at 1: 100 / 200 gives 0.5, and
  // 900 is capped.
  it.each([
    [0, 0],
    [100, 0.5],
    [200, 1],
    [900, 1],
  ])('scrolled %i px the title bar is %s opaque', (y, opacity) => expect(barOpacity(y)).toBe(opacity))

  it.each([[undefined], [''], [null], ['x']])('a balance of %j counts up to 0', (v) => expect(countEnd(v)).toBe(0))
})

describe('the wallet page', () => {
  // Without a type the page falls back to kind 1 and sends the number 1; a type from the query is
  // sent on as text.
  it.each([
    [{ type: '0' }, '', 'wallet/selectShopWallet', '0', '提现'],
    [{}, '我的钱包', 'huifu/balance', 1, '平台会员卡充值'],
    [{ type: '3' }, '佣金钱包', 'huifu/balance', '3', '提现'],
  ])('opened with %j shows %j, asks %s and sends walletType %j', async (query, title, call, walletType, button) => {
    const sent = recordRequests()
    const app = await openPage(WALLET, query, { token: DEMO_TOKEN })
    expect(texts(app, '.detail-bar__title')).toEqual([title])
    expect(sent.filter((s) => BALANCES.includes(s.action)).map((s) => s.action)).toEqual([call])
    // Comparing the whole list also proves that opening asks for the records once.
    expect(sent.filter((s) => s.action === RECORDS).map((s) => s.body)).toEqual([
      { curPage: 1, maxPage: 10, walletType },
    ])
    expect(texts(app, '.purse-card__button')).toEqual([button])
  })

  it('counts every figure up from 0 to its value with two decimals', async () => {
    const app = await openPage(WALLET, { type: '0' }, { token: DEMO_TOKEN })
    // Read before the clock moves, so every figure is still at its start.
    expect(figures(app)).toEqual([
      ['balanceAmt', '¥ 0.00'],
      ['avlBal', '¥ 0.00'],
      ['frzBal', '¥ 0.00'],
    ])
    await app.advance(500)
    // The slice drops the currency sign and the space, leaving '0.00' style text that can be read
    // as a number.
    const midway = Number(figures(app)[0][1]?.slice(2))
    expect(midway).toBeGreaterThan(0)
    expect(midway).toBeLessThan(12688.5)
    // Together with the 500 ms above this makes 1100 ms, enough for the count-up to end on the
    // exact values.
    await app.advance(600)
    expect(figures(app)).toEqual([
      ['balanceAmt', '¥ 12688.50'],
      ['avlBal', '¥ 11488.50'],
      ['frzBal', '¥ 1200.00'],
    ])
  })

  it('pages the records on past ten with the holder’s own kind, then says there are no more', async () => {
    const sent = recordRequests()
    const app = await openPage(WALLET, { type: '3' }, { token: DEMO_TOKEN })
    expect(rows(app)).toBe(10)
    // The numbers only stand for the pages to fetch: two scrolls bring 10 and then 9 more rows to
    // the first 10, which makes 29.
    for (const _ of [2, 3]) await app.reachBottom()
    expect(rows(app)).toBe(29)
    await app.reachBottom()
    // The third scroll adds no fourth request, because the last page has already been reached.
    expect(sent.filter((s) => s.action === RECORDS).map((s) => s.body)).toEqual([
      { curPage: 1, maxPage: 10, walletType: '3' },
      { curPage: 2, maxPage: 10, walletType: '3' },
      { curPage: 3, maxPage: 10, walletType: '3' },
    ])
    expect(app.text()).toContain('没有更多了')
  })

  it('shows the failures in place: the card and the records each with their own text', async () => {
    // Both overrides must be in place before the page opens, since it loads the balance and the
    // records at once on opening.
    server.use(
      http.post('*/app/huifu/balance', () => HttpResponse.json(failBody(500, '余额查询失败'))),
      http.post(`*/app/${RECORDS}`, () => HttpResponse.json(failBody(500, '记录查询失败'))),
    )
    const app = await openPage(WALLET, {}, { token: DEMO_TOKEN })
    expect(app.text()).toContain('钱包加载失败')
    expect(app.text()).toContain('记录明细查询失败')
  })

  it('reloads the balances and the first page of records at every show', async () => {
    const app = await openPage(WALLET, { type: '3' }, { token: DEMO_TOKEN })
    // Fetches a second page first, so that the ten rows at the end prove the list was reset and
    // not merely left alone or appended to.
    await app.reachBottom()
    // Started after the first load, so the single balance request and the single record page
    // counted below belong to the return.
    const sent = recordRequests()
    await tap(app, '提现')
    await app.advance(400)
    expect(app.routes().at(-1)).toBe('packageB/pages/withdrawal/withdrawal')
    // The balance keeps its two decimals as text on its way through the query.
    expect(app.top().query).toEqual({ type: '3', balance: '804.00' })
    await nav(1, 'back')
    await app.advance(400)
    expect(sent.filter((s) => s.action === RECORDS).map((s) => s.body.curPage)).toEqual([1])
    expect(sent.filter((s) => s.action === 'huifu/balance')).toHaveLength(1)
    expect(rows(app)).toBe(10)
  })
})

describe('the user wallet page', () => {
  it('shows the user wallet from its own call, the records of kind "1", and leads to the top-up', async () => {
    const sent = recordRequests()
    const app = await openPage(USER_WALLET, {}, { token: DEMO_TOKEN })
    // Lets the count-up finish before the figures are read.
    await app.advance(1100)
    expect(texts(app, '.detail-bar__title')).toEqual(['我的钱包'])
    expect(figures(app)).toEqual([
      ['balance', '¥ 2000.00'],
      ['canWithdrawBalance', '¥ 2000.00'],
      ['topUpAmount', '¥ 3500.00'],
    ])
    // This page sends its kind as the text '1', unlike the wallet page opened without a type,
    // which sends a number.
    expect(sent.filter((s) => s.action === RECORDS).map((s) => s.body)).toEqual([
      { curPage: 1, maxPage: 10, walletType: '1' },
    ])
    await tap(app, '平台会员卡充值')
    await app.advance(400)
    expect(app.routes().at(-1)).toBe('packageB/pages/withdrawal/recharge')
    expect(app.top().query).toEqual({ type: '1' })
  })
})
