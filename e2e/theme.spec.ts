import { test, expect, openApp } from './fixtures'

const BRAND = 'rgb(200, 151, 106)'

test('dialogs and the UI kit draw in the brand colour, not the kit default blue', async ({ page, outside }) => {
  void outside
  await openApp(page, '/#/pages/tabbar/classification')
  // A failing platform parameter request on the next return to the app shows a modal.
  await page.evaluate(async () => {
    await fetch('https://demo-api.velvora.app/app/demo/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ action: 'platform-param/listPlatformParamByForm', status: 500, times: 1 }),
    })
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
    document.dispatchEvent(new Event('visibilitychange'))
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
    document.dispatchEvent(new Event('visibilitychange'))
  })
  const confirm = page.getByRole('dialog').getByRole('button', { name: '确定' })
  await expect(confirm).toBeVisible()
  await expect(confirm).toHaveCSS('color', BRAND)
  const primary = await page.evaluate(() =>
    getComputedStyle(document.body).getPropertyValue('--van-button-primary-background').trim(),
  )
  expect(primary).toBe('#c8976a')
})
