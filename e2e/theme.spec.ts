import { test, expect, failNext, leaveAndReturn, openApp } from './fixtures'

const BRAND = 'rgb(200, 151, 106)'

test('dialogs and the UI kit draw in the brand colour, not the kit default blue', async ({ page, outside }) => {
  void outside
  await openApp(page, '/#/pages/tabbar/classification')
  // A failing platform parameter request on the next return to the app shows a modal.
  await failNext(page, 'platform-param/listPlatformParamByForm', 500)
  await leaveAndReturn(page)
  const confirm = page.getByRole('dialog').getByRole('button', { name: '确定' })
  await expect(confirm).toBeVisible()
  await expect(confirm).toHaveCSS('color', BRAND)
  const primary = await page.evaluate(() =>
    getComputedStyle(document.body).getPropertyValue('--van-button-primary-background').trim(),
  )
  expect(primary).toBe('#c8976a')
})
