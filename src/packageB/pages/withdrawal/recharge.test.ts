/*
 * Checks the top-up rules as plain functions, then drives the top-up page and the top-up records
 * page in a launched app whose requests are answered by mock handlers. A page test follows the
 * user's order: choose a tier or a record, choose a channel, confirm. The outcome is read from the
 * recorded posts, toasts, modals, route stack, stored hand-off and mock database. Where the
 * request recorder starts matters: begun before the page opens it also counts the page's own
 * loading, begun afterwards it holds just what the taps caused.
 */
import { describe, expect, it } from 'vitest'
import {
  HttpResponse,
  http,
  launchApp,
  openPage,
  recordRequests,
  server,
  tap,
  until,
  DEMO_TOKEN,
  type AppHarness,
} from '@/testing'
import { texts } from '@/testing/goods'
import { db } from '@mock/db'
import { failBody } from '@mock/envelope'
import { DEMO_MEMBER_UUID } from '@mock/fixtures/ids'
import { REFUSED_TOP_UP_UUID, UNPAID_TOP_UP_UUID } from '@mock/fixtures/wallet'
import { SLIDE_MS } from '@/kit/pages/stack'
import { nav } from '@/common/nav'
import { repayBody, tierDelay, topUpLine, transferCreateBody, transferHandOff } from './components/rechargeRules'

const TOP_UP_PAGE = 'packageB/pages/withdrawal/recharge'
const RECORDS = 'packageB/pages/withdrawal/rechargeRecord'
const TRANSFER_PAGE = 'packageA/pages/publicTransfer'
const PAY = 'pay/topUpWallet'

const channels = (app: AppHarness) => texts(app, '.method-payment__title')
/**
 * In the cases below pay type 1 is the wallet, 3 Alipay and 4 the bank transfer; a case that never
 * picks pays by WeChat, the preselected channel.
 */
const pick = (app: AppHarness, payType: number) => tap(app, app.topEl().querySelector(`[data-pay-type="${payType}"]`))
/**
 * Queried afresh on each call, so a check after a tap reads the re-rendered tiles and not stale
 * ones.
 */
const tiles = (app: AppHarness) => [...app.topEl().querySelectorAll<HTMLElement>('.recharge__tile')]
/**
 * An empty result proves that no payment post left the app since the recorder started.
 */
const pays = (sent: ReturnType<typeof recordRequests>) => sent.filter((s) => s.action === PAY).map((s) => s.body)

/**
 * Puts the user wallet beneath the page under test, so that a page which goes back after paying
 * has somewhere to land and the refreshed balance can be read there.
 */
async function openOver(route: string): Promise<AppHarness> {
  const app = await launchApp({ url: 'packageB/pages/withdrawal/userWallet', token: DEMO_TOKEN })
  // The navigation is not awaited: its arrival is seen in the route stack, and the slide still has
  // to run out before anything is tapped. The prefix is cut because this form of nav takes the
  // path under packageB, as in 'withdrawal/recharge'.
  void nav(route.replace('packageB/pages/', ''), '', 'b')
  await until(app, () => app.routes().at(-1) === route)
  await app.advance(SLIDE_MS)
  return app
}

