/*
 * Covers signing in by SMS code: success, a wrong code, missing consent, a sign-in that outlasts a
 * reload, pasted input and an unregistered number. Each test starts as a guest through openSignIn,
 * and those that need a code go on with requestCode before they fill it in. topRoute answers at
 * once, so it is polled where a move is expected and read a single time where the page must have
 * stayed.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topRoute } from './fixtures'

const LOGIN_ROUTE = 'packageC/pages/theLogin/logInRegister'
const CENTRE = 'pages/tabbar/personalCenter'
// The demo's SMS gateway answers every number with this code.
const DEMO_SMS_CODE = '123456'

/** From the "我的" tab, as a guest, to the sign-in page on top of it. */
async function openSignIn(page: Page): Promise<void> {
  // Starting on another tab puts the personal centre beneath the sign-in page, and a successful
  // sign-in returns there.
  await openApp(page, '/#/pages/tabbar/classification')
  await page.getByRole('tab').filter({ hasText: '我的' }).click()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  await page.getByRole('button', { name: '点击登录账号' }).click()
  await expect.poll(() => topRoute(page)).toBe(LOGIN_ROUTE)
  await expect(page.getByText('短信验证码登录')).toBeVisible()
}

async function requestCode(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('请输入您的注册手机号').fill(phone)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  // The button's name turns into a countdown, so requestCode works once per page until that runs
  // out.
  await expect(page.getByRole('button', { name: /^剩余\d+秒$/ })).toBeVisible()
}

test('a guest signs in by SMS code and lands back on "我的", signed in', async ({ page, outside }) => {
  void outside
  await openSignIn(page)
  await requestCode(page, '13812345678')
  await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await page.getByRole('button', { name: '确认登录' }).click()
  await expect(page.getByText('验证登录成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  await expect(page.getByText('林小悦')).toBeVisible()
  await expect(page.getByText('金卡会员')).toBeVisible()
})

test('a wrong code shows the server’s message and the page stays', async ({ page, outside }) => {
  void outside
  await openSignIn(page)
  await requestCode(page, '13812345678')
  // Any code other than DEMO_SMS_CODE would do here. The box is ticked below so that the code is
  // the sole reason for refusal.
  await page.getByPlaceholder('请输入验证码').fill('654321')
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await page.getByRole('button', { name: '确认登录' }).click()
  await expect(page.getByText('验证码错误')).toBeVisible()
  // Still there once the message has gone.
  await expect(page.getByText('验证码错误')).toBeHidden()
  expect(topRoute(page)).toBe(LOGIN_ROUTE)
  await expect(page.getByRole('button', { name: '确认登录' })).toBeVisible()
})

test('signing in unticked asks for consent first', async ({ page, outside }) => {
  void outside
  await openSignIn(page)
  // Phone and code are still empty, so the request for consent has to come before any complaint
  // about them.
  await page.getByRole('button', { name: '确认登录' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('温馨提示')
  await expect(dialog).toContainText('请先阅读并同意《用户协议》和《隐私政策》')
  await dialog.getByRole('button', { name: '去勾选' }).click()
  // The dialog's button ticks the box itself but does not sign in; the visitor stays on the page.
  await expect(page.getByRole('checkbox', { name: '我已阅读并同意' })).toHaveAttribute('aria-checked', 'true')
  expect(topRoute(page)).toBe(LOGIN_ROUTE)
})

test('a signed-in member reloads, opens a second tab, and is still signed in', async ({ page, context, outside }) => {
  void outside
  await openSignIn(page)
  await requestCode(page, '13812345678')
  await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await page.getByRole('button', { name: '确认登录' }).click()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  await expect(page.getByText('林小悦')).toBeVisible()

  await page.reload()
  // The route is read without polling below, so the app's host element has to be there first.
  await page.locator('.kit-host').waitFor()
  expect(topRoute(page)).toBe(CENTRE)
  await expect(page.getByText('林小悦')).toBeVisible()
  // The member's name alone would not show that the guest's button has gone.
  await expect(page.getByRole('button', { name: '点击登录账号' })).toHaveCount(0)

  // A page from the same context shares its localStorage, so the second tab finds the stored
  // sign-in.
  const second = await context.newPage()
  await openApp(second, `/#/${CENTRE}`)
  await expect(second.getByText('林小悦')).toBeVisible()
})

test('a number and code pasted with spaces, dashes or full-width digits are taken whole', async ({ page, outside }) => {
  void outside
  await openSignIn(page)
  const phone = page.getByPlaceholder('请输入您的注册手机号')
  // These 13 characters hold 11 digits, so separators must be dropped before any cut to length:
  // the first 11 characters, "138 1234 56", hold just 9 digits.
  await phone.fill('138 1234 5678')
  await expect(phone).toHaveValue('13812345678')
  await phone.fill('１３８-１２３４-５６７８')
  await expect(phone).toHaveValue('13812345678')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  const code = page.getByPlaceholder('请输入验证码')
  // Full-width digits are separate characters from 0 to 9 and have to be converted, not dropped,
  // to give 123456.
  await code.fill('１２３ ４５６')
  await expect(code).toHaveValue(DEMO_SMS_CODE)
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await page.getByRole('button', { name: '确认登录' }).click()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  await expect(page.getByText('林小悦')).toBeVisible()
})

test('a number not registered yet is told to register first', async ({ page, outside }) => {
  void outside
  await openSignIn(page)
  // An unregistered number still gets a code; the refusal comes when signing in.
  await requestCode(page, '15000004444')
  await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await page.getByRole('button', { name: '确认登录' }).click()
  await expect(page.getByText('该手机号未注册，请先注册')).toBeVisible()
  expect(topRoute(page)).toBe(LOGIN_ROUTE)
  // The refusal leaves the visitor on the sign-in page, where the way to registration is at hand.
  await page.getByRole('button', { name: '我是新用户' }).click()
  await expect(page.getByText('新用户注册')).toBeVisible()
})
