import { test, expect, openApp, onPage } from './fixtures'
import { SWEEP_TOKENS } from './sweepRoutes'

// On the narrowest phone (320 px) a label or a figure is never cut or broken mid-word. The lucky wheel's
// rim (a picture kept round inside the screen) is left to the eye.

test.beforeEach(async ({ page }) => {
  await page.addInitScript((t) => localStorage.setItem('kit:token', JSON.stringify(t)), SWEEP_TOKENS.member)
  await page.setViewportSize({ width: 320, height: 700 })
})

test('a points course keeps "培训项目(12)" whole beside its other tabs', async ({ page }) => {
  const route = 'packageD/pages/college/course/onlineCourses/pointsDetails'
  await openApp(page, `/#/${route}?uuid=0ffe0001000000000000000000000000`)
  const tabs = onPage(page, route).locator('.van-tab__text')
  await expect(tabs.first()).toHaveText('培训项目(12)')
  const cut = await tabs.evaluateAll((els) =>
    els
      .filter((e) => {
        // A cut label wraps inside its one-line clamp, or runs past its box.
        const range = document.createRange()
        range.selectNodeContents(e)
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
        return lines > 1 || range.getBoundingClientRect().width > e.getBoundingClientRect().width + 0.5
      })
      .map((e) => e.textContent),
  )
  expect(cut).toEqual([])
})

test('the points redemption records show all five tabs on the screen', async ({ page }) => {
  const route = 'packageE/pages/pointsRedemption/pointsRedemption'
  await openApp(page, `/#/${route}`)
  const tabs = onPage(page, route).getByRole('tab')
  await expect(tabs).toHaveText(['商品', '服务', '线上课程', '线下课程', '制度表单'])
  const outside = await tabs.evaluateAll((els) =>
    els.filter((e) => e.getBoundingClientRect().right > innerWidth).map((e) => e.textContent),
  )
  expect(outside).toEqual([])
})

test('"关于我们" keeps the service e-mail on one line', async ({ page }) => {
  const route = 'packageE/pages/setUp/aboutus'
  await openApp(page, `/#/${route}`)
  const mail = onPage(page, route).getByText('service@velvora.example')
  await expect(mail).toBeVisible()
  const lines = await mail.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
  })
  expect(lines).toBe(1)
})
