/*
 * This test reads the Content-Security-Policy from the page's meta tag, then puts an inline script
 * into the page and checks that the browser both blocks and reports it. Last, it waits for the app
 * to reach the home tab under the same policy.
 */
import { test, expect, openApp, topRoute } from './fixtures'

test('the built app refuses an inline script injected into the page and reports it', async ({ page, outside }) => {
  void outside
  await openApp(page, '/')
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  // The semicolon belongs to the check: it shows that 'self' is the only script source, with
  // nothing listed after it.
  expect(policy).toContain("script-src 'self';")
  expect(policy).not.toContain('unsafe-eval')
  expect(policy).toContain("object-src 'none'")

  const outcome = await page.evaluate(async () => {
    const w = window as unknown as { injectedRan?: boolean }
    // The listener is in place before the script is added, so the report cannot be missed. If
    // nothing is reported, the promise never settles and the test times out.
    const reported = new Promise<string>((done) =>
      document.addEventListener('securitypolicyviolation', (e) => done(`${e.effectiveDirective} ${e.blockedURI}`), {
        once: true,
      }),
    )
    const script = document.createElement('script')
    script.textContent = 'window.injectedRan = true'
    // An inline script that is allowed runs during this very call, so a flag still unset
    // afterwards proves that it was blocked.
    document.body.append(script)
    return { reported: await reported, ran: w.injectedRan === true }
  })
  expect(outcome).toEqual({ reported: 'script-src-elem inline', ran: false })

  // The app itself runs whole under the policy: the advert counts down and hands over to the home tab.
  await expect.poll(() => topRoute(page)).toBe('pages/tabbar/home')
})
