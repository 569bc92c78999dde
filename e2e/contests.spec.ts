/*
 * Takes a member through joining a contest: narrowing the list, paying the sign-up fee on the
 * shared pay page, and publishing a picture work. The contest page is the hub, and its main button
 * tells the member's state, going from sign-up to publish to published as the steps succeed. The
 * `contest` locator is made once and read again after each return, so those checks also show that
 * the page refreshes itself.
 */
import { test, expect, topRoute, onPage } from './fixtures'
import { openContestsSignedIn } from './contestPlate'

const CONTEST = 'packageD/pages/college/activitySeries/activityDetails/eventDetails'
const PAY = 'packageA/pages/makeSureOrder'
// A 1×1 PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test('a member finds a running contest, pays its sign-up fee by wallet, publishes a picture work and sees it published', async ({
  page,
}) => {
  const series = await openContestsSignedIn(page)
  await series.getByRole('tab', { name: '短视频制作' }).click()
  // Given a list, `toHaveText` wants exactly these names and no more, so it proves the filter and
  // not merely that the contest is somewhere on the page.
  await expect(series.locator('.translate__name')).toHaveText(['一分钟护肤教学短片赛'])
  await series.getByRole('tab', { name: '图片造型' }).click()
  await series.locator('.college-classification__row').filter({ hasText: '美甲设计' }).click()
  await expect(series.locator('.translate__name')).toHaveText(['法式美甲设计赛'])
  await series.locator('.college-classification__row').filter({ hasText: '新娘造型' }).click()
  // Waits for the bridal list to replace the single nail contest; without it, the next click could
  // open the contest left over from the previous filter.
  await expect(series.locator('.translate__card')).toHaveCount(10)
  await series.locator('.translate__card').first().click()

  await expect.poll(() => topRoute(page)).toBe(CONTEST)
  const contest = onPage(page, CONTEST)
  await expect(contest.locator('.event__name')).toHaveText('冬季新娘造型大赛')
  await expect(contest.getByText('现金100元')).toBeVisible()
  await contest.getByRole('button', { name: '立即参与' }).click()

  await expect.poll(() => topRoute(page)).toBe(PAY)
  const pay = onPage(page, PAY)
  await expect(pay.locator('.make-sure__name')).toHaveText('冬季新娘造型大赛')
  await expect(pay.locator('.make-sure__price')).toHaveText('¥19.90')
  await pay.getByText('钱包支付').click()
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect.poll(() => topRoute(page)).toBe(CONTEST)
  // The paid fee shows in the button: it offered sign-up before and must now offer publishing.
  await expect(contest.getByRole('button', { name: '发布作品' })).toBeVisible()

  await contest.getByRole('tab', { name: '赛事排行' }).click()
  await expect(contest.locator('.ranking__place').first()).toHaveText('第1名')
  await contest.getByRole('tab', { name: '参与作品' }).click()
  await expect(contest.locator('.works__card')).toHaveCount(10)
  // Back to the details tab after the look at ranking and works, before the publish button is
  // used.
  await contest.getByRole('tab', { name: '活动详情' }).click()
  await contest.getByRole('button', { name: '发布作品' }).click()
  const PUBLISH = 'packageD/pages/college/activitySeries/publishedWorks'
  await expect.poll(() => topRoute(page)).toBe(PUBLISH)
  const form = onPage(page, PUBLISH)
  await form.getByPlaceholder('请输入作品标题').fill('新中式盘发')
  await form.getByPlaceholder('请输要作品介绍').fill('三组头饰与盘发的搭配')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-upload="add"]').click()
  await (await chooser).setFiles({ name: 'work.png', mimeType: 'image/png', buffer: PICTURE })
  // Publishing waits for the picture to appear as an entry, so the work is not sent without it.
  await expect(form.locator('[data-upload="entry"]')).toHaveCount(1)
  await form.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(CONTEST)
  // The third state of the button, reached on the same contest page once the work has been handed
  // in.
  await expect(contest.getByRole('button', { name: '已发布作品' })).toBeVisible()
})
