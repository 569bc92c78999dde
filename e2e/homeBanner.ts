import type { Page } from '@playwright/test'
import { expect, openApp, signInFromCentre } from './fixtures'

const HOME = 'pages/tabbar/home'

/** A member signs in, comes to the home tab, closes the advert and taps the banner of that place once it comes round. */
export async function openHomeBanner(page: Page, place: number): Promise<void> {
  await openApp(page, `/#/${HOME}`)
  await signInFromCentre(page)
  await page.getByRole('tab').filter({ hasText: '首页' }).click()
  const home = page.locator(`.kit-page[data-route="${HOME}"]`)
  const advert = home.getByRole('dialog')
  await advert.getByRole('button', { name: '关闭' }).click()
  await expect(advert).toBeHidden()
  // The banners turn every 3 s.
  await expect(home.locator('.home-top__banner-picture').nth(place - 1)).toBeInViewport({ timeout: place * 3_500 })
  await home.locator('.home-top__banners').click()
}
