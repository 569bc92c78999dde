import { test, expect } from './fixtures'

test('the logo on the app background shows before any script has run, and the first page replaces it', async ({
  page,
  outside,
}) => {
  void outside
  let release: () => void = () => {}
  const held = new Promise<void>((done) => (release = done))
  // The app's scripts are held back, as on a slow network.
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await held
    await route.continue()
  })
  // Module scripts hold back DOMContentLoaded, so the test waits on what is painted instead.
  await page.goto('/', { waitUntil: 'commit' })
  const logo = page.locator('#app .boot img')
  await expect(logo).toBeVisible()
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await expect(page.locator('#app .boot')).toHaveText('沐岚华')
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(245, 247, 250)')

  release()
  await page.locator('.kit-host').waitFor()
  await expect(page.locator('.boot')).toHaveCount(0)
})
