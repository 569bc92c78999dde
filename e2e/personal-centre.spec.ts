/*
 * These tests follow a member through the personal centre: signing in from the guest view, reading
 * the header and counters, changing the nickname and signing out. The helper signIn starts from
 * the guest's login button and ends back on the personal centre, so a test must be on that page as
 * a guest before calling it. Both tests open the app with `demo=reset` in the query, ahead of the
 * hash that holds the route.
 */
import { test, expect, openApp, topRoute, signInByPassword } from './fixtures'

const LOGIN_ROUTE = 'packageC/pages/theLogin/logInRegister'
const CENTRE = 'pages/tabbar/personalCenter'

async function signIn(page: import('@playwright/test').Page): Promise<void> {
  // Only a guest's page has this button, so calling the helper while signed in would wait here
  // until the timeout.
  await page.getByRole('button', { name: '点击登录账号' }).click()
  await expect.poll(() => topRoute(page)).toBe(LOGIN_ROUTE)
  await signInByPassword(page)
  // The login page must have given way to the centre before the caller looks for member data.
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
}

test('a guest opens "我的", signs in and sees the member header and counters', async ({ page, outside }) => {
  void outside
  await openApp(page, '/?demo=reset#/pages/tabbar/home')
  await page.getByRole('tab').filter({ hasText: '我的' }).click()
  await expect(page.getByRole('button', { name: '点击登录账号' })).toBeVisible()
  // A function that needs an account sends the guest to the login page, with a message on the way.
  await page.getByRole('button', { name: '我的预约' }).click()
  await expect(page.getByText('请登录后查看当前功能')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(LOGIN_ROUTE)
  // Going back without signing in must return to the centre, still as a guest, because signIn then
  // needs the login button.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  await signIn(page)
  await expect(page.getByText('林小悦')).toBeVisible()
  await expect(page.getByText('金卡会员')).toBeVisible()
  // The counters share one class, so each is picked by its label before its figure is compared.
  await expect(page.locator('.centre__counter').filter({ hasText: '积分' })).toContainText('1280.00')
  await expect(page.locator('.centre__counter').filter({ hasText: '优惠券' })).toContainText('3')
  await expect(page.getByRole('button', { name: '商家端' })).toBeVisible()
})

test('a member changes the nickname on the profile page and signs out from the settings', async ({ page, outside }) => {
  void outside
  await openApp(page, `/?demo=reset#/${CENTRE}`)
  await signIn(page)
  await page.getByText('林小悦').click()
  await expect.poll(() => topRoute(page)).toBe('packageE/pages/setUp/userInfo')
  await page.getByText('昵称').click()
  const dialog = page.getByRole('dialog').filter({ hasText: '修改昵称' })
  // The field shows the present nickname as its placeholder, not as its value, so it is found by
  // that name.
  await dialog.getByPlaceholder('林小悦').fill('悦悦小姐')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('悦悦小姐')).toBeVisible()
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  // The new name is checked again here because the centre was already open beneath the profile
  // page and has to pick up the change.
  await expect(page.getByText('悦悦小姐')).toBeVisible()

  await page.getByRole('button', { name: '设置' }).click()
  await expect.poll(() => topRoute(page)).toBe('packageE/pages/setUp/userSettings')
  await page.getByText('退出登录').click()
  // The message is checked before the route, since it belongs to the short time before the login
  // page takes over.
  await expect(page.getByText('退出中,请稍等!')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(LOGIN_ROUTE)
})
