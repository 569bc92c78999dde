/*
 * Registration by phone number and SMS code, seen from three sides: a new number, a number already
 * taken, and a member who must outlast page loads. The first test reaches the form through the
 * centre and so has a page to go back to, while the others open it directly by its address. Each
 * test has its own browser context, so nothing registered in one is stored for the next.
 */
import { test, expect, openApp, topRoute } from './fixtures'

const LOGIN_ROUTE = 'packageC/pages/theLogin/logInRegister'
const CENTRE = 'pages/tabbar/personalCenter'
// The demo's SMS gateway answers every number with this code.
const DEMO_SMS_CODE = '123456'

test('a new user registers and lands on the skin-tag page in place of the sign-in page', async ({ page, outside }) => {
  void outside
  await openApp(page, '/#/pages/tabbar/classification')
  await page.getByRole('tab').filter({ hasText: '我的' }).click()
  await page.getByRole('button', { name: '点击登录账号' }).click()
  await expect.poll(() => topRoute(page)).toBe(LOGIN_ROUTE)
  await page.getByRole('button', { name: '我是新用户' }).click()
  await expect(page.getByText('新用户注册')).toBeVisible()

  await page.getByPlaceholder('请输入您的注册手机号').fill('15000002222')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await page.getByRole('button', { name: '个人注册' }).click()
  await expect(page.getByText('账号注册成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('packageE/pages/setUp/skinTag')

  // The sign-in page was replaced: going back leads to the page below it, now signed in.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  // The name shown ends in the last four digits of the number: one ending in 2222 becomes 用户2222.
  await expect(page.getByText('用户2222')).toBeVisible()
})

test('a registered number is refused with the server’s message', async ({ page, outside }) => {
  void outside
  await openApp(page, `/#/${LOGIN_ROUTE}?process=registered`)
  await page.getByPlaceholder('请输入您的注册手机号').fill('13812345678')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await page.getByRole('button', { name: '个人注册' }).click()
  await expect(page.getByText('该手机号已注册，请直接登录')).toBeVisible()
  // Read once rather than polled: the refusal is already on screen, and the page must still be the
  // sign-in page.
  expect(topRoute(page)).toBe(LOGIN_ROUTE)
})

test('a registered member is kept across a reload until the demo is reset', async ({ page, outside }) => {
  void outside
  await openApp(page, `/#/${LOGIN_ROUTE}?process=registered`)
  await page.getByPlaceholder('请输入您的注册手机号').fill('15000003333')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  // A reload between the code and the form keeps the code that was sent.
  await page.reload()
  // A reload doesn't wait for the app to mount, so the host element is awaited before typing. The
  // number is entered again, but no second code is requested.
  await page.locator('.kit-host').waitFor()
  await page.getByPlaceholder('请输入您的注册手机号').fill('15000003333')
  await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await page.getByRole('button', { name: '个人注册' }).click()
  await expect(page.getByText('账号注册成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('packageE/pages/setUp/skinTag')

  // The member's centre opened afresh, as from a bookmark, shows the new member.
  await page.goto('about:blank')
  // Coming from a blank page, this is a full document load. From the skin-tag page the address
  // would differ only after the "#", and the browser would keep the running app and its memory.
  await openApp(page, `/#/${CENTRE}`)
  await expect(page.getByText('用户3333')).toBeVisible()

  await page.goto('about:blank')

  // After the reset the member is gone and the centre offers sign-in again. The query must also
  // have left the address, so that reloading it would not ask for another reset.
  await openApp(page, `/?demo=reset#/${CENTRE}`)
  await expect(page.getByRole('button', { name: '点击登录账号' })).toBeVisible()
  await expect(page.getByText('用户3333')).toHaveCount(0)
  expect(new URL(page.url()).search).toBe('')
})
