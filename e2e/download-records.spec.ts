/*
 * Opens the download history and checks that its items lead back to their sources. Four tabs are
 * walked by one table of tab name, item selector and expected route, while the fifth is checked
 * for its empty text.
 */
import { test, expect, openApp, topRoute, signInFromCentre, onPage } from './fixtures'

const CENTRE = 'pages/tabbar/personalCenter'
const RECORDS = 'packageE/pages/downloadRecord/downloadRecord'

test('a member opens "我的下载", walks the five tabs and reopens a downloaded item of each kind', async ({ page }) => {
  await openApp(page, '/#/pages/tabbar/home')
  await signInFromCentre(page)

  await onPage(page, CENTRE).getByText('我的下载').click()
  await expect.poll(() => topRoute(page)).toBe(RECORDS)
  const records = onPage(page, RECORDS)
  await expect(records.getByRole('tab')).toHaveText(['线上课程', '课件下载', '管理表单', '图片造型', '短视频'])

  const reopen = [
    ['线上课程', '.download-list__row', 'packageD/pages/college/course/onlineCourses/sectionDetails'],
    ['课件下载', '.download-list__row', 'packageD/pages/college/course/onlineCourses/sectionDetails'],
    ['管理表单', '.download-list__row', 'packageD/pages/college/course/system/systemDetails'],
    ['图片造型', '.download-list__card', 'packageD/pages/college/activitySeries/graphicWorks/graphicWorks'],
  ] as const
  // Courses and courseware open the same route, and pictures are cards instead of rows. The return
  // to the history is awaited before the next turn, which taps a tab on that page.
  for (const [tab, item, route] of reopen) {
    await records.getByRole('tab', { name: tab }).click()
    await expect(records.locator(item)).toHaveCount(10)
    await records.locator(item).first().click()
    await expect.poll(() => topRoute(page)).toBe(route)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(RECORDS)
  }
  await records.getByRole('tab', { name: '短视频' }).click()
  // The demo member has no short-video download, so this tab covers the empty case.
  await expect(records.getByText('暂无下载记录')).toBeVisible()
})
