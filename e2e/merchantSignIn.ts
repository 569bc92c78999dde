import type { Page } from '@playwright/test'
import { expect, openApp, topRoute } from './fixtures'

export const SHELL = 'packageC/pages/Merchant/manage/index'

/** A fresh demo, the merchant centre opened by its address, the demo shop owner signed in from its question. */
export async function signedInCentre(page: Page): Promise<void> {
  await openApp(page, `/?demo=reset#/${SHELL}`)
  await expect(page.getByText('当前板块需要登录后查看，是否跳转登录？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByText('账号密码登录').click()
  await page.getByPlaceholder('请输入您的注册手机号').fill('13812345678')
  await page.getByPlaceholder('请输入您的密码').fill('Velvora@2024')
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await page.getByRole('button', { name: '确认登录' }).click()
  await expect.poll(() => topRoute(page)).toBe(SHELL)
}
