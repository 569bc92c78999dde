/*
 * These tests cover the paid platform membership: one member opens it by wallet, another pays an
 * outstanding opening record by bank transfer. Both are signed in by a token put into localStorage
 * before the app loads, so neither goes through the login page. The wallet payment is confirmed on
 * the spot and shows at once in the state line and the records, while the transfer only hands in a
 * slip and ends with a notice that it awaits approval.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topRoute, onPage } from './fixtures'

const CENTRE = 'packageC/pages/PlatformUsers/members/memberCenter'
const RECORDS = 'packageC/pages/PlatformUsers/members/openRecord'
const TRANSFER = 'packageA/pages/publicTransfer'
/**
 * The image is kept in memory, so the upload needs no file on disk; its name and type are given
 * where it is handed over.
 */
const SLIP = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Signed in from the first load on; a later sign-in of another member stays. */
const signedIn = (page: Page, token: string) =>
  page.addInitScript((t) => {
    // Init scripts run again at each page load, ahead of the app's own scripts, hence the check
    // for an existing token. The value is stored as JSON, so a string keeps its quotes.
    if (!localStorage.getItem('kit:token')) localStorage.setItem('kit:token', JSON.stringify(t))
  }, token)

test('a member without the membership opens it by wallet and then reads "立即续费"', async ({ page, outside }) => {
  void outside
  // Must come before openApp, because an init script affects only the loads that follow it.
  await signedIn(page, 'demo-token-7b2e4d9f1a3c')
  await openApp(page, `/?demo=reset#/${CENTRE}`)
  const centre = onPage(page, CENTRE)
  await expect(centre.locator('.member-center__state')).toHaveText('您还不是会员')
  await expect(centre.locator('.member-center__price')).toHaveText('开通金额：299.00元')
  await expect(centre.locator('.member-center__box')).toContainText('开通平台会员')
  await centre.getByText('VIP开通协议').click()
  // Without `exact` the text would also match the link "VIP开通协议" that was just tapped.
  await expect(page.getByText('开通协议', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: '关闭' }).click()

  await centre.getByRole('button', { name: '立即开通' }).click()
  await centre.getByRole('radio', { name: '钱包支付' }).click()
  await centre.getByRole('button', { name: '确认支付' }).click()
  // The state line changes from "not a member" to an end date; the pattern asks for a full date
  // and time, not just the label.
  await expect(centre.locator('.member-center__state')).toHaveText(/^会员到期时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  await expect(centre.getByRole('button', { name: '立即续费' })).toBeVisible()
  await centre.getByText('开通记录').click()
  await expect.poll(() => topRoute(page)).toBe(RECORDS)
  // An array compares the whole list, so this demands exactly one record and that it is paid.
  await expect(onPage(page, RECORDS).locator('.open-record__status')).toHaveText(['已支付'])
})

test('a member pays an unpaid opening record by bank transfer from the records', async ({ page, outside }) => {
  void outside
  await signedIn(page, 'demo-token-3f9a6c1e8b2d')
  await openApp(page, `/?demo=reset#/${CENTRE}`)
  await onPage(page, CENTRE).getByText('开通记录').click()
  await expect.poll(() => topRoute(page)).toBe(RECORDS)
  const records = onPage(page, RECORDS)
  // The array fixes both number and order: two unpaid records, then a paid one.
  await expect(records.locator('.open-record__status')).toHaveText(['未支付', '未支付', '已支付'])
  await expect(records.getByText('拒绝理由：转账凭证金额与订单金额不符')).toBeVisible()
  // The button carries its amount, which is how the right one of the two unpaid records is picked.
  await records.getByRole('button', { name: '支付￥199.00' }).click()
  await records.getByRole('radio', { name: '对公转账' }).click()
  await records.getByRole('button', { name: '确认支付' }).click()
  await expect.poll(() => topRoute(page)).toBe(TRANSFER)

  const transfer = onPage(page, TRANSFER)
  await expect(transfer.locator('.public-transfer__amount')).toHaveText('¥199.00')
  // The wait is started before the tap and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await transfer.locator('[data-upload="add"]').click()
  await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: SLIP })
  // Submitting waits until the slip is listed as an entry.
  await expect(transfer.locator('[data-upload="entry"]')).toHaveCount(1)
  await transfer.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('对公转账信息已提交，请等待审核！')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
})
