/** Test helpers for the merchant management pages: the shop owner's cold start, the tabs, answers held back. */
import { HttpResponse, http } from 'msw'
import { DEMO_TOKEN } from '@mock/db'
import { okBody } from '@mock/envelope'
import { server } from '@mock/node'
import { recordRequests, tap, type SentRequest } from './driver'
import { openPage, type AppHarness } from './index'

/** A cold start at `route` signed in as the demo shop owner, recording every request from start-up on. */
export async function openAsShop(route: string): Promise<{ app: AppHarness; sent: SentRequest[] }> {
  const sent = recordRequests()
  const app = await openPage(route, {}, { token: DEMO_TOKEN })
  return { app, sent }
}

/** Taps the tab that reads exactly `label`; none fails the test. */
export const chooseTab = (app: AppHarness, label: string): Promise<void> =>
  tap(
    app,
    [...app.topEl().querySelectorAll('[role="tab"]')].find((e) => e.textContent?.trim() === label),
  )

/** The next request of `action` waits until the returned release is called, then answers `data`. */
export function holdNextAnswer(action: string, data: unknown): () => void {
  let release: () => void = () => {}
  const held = new Promise<void>((r) => (release = r))
  server.use(
    http.post(
      `*/app/${action}`,
      async () => {
        await held
        return HttpResponse.json(okBody(data))
      },
      { once: true },
    ),
  )
  return release
}
