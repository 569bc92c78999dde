/** Steps of the sign-in page as a user takes them. */
import type { PagesHarness } from '@/kit/testing/harness'
import { DEMO_SMS_CODE } from '@mock/fixtures/sms'
import { tap, type } from './driver'

export { SIGN_IN_ROUTE } from '@/app/routes'

type Drawn = Pick<PagesHarness, 'topEl' | 'flush'>

export async function tickConsent(app: Drawn): Promise<void> {
  const box = app.topEl().querySelector<HTMLElement>('[role="checkbox"]')
  if (!box) throw new Error('no consent box')
  box.click()
  await app.flush()
}

export const consentTicked = (app: Drawn): boolean =>
  app.topEl().querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'true'

/** Requests the SMS code for `phone` on the step shown and lets the countdown start. */
export async function getCode(app: Drawn, phone: string): Promise<void> {
  await type(app, '请输入您的注册手机号', phone)
  await tap(app, '获取验证码')
}

/**
 * Signs in on the sign-in page on top by SMS code as the member with `phone`, and waits until the
 * page below is back on top.
 */
export async function signInByCode(app: Drawn & Pick<PagesHarness, 'advance' | 'routes'>, phone: string): Promise<void> {
  const below = app.routes().length - 1
  await getCode(app, phone)
  await type(app, '请输入验证码', DEMO_SMS_CODE)
  await tickConsent(app)
  await tap(app, '确认登录')
  await app.advance(2000)
  if (app.routes().length !== below) throw new Error(`still on ${app.routes().at(-1)}`)
}
