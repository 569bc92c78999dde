/** Test helpers that use the sign-in page as a user does: type into fields, tap texts. */
import type { AppHarness } from '@/testing'
import { server } from '@/testing'

export const LOGIN_ROUTE = 'packageC/pages/theLogin/logInRegister'

export async function type(app: AppHarness, placeholder: string, value: string): Promise<void> {
  const input = app.topEl().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no field "${placeholder}"`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

/** Taps the innermost element of the top page whose own text is `text`. */
export async function tap(app: AppHarness, text: string): Promise<void> {
  const found = [...app.topEl().querySelectorAll<HTMLElement>('button, span, div, [role]')].filter(
    (el) => (el.textContent ?? '').trim() === text,
  )
  const target = found[found.length - 1]
  if (!target) throw new Error(`nothing to tap reads "${text}"`)
  target.click()
  await app.flush()
}

export function hasText(app: AppHarness, text: string): boolean {
  try {
    return app.text().includes(text)
  } catch {
    // No page is drawn yet: a page that loads lazily is still on its way.
    return false
  }
}

export async function tickConsent(app: AppHarness): Promise<void> {
  const box = app.topEl().querySelector<HTMLElement>('[role="checkbox"]')
  if (!box) throw new Error('no consent box')
  box.click()
  await app.flush()
}

export const consentTicked = (app: AppHarness): boolean =>
  app.topEl().querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'true'

export interface SentRequest {
  action: string
  body: Record<string, unknown>
}

/** Records the app's requests to the demo API (action and JSON body) until the test ends. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  server.events.on('request:start', ({ request }) => {
    const action = new URL(request.url).pathname.replace(/^\/app\//, '')
    void request
      .clone()
      .text()
      .then((text) => sent.push({ action, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} }))
  })
  return sent
}

export const actions = (sent: SentRequest[]): string[] => sent.map((s) => s.action)

/** Requests the SMS code for `phone` on the step shown and lets the countdown start. */
export async function getCode(app: AppHarness, phone: string): Promise<void> {
  await type(app, '请输入您的注册手机号', phone)
  await tap(app, '获取验证码')
}

/**
 * Waits up to 5 s of real time, without moving the fake clock, until `done` holds: lazily loaded
 * pages and the demo API's password hashing (Web Crypto) finish on the real event loop.
 */
export async function until(app: AppHarness, done: () => boolean): Promise<void> {
  const deadline = performance.now() + 5000
  while (!done()) {
    if (performance.now() > deadline) throw new Error('the awaited state never came')
    await new Promise((resolve) => setImmediate(resolve))
    await app.flush()
  }
}
