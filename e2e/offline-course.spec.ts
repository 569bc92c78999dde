/*
 * Buys an offline course and shows that the purchase opens its projects. The same project row is
 * tapped before and after payment: first it answers with a toast, then it leads to the project
 * page, where the member signs in. `course` and `firstProject` are resolved at each use, so they
 * read the updated page after payment.
 */
import { test, expect, topRoute, onPage } from './fixtures'
import { openHomeBanner } from './homeBanner'

const COURSE = 'packageD/pages/college/course/offlineCourse/courseDetails'
const PROJECT = 'packageD/pages/college/course/offlineCourse/projectDetails'
const PAY = 'packageA/pages/makeSureOrder'

test('a member buys an offline course from the home banner by wallet and signs in to a project', async ({ page }) => {
  // The journey waits for the fifth banner before it even starts, so the test gets 60 seconds.
  test.setTimeout(60_000)
  // The offline course's banner comes round fifth.
  await openHomeBanner(page, 5)
  await expect.poll(() => topRoute(page)).toBe(COURSE)

  const course = onPage(page, COURSE)
  await expect(course.locator('.offline-course__name')).toHaveText('日式美甲精修班')
  await expect(course.getByRole('tab', { name: '培训项目(12)' })).toBeVisible()
  const firstProject = course.locator('.project-row').first()
  await expect(firstProject).toContainText('未购买')
  await firstProject.click()
  await expect(page.getByText('请购买课程后查看')).toBeVisible()
  // The toast alone would not show that the member stayed; the route does.
  await expect.poll(() => topRoute(page)).toBe(COURSE)

  await course.getByRole('button', { name: '查看并支付1280.00元' }).click()
  await expect.poll(() => topRoute(page)).toBe(PAY)
  const pay = onPage(page, PAY)
  await expect(pay.locator('.make-sure__name')).toHaveText('日式美甲精修班')
  await pay.getByText('钱包支付').click()
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect.poll(() => topRoute(page)).toBe(COURSE)
  await expect(course.getByRole('button', { name: '查看项目' })).toBeVisible()
  await expect(firstProject).toContainText('已购买')

  await firstProject.click()
  await expect.poll(() => topRoute(page)).toBe(PROJECT)
  const project = onPage(page, PROJECT)
  await expect(project.locator('.project__name')).toHaveText('第1课 工具与消毒')
  await project.getByRole('button', { name: '章节签到' }).click()
  // The button's own label records the sign-in.
  await expect(project.getByRole('button', { name: '已签到' })).toBeVisible()
})
