/*
 * Judges pop-ups by their computed colours, because an element can count as visible while its text
 * cannot be told from its background. `colours` reads an element in the browser, `isWhite`
 * classifies the result, and the two expect helpers combine both for toasts and dialogs. Each test
 * goes straight to the page it examines, since visiting another one first could bring in styles in
 * a different order.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, onPage } from './fixtures'

// A toast or pop-up must be painted whichever page's code arrived first: each case opens the app cold
// at a page whose own stylesheets used to come before the kit's pop-up base rules.

const signedIn = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('kit:token', JSON.stringify('demo-token-3f9a6c1e8b2d')))

/** [r, g, b, a] of a computed colour. */
async function colours(el: Locator): Promise<{ background: number[]; text: number[] }> {
  // `getComputedStyle` exists in the browser alone, so `parse` is defined inside the function sent
  // there. The background is the element's own, not what shows through it.
  return el.evaluate((node) => {
    // `rgb()` carries no alpha, so a 1 is appended and the list cut to four: `rgb(63, 59, 55)`
    // gives [63, 59, 55, 1], while `rgba(0, 0, 0, 0.7)` keeps its own 0.7 and loses the extra 1.
    const parse = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number).concat([1]).slice(0, 4)
    const style = getComputedStyle(node)
    return { background: parse(style.backgroundColor), text: parse(style.color) }
  })
}

/**
 * Near-white passes, such as [245, 247, 250], but 240 itself does not. Alpha is ignored, so
 * callers check it separately.
 */
const isWhite = ([r, g, b]: number[]) => r > 240 && g > 240 && b > 240

/** The toast on screen shows its text in white on a dark box. */
async function expectPaintedToast(page: Page, text: string): Promise<void> {
  const toast = page.locator('.van-toast').filter({ hasText: text })
  await expect(toast).toBeVisible()
  const { background, text: ink } = await colours(toast)
  expect(isWhite(ink), 'toast text is white').toBe(true)
  // A box without any background computes to `rgba(0, 0, 0, 0)`, which is not white and would pass
  // the next check; the alpha check is what rejects it.
  expect(background[3], 'toast box is opaque enough to read').toBeGreaterThan(0.5)
  expect(isWhite(background), 'toast box is not white').toBe(false)
}

/** The dialog on screen shows dark text on its light box. */
async function expectPaintedDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  const { background } = await colours(dialog)
  // The ink is read from the element holding the words, as it may have a colour of its own that
  // differs from the dialog's.
  const { text: ink } = await colours(dialog.getByText(text))
  expect(background[3]).toBe(1)
  expect(isWhite(background)).toBe(true)
  expect(isWhite(ink), 'dialog text is not white on white').toBe(false)
}

test('after a cold open of the address form, its validation toast is painted', async ({
  page,
  outside,
}) => {
  void outside
  await signedIn(page)
  await openApp(page, '/#/packageA/pages/shippingAddress/addShippingAddress')
  const form = onPage(page, 'packageA/pages/shippingAddress/addShippingAddress')
  // Saving the untouched form is what brings up the validation toast.
  await form.getByRole('button', { name: '保存' }).click()
  await expectPaintedToast(page, '请填写收货人')
})

test('after a cold open of the invitation page, its toast is painted', async ({ page, outside }) => {
  void outside
  await signedIn(page)
  await openApp(page, '/#/packageB/pages/group/manage/shareCode?uuid=x')
  // Nothing is clicked: opening the page is enough to raise this toast.
  await expectPaintedToast(page, '邀请功能待完善')
})

test('after a cold open of the cashier without an order, its error toast is painted', async ({ page, outside }) => {
  void outside
  await signedIn(page)
  await openApp(page, '/#/packageA/pages/checkstand')
  await expectPaintedToast(page, '数据异常，请重试！')
})

test('after a cold open of my orders, the cancel question and the toast after it are painted', async ({
  page,
  outside,
}) => {
  void outside
  await signedIn(page)
  await openApp(page, '/#/packageA/pages/orderCenter?typeCurrent=0&current=1')
  const orders = onPage(page, 'packageA/pages/orderCenter')
  await orders.getByRole('button', { name: '取消订单' }).first().click()
  // The dialog is examined before it is confirmed, since confirming leads on to the toast.
  await expectPaintedDialog(page, '请确定是否继续取消当前待支付订单？')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expectPaintedToast(page, '订单取消成功')
})

test('after a cold open of the title form, its validation toast is painted', async ({ page, outside }) => {
  void outside
  await signedIn(page)
  await openApp(page, '/#/packageB/pages/invoice/headUpEdit')
  await onPage(page, 'packageB/pages/invoice/headUpEdit').getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast')).toBeVisible()
  await expectPaintedToast(page, '')
})

test('the home pop-up advert lies on the mask itself: no box behind it, its white close icon shows', async ({
  page,
  outside,
}) => {
  void outside
  await openApp(page, '/#/pages/tabbar/home')
  const popup = onPage(page, 'pages/tabbar/home').getByRole('dialog')
  await expect(popup).toBeVisible()
  // Here the expectation is the reverse of the other dialogs: alpha must be exactly 0, so the
  // advert has no box of its own.
  expect((await colours(popup)).background[3], 'the pop-up is transparent').toBe(0)
  const close = popup.getByRole('button', { name: '关闭' })
  await expect(close).toBeVisible()
  // The close icon is judged by its text colour.
  const icon = await colours(close)
  expect(isWhite(icon.text), 'the close icon is white').toBe(true)
  // What lies under the icon is the dark mask, so white shows.
  const mask = await colours(onPage(page, 'pages/tabbar/home').locator('.van-overlay'))
  expect(mask.background[3]).toBeGreaterThan(0.5)
  expect(isWhite(mask.background)).toBe(false)
})
