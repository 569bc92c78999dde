/*
 * Studies courses that need no payment and reads the lecturer leaderboard. Pages are opened by
 * changing the hash of the running app after sign-in, which does not reload the document. Events
 * such as a new tab or a download are awaited from before the click that causes them.
 */
import { test, expect, openApp, signInFromCentre, topRoute, onPage } from './fixtures'

const COURSE = 'packageD/pages/college/course/onlineCourses/courseDetails'
const CHAPTERS = 'packageD/pages/college/course/onlineCourses/chapterList'
const BOARD = 'packageD/pages/college/course/onlineCourses/lecturerLeaderboard'
const FREE = '0c01a100020000000000000000000000'
const IN_HOUSE = '0c01a100030000000000000000000000'

test('a member views and saves the courseware of a free course, and opens an in-house course with its password', async ({
  page,
}) => {
  await openApp(page, '/#/pages/tabbar/home')
  await signInFromCentre(page)
  // The function runs in the browser and cannot see this file's constants, so the id is passed as
  // an argument and the route is spelled out.
  await page.evaluate(
    (uuid) => (location.hash = `#/packageD/pages/college/course/onlineCourses/courseDetails?uuid=${uuid}`),
    FREE,
  )
  await expect.poll(() => topRoute(page)).toBe(COURSE)
  const course = onPage(page, COURSE)
  await course.getByRole('button', { name: '查看培训项目' }).click()
  const popup = course.locator('.file-choice')
  await expect(popup).toContainText('第1节讲义')
  // The promise is created before the click and awaited after it; a tab opened before anyone
  // listened would be missed.
  const tab = page.waitForEvent('popup')
  await popup.getByRole('button', { name: '查看' }).click()
  await (await tab).close()

  await course.getByRole('button', { name: '查看培训项目' }).click()
  // Choosing the radio changes the action button's name from 查看 to 下载, so it must come first.
  await popup.getByRole('radio', { name: '下载' }).click()
  const saved = page.waitForEvent('download')
  await popup.getByRole('button', { name: '下载' }).click()
  // The pattern fixes just the start of the message, leaving the saved file's name free.
  await expect(page.getByText(/^文件已保存：kitfile:\/\/saved\//)).toBeVisible()
  await saved

  await page.evaluate(
    (uuid) => (location.hash = `#/packageD/pages/college/course/onlineCourses/courseDetails?uuid=${uuid}`),
    IN_HOUSE,
  )
  // A typed address opens the course on top of the first one.
  const inHouse = onPage(page, COURSE).last()
  // Both courses share one route, so `topRoute` cannot tell them apart. Until the second page is
  // mounted `last()` still finds the free course; waiting for this name keeps the password steps
  // off it.
  await expect(inHouse.locator('.course-details__name')).toHaveText('门店内训：美睫嫁接进阶')
  await inHouse.getByRole('button', { name: '输入密码查看课程' }).click()
  await inHouse.getByLabel('密码').fill('246810')
  await inHouse.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe(CHAPTERS)
  await expect(onPage(page, CHAPTERS).locator('.chapter-card')).toHaveCount(4)
})

test('the lecturer leaderboard opens at its address and ranks the first category', async ({ page }) => {
  await openApp(page, `/#/pages/tabbar/home`)
  await signInFromCentre(page)
  await page.evaluate((route) => (location.hash = `#/${route}`), BOARD)
  await expect.poll(() => topRoute(page)).toBe(BOARD)
  const board = onPage(page, BOARD)
  // Row 0 is not the first rank: NO.1 is expected in row 1 and NO.2 in row 2. `\s*` accepts the
  // cells' text with or without space between.
  await expect(board.locator('.leaderboard__row').nth(1)).toHaveText(/NO\.1\s*王思雨\s*5230人/)
  await board.getByRole('tab', { name: '美睫美甲' }).click()
  await expect(board.locator('.leaderboard__row').nth(2)).toHaveText(/NO\.2\s*周婧\s*1650人/)
  await board.getByRole('button', { name: '分享' }).click()
  await expect(board).toBeVisible()
})
