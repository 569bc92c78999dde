/*
 * These tests cover the programme centre, the catalogue with tabs for online courses, offline
 * courses and management rules. The first selects two courses, pays for both in one order and
 * checks that the catalogue comes back with them marked as bought and nothing selected. The second
 * measures the layout at a width of 320 pixels. The helper `row` finds a catalogue entry by a name
 * it contains, so a name passed to it must fit one row only.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topRoute, signInFromCentre, onPage } from './fixtures'

const CENTRE = 'packageD/pages/college/programActivityCenter'
const PAY = 'packageA/pages/makeSureOrder'
const row = (page: Page, name: string) => onPage(page, CENTRE).locator('.catalogue__row').filter({ hasText: name })

test('a member batch-buys two online courses from the programme centre by wallet and comes back to them bought', async ({
  page,
}) => {
  await openApp(page, '/#/pages/tabbar/home')
  const popup = onPage(page, 'pages/tabbar/home').getByRole('dialog')
  // The dialog is awaited before it is closed, so that it cannot appear later and cover the tabs.
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()
  await signInFromCentre(page)
  await page.getByRole('tab').filter({ hasText: '首页' }).click()

  const plate = onPage(page, 'pages/tabbar/home').locator('.college__plate').first()
  // The plate has to be brought into view before it is tapped.
  await plate.scrollIntoViewIfNeeded()
  await plate.click()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  const centre = onPage(page, CENTRE)
  await expect(centre.locator('.centre__tab--on')).toHaveText('线上课程')
  await expect(centre.locator('.college-classification__row')).toHaveText(['美容基础', '皮肤管理', '门店经营'])

  await centre.getByPlaceholder('搜索课程名称').fill('仪器')
  await centre.getByText('搜索', { exact: true }).click()
  await expect(centre.locator('.catalogue__row')).toHaveCount(1)
  // Changing tabs must empty the search; otherwise the old word would go on narrowing the list.
  // The seven rows found on returning show that it no longer does.
  await centre.getByText('管理制度', { exact: true }).click()
  await expect(centre.getByPlaceholder('搜索课程名称')).toHaveValue('')
  await centre.getByText('线上课程', { exact: true }).click()
  await expect(centre.locator('.catalogue__row')).toHaveCount(7)

  // Starts the selection mode, in which a tap on a row adds it to the order.
  await centre.getByRole('button', { name: '选择购买' }).click()
  await row(page, '皮肤管理基础课').click()
  await row(page, '面部清洁七步法').click()
  const bar = centre.locator('.catalogue__bar')
  // The sum and the count in the bar come from the two rows just tapped, and the payment page has
  // to repeat the same 199.20.
  await expect(bar.locator('.catalogue__amount')).toHaveText('¥199.20')
  await expect(bar.locator('.catalogue__count')).toHaveText('已选择2节')
  await bar.getByRole('button', { name: '立即付款' }).click()

  await expect.poll(() => topRoute(page)).toBe(PAY)
  const pay = onPage(page, PAY)
  await expect(pay.locator('.make-sure__name')).toHaveText('线上课程')
  await expect(pay.locator('.make-sure__line')).toHaveText('批量购买2节课程')
  await expect(pay.locator('.make-sure__price')).toHaveText('¥199.20')
  await pay.getByText('钱包支付').click()
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()

  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  // On return the bar is still there, with its selection and sum cleared, so the bought courses
  // cannot be paid for a second time by mistake.
  await expect(bar.locator('.catalogue__count')).toHaveText('已选择0节')
  await expect(bar.locator('.catalogue__amount')).toHaveText('¥0.00')
  // Grey marks a course already owned; the third one, never selected, keeps the empty mark.
  await expect(row(page, '皮肤管理基础课').locator('.catalogue__mark')).toHaveAttribute('data-mark', 'grey')
  await expect(row(page, '面部清洁七步法').locator('.catalogue__mark')).toHaveAttribute('data-mark', 'grey')
  await expect(row(page, '皮肤结构与护理基础').locator('.catalogue__mark')).toHaveAttribute('data-mark', 'empty')
})

test('on a narrow phone the last row of every tab scrolls clear of "选择购买" and the rail names keep one line', async ({
  page,
}) => {
  // Set before the app opens, so that the first layout is already the narrow one.
  await page.setViewportSize({ width: 320, height: 700 })
  await openApp(page, `/#/${CENTRE}?courseType=0`)
  const centre = onPage(page, CENTRE)
  for (const tab of ['线上课程', '线下课程', '管理制度']) {
    await centre.getByRole('tab', { name: tab }).click()
    const buy = centre.getByRole('button', { name: '选择购买' })
    await expect(buy).toBeVisible()
    // Rows must be present before measuring, because the code below takes the last one without
    // checking for an empty list.
    await expect(centre.locator('.catalogue__row').first()).toBeVisible()
    // Scrolling and both measurements happen in one call in the page, so the two edges belong to
    // the same layout.
    const [lastBottom, buyTop] = await centre.locator('.catalogue').evaluate((pane) => {
      pane.scrollTop = pane.scrollHeight
      const rows = pane.querySelectorAll('.catalogue__row')
      return [
        rows[rows.length - 1].getBoundingClientRect().bottom,
        document.querySelector('.catalogue__buy')!.getBoundingClientRect().top,
      ]
    })
    // Coordinates grow downwards: a last row ending at 600 clears a button starting at 620, while
    // one ending at 640 would lie under it. The second argument names the tab in a failure.
    expect(lastBottom, tab).toBeLessThanOrEqual(buyTop)
    // A name that wraps makes its row taller than the others. Heights of 44, 44, 44 leave one
    // value in the set, while 44, 62, 44 leave two and fail; rounding keeps fractions of a pixel
    // from counting as a difference.
    const lines = await centre
      .locator('.college-classification__row')
      .evaluateAll((rows) => rows.map((r) => Math.round(r.getBoundingClientRect().height)))
    expect(new Set(lines).size, `${tab} rail ${lines}`).toBe(1)
  }
})
