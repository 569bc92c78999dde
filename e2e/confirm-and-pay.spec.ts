/*
 * Pays one prepared fee in two ways, by wallet and by bank transfer, and expects both to end on
 * the page the member came from. The fee reaches the pay page through a record in `localStorage`,
 * which `openWithRecord` plants before the app starts. That helper also puts a page underneath, so
 * there is somewhere to return to, and signs the member in on the way. Each test then starts from
 * the same checked name and price.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topRoute, signInFromQuestion, onPage } from './fixtures'

/**
 * Any page would do underneath; the goods search plays the selling page, and both tests finish by
 * checking that it is on top again.
 */
const BELOW = 'pages/goods/search'
const PAGE = 'packageA/pages/makeSureOrder'
const TRANSFER = 'packageA/pages/publicTransfer'

// A selling page writes this record before it opens the confirm-and-pay page; the college is not built yet.
const lecturerFee = {
  title: '讲师入驻',
  centent: '讲师入驻费用',
  amount: '199.00',
  placeType: 'lecturerSettled',
  placeUrl: 'lecturer/lecturerEntryApplyWxPay',
  data: {
    lecturerUuid: 'b7d3f1a9c5e24b68a0d2f4b6c8e1a944',
    publicAddress: 'lecturer/lecturerEntryApplyWxPay',
    paymentAmount: '199.00',
  },
  freeOrder: 'lecturerUuid',
  remove: ['-1'],
}

/** A 1×1 PNG, as a photo of the transfer slip. */
const SLIP = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Leaves the pay page open over `BELOW`, signed in, with the name and price read from the planted
 * record. The order matters: the record must be stored before the app's first load, and `BELOW`
 * must be on top before the address changes, or the return after payment would have nothing to
 * land on.
 */
async function openWithRecord(page: Page, baseURL: string): Promise<void> {
  // Written before the app starts, as the selling page would have left it.
  await page.addInitScript((record) => localStorage.setItem('kit:placeData', JSON.stringify(record)), lecturerFee)
  await openApp(page, `/#/${BELOW}`)
  await expect(onPage(page, BELOW)).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(BELOW)
  // Only the part after the hash changes, so the running app moves to the new route without
  // loading again. The stack keeps `BELOW`, and the init script does not run a second time.
  await page.goto(`${baseURL}/#/${PAGE}`)
  await signInFromQuestion(page)
  await expect.poll(() => topRoute(page)).toBe(PAGE)
  const pay = onPage(page, PAGE)
  await expect(pay.locator('.make-sure__name')).toHaveText('讲师入驻')
  await expect(pay.locator('.make-sure__price')).toHaveText('¥199.00')
}

test('a member pays the lecturer fee by wallet and is back on the selling page', async ({ page, outside, baseURL }) => {
  void outside
  await openWithRecord(page, baseURL!)
  const pay = onPage(page, PAGE)
  await pay.getByText('钱包支付').click()
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(BELOW)
  // `getItem` gives null for a missing key, so paying must have removed the record. A full page
  // load in between would plant it again and fail this check.
  expect(await page.evaluate(() => localStorage.getItem('kit:placeData'))).toBeNull()
})

test('a member pays the lecturer fee by bank transfer: payee data, a slip photo and the proof sent for review', async ({
  page,
  outside,
  baseURL,
}) => {
  void outside
  await openWithRecord(page, baseURL!)
  const pay = onPage(page, PAGE)
  await pay.getByText('对公转账').click()
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect.poll(() => topRoute(page)).toBe(TRANSFER)

  const transfer = onPage(page, TRANSFER)
  await expect(transfer.getByText('订单提交成功')).toBeVisible()
  await expect(transfer.locator('.public-transfer__amount')).toHaveText('¥199.00')
  await expect(transfer.getByText('杭州沐岚华科技有限公司')).toBeVisible()
  await expect(transfer.locator('[data-payee]', { hasText: '汇款识别码' })).toContainText('HKL1E1A944')

  // Sent without a photo first: the form must refuse with a message and stay open, since the steps
  // below go on in the same page.
  await transfer.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请上传转账证明')).toBeVisible()

  const chooser = page.waitForEvent('filechooser')
  await transfer.locator('[data-upload="add"]').click()
  await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: SLIP })
  // The entry must be in the grid before sending, otherwise the second attempt could be refused
  // like the first.
  await expect(transfer.locator('[data-upload="entry"]')).toHaveCount(1)

  await transfer.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('对公转账信息已提交，请等待审核！')).toBeVisible()
  // Confirming the notice must take away both the transfer page and the pay page beneath it, not
  // just the top one.
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe(BELOW)
})
