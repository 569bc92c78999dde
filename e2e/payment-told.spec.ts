/*
 * These browser tests buy something and require that "支付成功" stays on screen for at least a second
 * while the page underneath reloads or changes. Each test walks the app to an open pay sheet and
 * hands over to payByWallet, which starts paintedFor in the browser before it taps the confirm
 * button and returns the time measured. The first two tests first let a WeChat payment fail, so
 * that the order exists unpaid and is paid later from its details. Afterwards the tests check
 * where the app has landed or what the page now shows; the coupon test also reads the wallet's
 * entries.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topRoute, signInFromCentre, signInFromQuestion, onPage } from './fixtures'
import { openContestsSignedIn, openVideoContestWorks } from './contestPlate'

const GOODS = 'pages/goods/goodsDetails'
const PLACE = 'packageA/pages/placeOrder'
const CENTRE = 'packageA/pages/orderCenter'
const DETAILS = 'packageA/pages/orderDetails'
const SERVICE = 'packageB/pages/service/serviceDetails'
const SUBMIT = 'packageA/pages/submitOrders'
const SERVICE_DETAILS = 'packageA/pages/Serve/orderDetails'
const USER_WALLET = 'packageB/pages/withdrawal/userWallet'
const CREAM = 'e6b3d9a1c7f24e58a2d0b6c4e8f1a705'

/**
 * Starts watching for a toast with `text` and settles with how long it stayed painted (visible, with
 * its text, in the viewport), up to `enough` ms. Start it before the tap that should bring the toast.
 */
function paintedFor(page: Page, text: string, enough = 1000): Promise<number> {
  // The function runs inside the browser, where variables of the test are out of reach, so `text`
  // and `enough` travel as an argument. evaluate waits for the returned promise and hands its
  // number back.
  return page.evaluate(
    ({ text, enough }) =>
      new Promise<number>((resolve) => {
        // Null means the toast has not been seen yet, and that wait has no limit of its own: if
        // the toast never comes, the promise never settles and the test ends by its timeout.
        let since: number | null = null
        // Searches the whole document rather than one route's page, so the measurement goes on
        // while the app moves from one route to another.
        const painted = () =>
          [...document.querySelectorAll<HTMLElement>('.van-toast, .kit-plain-toast')].some((el) => {
            // An element inside a hidden parent has an empty box even though its own display is
            // not "none", which is why the size is tested along with the styles.
            const box = el.getBoundingClientRect()
            return el.textContent?.includes(text) && box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden' && getComputedStyle(el).display !== 'none'
          })
        const look = () => {
          const now = performance.now()
          if (painted()) {
            // Only the first painted frame sets the start. With a toast first seen at 5000 ms, the
            // frame at or just after 6000 settles with 1000 or slightly more; if it is gone by
            // 5400, the result is about 400 and the caller's check fails.
            since ??= now
            if (now - since >= enough) return resolve(now - since)
          } else if (since !== null) return resolve(now - since)
          // Looks again on the next frame, so a toast that vanishes early is noticed at the first
          // frame without it.
          requestAnimationFrame(look)
        }
        look()
      }),
    { text, enough },
  )
}

/** Pays the open pay sheet of `route` by wallet, and tells how long "支付成功" was seen. */
async function payByWallet(page: Page, route: string): Promise<number> {
  // The pay sheet must already be open on `route`, since the wallet option is looked for inside
  // that page only.
  const host = onPage(page, route)
  await host.getByRole('radio', { name: '钱包支付' }).click()
  // Deliberately not awaited here: the promise settles only after the toast appears, and the toast
  // needs the tap below. Awaiting it first would hang the test.
  const seen = paintedFor(page, '支付成功')
  await host.getByRole('button', { name: '确认支付' }).click()
  return seen
}

