/*
 * Fills in the whole application form for a service shop as a member without one, submits it and
 * looks it up in the records. The helpers each finish with a visible result: pickPicture waits for
 * the uploaded image, pickRegion for the chosen name in its row. That keeps a later step from
 * starting on a half-filled form. Several fields are not typed at all but filled by the app from
 * the position or from a picture, and the test waits for those values.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, topRoute, onPage } from './fixtures'

const CENTRE = 'pages/tabbar/personalCenter'
const INTRO = 'packageC/pages/Merchant/settled/merchantSettled'
const CHOOSER = 'packageC/pages/Merchant/settled/registrationStatus'
const FORM = 'packageC/pages/Merchant/settled/tenants'
const RECORDS = 'packageC/pages/Merchant/settled/shopRecord'
const HOME = 'pages/tabbar/home'

// A member without any shop role.
const PLAIN_TOKEN = 'demo-token-7b2e4d9f1a3c'

/**
 * A photo-like picture (fixed noise): the app draws every picture anew as a JPEG before upload, and
 * the demo's recognition reads only one of 1 KB or more, as a real photo is.
 */
async function photo(page: Page): Promise<Buffer> {
  // The drawing runs in the browser, where canvas exists, and comes back as a string because only
  // serialisable values can cross to the test.
  const address = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = 120
    const context = canvas.getContext('2d')!
    const pixels = context.createImageData(120, 120)
    // Every fourth byte is alpha and stays 255, so the picture is opaque. The others follow from
    // the index alone, so each run draws the same: i = 1 gives 7919 % 256 = 239, i = 8 gives
    // (63352 + 104729) % 256 = 145. Noise compresses badly, which keeps the file large.
    for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = i % 4 === 3 ? 255 : (i * 7919 + (i >> 3) * 104729) % 256
    context.putImageData(pixels, 0, 0)
    return canvas.toDataURL('image/png')
  })
  // A data URL has its base64 part after the comma.
  return Buffer.from(address.split(',')[1], 'base64')
}

async function pickPicture(page: Page, tile: Locator): Promise<void> {
  // The wait begins before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await photo(page) })
  await expect(tile.locator('img[src*="demo-uploads"]')).toBeVisible()
}

async function pickRegion(page: Page, form: Locator, row: string, name: string): Promise<void> {
  await form.locator(`[data-row="${row}"]`).click()
  const picker = form.locator('.van-picker')
  // The name may match several items, so the first is taken. The picker itself must be the only
  // one in the form at that moment.
  await picker.locator('.van-picker-column__item', { hasText: name }).first().click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(form.locator(`[data-row="${row}"]`)).toContainText(name)
}

// Applies to every test here. Granting the permission up front avoids a prompt, and the point lies
// in Shanghai, which the address field is expected to show.
test.use({ permissions: ['geolocation'], geolocation: { longitude: 121.4737, latitude: 31.2304 } })

test('a member without a shop applies as a service shop and finds the application unpaid in the records', async ({
  page,
  outside,
}) => {
  void outside
  // A long form with five pictures drawn anew before upload: a minute, like the other long journeys.
  test.setTimeout(60_000)
  // The token goes in as an argument because the function runs in the browser, where this module's
  // constants do not exist.
  await page.addInitScript((token) => localStorage.setItem('kit:token', JSON.stringify(token)), PLAIN_TOKEN)
  await openApp(page, `/#/${CENTRE}`)
  await onPage(page, CENTRE).getByText('我想开店').click()
  await expect.poll(() => topRoute(page)).toBe(INTRO)
  const intro = onPage(page, INTRO)
  await intro.getByRole('tab', { name: '开店流程' }).click()
  await expect(intro.getByText('填写店铺资料并上传资质')).toBeVisible()
  await intro.getByRole('button', { name: '立即开店' }).click()
  await expect.poll(() => topRoute(page)).toBe(CHOOSER)
  await onPage(page, CHOOSER).getByText('服务门店').click()
  await expect.poll(() => topRoute(page)).toBe(FORM)

  const form = onPage(page, FORM)
  await expect(form.getByText('服务门店入驻')).toBeVisible()
  await form.getByPlaceholder('请输入门店名称').fill('悦颜美容馆')
  await form.locator('[data-row="address"]').click()
  await expect(form.getByPlaceholder('请选择门店地址')).toHaveValue('上海市')
  await pickPicture(page, form.getByRole('button', { name: '上传门头照片' }))
  // The regions go from widest to narrowest. Shanghai is a municipality, so the same name is
  // picked as province and as city.
  await pickRegion(page, form, 'province', '上海市')
  await pickRegion(page, form, 'city', '上海市')
  await pickRegion(page, form, 'district', '徐汇区')
  await form.getByPlaceholder('请输入负责人姓名').fill('周子航')

  await form.locator('[data-row="memberPhone"]').click()
  const keyboard = form.locator('.van-number-keyboard')
  // The phone row is filled from an on-screen keyboard, one awaited tap per digit, which keeps the
  // digits in order. tap() needs a browser context with touch enabled.
  for (const key of '13998765432') await keyboard.getByRole('button', { name: key, exact: true }).tap()
  await keyboard.getByRole('button', { name: '完成' }).click()
  await expect(form.locator('[data-row="memberPhone"]')).toContainText('13998765432')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  await expect(form.locator('.get-code')).toHaveText(/剩余\d+秒/)
  await form.getByPlaceholder('请输入验证码').fill('123456')

  await pickPicture(page, form.getByRole('button', { name: '上传营业执照' }))
  // The company name is read from the licence picture, as the certificate number is from the
  // identity card below; waiting for both lets recognition finish before the form is submitted.
  await expect(form.getByPlaceholder('请输入公司全称')).toHaveValue('杭州悦颜美容有限公司')
  await form.getByRole('button', { name: '快捷输入' }).click()
  await pickPicture(page, form.getByRole('button', { name: '身份证人像面' }))
  await expect(form.locator('[data-row="legalCertNo"]')).toContainText('330106199203154718')
  await form.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await form.getByRole('button', { name: '入驻提交' }).click()
  await expect(page.getByText('入驻已提交，审核中！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(HOME)

  await page.getByRole('tab').filter({ hasText: '我的' }).click()
  await onPage(page, CENTRE).getByText('我想开店').click()
  await expect.poll(() => topRoute(page)).toBe(INTRO)
  await onPage(page, INTRO).getByText('申请记录').click()
  await expect.poll(() => topRoute(page)).toBe(RECORDS)
  // The new application has to head the list. Nothing was paid on the way here, so it shows as
  // unpaid with a button for the fee.
  const first = onPage(page, RECORDS).locator('.apply-records__card').first()
  await expect(first).toContainText('商家名称：悦颜美容馆')
  await expect(first.locator('.apply-records__state')).toHaveText('未支付')
  await expect(first.getByRole('button', { name: '支付￥2980.00' })).toBeVisible()
})
