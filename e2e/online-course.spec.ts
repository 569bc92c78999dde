/*
 * Buys a paid course starting from the home carousel. The advert has to be closed before the
 * carousel can be used, and the click must follow while the right banner is showing. On the course
 * page the tabs are read first; then a chapter card leads to the payment page, and success is
 * judged by what the course shows afterwards.
 */
import { test, expect, openApp, signInFromCentre, topRoute, onPage } from './fixtures'

const HOME = 'pages/tabbar/home'
const COURSE = 'packageD/pages/college/course/onlineCourses/courseDetails'
const PAY = 'packageA/pages/makeSureOrder'

test('a member buys a paid course from the home banner through a chapter card and pays by wallet', async ({ page }) => {
  await openApp(page, `/#/${HOME}`)
  await signInFromCentre(page)
  await page.getByRole('tab').filter({ hasText: '首页' }).click()

  const home = onPage(page, HOME)
  const advert = home.getByRole('dialog')
  await advert.getByRole('button', { name: '关闭' }).click()
  // The next click needs the dialog gone, so its closing is awaited.
  await expect(advert).toBeHidden()
  // The course's banner comes round fourth.
  await expect(home.locator('.home-top__banner-picture').nth(3)).toBeInViewport({ timeout: 15_000 })
  // The click goes to the carousel as a whole and not to a given picture, so it relies on the wait
  // just above; index 3 is the fourth picture.
  await home.locator('.home-top__banners').click()
  await expect.poll(() => topRoute(page)).toBe(COURSE)

  const course = onPage(page, COURSE)
  await expect(course.locator('.course-details__name')).toHaveText('皮肤管理基础课')
  await expect(course.getByRole('tab', { name: '培训项目(12)' })).toBeVisible()
  await course.getByRole('tab', { name: '评价' }).click()
  await expect(course.locator('.comment').first()).toContainText('讲得很细，跟着做就能上手。')
  await course.getByRole('tab', { name: '培训项目(12)' }).click()
  // Neighbouring tabs expect different counts, 1, then 10, then 1, so a list left over from the
  // previous tab cannot satisfy the next check.
  await expect(course.locator('.course-row')).toHaveCount(1)
  await course.getByRole('tab', { name: 'Ta的付费课程' }).click()
  await expect(course.locator('.course-row')).toHaveCount(10)
  await course.getByRole('tab', { name: 'Ta的免费课程' }).click()
  await expect(course.locator('.course-row')).toHaveCount(1)

  await course.locator('.chapter-card').nth(2).click()
  await expect.poll(() => topRoute(page)).toBe(PAY)
  const pay = onPage(page, PAY)
  // A single chapter was tapped, yet the name and the price are those of the whole course.
  await expect(pay.locator('.make-sure__name')).toHaveText('皮肤管理基础课')
  await expect(pay.locator('.make-sure__price')).toHaveText('¥199.00')
  await pay.getByText('钱包支付').click()
  await pay.getByRole('button', { name: '确认支付' }).click()
  // The course reloads at once; the success toast stays on screen over its loading.
  await expect.poll(() => topRoute(page)).toBe(COURSE)
  // This button, rather than the toast, is taken as proof that the course counts as bought.
  await expect(course.getByRole('button', { name: '查看培训项目' })).toBeVisible()
})
