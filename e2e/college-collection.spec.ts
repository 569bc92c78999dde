/*
 * Collects a contest and an offline lesson in one session and checks that each turns up under its
 * own tab of the collection page. Both finds start from the home tab, so the test backs out page
 * by page between them with the title bar's control. The contest part begins on the series page
 * that the shared helper returns already signed in. The lesson is opened once more from the
 * collection, to see that the page itself still counts it as collected.
 */
import type { Page } from '@playwright/test'
import { test, expect, onPage, topRoute } from './fixtures'
import { openContestsSignedIn } from './contestPlate'

const HOME = 'pages/tabbar/home'
const CONTEST = 'packageD/pages/college/activitySeries/activityDetails/eventDetails'
const CENTRE = 'packageD/pages/college/programActivityCenter'
const COURSE = 'packageD/pages/college/course/offlineCourse/courseDetails'
const PROJECTS = 'packageD/pages/college/course/offlineCourse/projectList'
const PROJECT = 'packageD/pages/college/course/offlineCourse/projectDetails'
const COLLECTION = 'packageE/pages/collect/myCollection'

/** Taps the title bar's back control page after page until the route shows. */
async function backTo(page: Page, route: string): Promise<void> {
  // The route has to lie further down the history, or the loop runs out of pages to leave. Nothing
  // is tapped when it is on top already. From the lesson page to the home tab it takes four taps:
  // project list, course, programme centre, home.
  while (topRoute(page) !== route) {
    const from = topRoute(page)
    await onPage(page, from).getByRole('button', { name: '返回' }).click()
    // Without this wait the next round could read the old route and look for the back control on a
    // page that is just closing.
    await expect.poll(() => topRoute(page)).not.toBe(from)
  }
}

test('a plain member collects a contest and an offline lesson and finds both in 我的收藏', async ({ page }) => {
  test.setTimeout(60_000)
  const series = await openContestsSignedIn(page, '13998765432')
  await series.getByRole('tab', { name: '图片造型' }).click()
  await series.locator('.college-classification__row').filter({ hasText: '美甲设计' }).click()
  await series.locator('.translate__card').filter({ hasText: '法式美甲设计赛' }).click()
  await expect.poll(() => topRoute(page)).toBe(CONTEST)
  const contest = onPage(page, CONTEST)
  await contest.getByRole('button', { name: '收藏' }).click()
  // The changed label is awaited before leaving, so the test does not walk away from a tap that
  // has not taken effect.
  await expect(contest.getByRole('button', { name: '已收藏' })).toBeVisible()
  await backTo(page, HOME)
  const plate = onPage(page, HOME).locator('.college__plate').first()
  await plate.scrollIntoViewIfNeeded()
  await plate.click()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  const centre = onPage(page, CENTRE)
  await centre.getByRole('tab', { name: '线下课程' }).click()
  await centre.locator('.catalogue__row').filter({ hasText: '嫁接睫毛速成班' }).click()
  await expect.poll(() => topRoute(page)).toBe(COURSE)
  // A free course's projects are open to every member.
  await onPage(page, COURSE).getByRole('button', { name: '查看项目' }).click()
  await expect.poll(() => topRoute(page)).toBe(PROJECTS)
  // The pattern is fixed at the start only, since the button's name may go on after the lesson
  // title.
  await onPage(page, PROJECTS).getByRole('button', { name: /^第1课 工具与消毒/ }).click()
  await expect.poll(() => topRoute(page)).toBe(PROJECT)
  const project = onPage(page, PROJECT)
  await expect(project.locator('.project__name')).toHaveText('第1课 工具与消毒')
  await project.getByRole('button', { name: '收藏' }).click()
  await expect(project.getByRole('button', { name: '已收藏' })).toBeVisible()
  await backTo(page, HOME)
  await page.getByRole('tab').filter({ hasText: '我的' }).click()
  await page.locator('.centre__counter', { hasText: '收藏' }).click()
  await expect.poll(() => topRoute(page)).toBe(COLLECTION)
  const collection = onPage(page, COLLECTION)
  await collection.getByRole('tab', { name: '活动大赛' }).click()
  // The count of one goes with the text check: the collected contest is there and nothing else is
  // listed beside it.
  await expect(collection.locator('.collect-translate__card')).toHaveCount(1)
  await expect(collection.locator('.collect-translate__card')).toContainText('法式美甲设计赛')
  await collection.getByRole('tab', { name: '课程' }).click()
  // Lessons sit one level deeper than contests: the course tab has to be open before its own tab
  // for offline chapters can be chosen.
  await collection.getByRole('tab', { name: '线下课程章节' }).click()
  await expect(collection.locator('.collect-chapter-list__card')).toHaveCount(1)
  await expect(collection.locator('.collect-chapter-list__card')).toContainText('第1课 工具与消毒')
  await collection.locator('.collect-chapter-list__card').click()
  await expect.poll(() => topRoute(page)).toBe(PROJECT)
  // The project locator from before is used again, as it finds the newly opened page by the same
  // route.
  await expect(project.getByRole('button', { name: '已收藏' })).toBeVisible()
})
