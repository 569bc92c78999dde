import type { Page } from '@playwright/test'
import { test, expect, openApp, topRoute } from './fixtures'

const HOME = 'pages/tabbar/home'
const CENTRE = 'pages/tabbar/personalCenter'
const OFFER = 'packageB/pages/bargain/bargainProductDetails'
const PROGRESS = 'packageB/pages/bargain/manage/bargainDetails'
const PLACE = 'packageA/pages/placeOrder'

const onPage = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

test('a member starts a bargain from the home strip, the first cut is made for them, and they buy at the current price', async ({
  page,
  outside,
}) => {
  void outside
  await openApp(page, `/#/${HOME}`)
  const popup = onPage(page, HOME).getByRole('dialog')
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '关闭' }).click()
  await page.getByRole('tab').filter({ hasText: '我的' }).click()
  await page.getByRole('button', { name: '点击登录账号' }).click()
  await page.getByText('账号密码登录').click()
  await page.getByPlaceholder('请输入您的注册手机号').fill('13812345678')
  await page.getByPlaceholder('请输入您的密码').fill('Velvora@2024')
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await page.getByRole('button', { name: '确认登录' }).click()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  await page.getByRole('tab').filter({ hasText: '首页' }).click()

  await onPage(page, HOME).locator('.strip', { hasText: '砍价' }).locator('.strip__card').first().click()
  await expect.poll(() => topRoute(page)).toBe(OFFER)
  const offer = onPage(page, OFFER)
  await expect(offer.locator('.bargain-details__prices')).toHaveText('活动价 ￥ 99.00原价 ￥ 269.00')
  await offer.getByRole('button', { name: '我要砍价' }).click()
  await expect.poll(() => topRoute(page)).toBe(PROGRESS)

  const progress = onPage(page, PROGRESS)
  await expect(progress.locator('.bargain__owner')).toHaveText('发起者')
  await expect(progress.locator('.bargain__amount')).toHaveCount(1)
  await expect(progress.locator('.bargain__empty')).toHaveCount(4)
  await progress.getByRole('button', { name: '按照当前价格买走' }).click()
  await expect(page.getByText('完成砍价')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe(PLACE)
  const record = await page.evaluate(() => localStorage.getItem('kit:orderData'))
  expect(JSON.parse(record ?? 'null')).toMatchObject({ orderType: 7 })
})
