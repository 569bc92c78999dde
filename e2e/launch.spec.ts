import { test, expect, openApp, topRoute } from './fixtures'
import { ADVERT_GOODS_UUID } from '../mock/fixtures/ids'

// The phone reports Android, so the update check runs; the demo's latest version is the build's own,
// so no dialog opens and the countdown starts once the check is done.
const advert = '.kit-page[data-route="pages/tabbar/index"] .launch__picture'

test('a cold start shows the advert, counts down once a second and opens the home tab', async ({ page, outside }) => {
  void outside
  await openApp(page, '/')
  await expect(page.locator(advert)).toBeVisible()
  await expect(page.getByText('已经是最新版本')).toBeVisible()
  const skip = page.getByRole('button', { name: /跳过/ })
  await expect(skip).toHaveText('3跳过')
  await expect(skip).toHaveText('2跳过')
  await expect(skip).toHaveText('1跳过')
  await expect.poll(() => topRoute(page)).toBe('pages/tabbar/home')
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByText('版本更新')).toHaveCount(0)
})

test('a tap on the advert opens its goods on top of the home tab', async ({ page, outside }) => {
  void outside
  await openApp(page, '/')
  await page.locator(advert).click()
  await expect.poll(() => topRoute(page)).toBe('pages/goods/goodsDetails')
  expect(new URL(page.url()).hash).toBe(`#/pages/goods/goodsDetails?uuid=${ADVERT_GOODS_UUID}`)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/tabbar/home')
})

test('skip leaves for the home tab before the countdown ends', async ({ page, outside }) => {
  void outside
  await openApp(page, '/')
  const skip = page.getByRole('button', { name: /跳过/ })
  await expect(skip).toHaveText('3跳过')
  await skip.click()
  await expect.poll(() => topRoute(page), { timeout: 900 }).toBe('pages/tabbar/home')
})

test('a start without network shows the notice and loads the advert when the network returns', async ({
  page,
  context,
  outside,
}) => {
  void outside
  // A browser cannot load the app's files offline, so the network goes off as soon as they are
  // in: once the demo API's worker script has arrived, before the app starts.
  await context.route('**/mockServiceWorker.js', async (route) => {
    const response = await route.fetch()
    await route.fulfill({ response })
    await context.setOffline(true)
  })
  await page.goto('/')
  await expect(page.getByText('网络连接失败')).toBeVisible()
  const notice = page.getByRole('alert')
  await expect(notice).toContainText('网络不可用')
  await expect(notice).toContainText('请检查网络设置后重试')
  await expect(page.getByRole('dialog')).toBeHidden()
  await notice.getByRole('button', { name: '重试' }).click()
  await expect(page.getByText('网络连接失败')).toBeVisible()
  expect(topRoute(page)).toBe('pages/tabbar/index')

  await context.setOffline(false)
  await expect(notice).toBeHidden()
  await expect(page.locator(advert)).toBeVisible()
  await expect(page.getByRole('button', { name: /跳过/ })).toHaveText('3跳过')
  await expect.poll(() => topRoute(page)).toBe('pages/tabbar/home')
})

test('a deep link given at a cold start opens on top of the home tab once the advert is over', async ({ page, outside }) => {
  void outside
  const link = 'velvora://packageA/pages/shippingAddress/shippingAddress?type=1'
  await openApp(page, `/?scheme=${encodeURIComponent(link)}`)
  await expect(page.locator(advert)).toBeVisible()
  const skip = page.getByRole('button', { name: /跳过/ })
  await expect(skip).toHaveText('2跳过')
  // Past the link's 500 ms: it waits for the home tab rather than open above the advert.
  expect(topRoute(page)).toBe('pages/tabbar/index')
  await skip.click()
  await expect.poll(() => topRoute(page)).toBe('packageA/pages/shippingAddress/shippingAddress')
  expect(new URL(page.url()).hash).toBe('#/packageA/pages/shippingAddress/shippingAddress?type=1')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/tabbar/home')
})
