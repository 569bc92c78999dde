/*
 * Checks the withdrawal rules as plain functions, then plays the withdrawal page with its bank
 * card chooser against mock answers. The rule tables fix which terms a member gets and in which
 * order an application is refused. The page tests follow an application from the typed amount
 * through the card choice to the post, and check that a refused one leaves the input as it was.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  HttpResponse,
  http,
  launchApp,
  openPage,
  recordRequests,
  server,
  tap,
  type,
  until,
  DEMO_TOKEN,
  type AppHarness,
} from '@/testing'
import { texts } from '@/testing/goods'
import { failBody } from '@mock/envelope'
import { DEMO_CARD_UUID } from '@mock/fixtures/wallet'
import { SLIDE_MS } from '@/kit/pages/stack'
import { nav, withQuery } from '@/common/nav'
import type { Member } from '@/types/member'
import { checkWithdrawal, feeTerms, readBalance, typedAmount } from './components/withdrawalRules'

const PAGE = 'packageB/pages/withdrawal/withdrawal'
const APPLY = 'wallet/withdrawDeposit'
/**
 * Every set has its own values, so a result shows which set was read. The doubled word in the last
 * three keys comes from the prefix 'supportingService' joined to 'ServiceCharge'.
 */
const PARAMS = {
  serviceCharge: '0.6',
  minimumWithdrawal: '10',
  serviceChargeExplain: '通用',
  shopServiceCharge: '0.8',
  shopMinimumWithdrawal: '100',
  shopServiceChargeExplain: '商铺',
  supportingServiceServiceCharge: '1',
  supportingServiceMinimumWithdrawal: '500',
  supportingServiceServiceChargeExplain: '供应商',
}
const member = (roles: Partial<Member>): Member => ({ uuid: 'm', ...roles })

/**
 * Opens the page over a tab page, because a successful application goes back and needs a page
 * beneath it.
 */
async function openOver(query: Record<string, string>): Promise<AppHarness> {
  const app = await launchApp({ url: 'pages/tabbar/personalCenter', token: DEMO_TOKEN })
  void nav(withQuery('withdrawal/withdrawal', query), '', 'b')
  await until(app, () => app.routes().at(-1) === PAGE)
  await app.advance(SLIDE_MS)
  return app
}

const apply = async (app: AppHarness, amount: string) => {
  await type(app, '请输入提现金额', amount)
  await tap(app, '申请提现')
}
const chooser = (app: AppHarness) => app.topEl().querySelector<HTMLElement>('.choose-bank-card')
/**
 * Counts as closed both when the chooser was never rendered and when it is merely hidden by its
 * style.
 */
const chooserOpen = (app: AppHarness) => Boolean(chooser(app) && chooser(app)!.style.display !== 'none')
/**
 * Collects every ticked card, so an empty list means none and a second tick would show up.
 */
const ticked = (app: AppHarness) =>
  [...app.topEl().querySelectorAll('.choose-bank-card [aria-checked="true"] .bank-card-face__title')].map(
    (e) => e.textContent,
  )
/**
 * Undefined when the page has no such row; with no card chosen it holds the hint text.
 */
const cardRow = (app: AppHarness) => texts(app, '.withdrawal__card-name')[0]

