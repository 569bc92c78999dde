/*
 * Signs a member in by password and then changes that password. One route serves both forms, so
 * after `topRoute` the heading tells which of them is open. The second form is reached from the
 * profile of the member just signed in, which is why the first half has to succeed before the
 * second can run.
 */
import { test, expect, openApp, topRoute } from './fixtures'

const LOGIN_ROUTE = 'packageC/pages/theLogin/logInRegister'
const CENTRE = 'pages/tabbar/personalCenter'
// The demo member's password and the demo's SMS code.
const DEMO_PASSWORD = 'Velvora@2024'
const DEMO_SMS_CODE = '123456'

test('a member signs in by password, peeks at it, then sets a new one', async ({ page, outside }) => {
  void outside
  await openApp(page, '/#/pages/tabbar/personalCenter')
  await page.getByRole('button', { name: '点击登录账号' }).click()
  await expect.poll(() => topRoute(page)).toBe(LOGIN_ROUTE)
  await page.getByText('账号密码登录').click()
  await expect(page.getByRole('heading', { name: '账号密码登录' })).toBeVisible()

  await page.getByPlaceholder('请输入您的注册手机号').fill('13812345678')
  const password = page.getByPlaceholder('请输入您的密码')
  await password.fill(DEMO_PASSWORD)
  // The input's `type` decides whether the characters are readable. The eye control is labelled
  // with its next action, so it is found under a different name each time.
  await expect(password).toHaveAttribute('type', 'password')
  await page.getByLabel('显示密码').click()
  await expect(password).toHaveAttribute('type', 'text')
  await page.getByLabel('隐藏密码').click()
  await expect(password).toHaveAttribute('type', 'password')

  // Consent is ticked before confirming, and again on the second form.
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await page.getByRole('button', { name: '确认登录' }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  await expect(page.getByText('林小悦')).toBeVisible()

  await page.getByText('林小悦').click()
  await expect(page.getByText('个人资料')).toBeVisible()
  await page.getByText('设置密码').click()
  await expect.poll(() => topRoute(page)).toBe(LOGIN_ROUTE)
  await expect(page.getByRole('heading', { name: '修改密码' })).toBeVisible()
  // The number typed at sign-in is expected to be filled in already.
  await expect(page.getByPlaceholder('请输入您的注册手机号')).toHaveValue('13812345678')
  await page.getByRole('button', { name: '获取验证码' }).click()
  // The code is entered after the page reports it as sent.
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
  await page.getByPlaceholder('请输入您的密码').fill('New-Pass-2026')
  // Both fields receive the same value, as the second repeats the first.
  await page.getByPlaceholder('请再次输入密码').fill('New-Pass-2026')
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await page.getByRole('button', { name: '修改密码' }).click()
  await expect(page.getByText('密码修改成功')).toBeVisible()
  // A successful change leads back to the personal centre.
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
})