describe('the top-up rules', () => {
  // The argument is the zero-based index, so the first tile already waits: index 0 gives 0.1s and
  // index 5 gives 0.6s.
  it('slides tile n in after 0.1 × n seconds', () => expect([0, 1, 5].map(tierDelay)).toEqual(['0.1s', '0.2s', '0.6s']))

  it('creates a transfer top-up with payType 4 and hands the answered uuid over', () => {
    // The gift amount is not sent, and walletType goes out as it came in, here the text '1'.
    expect(transferCreateBody({ amount: '300.00', amountGive: '15.00' }, '1')).toEqual({
      amount: '300.00',
      walletType: '1',
      payType: 4,
    })
    // An empty amount becomes '0.00', so the transfer page gets a readable sum.
    expect(transferHandOff('', 'u1')).toEqual({
      publicAddress: 'wallet/updateOrderTopUp',
      paymentAmount: '0.00',
      uuid: 'u1',
    })
    // Paying an existing record carries its amount twice, as amount and as paymentAmount, and
    // walletType as a number.
    expect(repayBody({ uuid: 'u2', amount: '500.00' })).toEqual({
      walletType: 1,
      amount: '500.00',
      publicAddress: 'wallet/updateOrderTopUp',
      paymentAmount: '500.00',
      uuid: 'u2',
    })
  })

  // A paid record hides its button and even a refusal reason left from earlier. For an unpaid one
  // the reason decides the button: without it '支付', with it '重新支付'.
  it.each([
    [
      { uuid: 'a', amount: '100.00', payStatus: 1, createTime: 't1', updateTime: 't2', refuseReason: '旧' },
      ['已支付', '支付时间：t2', null, null],
    ],
    [{ uuid: 'b', amount: '', payStatus: 0 }, ['未支付', null, null, '支付']],
    [
      { uuid: 'c', amount: '9', payStatus: 0, refuseReason: '凭证不清' },
      ['未支付', null, '拒绝理由：凭证不清', '重新支付'],
    ],
  ])('the record %j reads %j', (record, [state, paidAt, reason, button]) => {
    expect(topUpLine(record)).toMatchObject({ state, paidAt, reason, button })
  })
})

