import type { Page } from '@playwright/test'
import { expect, openApp, signInFromQuestion, topRoute } from './fixtures'

export const SHELL = 'packageC/pages/Merchant/manage/index'

/** A fresh demo, the merchant centre opened by its address, the demo shop owner signed in from its question. */
export async function signedInCentre(page: Page): Promise<void> {
  await openApp(page, `/?demo=reset#/${SHELL}`)
  await signInFromQuestion(page)
  await expect.poll(() => topRoute(page)).toBe(SHELL)
}
