/** Test helpers for the merchant centre's management pages: opened by the demo shop owner, switched by their tabs. */
import { DEMO_TOKEN } from '@mock/db'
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
