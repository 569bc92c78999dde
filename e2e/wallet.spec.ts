/*
 * Walks the wallet pages as a signed-in member in the browser: topping up, withdrawing commission,
 * paying an unpaid top-up, and editing or deleting bank cards. Each journey signs in first, then
 * alternates between polling the top route and asserting on locators scoped to that route's page.
 * Those locators are resolved afresh on use, so one made before a detour still serves after coming
 * back. The expected amounts build on one another within a journey, so its steps cannot be
 * reordered. The phone number decides which balances, cards and records the member starts with.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, topRoute, signInFromQuestion, signInFromCentre, onPage } from './fixtures'

/**
 * Routes are written as `topRoute` reports them, without a leading slash; opening one by address
 * needs `/#/` put in front.
 */
const USER_WALLET = 'packageB/pages/withdrawal/userWallet'
const WALLET = 'packageB/pages/withdrawal/wallet'
const RECHARGE = 'packageB/pages/withdrawal/recharge'
const WITHDRAWAL = 'packageB/pages/withdrawal/withdrawal'
const EDIT_CARD = 'packageB/pages/withdrawal/bankCardManagement/editBankCard'
const CARDS = 'packageB/pages/withdrawal/bankCardManagement/bankCard'
const TOP_UPS = 'packageB/pages/withdrawal/rechargeRecord'
const RECORDS = 'packageB/pages/withdrawal/withdrawalRecord'

/** Asked to sign in by the page, signs in by password and lands back on it. */
async function signIn(page: Page, phone: string, route: string): Promise<void> {
  await signInFromQuestion(page, phone)
  // Navigation finishes some time after the click that caused it, so the route is polled; a single
  // read could still see the page before.
  await expect.poll(() => topRoute(page)).toBe(route)
}

/** From the home tab: "我的", signs in by password and lands back on the personal centre. */
async function signInFromHome(page: Page, phone: string): Promise<void> {
  await openApp(page, '/#/pages/tabbar/home')
  await signInFromCentre(page, phone)
}

/** Swipes a row to the left with touch events, as a finger would. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // `boundingBox()` gives null for a row that is not visible, so the caller must have the row on
  // screen before swiping.
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  // A DevTools protocol session exists only in Chromium-based browsers, so the swipe ties its test
  // to them.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width * 0.9, y }] })
  // Ten moves of 6% of the width take the finger from 90% to 30%. On a row 300 px wide that is
  // from 270 px to 90 px, in steps of 18 px.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: box.x + box.width * (0.9 - i * 0.06), y }],
    })
  }
  // The protocol requires an empty point list for `touchEnd`; the finger lifts where the last move
  // left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * `fill` replaces what a field holds, and fields not listed keep their text, so a form can be
 * corrected one field at a time.
 */
async function fillCard(form: Locator, fields: [string, string][]): Promise<void> {
  for (const [placeholder, value] of fields) await form.getByPlaceholder(placeholder).fill(value)
}

test('from "我的" a member opens "钱包", tops up by Alipay and sees the balance grown', async ({ page, outside }) => {
  // Naming `outside` in the parameters is what makes Playwright set the fixture up; `void` only
  // counts as a use, so the unused-variable rule stays quiet.
  void outside
  await signInFromHome(page, '13998765432')
  await page.locator('.centre__counter').filter({ hasText: '钱包' }).click()
  await expect.poll(() => topRoute(page)).toBe(USER_WALLET)
  const wallet = onPage(page, USER_WALLET)
  await expect(wallet.locator('[data-field="balance"]')).toHaveText('¥ 300.00')
  const rows = wallet.locator('.wallet-details__row')
  await expect(rows).toHaveCount(10)
  // Reaching the last row and wheeling further asks for the next page: 10 rows become 14, and the
  // end-of-list text then shows that nothing follows.
  await rows.last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 2000)
  await expect(rows).toHaveCount(14)
  await expect(wallet.getByText('没有更多了')).toBeVisible()

  await wallet.getByRole('button', { name: '平台会员卡充值' }).click()
  await expect.poll(() => topRoute(page)).toBe(RECHARGE)
  const recharge = onPage(page, RECHARGE)
  await recharge.getByRole('radio', { name: '300.00元' }).click()
  await recharge.getByRole('radio', { name: '支付宝支付' }).click()
  await recharge.getByRole('button', { name: '确认充值' }).click()
  // The paying notice is awaited before the result, which gets up to ten seconds because the
  // payment runs in between.
  await expect(page.getByText('支付宝（演示）付款中…')).toBeVisible()
  await expect(page.getByText('成功充值300.00元')).toBeVisible({ timeout: 10_000 })
  await page.getByRole('button', { name: '确定' }).click()

  await expect.poll(() => topRoute(page)).toBe(USER_WALLET)
  // 300 paid and 15 given on top of it.
  await expect(wallet.locator('[data-field="balance"]')).toHaveText('¥ 615.00')
  // This figure counts only the 300 paid, while the newest row below records 315.00, the gift
  // included. The balance is 300 + 300 + 15 = 615.
  await expect(wallet.locator('[data-field="topUpAmount"]')).toHaveText('¥ 300.00')
  await expect(wallet.locator('.wallet-details__row').first()).toContainText('充值(收入)')
  await expect(wallet.locator('.wallet-details__row').first()).toContainText('315.00')
})