describe('the top-up page', () => {
  it('shows the tiers sliding in and the chooser without the wallet, WeChat first', async () => {
    const app = await openPage(TOP_UP_PAGE, { type: '1' }, { token: DEMO_TOKEN })
    expect(texts(app, '.recharge__amount').slice(0, 3)).toEqual(['100.00元', '300.00元', '500.00元'])
    expect(texts(app, '.recharge__give').slice(0, 3)).toEqual(['送0.00元', '送15.00元', '送30.00元'])
    expect(tiles(app).map((t) => t.style.animationDelay)).toEqual(['0.1s', '0.2s', '0.3s', '0.4s', '0.5s', '0.6s'])
    // The order matters as well as the set, since WeChat must come first and be the checked one.
    // The records page offers the wallet in addition.
    expect(channels(app)).toEqual(['微信支付', '支付宝支付', '对公转账'])
    expect(app.topEl().querySelector('[aria-checked="true"] .method-payment__title')?.textContent).toBe('微信支付')
  })

  it('asks for a tier first, then pays tier 0 by Alipay: "支付成功", "充值成功", back, the balance grown', async () => {
    const app = await openOver(TOP_UP_PAGE)
    const sent = recordRequests()
    // Confirming without a tier must stop at the toast. The single body expected further down also
    // proves that this first tap posted nothing.
    await tap(app, '确认充值')
    expect(app.toast()).toMatchObject({ title: '请选择充值金额', icon: 'error' })
    await tap(app, tiles(app)[0])
    expect(tiles(app)[0].getAttribute('aria-checked')).toBe('true')
    await pick(app, 3)
    await tap(app, '确认充值')
    // Opened without a type in the query, the page sends walletType as the number 1; the transfer
    // case below passes '1' and gets the text back.
    expect(pays(sent)).toEqual([{ amount: '100.00', walletType: 1, code: '', payType: 3 }])
    expect(app.fakes.runtime.openedApps).toHaveLength(1)
    // Answering the modal with cancel does not count as a failed payment: success is still
    // reported once the 2000 ms have passed.
    await app.answerModal('cancel')
    await app.advance(2000)
    // The history of toasts is searched because this one is already gone when the modal stands,
    // which the null check below confirms.
    expect(app.toastTexts()).toContain('支付成功')
    expect(app.modal()).toMatchObject({ title: '充值成功', content: '成功充值100.00元', showCancel: false })
    expect(app.toast()).toBeNull()
    // The mock database counts in cents: 2000.00 yuan before plus 100.00 for tier 0, whose gift is
    // 0.00, makes 210000.
    expect(db.wallets.get(DEMO_MEMBER_UUID)).toBe(210000)
    await app.answerModal('confirm')
    // The slide back takes SLIDE_MS; the further 1100 ms let the wallet's figures finish counting
    // up, otherwise the balance would be read midway.
    await app.advance(SLIDE_MS + 1100)
    expect(app.routes()).toEqual(['packageB/pages/withdrawal/userWallet'])
    expect(app.topEl().querySelector('[data-field="balance"]')?.textContent).toBe('¥ 2100.00')
  })

  it('by bank transfer creates the top-up first, then hands its uuid to the transfer page', async () => {
    const app = await openPage(TOP_UP_PAGE, { type: '1' }, { token: DEMO_TOKEN })
    const sent = recordRequests()
    await tap(app, tiles(app)[1])
    await pick(app, 4)
    await tap(app, '确认充值')
    await app.advance(SLIDE_MS)
    expect(pays(sent)).toEqual([{ amount: '300.00', walletType: '1', payType: 4 }])
    // New top-ups stand first in the mock database, so index 0 is the one just created.
    const created = db.topUps[0]
    expect(created).toMatchObject({ amount: '300.00', payStatus: 0 })
    // The stored uuid must be the one the creation answered, or the transfer would settle another
    // top-up. The sum is the tier's 300.00 without its 15.00 gift.
    expect(app.fakes.storage.snapshot().publicTransfer).toEqual({
      publicAddress: 'wallet/updateOrderTopUp',
      paymentAmount: '300.00',
      uuid: created.uuid,
    })
    // The transfer page replaces the top-up page in the stack, so going back does not return to
    // the chooser.
    expect(app.routes()).toEqual([TRANSFER_PAGE])
  })

  it('a failed transfer creation hands nothing over and keeps the chosen tier', async () => {
    // Only the payment call is overridden; the tiers still load from the usual mock, so there is
    // something to choose.
    server.use(http.post(`*/app/${PAY}`, () => HttpResponse.json(failBody(500, '充值暂不可用'))))
    const app = await openPage(TOP_UP_PAGE, {}, { token: DEMO_TOKEN })
    await tap(app, tiles(app)[2])
    await pick(app, 4)
    await tap(app, '确认充值')
    expect(app.toastTexts().at(-1)).toBe('充值暂不可用')
    expect(app.fakes.storage.snapshot().publicTransfer).toBeUndefined()
    expect(app.routes()).toEqual([TOP_UP_PAGE])
    expect(tiles(app)[2].getAttribute('aria-checked')).toBe('true')
  })

  it('hands WeChat over without a start path or a post, takes the indicator down and keeps tiers on return', async () => {
    // Started before the page opens, because the count of tier requests below must include the
    // first load.
    const sent = recordRequests()
    const app = await openPage(TOP_UP_PAGE, {}, { token: DEMO_TOKEN })
    await tap(app, tiles(app)[0])
    await tap(app, '确认充值')
    expect(app.fakes.wechat.launches.map((l) => l.path)).toEqual([''])
    expect(pays(sent)).toEqual([])
    expect(app.loading()).toBeNull()
    // Hiding and showing the app plays the trip to WeChat and back. One tier request in total
    // means the loaded list is kept, and with it the chosen tile.
    await app.hideApp()
    await app.showApp()
    expect(sent.filter((s) => s.action === 'wallet/showTopUpWalletGive')).toHaveLength(1)
    expect(tiles(app)[0].getAttribute('aria-checked')).toBe('true')
  })

  // A failed answer and an empty list have different texts, but neither counts as loaded, so the
  // next show asks again. That differs from the case above, where a filled list is asked for once.
  it.each([
    [failBody(500, '查询失败'), '充值列表获取失败'],
    [{ code: 200, data: [] }, '暂无可充值选项'],
  ])('tiers answered %j show %j and are asked again at the next show', async (answer, text) => {
    server.use(http.post('*/app/wallet/showTopUpWalletGive', () => HttpResponse.json(answer)))
    const sent = recordRequests()
    const app = await openPage(TOP_UP_PAGE, {}, { token: DEMO_TOKEN })
    expect(app.text()).toContain(text)
    await app.hideApp()
    await app.showApp()
    expect(sent.filter((s) => s.action === 'wallet/showTopUpWalletGive')).toHaveLength(2)
  })
})