describe('the withdrawal terms', () => {
  // The role matters only for kind 0, and a supplier who also runs a shop gets the supplier's
  // terms: fee 1, minimum 500. For kinds 2 and 3 the same supplier falls back to the general 0.6
  // and 10.
  it.each([
    ['supplier and shop, kind 0', member({ u_supplier: true, u_commodityStore: true }), '0', [1, 500, '供应商']],
    ['commodity store, kind 0', member({ u_commodityStore: true }), '0', [0.8, 100, '商铺']],
    ['service shop, kind 0 as a number', member({ u_serviceShop: true }), 0, [0.8, 100, '商铺']],
    ['no shop role, kind 0', member({ u_technician: true }), '0', [0.6, 10, '通用']],
    ['supplier, kind 3', member({ u_supplier: true }), '3', [0.6, 10, '通用']],
    ['anyone, kind 2', member({}), '2', [0.6, 10, '通用']],
  ])('%s gets fee, minimum and explanation %j', (_who, m, kind, terms) => {
    const { handlingFee, minWithdrawal, commissionDescription } = feeTerms(PARAMS, m, kind)
    expect([handlingFee, minWithdrawal, commissionDescription]).toEqual(terms)
  })

  it('reads an absent fee as 0, an absent minimum as 0.01 and an absent explanation as "-"', () => {
    // The explanation of a single space counts as blank like an empty one, and the minimum is left
    // out altogether.
    expect(feeTerms({ serviceCharge: '', serviceChargeExplain: ' ' }, member({}), '3')).toEqual({
      handlingFee: 0,
      minWithdrawal: 0.01,
      commissionDescription: '-',
    })
  })

  it.each([
    [undefined, 0],
    ['', 0],
    ['86.5', 86.5],
  ])('a balance query %j is kept as %s', (query, balance) => expect(readBalance(query)).toBe(balance))

  // The rule only looks at whether a card is there, so a bare uuid is enough.
  const card = { uuid: 'c' }
  // Rows that break several rules fix the order: '5' without a card is told of the minimum first.
  // '1e3' has a balance of 2000, so reading it as 1000 would let it through. An empty minimum
  // skips that check. A NaN balance never counts as exceeded, so the missing card is reported
  // next. An amount equal to the balance passes.
  it.each([
    ['', 10, 100, '3', card, '提现金额错误'],
    ['0', 10, 100, '3', card, '提现金额错误'],
    ['-5', 10, 100, '3', card, '提现金额错误'],
    ['1.234', 10, 100, '3', card, '提现金额错误'],
    ['abc', 10, 100, '3', card, '提现金额错误'],
    ['1e3', 10, 2000, '3', card, '提现金额错误'],
    ['0x10', 10, 100, '3', card, '提现金额错误'],
    ['5', 10, 100, '3', null, '单次最低提现金额为10元'],
    ['0.5', '', 0, '3', null, '提现余额不足'],
    ['100.10', 10, 100, '3', null, '提现余额不足'],
    ['50', 10, Number.NaN, '3', null, '请选择银行卡'],
    ['50', 10, 100, 1, null, '请选择银行卡'],
    ['50', 10, 100, '0', null, null],
    ['100', 10, 100, '3', card, null],
  ] as const)(
    '%j with minimum %j, balance %s, kind %j and card %j: %j',
    (text, min, balance, kind, chosen, refused) => {
      const refusal = checkWithdrawal({
        amount: typedAmount(text),
        minWithdrawal: min,
        balance,
        type: kind,
        card: chosen,
      })
      // The rule answers null when nothing is wrong; the fallback turns the undefined from the
      // optional access back into that null.
      expect(refusal?.text ?? null).toBe(refused)
    },
  )
})

