import { test as base, expect, type Page } from '@playwright/test'

/** CLOCK_DAYS_AHEAD=N runs every journey with the page's clock N days ahead, to try the demo on a later date. */
const DAYS_AHEAD = Number(process.env.CLOCK_DAYS_AHEAD ?? 0)

/** Requests that leave the app origin are refused and fail the test: nothing may call a CDN. */
export const test = base.extend<{ outside: string[]; daysAhead: number }>({
  daysAhead: [
    async ({ page }, use) => {
      if (DAYS_AHEAD) await page.clock.setSystemTime(Date.now() + DAYS_AHEAD * 86_400_000)
      await use(DAYS_AHEAD)
    },
    { auto: true },
  ],
  outside: async ({ page, baseURL }, use) => {
    const outside: string[] = []
    const origin = new URL(baseURL!).origin
    await page.route('**/*', (route) => {
      const url = route.request().url()
      if (url.startsWith(origin) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue()
      outside.push(url)
      return route.abort()
    })
    await use(outside)
    expect(outside, 'requests outside the app').toEqual([])
  },
})

export { expect }

/** Opens the app at an address and waits until the demo API is serving it. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path)
  await page.locator('.kit-host').waitFor()
}

/** The page of that route in the stack, whether on top or below. */
export const onPage = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

/** Waits for the advert the home tab greets a first visit with, and closes it. */
export async function closeHomeAdvert(page: Page): Promise<void> {
  const popup = onPage(page, 'pages/tabbar/home').getByRole('dialog')
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '关闭' }).click()
}

/** The route of the page on top, read from the address. */
export const topRoute = (page: Page): string => new URL(page.url()).hash.replace(/^#\//, '').split('?')[0]

/** The demo API answers the next `times` requests of `action` with the HTTP status `status`. */
export async function failNext(page: Page, action: string, status: number, times = 1): Promise<void> {
  await page.evaluate(
    async (fault) => {
      await fetch('https://demo-api.velvora.app/app/demo/fault', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(fault),
      })
    },
    { action, status, times },
  )
}

/** The app goes to the background and comes back, as the browser reports it. */
export async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
    document.dispatchEvent(new Event('visibilitychange'))
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
    document.dispatchEvent(new Event('visibilitychange'))
  })
}

/** Fills the sign-in page's password form for a demo member (the first one unless a phone is given) and sends it. */
export async function signInByPassword(page: Page, phone = '13812345678'): Promise<void> {
  await page.getByText('账号密码登录').click()
  await page.getByPlaceholder('请输入您的注册手机号').fill(phone)
  await page.getByPlaceholder('请输入您的密码').fill('Velvora@2024')
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await page.getByRole('button', { name: '确认登录' }).click()
}

/** A guest says yes to the question a signed-in-only place asks, and signs in by password. */
export async function signInFromQuestion(page: Page, phone = '13812345678'): Promise<void> {
  await expect(page.getByText('当前板块需要登录后查看，是否跳转登录？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await signInByPassword(page, phone)
}

/** Signs a demo member (the first one unless a phone is given) in with the password from the personal centre tab. */
export async function signInFromCentre(page: Page, phone = '13812345678'): Promise<void> {
  await page.getByRole('tab').filter({ hasText: '我的' }).click()
  await page.getByRole('button', { name: '点击登录账号' }).click()
  await signInByPassword(page, phone)
  await expect.poll(() => topRoute(page)).toBe('pages/tabbar/personalCenter')
}
