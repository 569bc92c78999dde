/*
 * Takes a member from the learning records into a paid chapter, through payment and on to a
 * review. Payment happens on the chapter page itself, so its result is read from the content
 * there, while the review has a page of its own and returns to the chapter.
 */
import { test, expect, openApp, signInFromCentre, topRoute, onPage } from './fixtures'

const CENTRE = 'pages/tabbar/personalCenter'
const RECORDS = 'packageD/pages/college/course/learningRecord/learningRecord'
const CHAPTER = 'packageD/pages/college/course/onlineCourses/sectionDetails'
const COMMENT = 'packageD/pages/college/course/comment'

test('a member pays a chapter from the learning records by wallet, reviews it and sees it reviewed', async ({
  page,
}) => {
  await openApp(page, '/#/pages/tabbar/home')
  await signInFromCentre(page)
  await onPage(page, CENTRE).getByText('线上课程').click()
  await expect.poll(() => topRoute(page)).toBe(RECORDS)
  await onPage(page, RECORDS).locator('.learning-row').first().click()
  await expect.poll(() => topRoute(page)).toBe(CHAPTER)

  const chapter = onPage(page, CHAPTER)
  // This notice establishes that the chapter is still locked; otherwise the courseware checks
  // below would prove nothing about paying.
  await expect(chapter.getByText('当前章节为收费章节，您需购买后进行查看')).toBeVisible()
  await chapter.getByText('钱包支付').click()
  await chapter.getByRole('button', { name: '查看并支付19.90元' }).click()
  // No route is polled here: the courseware tab appearing in the same page is the sign that
  // payment went through.
  await expect(chapter.getByRole('tab', { name: '课件' })).toBeVisible()
  await expect(chapter.getByText('第1节讲义')).toBeVisible()

  await chapter.getByRole('button', { name: '评论' }).click()
  await expect.poll(() => topRoute(page)).toBe(COMMENT)
  const form = onPage(page, COMMENT)
  await form.getByPlaceholder('请输入您的评价').fill('讲得很细，跟着做就会了。')
  await form.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('评论成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(CHAPTER)
  // The changed label shows that the chapter knows of the review after the return.
  await expect(chapter.getByRole('button', { name: '已评论' })).toBeVisible()
})
