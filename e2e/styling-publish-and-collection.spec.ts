/*
 * Takes one signed-in session through publishing a styling work and on into the member's
 * collection. After a step that changes page, the test polls `topRoute` until the expected route
 * is on top, and it looks for elements inside the `.kit-page` carrying that route, so similar
 * elements on other pages do not match. The steps share one browser page and the state left by the
 * `demo=reset` start, so they only work in this order.
 */
import { test, expect, openApp, signInFromCentre, topRoute } from './fixtures'

const RELEASE = 'packageD/pages/xingyueCircle/modeling/release'
const RESULT = 'packageD/pages/xingyueCircle/successfulRelease'
const COLLECTION = 'packageE/pages/collect/myCollection'
/**
 * The image bytes are held in the source, so the upload step needs no file on disk.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test('a technician publishes a styling work with pictures and two services, sees its points, then browses her collection', async ({
  page,
  outside,
}) => {
  // Naming `outside` among the parameters is what makes Playwright set that fixture up; `void`
  // marks the value as deliberately unused.
  void outside
  await openApp(page, '/?demo=reset#/pages/tabbar/home')
  await signInFromCentre(page, '13300005555')

  await page.getByRole('tab').filter({ hasText: '星悦圈' }).click()
  await page.locator('.xingyue-circle__publish').click()
  await expect.poll(() => topRoute(page)).toBe(RELEASE)
  const form = page.locator(`.kit-page[data-route="${RELEASE}"]`)
  await form.locator('.release-body__category').click()
  await page.locator('.van-action-sheet__name', { hasText: '美甲' }).click()
  await form.getByPlaceholder('请输造型名称').fill('奶油法式短甲')
  await form.getByPlaceholder('请输要分享的内容').fill('温柔奶油色，日常通勤都合适')

  await form.locator('.linked-block').click()
  const cards = form.locator('.association-service-list__card')
  // Waits for the full list before picking by position. `nth` counts from 0, so the picks below
  // are the fourth card and then the first, which gives the 2 in the linked text.
  await expect(cards).toHaveCount(5)
  await cards.nth(3).click()
  await cards.nth(0).click()
  await form.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('.linked-block__text')).toHaveText('已选择关联服务2条')

  // The wait starts before the click and is awaited after it: awaited first it would block the
  // click, started later it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-grid="pictures"] [data-upload="add"]').click()
  await (await chooser).setFiles({ name: 'nails.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(form.locator('[data-grid="pictures"] [data-upload="entry"]')).toHaveCount(1)

  await form.getByRole('button', { name: '发布' }).click()
  await expect.poll(() => topRoute(page)).toBe(RESULT)
  const result = page.locator(`.kit-page[data-route="${RESULT}"]`)
  await expect(result.locator('.successful-release__integral')).toHaveText('5.00积分')
  await expect(result.getByText('通过后积分将转存至积分余额')).toBeVisible()
  await result.getByRole('button', { name: '积分中心' }).click()
  await expect.poll(() => topRoute(page)).toBe('packageB/pages/integral/manage/myPoints')
  // One step back from the points centre must reach the circle tab, not the result page or the
  // form.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/tabbar/xingyueCircle')

  await page.getByRole('tab').filter({ hasText: '我的' }).click()
  await page.locator('.centre__counter', { hasText: '收藏' }).click()
  await expect.poll(() => topRoute(page)).toBe(COLLECTION)
  const collection = page.locator(`.kit-page[data-route="${COLLECTION}"]`)
  // An array here checks the number of tabs and their order as well as their texts.
  await expect(collection.locator('.my-collection__tabs .van-tab')).toHaveText([
    '服务',
    '商品',
    '店铺',
    '造型',
    '课程',
    '活动大赛',
  ])
  await expect(collection.locator('.service-list__card')).toHaveCount(3)
  await collection.locator('.service-list__card').first().click()
  await expect.poll(() => topRoute(page)).toBe('packageB/pages/service/serviceDetails')
  await page.goBack()
  await expect(collection.locator('.service-list__card')).toHaveCount(3)

  await collection.getByRole('tab', { name: '课程' }).click()
  await expect(collection.locator('.college-favourites__tabs .van-tab')).toHaveText([
    '线上课程章节',
    '线下课程章节',
    '管理表单制度',
  ])
  await collection.locator('.collect-chapter-list__card').first().click()
  await expect.poll(() => topRoute(page)).toBe('packageD/pages/college/course/onlineCourses/sectionDetails')
  await page.goBack()
  // `课程` is not chosen again after going back, so this click also requires that the collection
  // kept that tab open.
  await collection.getByRole('tab', { name: '管理表单制度' }).click()
  await collection.locator('.collect-form-system__card').first().click()
  await expect.poll(() => topRoute(page)).toBe('packageD/pages/college/course/system/systemDetails')
  await page.goBack()

  await collection.getByRole('tab', { name: '活动大赛' }).click()
  await expect(collection.locator('.collect-translate__badge').first()).toHaveText('距离截稿还有5天')
  await collection.locator('.collect-translate__card').first().click()
  await expect.poll(() => topRoute(page)).toBe('packageD/pages/college/activitySeries/activityDetails/eventDetails')
})