test('a coupon order whose first channel failed is paid from its details: charged what the page showed, once, and told so', async ({
  page,
  outside,
}) => {
  // Playwright sets up a fixture when a test names it in its parameters; the void merely uses the
  // binding.
  void outside
  test.setTimeout(60_000)
  await openApp(page, `/#/${GOODS}?uuid=${CREAM}`)
  const goods = onPage(page, GOODS)
  await goods.getByRole('button', { name: '立即购买' }).click()
  await signInFromQuestion(page)
  // expect.poll reads the route again and again until it matches, because the route changes some
  // time after the tap.
  await expect.poll(() => topRoute(page)).toBe(GOODS)
  // The guest's first tap only led to the sign-in, so the purchase has to be started again once
  // the goods page is back on top.
  await goods.getByRole('button', { name: '立即购买' }).click()
  // A plain string in hasText matches any chip that contains it; the anchored pattern accepts only
  // the chip whose whole text is the value.
  for (const value of ['30ml', '经典款', '小样'])
    await goods.locator('.matching-pool__chip', { hasText: new RegExp(`^${value}$`) }).click()
  await goods.locator('.purchase-win').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe(PLACE)

  const order = onPage(page, PLACE)
  await expect(order.locator('.place-order__due')).toHaveText(/应付：\s*¥118\.00/)
  await order.locator('[data-row="coupons"]').click()
  await order.locator('.use-coupons__card', { hasText: '全场85折券' }).click()
  // The coupon takes 15% off: 118.00 × 0.85 = 100.30. The same figure is expected later in the
  // order list and in the wallet.
  await expect(order.locator('.place-order__due')).toHaveText(/应付：\s*¥100\.30/)
  await order.getByRole('button', { name: '立即付款' }).click()
  await expect(order.locator('.method-payment__heading')).toHaveText('支付方式')
  // A browser cannot hand off to WeChat: it is not the preselected channel, and choosing it fails as a payment does.
  await expect(order.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'false')
  await order.getByRole('radio', { name: '微信支付' }).click()
  await order.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付失败,可在订单列表中查看')).toBeVisible()
  // The failure notice leads to the order list, where the order from the failed attempt waits to
  // be paid.
  await page.getByRole('button', { name: '查看' }).click()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)

  const centre = onPage(page, CENTRE)
  // One unpaid order, holding the coupon, at what the page showed.
  await expect(centre.locator('.order-card').first()).toContainText('应付 ¥100.30')
  await expect(centre.locator('.order-card', { hasText: '100.30' })).toHaveCount(1)
  await centre.locator('.order-card').first().getByRole('button', { name: '立即付款' }).click()
  await expect.poll(() => topRoute(page)).toBe(DETAILS)
  const details = onPage(page, DETAILS)
  await expect(details.locator('.order-details__state')).toHaveText('待付款')
  await details.getByRole('button', { name: '立即付款' }).click()
  // paintedFor settles at its default of 1000 ms or, if the toast goes earlier, with the shorter
  // time, so this bound passes only for a toast that stayed.
  expect(await payByWallet(page, DETAILS)).toBeGreaterThanOrEqual(1000)
  await expect(details.locator('.order-details__state')).toHaveText('待发货')

  // The wallet is the proof of the charge: one entry of -100.30 shows the second attempt charged
  // once, and no -118.00 shows the coupon still counted.
  await openApp(page, `/#/${USER_WALLET}?type=1`)
  const wallet = onPage(page, USER_WALLET)
  await expect(wallet.getByText('-100.30')).toHaveCount(1)
  await expect(wallet.getByText('-118.00')).toHaveCount(0)
})

test('a service order paid from its details says "支付成功" for its whole time while the details reload', async ({
  page,
  outside,
}) => {
  void outside
  test.setTimeout(60_000)
  await openApp(page, `/#/${SERVICE}?uuid=7e1c3b00000000000000000000000001`)
  const service = onPage(page, SERVICE)
  await service.getByRole('button', { name: '立即购买' }).click()
  await expect.poll(() => topRoute(page)).toBe(SUBMIT)
  // Here the sign-in is asked for on the confirmation page itself, after the guest has got there,
  // and the same route is expected again afterwards.
  await signInFromQuestion(page)
  await expect.poll(() => topRoute(page)).toBe(SUBMIT)
  const order = onPage(page, SUBMIT)
  await order.getByRole('button', { name: '立即付款' }).click()
  // The WeChat attempt is there to fail: it leaves an unpaid order that can be opened from the
  // order list.
  await order.getByRole('radio', { name: '微信支付' }).click()
  await order.getByRole('button', { name: '确认支付' }).click()
  await page.getByRole('button', { name: '查看' }).click()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  await onPage(page, CENTRE).getByRole('button', { name: '立即付款' }).first().click()
  await expect.poll(() => topRoute(page)).toBe(SERVICE_DETAILS)
  const details = onPage(page, SERVICE_DETAILS)
  await details.getByRole('button', { name: '立即付款' }).click()
  expect(await payByWallet(page, SERVICE_DETAILS)).toBeGreaterThanOrEqual(1000)
  // This retries until the button's text is gone, so it waits for the reloaded details to show the
  // order as paid.
  await expect(details).not.toContainText('立即付款')
})