describe('the top-up records page', () => {
  const card = (app: AppHarness, uuid: string) => app.topEl().querySelector(`[data-uuid="${uuid}"]`)

  it('shows unpaid, refused and paid records with their lines, and pages on past ten', async () => {
    const app = await openPage(RECORDS, {}, { token: DEMO_TOKEN })
    expect(texts(app, '.recharge-record__pay')).toEqual(['支付', '重新支付'])
    expect(texts(app, '.recharge-record__reason')).toEqual(['拒绝理由：转账凭证金额与充值金额不符'])
    expect(texts(app, '.recharge-record__state').slice(0, 3)).toEqual(['未支付', '未支付', '已支付'])
    // The first page holds ten records and the second adds the remaining two.
    expect(app.topEl().querySelectorAll('.recharge-record__card')).toHaveLength(10)
    await app.reachBottom()
    expect(app.topEl().querySelectorAll('.recharge-record__card')).toHaveLength(12)
  })

  it('pays an unpaid record by bank transfer with its own uuid, creating no second top-up', async () => {
    const sent = recordRequests()
    const app = await openPage(RECORDS, {}, { token: DEMO_TOKEN })
    await tap(app, card(app, UNPAID_TOP_UP_UUID)?.querySelector('.recharge-record__pay'))
    expect(texts(app, '.recharge-record__big')).toEqual(['¥ 500.00'])
    expect(channels(app)).toEqual(['微信支付', '支付宝支付', '钱包支付', '对公转账'])
    await pick(app, 4)
    await tap(app, '确认支付')
    await app.advance(SLIDE_MS)
    // The top-up already exists, so no payment post is made; only the hand-off is stored, under
    // the record's own uuid.
    expect(pays(sent)).toEqual([])
    expect(app.fakes.storage.snapshot().publicTransfer).toEqual({
      walletType: 1,
      amount: '500.00',
      publicAddress: 'wallet/updateOrderTopUp',
      paymentAmount: '500.00',
      uuid: UNPAID_TOP_UP_UUID,
    })
    expect(app.routes()).toEqual([TRANSFER_PAGE])
  })

  it('pays a refused record by wallet, then reloads with it paid and the sheet closed', async () => {
    const app = await openPage(RECORDS, {}, { token: DEMO_TOKEN })
    const sent = recordRequests()
    await tap(app, card(app, REFUSED_TOP_UP_UUID)?.querySelector('.recharge-record__pay'))
    await pick(app, 1)
    await tap(app, '确认支付')
    // The expected body is built with repayBody, whose own shape is pinned in the rules above;
    // this adds the code and the wallet's pay type.
    expect(pays(sent)).toEqual([
      { ...repayBody({ uuid: REFUSED_TOP_UP_UUID, amount: '1000.00' }), code: '', payType: 1 },
    ])
    expect(app.toastTexts()).toContain('支付成功')
    // One button fewer than at opening shows that the list was reloaded after the payment.
    expect(texts(app, '.recharge-record__pay')).toEqual(['支付'])
    expect(card(app, REFUSED_TOP_UP_UUID)?.querySelector('.recharge-record__state')?.textContent).toBe('已支付')
    // The sheet stays in the document and is hidden by its style, so looking for a missing element
    // would not work.
    expect(app.topEl().querySelector<HTMLElement>('.recharge-record__sheet')?.style.display).toBe('none')
  })

  it('a refused wallet payment closes the sheet and changes nothing', async () => {
    server.use(http.post(`*/app/${PAY}`, () => HttpResponse.json(failBody(500, '该充值已支付'))))
    const app = await openPage(RECORDS, {}, { token: DEMO_TOKEN })
    await tap(app, card(app, UNPAID_TOP_UP_UUID)?.querySelector('.recharge-record__pay'))
    await pick(app, 1)
    await tap(app, '确认支付')
    expect(app.toastTexts().at(-1)).toBe('该充值已支付')
    expect(app.topEl().querySelector<HTMLElement>('.recharge-record__sheet')?.style.display).toBe('none')
    // Both buttons are still there, so the refused payment marked nothing as paid.
    expect(texts(app, '.recharge-record__pay')).toEqual(['支付', '重新支付'])
  })
})