describe('the withdrawal page', () => {
  it('shows the fee line of its audience and the explanation for 3000 ms on a tap', async () => {
    const app = await openPage(PAGE, { type: '3', balance: '804.00' }, { token: DEMO_TOKEN })
    expect(texts(app, '.withdrawal__line span')).toEqual(['可提现余额：￥804.00', '手续费：0.6%'])
    expect(texts(app, '.withdrawal__tax')).toEqual(['个税：6%'])
    await tap(app, app.topEl().querySelector('.withdrawal__fee'))
    expect(app.toast()).toMatchObject({
      title: '提现手续费按提现金额的0.6%收取，由第三方支付通道代扣。',
      icon: 'none',
      duration: 3000,
    })
  })

  it('checks the amount in order after "提交中" and keeps what was typed', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, { type: '3', balance: '100' }, { token: DEMO_TOKEN })
    // Spied on only after the page has opened, so the loading indicator of the first load is not
    // among the calls counted below.
    const shown = vi.spyOn(app.fakes.ui, 'showLoading')
    // Each amount passes the checks before it and fails at the next: 5 is under the minimum of 10,
    // 200 is over the balance of 100, and 50 lacks only the card.
    for (const [amount, toast, icon] of [
      ['', '提现金额错误', 'error'],
      ['1e3', '提现金额错误', 'error'],
      ['5', '单次最低提现金额为10元', 'none'],
      ['200', '提现余额不足', 'error'],
      ['50', '请选择银行卡', 'error'],
    ]) {
      await apply(app, amount)
      expect(app.toast()).toMatchObject({ title: toast, icon })
    }
    // Five calls for five attempts: the indicator appears before the checks run, even when the
    // amount is refused.
    expect(shown.mock.calls.map(([l]) => l)).toEqual(Array(5).fill({ title: '提交中', mask: true }))
    expect(app.topEl().querySelector<HTMLInputElement>('input')?.value).toBe('50')
    expect(sent.filter((s) => s.action === APPLY)).toEqual([])
  })

  it('withdraws to a card picked in the chooser, shows the amount as a plain number and goes back', async () => {
    const app = await openOver({ type: '3', balance: '804.00' })
    expect(cardRow(app)).toBe('您还未选择银行卡')
    await tap(app, '去选择银行卡')
    expect(chooserOpen(app)).toBe(true)
    expect(texts(app, '.choose-bank-card .bank-card-face__title')).toEqual(['中国工商银行(林小悦)', '招商银行(林小悦)'])
    await tap(app, '中国工商银行(林小悦)')
    await tap(app, '确定')
    expect(chooserOpen(app)).toBe(false)
    // The row names the bank with the last four digits of the card, while the chooser shows the
    // holder instead.
    expect(cardRow(app)).toBe('中国工商银行(1234)')
    const sent = recordRequests()
    await apply(app, '12.50')
    // The typed '12.50' is sent as the number 12.5, so the confirmation text below reads 12.5 as
    // well; walletType stays the query's text.
    expect(sent.filter((s) => s.action === APPLY).map((s) => s.body)).toEqual([
      { bankCardUuid: DEMO_CARD_UUID, walletType: '3', withdrawAmount: 12.5 },
    ])
    expect(app.modal()).toMatchObject({
      title: '申请成功',
      content: '发起一笔12.5元提现申请，审核通过后到账',
      showCancel: false,
    })
    await app.answerModal('confirm')
    // The page leaves only after the modal is confirmed, and the slide must end before the stack
    // is down to the page beneath.
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual(['pages/tabbar/personalCenter'])
  })

  it('reopens with the page’s card ticked and keeps it when closed without "确定"', async () => {
    const app = await openPage(PAGE, { type: '3', balance: '804.00' }, { token: DEMO_TOKEN })
    await tap(app, '去选择银行卡')
    await tap(app, '招商银行(林小悦)')
    await tap(app, '确定')
    // With a card chosen the hint button is no longer used; tapping the card row opens the chooser
    // again.
    await tap(app, app.topEl().querySelector('.withdrawal__card'))
    expect(ticked(app)).toEqual(['招商银行(林小悦)'])
    // This tick lives in the chooser alone; the page takes it over only with "确定".
    await tap(app, '中国工商银行(林小悦)')
    expect(ticked(app)).toEqual(['中国工商银行(林小悦)'])
    // Back closes the open chooser first and does not leave the page, so the page's route remains
    // and the earlier card is still shown.
    await app.pressBack()
    expect(chooserOpen(app)).toBe(false)
    expect(cardRow(app)).toBe('招商银行(1002)')
    expect(app.routes()).toEqual([PAGE])
  })

  it('"确定" with no card ticked leaves the page without a card; a card without its fields shows none of them', async () => {
    server.use(
      http.post('*/app/bank-card/listBankCard', () =>
        HttpResponse.json({ code: 200, data: { list: [{ uuid: 'x' }] } }),
      ),
    )
    const app = await openPage(PAGE, { type: '3', balance: '804.00' }, { token: DEMO_TOKEN })
    await tap(app, '去选择银行卡')
    // One face with empty text: the card is listed, but no "undefined" or empty brackets appear
    // for its absent fields.
    expect(texts(app, '.choose-bank-card .bank-card-face')).toEqual([''])
    expect(ticked(app)).toEqual([])
    await tap(app, '确定')
    expect(chooserOpen(app)).toBe(false)
    expect(cardRow(app)).toBe('您还未选择银行卡')
  })

  // An empty list still offers to add a card, whereas a failed query shows no button at all, not
  // even "确定".
  it.each([
    [{ code: 200, data: { list: [] } }, '暂未添加银行卡', ['添加新的银行卡']],
    [failBody(500, '查询失败'), '银行卡查询失败', []],
  ])('a chooser answered %j shows %j and the buttons %j', async (answer, text, buttons) => {
    server.use(http.post('*/app/bank-card/listBankCard', () => HttpResponse.json(answer)))
    const app = await openPage(PAGE, { type: '2' }, { token: DEMO_TOKEN })
    await tap(app, '去选择银行卡')
    expect(chooser(app)?.textContent).toContain(text)
    expect(texts(app, '.choose-bank-card__actions button')).toEqual(buttons)
  })

  it('adds a card from the chooser, which stays closed on return', async () => {
    const app = await openPage(PAGE, { type: '3' }, { token: DEMO_TOKEN })
    await tap(app, '去选择银行卡')
    await tap(app, '添加新的银行卡')
    await app.advance(SLIDE_MS)
    expect(app.routes().at(-1)).toBe('packageB/pages/withdrawal/bankCardManagement/editBankCard')
    expect(app.top().query).toEqual({ type: '0' })
    await nav(1, 'back')
    await app.advance(SLIDE_MS)
    // The chooser was open when the editor was entered, so it has to be closed along the way or it
    // would cover the page on return.
    expect(chooserOpen(app)).toBe(false)
  })

  it('kind 0 has no card block and sends an empty card; "全部" puts the balance in', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, { type: '0', balance: '150' }, { token: DEMO_TOKEN })
    expect(app.text()).not.toContain('到账银行卡')
    await tap(app, '全部')
    await tap(app, '申请提现')
    // "全部" fills in the balance from the query, sent as the number 150. Kind 0 needs no card, so
    // the field goes out as an empty text and is not left off.
    expect(sent.filter((s) => s.action === APPLY).map((s) => s.body)).toEqual([
      { bankCardUuid: '', walletType: '0', withdrawAmount: 150 },
    ])
  })

  it('without parameters shows the fee "-1" and stops at no minimum; a refused withdrawal keeps amount and card', async () => {
    // Failing parameters leave the page without a minimum, so 0.5 is not stopped there and reaches
    // the second override, whose message is then shown.
    server.use(
      http.post('*/app/platform-param/listPlatformParamByForm', () => HttpResponse.json(failBody(500, '参数获取失败'))),
      http.post(`*/app/${APPLY}`, () => HttpResponse.json(failBody(500, '可提现余额不足'))),
    )
    const app = await openPage(PAGE, { type: '0', balance: '150' }, { token: DEMO_TOKEN })
    expect(texts(app, '.withdrawal__fee')).toEqual(['手续费：-1%'])
    await apply(app, '0.5')
    expect(app.toastTexts().at(-1)).toBe('可提现余额不足')
    // No success modal was opened, so the page neither announces the withdrawal nor goes back.
    expect(app.modal()).toBeUndefined()
    expect(app.topEl().querySelector<HTMLInputElement>('input')?.value).toBe('0.5')
    expect(app.routes()).toEqual([PAGE])
  })

  it('shows "网络加载失败" when the member cannot be loaded', async () => {
    // Without the member the terms cannot be chosen, so the page shows its failure text.
    server.use(http.post('*/app/member/getMemberByToken', () => HttpResponse.json(failBody(500, '服务繁忙'))))
    const app = await openPage(PAGE, { type: '3' }, { token: DEMO_TOKEN })
    expect(app.text()).toContain('网络加载失败')
  })
})
