/*
 * Follows a guest around one goods page: its carousel and video, the review list, sharing,
 * favourites and the cart. The goods page stays in the stack while the others open above it, so
 * the same locator is used again after each return. The order of the later steps matters, since
 * the refused favourite is what brings the guest to sign in, and the cart is filled as a member.
 * The swipe helper speaks the browser's debugging protocol, which ties this journey to Chromium.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topRoute, signInByPassword } from './fixtures'

const GOODS = 'pages/goods/goodsDetails'
const CREAM = 'e6b3d9a1c7f24e58a2d0b6c4e8f1a705'

const goodsPage = (page: Page) => page.locator(`.kit-page[data-route="${GOODS}"]`)

/** Swipes the carousel one slide to the left with touch events, as a finger would. */
async function swipeLeft(page: Page): Promise<void> {
  // The box is null when the carousel is not visible, so callers wait for the goods to show first.
  const box = (await goodsPage(page).locator('.carousel').boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  // The finger lands at 80% of the width, which leaves room to travel left without running off the
  // carousel.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width * 0.8, y }] })
  for (let i = 1; i <= 10; i++) {
    // Ten moves of 6% each take the finger from 80% to 20%: at i = 5 it is at 50%. Small steps let
    // the carousel follow a drag instead of seeing one jump.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: box.x + box.width * (0.8 - i * 0.06), y }],
    })
  }
  // The protocol wants an empty list of points here, because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('a guest pages through the pictures and video, reads the reviews, shares, favourites after signing in and fills the cart', async ({
  page,
  context,
  outside,
}) => {
  void outside
  // Without these permissions the read of the clipboard further down could be refused or wait on a
  // prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openApp(page, `/#/${GOODS}?uuid=${CREAM}`)
  const goods = goodsPage(page)
  await expect(goods.getByText('玫瑰精华修护面霜')).toBeVisible()

  // The second slide is the video: its cover with the play control.
  await swipeLeft(page)
  const play = goods.getByRole('button', { name: '播放视频' })
  await expect(play).toBeInViewport()
  await play.click()
  await expect.poll(() => topRoute(page)).toBe('pages/goods/videoPlay')
  const video = page.locator('.kit-page[data-route="pages/goods/videoPlay"] video')
  // A ready state above 0 means the browser has loaded at least the video's metadata, so the
  // source was found and could be read.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(GOODS)

  await goods.getByRole('button', { name: '查看更多' }).click()
  const reviews = page.locator('.kit-page[data-route="pages/goods/evaluationList"]')
  await expect(reviews.locator('.evaluation-list__item')).toHaveCount(10)
  // A review's picture opens full screen.
  await reviews.locator('.evaluation-list__picture').first().click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await preview.tap()
  await expect(preview).toBeHidden()
  // The back key closes a preview before it leaves the page.
  await reviews.locator('.evaluation-list__picture').first().click()
  await expect(preview).toBeVisible()
  // The first preview was closed by a tap, this one by going back. The route is compared at once
  // afterwards, since it should not have moved at all.
  await page.goBack()
  await expect(preview).toBeHidden()
  expect(topRoute(page)).toBe('pages/goods/evaluationList')
  await reviews.locator('.evaluation-list__item').last().scrollIntoViewIfNeeded()
  // The wheel turns at the end of the list to bring in the next ten reviews, taking the count from
  // 10 to 20.
  await page.mouse.wheel(0, 4000)
  await expect(reviews.locator('.evaluation-list__item')).toHaveCount(20)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(GOODS)

  await goods.getByRole('button', { name: '分享' }).click()
  const sheet = page.locator('.kit-share-panel')
  await expect(sheet.getByText('复制链接')).toBeVisible()
  await sheet.getByText('复制链接').click()
  await expect(page.getByText('内容已复制')).toBeVisible()
  await expect(sheet).toBeHidden()
  // The copied link carries the public address of the app rather than the origin the test runs on,
  // so it is compared with a fixed host.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `https://h5.velvora.app/web/#/${GOODS}?uuid=${CREAM}`,
  )

  // A guest's favourite is refused by the server, which leads to the sign-in page.
  await goods.getByRole('button', { name: '收藏' }).click()
  await expect.poll(() => topRoute(page)).toBe('packageC/pages/theLogin/logInRegister')
  await signInByPassword(page)
  await expect.poll(() => topRoute(page)).toBe(GOODS)
  // The tap that led to sign-in did not save anything, so it is made again as a member.
  await goods.getByRole('button', { name: '收藏' }).click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(goods.getByRole('button', { name: '已收藏' })).toBeVisible()

  await goods.locator('.goods-details__buttons').getByRole('button', { name: '加入购物车' }).click()
  const win = goods.locator('.purchase-win')
  await win.getByRole('button', { name: '30ml' }).click()
  await win.getByRole('button', { name: '礼盒款' }).click()
  // With 30ml and 礼盒款 chosen, 小样 is greyed out, so the third choice has to be 化妆包.
  await expect(win.getByRole('button', { name: '小样' })).toHaveAttribute('aria-disabled', 'true')
  await win.getByRole('button', { name: '化妆包' }).click()
  await expect(win.locator('.purchase-win__chosen')).toHaveText('30ml/礼盒款/化妆包')
  await win.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await expect(win).toBeHidden()
})
