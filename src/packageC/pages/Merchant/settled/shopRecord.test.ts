/*
 * Tests the records of settle-in applications on two levels. The card and fee builders are called
 * directly with small records, then the shop and lecturer record pages are opened and driven by
 * taps. The page tests go through one opener that returns once a card is on screen, and find cards
 * by uuid and buttons by their text. Results are read from the page, from the recorded requests
 * and from the mock database. A recorder catches what is sent after it starts, so its place before
 * or after the opening decides whether the first list load is counted.
 */
import { describe, expect, it } from 'vitest'
import { db, DEMO_MEMBER_UUID, DEMO_TOKEN, PLAIN_MEMBER_UUID, PLAIN_TOKEN } from '@mock/db'
import { CHEAP_APPLY_UUID, REJECTED_APPLY_UUID, UNPAID_APPLY_UUID, UPGRADE_APPLY_UUID } from '@mock/fixtures/settleIn'
import { openPage, recordRequests, tap, until, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { LECTURER_LABELS, SHOP_LABELS, feeBody, recordCard } from '@/components/shopApplyRecords'

const RECORDS = 'packageC/pages/Merchant/settled/shopRecord'
const LECTURER_RECORDS = 'packageC/pages/lecturer/settled/applyRecord'
const LIST = 'shop/listShopApply'
const PAY = 'pay/shopEnterPricePay'

describe('the record cards', () => {
  // An unpaid state outranks the check result: payStatus '0' with checkStatus 1 still reads 未支付,
  // and the string counts like the number 0. Amending needs a paid, rejected application that is
  // also the first one, as rows c and d show.
  it.each([
    [
      { uuid: 'a', payStatus: 0, checkStatus: 2, shopEnterPrice: '1980.00' },
      true,
      ['未支付', null, true, true, '支付￥1980.00'],
    ],
    [
      { uuid: 'b', payStatus: '0', checkStatus: 1, shopEnterPrice: '' },
      false,
      ['未支付', null, false, true, '支付￥0.00'],
    ],
    // A missing payment state is not unpaid: no pay button, though it may still be withdrawn.
    [{ uuid: 'g', payStatus: '', checkStatus: 0 }, false, ['待审核', null, false, true, null]],
    [{ uuid: 'h', payStatus: null, checkStatus: 1 }, false, ['审核成功', null, false, true, null]],
    [
      { uuid: 'c', payStatus: 1, checkStatus: 2, turnDownReason: '照片模糊' },
      true,
      ['审核失败', '拒绝理由：照片模糊', true, false, null],
    ],
    [{ uuid: 'd', payStatus: 1, checkStatus: 2, turnDownReason: '' }, false, ['审核失败', null, false, false, null]],
    [{ uuid: 'e', payStatus: 1, checkStatus: 0 }, true, ['待审核', null, false, false, null]],
    [{ uuid: 'f', payStatus: 1, checkStatus: 1 }, true, ['审核成功', null, false, false, null]],
  ])(
    '%j (first: %s) reads [state, reason, amend, withdraw, pay] %j',
    (apply, first, [state, reason, amend, withdraw, pay]) => {
      // Five fields are compared here; the card's text lines are left to the next test.
      expect(recordCard(apply, first, SHOP_LABELS)).toMatchObject({ state, reason, amend, withdraw, pay })
    },
  )

  it('writes the lines with their labels, a dash standing in for empty fields', () => {
    expect(
      recordCard({ uuid: 'a', legalPersonName: '周子航', memberPhone: '', shopName: '' }, false, SHOP_LABELS).lines,
    ).toEqual(['负责人姓名：周子航', '联系方式(负责人手机号)：-', '商家名称：-'])
    // With nothing but a uuid, missing fields get the same dash as the empty strings above.
    expect(recordCard({ uuid: 'a' }, false, LECTURER_LABELS).lines).toEqual([
      '联系人：-',
      '联系电话：-',
      '店铺名称：-',
    ])
  })

  it('pays the fee with the transfer address of the application, "0.00" for no fee', () => {
    // These three fields are the base of the payment; the wallet test below sees code and payType
    // added to them.
    expect(feeBody({ uuid: 'u', shopEnterPrice: null })).toEqual({
      shopApplyUuid: 'u',
      publicAddress: 'shop/updateShopApplyInfo',
      paymentAmount: '0.00',
    })
  })
})

/**
 * Searches the page on top at the moment of the call, so a card replaced by a reload is found
 * afresh and a removed one gives null.
 */
const card = (app: AppHarness, uuid: string) => app.topEl().querySelector<HTMLElement>(`[data-uuid="${uuid}"]`)
/**
 * The whole trimmed text must match, so a pay button is found by its exact amount. A missing card
 * or button gives undefined instead of throwing.
 */
const button = (app: AppHarness, uuid: string, text: string) =>
  [...(card(app, uuid)?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === text)
const sheet = (app: AppHarness) => app.topEl().querySelector<HTMLElement>('.apply-records__sheet')

async function open(route: string, token: string): Promise<AppHarness> {
  const app = await openPage(route, {}, { token })
  // The cards depend on the list answer, so the helper waits for the first one. It suits members
  // who have at least one application.
  await until(app, () => app.topEl().querySelector('.apply-records__card') !== null)
  return app
}

describe('the settle-in records', () => {
  it("lists the member's applications ten at a time, only the first rejected one offering to amend", async () => {
    // Started before the page opens, so the request for page 1 is in the list checked below.
    const sent = recordRequests()
    const app = await open(RECORDS, DEMO_TOKEN)
    expect(app.topEl().querySelectorAll('.apply-records__card')).toHaveLength(10)
    expect(texts(app, '.apply-records__state').slice(0, 4)).toEqual(['审核失败', '未支付', '审核成功', '审核失败'])
    expect(texts(app, '.apply-records__reason').slice(0, 2)).toEqual([
      '拒绝理由：对公账户信息与营业执照不一致',
      '拒绝理由：经营范围与入驻类目不符',
    ])
    // Two rejection reasons were just read from the page, yet a single amend button exists: being
    // rejected is not enough.
    expect(texts(app, 'button').filter((t) => t === '修改重新提交')).toEqual(['修改重新提交'])
    await app.reachBottom()
    // The second page adds its rows to the ten already shown, 10 + 2 = 12, and does not replace
    // them.
    expect(app.topEl().querySelectorAll('.apply-records__card')).toHaveLength(12)
    // toEqual ignores the order of keys, so the two bodies may be built differently.
    expect(sent.filter((s) => s.action === LIST).map((s) => s.body)).toEqual([
      { curPage: 1, maxPage: 10, uuid: DEMO_MEMBER_UUID },
      { uuid: DEMO_MEMBER_UUID, curPage: 2, maxPage: 10 },
    ])
    await tap(app, button(app, UPGRADE_APPLY_UUID, '修改重新提交'))
    await until(app, () => app.routes().length === 2)
    // This application is amended on the upgrade page, unlike the rejected one further down, which
    // opens the ordinary form with type '1'.
    expect(app.current()[1]).toMatchObject({
      route: 'packageC/pages/Merchant/settled/upgradeIdentity',
      query: { uuid: UPGRADE_APPLY_UUID },
    })
  })

  it.each([RECORDS, 'packageC/pages/lecturer/settled/applyRecord'])(
    'on %s asks for no second page when the first came back short',
    async (route) => {
      const sent = recordRequests()
      const app = await open(route, PLAIN_TOKEN)
      const shown = app.topEl().querySelectorAll('.apply-records__card').length
      // Proves the precondition: with a page size of 10, fewer cards mean that the list has ended.
      expect(shown).toBeLessThan(10)
      await app.reachBottom()
      // A second arrival at the bottom must not send a request either.
      await app.reachBottom()
      expect(sent.filter((s) => s.action === LIST).map((s) => s.body.curPage)).toEqual([1])
      expect(app.topEl().querySelectorAll('.apply-records__card')).toHaveLength(shown)
    },
  )

  it('reopens a rejected application as the application form in amend mode, and reloads on return', async () => {
    const sent = recordRequests()
    const app = await open(RECORDS, PLAIN_TOKEN)
    expect(texts(app, `[data-uuid="${REJECTED_APPLY_UUID}"] button`)).toEqual(['修改重新提交'])
    await tap(app, button(app, REJECTED_APPLY_UUID, '修改重新提交'))
    await until(app, () => app.routes().length === 2)
    expect(app.current()[1]).toMatchObject({
      route: 'packageC/pages/Merchant/settled/tenants',
      query: { type: '1', uuid: REJECTED_APPLY_UUID },
    })
    await until(app, () => app.text().includes('入驻提交'))
    // The slide between pages gets its full time before Back is pressed.
    await app.advance(SLIDE_MS)
    await app.pressBack()
    // One list request comes from opening the page and the other from returning to it.
    await until(app, () => sent.filter((s) => s.action === LIST).length === 2)
  })

  it('withdraws an unpaid application after asking, then loads the list afresh', async () => {
    const app = await open(RECORDS, PLAIN_TOKEN)
    await tap(app, button(app, UNPAID_APPLY_UUID, '取消申请'))
    expect(app.modal()).toMatchObject({ title: '取消申请', content: '请确定取消当前入驻申请？' })
    // Started after the opening, so the list request found below can only be the reload that
    // follows the deletion.
    const sent = recordRequests()
    await app.answerModal('confirm')
    // A missing card alone would also fit a list emptied for reloading. Requiring another card as
    // well makes sure that the new list has arrived.
    await until(
      app,
      () => card(app, UNPAID_APPLY_UUID) === null && app.topEl().querySelector('.apply-records__card') !== null,
    )
    expect(sent.map((s) => s.action)).toEqual([`shop/deleteShopApply/${UNPAID_APPLY_UUID}`, LIST])
    expect(app.toastTexts()).toContain('取消成功')
    // Looks in the mock database too, since a card could vanish from the page without the
    // application being deleted.
    expect(db.shopApplies.some((a) => a.uuid === UNPAID_APPLY_UUID)).toBe(false)
  })

  it('pays a fee by wallet, closes the sheet and shows the application awaiting review', async () => {
    const app = await open(RECORDS, PLAIN_TOKEN)
    await tap(app, button(app, CHEAP_APPLY_UUID, '支付￥198.00'))
    expect(texts(app, '.apply-records__fee')).toEqual(['¥ 198.00'])
    expect(texts(app, '.method-payment__title')).toEqual(['微信支付', '支付宝支付', '钱包支付', '对公转账'])
    // The value of this attribute is what is later sent as payType, here 1 for the wallet.
    await tap(app, app.topEl().querySelector('[data-pay-type="1"]'))
    const sent = recordRequests()
    await tap(app, '确认支付')
    await until(
      app,
      () => card(app, CHEAP_APPLY_UUID)?.querySelector('.apply-records__state')?.textContent === '待审核',
    )
    expect(sent.filter((s) => s.action === PAY).map((s) => s.body)).toEqual([
      {
        shopApplyUuid: CHEAP_APPLY_UUID,
        publicAddress: 'shop/updateShopApplyInfo',
        paymentAmount: '198.00',
        code: '',
        payType: 1,
      },
    ])
    expect(app.toast()).toMatchObject({ title: '支付成功', icon: 'success' })
    // The closed sheet stays in the document and is hidden by its style, so its absence cannot be
    // the test.
    expect(sheet(app)?.style.display).toBe('none')
    // The wallet counts in hundredths: 198.00 is 19800, which leaves 10200 of 30000.
    expect(db.wallets.get(PLAIN_MEMBER_UUID)).toBe(30000 - 19800)
  })

  it('hands a bank transfer to the transfer page in place of the records', async () => {
    const app = await open(RECORDS, PLAIN_TOKEN)
    await tap(app, button(app, UNPAID_APPLY_UUID, '支付￥2980.00'))
    await tap(app, app.topEl().querySelector('[data-pay-type="4"]'))
    await tap(app, '确认支付')
    await until(app, () => app.routes().at(-1) === 'packageA/pages/publicTransfer')
    // A single route remains, so the transfer page has replaced the records and Back cannot lead
    // to them.
    expect(app.routes()).toEqual(['packageA/pages/publicTransfer'])
    // The transfer page receives the fee body through storage, without the code and payType of a
    // direct payment.
    expect(app.fakes.storage.snapshot().publicTransfer).toEqual({
      shopApplyUuid: UNPAID_APPLY_UUID,
      publicAddress: 'shop/updateShopApplyInfo',
      paymentAmount: '2980.00',
    })
  })

  it('the lecturer copy asks by the token alone and labels its cards for contacts', async () => {
    const sent = recordRequests()
    const app = await open(LECTURER_RECORDS, PLAIN_TOKEN)
    // No uuid is sent here, whereas the shop page names the member in each list request.
    expect(sent.filter((s) => s.action === LIST).map((s) => s.body)).toEqual([{ curPage: 1, maxPage: 10 }])
    expect(texts(app, `[data-uuid="${REJECTED_APPLY_UUID}"] .apply-records__line`)).toEqual([
      '联系人：周子航',
      '联系电话：13998765432',
      '店铺名称：悦颜美容馆',
    ])
  })
})
