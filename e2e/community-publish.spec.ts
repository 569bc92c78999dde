/*
 * Drives a signed-in member through one share's whole life, from the publish form to the result
 * page, the community list and the member's own posts, where it is deleted. Control moves by taps,
 * and each change of page is awaited by polling `topRoute` before the next page is touched. `TEXT`
 * ties the steps together: it is typed into the form, must be absent from the community list, and
 * then picks out the card to delete. The reset in the opening address gives the run a known
 * starting state.
 */
import { test, expect, openApp, signInFromCentre, topRoute } from './fixtures'

const RELEASE = 'packageD/pages/xingyueCircle/Xingyue/release'
const RESULT = 'packageD/pages/xingyueCircle/successfulRelease'
const MY_POSTS = 'packageE/pages/post/myPost'
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
const TEXT = '周末做了面部护理，皮肤透亮了很多'

test('a technician publishes a circle share with a linked order item and a picture, finds it under "我的发布" and deletes it', async ({
  page,
  outside,
}) => {
  // Naming the fixture among the parameters is what makes Playwright set it up; the `void` merely
  // marks the variable as used.
  void outside
  await openApp(page, '/?demo=reset#/pages/tabbar/home')
  await signInFromCentre(page, '13300005555')

  // Two controls carry this label: the tab bar's entry is found by its role, then the circle
  // page's inner tab by its class.
  await page.getByRole('tab').filter({ hasText: '星悦圈' }).click()
  await page.locator('.xingyue-circle__tab', { hasText: '星悦圈' }).click()
  await page.locator('.xingyue-circle__publish').click()
  await expect.poll(() => topRoute(page)).toBe(RELEASE)
  const form = page.locator(`.kit-page[data-route="${RELEASE}"]`)

  await form.locator('.release-body__category').click()
  await page.locator('.van-action-sheet__name', { hasText: '好物分享' }).click()
  await expect(form.locator('.release-body__chosen')).toHaveText('好物分享')
  await form.getByPlaceholder('请输要分享的内容').fill(TEXT)

  await form.locator('.linked-block').click()
  const firstItem = form.locator('.association-goods__item').first()
  await expect(firstItem).toBeVisible()
  await firstItem.click()
  await expect(firstItem).toHaveAttribute('aria-checked', 'true')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('.linked-block__text')).toHaveText('已选择关联商品订单1条')

  // The video grid and the picture grid stand apart.
  const [video, pictures] = [
    await form.locator('[data-grid="video"]').boundingBox(),
    await form.locator('[data-grid="pictures"]').boundingBox(),
  ]
  // Bottom edge of the video grid against the top of the picture grid: a video grid at y 300 and
  // 80 high ends at 380, so the pictures must start at 384 or lower. `boundingBox` gives null for
  // an element that is not visible, and the test then fails here.
  expect(pictures!.y - (video!.y + video!.height)).toBeGreaterThanOrEqual(4)

  // The wait is set up before the click, since a chooser opened before anyone listens would be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-grid="pictures"] [data-upload="add"]').click()
  await (await chooser).setFiles({ name: 'skin.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(form.locator('[data-grid="pictures"] [data-upload="entry"]')).toHaveCount(1)

  await form.getByRole('button', { name: '发布' }).click()
  await expect.poll(() => topRoute(page)).toBe(RESULT)
  const result = page.locator(`.kit-page[data-route="${RESULT}"]`)
  await expect(result.locator('.successful-release__title')).toHaveText('发布成功')
  await expect(result.getByText('积分中心')).toHaveCount(0)
  // The role query matches the accessible name and the filter the button's text, so a back button
  // named by a label alone is left out.
  await result.getByRole('button', { name: '返回', exact: true }).filter({ hasText: '返回' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/tabbar/xingyueCircle')
  // Waiting for review: not yet among the community's shares.
  await expect(page.locator('.xingyue-share-list__text', { hasText: TEXT })).toHaveCount(0)

  await page.getByRole('tab').filter({ hasText: '我的' }).click()
  await page.getByText('我的发布').click()
  await expect.poll(() => topRoute(page)).toBe(MY_POSTS)
  const posts = page.locator(`.kit-page[data-route="${MY_POSTS}"]`)
  await posts.getByRole('tab', { name: '星悦圈' }).click()
  const card = posts.locator('.xingyue-share-list__card', { hasText: TEXT })
  await expect(card).toHaveCount(1)
  await card.locator('.xingyue-share-list__delete').click()
  await expect(page.getByText('是否确认删除当前分享？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // The tab must be empty again, so the account signed in above has to start with no circle share
  // of its own.
  await expect(posts.getByText('暂无相关数据')).toBeVisible()
})