test('the platform membership renewed in the member centre says "支付成功" for its whole time while the centre reloads', async ({
  page,
  outside,
}) => {
  void outside
  test.setTimeout(60_000)
  // Local to this test, because CENTRE at the top of the file is the order list, a different
  // route.
  const CENTRE_PAGE = 'packageC/pages/PlatformUsers/members/memberCenter'
  await openApp(page, `/#/${CENTRE_PAGE}`)
  await signInFromQuestion(page)
  await expect.poll(() => topRoute(page)).toBe(CENTRE_PAGE)
  const centre = onPage(page, CENTRE_PAGE)
  // The button tapped next reads "立即续费", so the signed-in member must already hold a membership
  // with an end date.
  await expect(centre.locator('.member-center__state')).toHaveText(/^会员到期时间：/)
  await centre.getByRole('button', { name: '立即续费' }).click()
  expect(await payByWallet(page, CENTRE_PAGE)).toBeGreaterThanOrEqual(1000)
  await expect(centre.locator('.member-center__state')).toHaveText(/^会员到期时间：/)
})

test('a college download bought by wallet says "支付成功" for its whole time while the work reloads', async ({ page }) => {
  test.setTimeout(60_000)
  const WORK = 'packageD/pages/college/activitySeries/videoWorks/videoWorks'
  const PAY = 'packageA/pages/makeSureOrder'
  // The outer await is for the click, the inner one for the helper, which gives the list of works
  // only once it is open.
  await (await openVideoContestWorks(page)).first().click()
  await expect.poll(() => topRoute(page)).toBe(WORK)
  await onPage(page, WORK).getByText('下载').click()
  await expect.poll(() => topRoute(page)).toBe(PAY)
  expect(await payByWallet(page, PAY)).toBeGreaterThanOrEqual(1000)
  // Paying happens on a separate route, so returning to the work is part of what the toast has to
  // outlast.
  await expect.poll(() => topRoute(page)).toBe(WORK)
})

test('a contest entry paid by wallet says "支付成功" for its whole time while the contest reloads', async ({ page }) => {
  test.setTimeout(60_000)
  const CONTEST = 'packageD/pages/college/activitySeries/activityDetails/eventDetails'
  const PAY = 'packageA/pages/makeSureOrder'
  const series = await openContestsSignedIn(page)
  // The contest is reached by tab, then by category, then by card; each tap narrows the list that
  // the next one searches.
  await series.getByRole('tab', { name: '图片造型' }).click()
  await series.locator('.college-classification__row').filter({ hasText: '新娘造型' }).click()
  await series.locator('.translate__card').first().click()
  await expect.poll(() => topRoute(page)).toBe(CONTEST)
  await onPage(page, CONTEST).getByRole('button', { name: '立即参与' }).click()
  await expect.poll(() => topRoute(page)).toBe(PAY)
  expect(await payByWallet(page, PAY)).toBeGreaterThanOrEqual(1000)
  await expect.poll(() => topRoute(page)).toBe(CONTEST)
  // The button that read "立即参与" before payment now reads "发布作品", which shows the contest was
  // loaded again with the entry paid.
  await expect(onPage(page, CONTEST).getByRole('button', { name: '发布作品' })).toBeVisible()
})

test('a course paid by wallet says "支付成功" for its whole time while the course reloads', async ({ page }) => {
  test.setTimeout(60_000)
  const HOME = 'pages/tabbar/home'
  const COURSE = 'packageD/pages/college/course/onlineCourses/courseDetails'
  const PAY = 'packageA/pages/makeSureOrder'
  await openApp(page, `/#/${HOME}`)
  await signInFromCentre(page)
  await page.getByRole('tab').filter({ hasText: '首页' }).click()
  const home = onPage(page, HOME)
  // The dialog on the home page is closed first, since it would otherwise take the taps meant for
  // the banners.
  await home.getByRole('dialog').getByRole('button', { name: '关闭' }).click()
  // The course's banner comes round fourth.
  await expect(home.locator('.home-top__banner-picture').nth(3)).toBeInViewport({ timeout: 15_000 })
  // The tap goes to the carousel as a whole, so what opens depends on the picture showing at that
  // moment; it must follow directly after the wait above.
  await home.locator('.home-top__banners').click()
  await expect.poll(() => topRoute(page)).toBe(COURSE)
  // nth counts from zero, so this is the third chapter; tapping it before the course is bought
  // leads to payment.
  await onPage(page, COURSE).locator('.chapter-card').nth(2).click()
  await expect.poll(() => topRoute(page)).toBe(PAY)
  expect(await payByWallet(page, PAY)).toBeGreaterThanOrEqual(1000)
  await expect.poll(() => topRoute(page)).toBe(COURSE)
  await expect(onPage(page, COURSE).getByRole('button', { name: '查看培训项目' })).toBeVisible()
})
