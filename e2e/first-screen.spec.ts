import { test, expect, openApp } from './fixtures'

// Chunks of code the first screen never needs: the QR reader and writer, the sanitiser, the scanner,
// the place sheet, upload and download, the album and the share panel.
const LATER = /\/assets\/(jsQR|qr|richText|scan|location|transfer|media|sharePanel)-[\w-]+\.js$/

test('the first screen loads none of the heavy chunks; the scanner loads its own when "扫一扫" is tapped', async ({
  page,
  outside,
}) => {
  void outside
  const scripts: string[] = []
  const sizes = new Map<string, number>()
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
  })
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname
    if (LATER.test(path))
      void response.body().then(
        (body) => sizes.set(path, body.length),
        () => undefined,
      )
  })
  await openApp(page, '/')
  const home = page.locator('.kit-page[data-route="pages/tabbar/home"]')
  await expect(home.locator('.home-top__banner-picture')).toHaveCount(8)
  await expect(page.locator('.kit-tabbar__text', { hasText: '首页' })).toBeVisible()
  // On Android the update dialog's code comes at start, with the few bytes of the download facade
  // it calls; the download code itself stays out.
  await expect.poll(() => scripts.filter((path) => LATER.test(path)).every((path) => sizes.has(path))).toBe(true)
  expect(scripts.filter((path) => LATER.test(path) && sizes.get(path)! > 1024)).toEqual([])

  const popup = home.getByRole('dialog')
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '关闭' }).click()
  await home.getByRole('button', { name: '更多' }).click()
  await home.getByRole('menuitem', { name: '扫一扫' }).click()
  // No camera in this browser: the scanner's own code answers, from its own chunk; the camera
  // permission's explanation brings the sanitiser. No frame was read, so no QR reader.
  await expect(page.getByText('无法打开相机')).toBeVisible()
  const loaded = () =>
    scripts
      .filter((path) => LATER.test(path) && sizes.get(path)! > 1024)
      .map((path) => path.split('/').pop()!.split('-')[0])
      .sort()
  await expect.poll(loaded).toEqual(['richText', 'scan'])
})

test("the first screen fetches no icon font; the UI kit's font comes with the first page that draws its icons", async ({
  page,
  outside,
}) => {
  void outside
  const fonts: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname.split('/').pop()!)
  })
  await openApp(page, '/')
  const home = page.locator('.kit-page[data-route="pages/tabbar/home"]')
  await expect(home.locator('.home-top__banner-picture')).toHaveCount(8)
  await expect(home.getByRole('dialog')).toBeVisible()
  await expect(home.getByRole('link', { name: '更多臻选产品' })).toBeVisible()
  // Once the painted frame's fonts have settled, none was fetched.
  await page.evaluate(async () => {
    await new Promise(requestAnimationFrame)
    await document.fonts.ready
  })
  expect(fonts).toEqual([])

  await home.getByRole('dialog').getByRole('button', { name: '关闭' }).click()
  await home.getByRole('link', { name: '更多臻选产品' }).click()
  await expect(page.locator('.kit-page[data-route="pages/goods/productSelection"] .van-icon').first()).toBeVisible()
  await expect.poll(() => fonts.filter((name) => /^vant-icon-/.test(name))).toHaveLength(1)
})