test('from "我的" a member opens "佣金钱包", withdraws to a newly added card and finds it under review', async ({
  page,
  outside,
}) => {
  void outside
  await signInFromHome(page, '13998765432')
  await page.getByRole('button', { name: '佣金钱包' }).click()
  await expect.poll(() => topRoute(page)).toBe(WALLET)
  const wallet = onPage(page, WALLET)
  await expect(wallet.locator('.detail-bar__title')).toHaveText('佣金钱包')
  await expect(wallet.locator('[data-field="avlBal"]')).toHaveText('¥ 528.00')

  await wallet.getByRole('button', { name: '提现' }).click()
  await expect.poll(() => topRoute(page)).toBe(WITHDRAWAL)
  const withdrawal = onPage(page, WITHDRAWAL)
  // The withdrawal page writes the full-width ￥ with no space, and drops the decimals of a whole
  // amount, unlike the wallet's `¥ 528.00`.
  await expect(withdrawal.getByText('可提现余额：￥528')).toBeVisible()
  await expect(withdrawal.getByText('手续费：0.6%')).toBeVisible()
  await withdrawal.getByText('去选择银行卡').click()
  await expect(withdrawal.getByText('暂未添加银行卡')).toBeVisible()
  await withdrawal.getByRole('button', { name: '添加新的银行卡' }).click()

  await expect.poll(() => topRoute(page)).toBe(EDIT_CARD)
  const form = onPage(page, EDIT_CARD)
  // `last()` takes the title furthest down the document, so the check does not fail when more than
  // one navigation bar is present.
  await expect(page.locator('.kit-navbar__title').last()).toHaveText('新增银行卡')
  // Both the name and the 12-digit card number are refused, but the name is reported first.
  // Correcting one field per attempt brings out the two messages in turn.
  await fillCard(form, [
    ['请输入持卡人姓名', 'Lin'],
    ['请输入身份证号', '11010519491231002X'],
    ['请输入开户银行', '中国建设银行'],
    ['请输入银行卡号', '6217 0000 1000'],
  ])
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('持卡人姓名错误')).toBeVisible()
  await fillCard(form, [['请输入持卡人姓名', '王芳']])
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('银行卡号错误')).toBeVisible()
  await fillCard(form, [['请输入银行卡号', '6217000010001234567']])
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()

  await expect.poll(() => topRoute(page)).toBe(WITHDRAWAL)
  // Saving the card returns to the withdrawal page with the chooser closed and nothing picked, so
  // it has to be opened again.
  await expect(withdrawal.locator('.choose-bank-card')).toBeHidden()
  await withdrawal.getByText('去选择银行卡').click()
  await withdrawal.getByRole('radio', { name: '中国建设银行(王芳)' }).click()
  await withdrawal.getByRole('button', { name: '确定' }).click()
  // A card shows only its last digits once saved.
  await expect(withdrawal.getByText('中国建设银行(4567)')).toBeVisible()
  // 5 lies under the minimum of 10 and is refused on the spot; the page stays open, and the next
  // `fill` overwrites the amount.
  await withdrawal.getByPlaceholder('请输入提现金额').fill('5')
  await withdrawal.getByRole('button', { name: '申请提现' }).click()
  await expect(page.getByText('单次最低提现金额为10元')).toBeVisible()
  await withdrawal.getByPlaceholder('请输入提现金额').fill('100.5')
  await withdrawal.getByRole('button', { name: '申请提现' }).click()
  await expect(page.getByText('发起一笔100.5元提现申请，审核通过后到账')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()

  await expect.poll(() => topRoute(page)).toBe(WALLET)
  // The whole 100.50 is frozen, with no fee taken off. Reopening the withdrawal page then shows
  // 528 − 100.50 = 427.50 available.
  await expect(wallet.locator('[data-field="frzBal"]')).toHaveText('¥ 100.50')
  await wallet.getByRole('button', { name: '提现' }).click()
  await expect.poll(() => topRoute(page)).toBe(WITHDRAWAL)
  await expect(withdrawal.getByText('可提现余额：￥427.50')).toBeVisible()
  await withdrawal.getByRole('button', { name: '提现记录' }).click()
  await expect.poll(() => topRoute(page)).toBe(RECORDS)
  const records = onPage(page, RECORDS)
  await expect(records.locator('.withdrawal-record__title').first()).toHaveText('提现至-中国建设银行(4567)')
  await expect(records.locator('.withdrawal-record__state').first()).toHaveText('佣金提现-审核中')
  await expect(records.locator('.withdrawal-record__amount').first()).toHaveText('¥ 100.50')
})

