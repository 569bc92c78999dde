/*
 * Two sign-ins seeded through localStorage before the app starts, so neither test passes the
 * sign-in page. The first walks from the home tab to the enterprise form, fills it from top to
 * bottom and then compares the stored token with the seeded one. The second opens the member's
 * centre as a supplier and toggles the password of the back-office account. The helpers above the
 * tests work inside a given form or group, since the form has two validity groups with the same
 * row names.
 */
import type { Locator } from '@playwright/test'
import { test, expect, openApp, topRoute, onPage } from './fixtures'

const HOME = 'pages/tabbar/home'
const CENTRE = 'pages/tabbar/personalCenter'
const COMPANY = 'packageB/pages/activity/companyInformation'
const ACCOUNT = 'packageC/pages/Merchant/settled/merchantAccount'
const DEMO_TOKEN = 'demo-token-3f9a6c1e8b2d'
const SUPPLIER_TOKEN = 'demo-token-4e6a8c0f2b9d'

/**
 * Opens the row, picks the first entry that contains the name and confirms. The closing check on
 * the row lets the next call start only after the choice has landed; the test calls it for
 * province, city and district in that order.
 */
async function pickRegion(form: Locator, row: string, name: string): Promise<void> {
  await form.locator(`[data-row="${row}"]`).click()
  const picker = form.locator('.van-picker')
  await picker.locator('.van-picker-column__item', { hasText: name }).first().click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(form.locator(`[data-row="${row}"]`)).toContainText(name)
}

/** A long-term validity that begins today. */
async function longTerm(group: Locator): Promise<void> {
  await group.getByRole('radio', { name: '长期', exact: true }).click()
  // The date picker is confirmed without being turned, so it gives the day it opened on. The check
  // below looks for the shape of a date, not for a particular day.
  await group.locator('[data-row="begin"]').click()
  await group.getByRole('button', { name: '确认' }).click()
  await expect(group.locator('[data-row="begin"]')).toContainText(/\d{4}-\d{2}-\d{2}/)
}

test('the college slider leads to the enterprise form, whose submission signs the member in afresh on the home tab', async ({
  page,
  outside,
}) => {
  void outside
  // An init script runs again on every document load. The flag in sessionStorage limits the
  // seeding to the first one; without it a later load would put the old token back over the one
  // the submission stored. The value is written as JSON because it is read back with JSON.parse.
  await page.addInitScript((token) => {
    if (!sessionStorage.getItem('seeded')) localStorage.setItem('kit:token', JSON.stringify(token))
    sessionStorage.setItem('seeded', '1')
  }, DEMO_TOKEN)
  await openApp(page, `/#/${HOME}`)
  const home = onPage(page, HOME)
  const popup = home.getByRole('dialog')
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '关闭' }).click()
  await home.locator('.college__rotating').click()
  await expect.poll(() => topRoute(page)).toBe(COMPANY)

  const form = onPage(page, COMPANY)
  await expect(form.getByText('企业信息完善')).toBeVisible()
  await expect(form.locator('[data-row="contactMobile"]')).toContainText('13812345678')
  await form.getByPlaceholder('请输入企业名称').fill('杭州悦颜美学生活馆有限公司')
  await form.getByPlaceholder('请输入简称').fill('悦颜美学')
  await form.getByPlaceholder('请输入营业执照编码').fill('91330106MA2C7F8G9H')
  await longTerm(form.locator('[data-validity="license"]'))
  await pickRegion(form, 'province', '浙江省')
  await pickRegion(form, 'city', '杭州市')
  await pickRegion(form, 'district', '西湖区')
  await form.getByPlaceholder('请输入详细地址').fill('文三路90号')
  await form.getByPlaceholder('请输入法人姓名').fill('林小悦')
  await form.locator('[data-row="legalCertNo"]').click()
  const keyboard = form.locator('.van-number-keyboard')
  // The number goes in through the on-screen keyboard, one tap for each of its 18 digits. Tapping
  // needs a browser context with touch enabled.
  for (const key of '330106199203154729') await keyboard.getByRole('button', { name: key, exact: true }).tap()
  await keyboard.getByRole('button', { name: '完成' }).click()
  await longTerm(form.locator('[data-validity="cert"]'))
  await form.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('已提交，审核中！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(HOME)

  // A missing key becomes an empty string here, so the two checks below tell apart three cases:
  // the seeded token kept, no token at all, and a new one.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('kit:token') ?? '""') as string)
  expect(stored).not.toBe(DEMO_TOKEN)
  expect(stored).not.toBe('')
  await page.getByRole('tab').filter({ hasText: '我的' }).click()
  await expect(onPage(page, CENTRE).getByText('林小悦')).toBeVisible()
})

test('a supplier reveals the initial password of the back-office account', async ({ page, outside }) => {
  void outside
  await page.addInitScript((token) => localStorage.setItem('kit:token', JSON.stringify(token)), SUPPLIER_TOKEN)
  await openApp(page, `/#/${CENTRE}`)
  await onPage(page, CENTRE).getByText('后台账号').click()
  await expect.poll(() => topRoute(page)).toBe(ACCOUNT)
  const account = onPage(page, ACCOUNT)
  // One locator serves all three checks, because it is resolved anew each time: masked, revealed,
  // masked again.
  const password = account.locator('[data-row="password"] .merchant-account__value')
  await expect(account.locator('[data-row="login"]')).toContainText('sunliwei')
  await expect(password).toHaveText('••••••••')
  await account.getByRole('button', { name: '显示密码' }).click()
  await expect(password).toHaveText('Lw#52816')
  await account.getByRole('button', { name: '隐藏密码' }).click()
  await expect(password).toHaveText('••••••••')
})
