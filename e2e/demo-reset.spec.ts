/*
 * Resets the demo while a member is signed in and checks both the end state and what was shown on
 * the way there. A recorder is installed before the second load and read out after it, so a
 * message that flashed up briefly still counts.
 */
import { test, expect, openApp, onPage, topRoute, closeHomeAdvert, signInFromCentre } from './fixtures'

const CENTRE = 'pages/tabbar/personalCenter'

test('a reset while signed in starts the demo afresh and signed out, with no failure on the way', async ({
  page,
  outside,
}) => {
  void outside
  await openApp(page, '/?demo=reset#/pages/tabbar/home')
  await closeHomeAdvert(page)
  await signInFromCentre(page)
  await expect(onPage(page, CENTRE).getByRole('button', { name: '点击登录账号' })).toHaveCount(0)

  // Every text the app paints from the reset on, toasts included, however briefly.
  await page.addInitScript(() => {
    // The list belongs to the new document's window; another full load would start it empty and
    // lose what was seen.
    const seen: string[] = []
    ;(window as unknown as { seenTexts: string[] }).seenTexts = seen
    new MutationObserver(() => seen.push(document.body?.innerText ?? '')).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    })
  })
  await openApp(page, `/?demo=reset#/${CENTRE}`)
  await expect(onPage(page, CENTRE).getByRole('button', { name: '点击登录账号' })).toBeVisible()
  expect(topRoute(page)).toBe(CENTRE)
  // The reset request must be gone from the address, or reloading the page would ask for it again.
  expect(new URL(page.url()).search).toBe('')
  const seen = await page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts.join('\n'))
  expect(seen).not.toContain('用户登录凭证失效')
  expect(seen).not.toContain('网络连接失败')
})