test('a member pays an unpaid top-up from its records by bank transfer and reaches the transfer page', async ({
  page,
  outside,
}) => {
  void outside
  await signInFromHome(page, '13812345678')
  await page.locator('.centre__counter').filter({ hasText: '钱包' }).click()
  await expect.poll(() => topRoute(page)).toBe(USER_WALLET)
  await onPage(page, USER_WALLET).getByRole('button', { name: '平台会员卡充值' }).click()
  await expect.poll(() => topRoute(page)).toBe(RECHARGE)
  await onPage(page, RECHARGE).getByRole('link', { name: '充值记录' }).click()
  await expect.poll(() => topRoute(page)).toBe(TOP_UPS)
  const topUps = onPage(page, TOP_UPS)
  // Given an array, `toHaveText` also checks the number of matches, so exactly one record may
  // carry a refusal reason.
  await expect(topUps.locator('.recharge-record__reason')).toHaveText(['拒绝理由：转账凭证金额与充值金额不符'])
  // Role names match by substring unless `exact` is set, and `支付` is also part of names such as
  // `确认支付`.
  await topUps.getByRole('button', { name: '支付', exact: true }).click()
  await expect(topUps.locator('.recharge-record__big')).toHaveText('¥ 500.00')
  await topUps.getByRole('radio', { name: '对公转账' }).click()
  await topUps.getByRole('button', { name: '确认支付' }).click()
  await expect.poll(() => topRoute(page)).toBe('packageA/pages/publicTransfer')
  // The transfer page is handed the record's own top-up, not a new one.
  const handed = await page.evaluate(
    () => Object.entries(localStorage).find(([key]) => key.endsWith('publicTransfer'))?.[1],
  )
  // `handed` is the stored value whose key ends in `publicTransfer`. With no such key it is
  // undefined, and the assertion fails rather than passing silently.
  expect(handed).toContain('a9c3e7b1d5f24a68b0c2e4d6f8a1c301')
})

test('the bank-card page, opened by its address, edits a card and deletes one', async ({ page, outside }) => {
  void outside
  // Nobody is signed in yet, so the page itself asks for it, and `signIn` then expects to land
  // back on this same route.
  await openApp(page, `/#/${CARDS}`)
  await signIn(page, '13812345678', CARDS)
  const cards = onPage(page, CARDS)
  // This locator is read again at each assertion, so it shows the list as it stands after the edit
  // and after the deletion.
  const titles = cards.locator('.bank-card__cell .bank-card-face__title')
  await expect(titles).toHaveText(['中国工商银行(林小悦)', '招商银行(林小悦)'])

  await swipeLeft(page, cards.locator('.bank-card__cell').first())
  await cards.getByRole('button', { name: '编辑' }).first().click()
  await expect.poll(() => topRoute(page)).toBe(EDIT_CARD)
  await expect(page.locator('.kit-navbar__title').last()).toHaveText('修改银行卡')
  const form = onPage(page, EDIT_CARD)
  await expect(form.getByPlaceholder('请输入开户银行')).toHaveValue('中国工商银行')
  await form.getByPlaceholder('请输入开户银行').fill('中国工商银行杭州分行')
  await form.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe(CARDS)
  await expect(titles).toHaveText(['中国工商银行杭州分行(林小悦)', '招商银行(林小悦)'])

  await swipeLeft(page, cards.locator('.bank-card__cell').nth(1))
  // The index counts the delete buttons across the rows, so it has to match the row just swiped.
  await cards.getByRole('button', { name: '删除' }).nth(1).click()
  // The confirmation is looked up inside the action sheet because the rows carry buttons with the
  // same word.
  await page.locator('.van-action-sheet').getByText('删除').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(titles).toHaveText(['中国工商银行杭州分行(林小悦)'])
})
