/*
 * Signs in as a second member while pages opened by the first are still in the history, and checks
 * that those pages redraw for the new account. The first token is put into storage before the app
 * loads; then the personal centre and the member centre are opened from the circle tab, and the
 * sign-in page is laid over them. After the sign-in the test walks back through the same pages in
 * reverse. The locators are built once and look up the page afresh at each use, so they serve both
 * before and after the switch.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topRoute, onPage } from './fixtures'

const CIRCLE = 'pages/tabbar/xingyueCircle'
const CENTRE = 'pages/tabbar/personalCenter'
const MEMBER_CENTRE = 'packageC/pages/PlatformUsers/members/memberCenter'
const SIGN_IN = 'packageC/pages/theLogin/logInRegister'
// The demo's SMS gateway answers every number with this code.
const DEMO_SMS_CODE = '123456'

/** Signed in as the technician member from the first load on; a later sign-in stays. */
const signedIn = (page: Page, token: string) =>
  page.addInitScript((t) => {
    // An init script runs again on each full load of the page, so without this check a reload
    // would put the first token back over the one stored by the later sign-in.
    if (!localStorage.getItem('kit:token')) localStorage.setItem('kit:token', JSON.stringify(t))
  }, token)

test('after switching accounts the circle tab, the personal centre and an open detail page show the new member', async ({
  page,
  outside,
}) => {
  // Listing the fixture among the parameters is what makes Playwright set it up; the void merely
  // counts as a use of it.
  void outside
  await signedIn(page, 'demo-token-3f9a6c1e8b2d')
  await openApp(page, `/?demo=reset#/${CIRCLE}`)
  const circle = onPage(page, CIRCLE)
  await expect(circle.getByRole('button', { name: '发布' })).toBeVisible()

  await page.getByRole('tab').filter({ hasText: '我的' }).click()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  const centre = onPage(page, CENTRE)
  await expect(centre.getByText('林小悦')).toBeVisible()
  await centre.locator('.centre__vip').click()
  await expect.poll(() => topRoute(page)).toBe(MEMBER_CENTRE)
  const details = onPage(page, MEMBER_CENTRE)
  await expect(details.locator('.member-center__name')).toHaveText('林小悦')
  await expect(details.locator('.member-center__state')).toHaveText(/^会员到期时间：/)

  // The sign-in page, opened by its address over the open page, as another account.
  await page.evaluate((route) => (window.location.hash = `#/${route}?type=1`), SIGN_IN)
  // A changed hash does not reload the document, so the app keeps its memory and the pages below,
  // which is the state this test needs.
  await expect.poll(() => topRoute(page)).toBe(SIGN_IN)
  await page.getByPlaceholder('请输入您的注册手机号').fill('13998765432')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await page.getByRole('button', { name: '确认登录' }).click()

  await expect.poll(() => topRoute(page)).toBe(MEMBER_CENTRE)
  await expect(details.locator('.member-center__name')).toHaveText('周子航')
  await expect(details.locator('.member-center__state')).toHaveText('您还不是会员')

  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  await expect(centre.getByText('周子航')).toBeVisible()
  // A count of 0 means the old name has left the page altogether, not just that it is out of
  // sight.
  await expect(centre.getByText('林小悦')).toHaveCount(0)

  await page.getByRole('tab').filter({ hasText: '星悦圈' }).click()
  await expect.poll(() => topRoute(page)).toBe(CIRCLE)
  // The content is awaited first, because a count of 0 on the next line would also pass on a tab
  // that has not drawn yet.
  await expect(circle.locator('.modelling-ranking, .modelling-list').first()).toBeVisible()
  await expect(circle.getByRole('button', { name: '发布' })).toHaveCount(0)
})
