/**
 * The app's test harness: the real start-up on a fake platform, the demo API in Node (MSW) and
 * fake timers. `launchApp()` is a cold start; `openPage(route, query)` a cold start at that page.
 */
import { mountPages, type MountOptions, type PagesHarness } from '@/kit/testing/harness'
import { buildQuery } from '@/kit/url'
import { startApp } from '@/app/start'
import { server } from '@mock/node'
import { demoReply, seedIm } from '@mock/fixtures/im'
import type { ModalRequest, ToastRequest, LoadingRequest } from '@/kit/ui'

export { server }
export { mountComponent } from '@/kit/testing/mount'
export * from './driver'
export * from './signIn'
export { http, HttpResponse } from 'msw'
export { DEMO_TOKEN } from '@mock/db'

export interface AppHarness extends PagesHarness {
  /** The modal at the head of the queue. */
  modal(): ModalRequest | undefined
  answerModal(answer: 'confirm' | 'cancel', text?: string): Promise<void>
  answerSheet(choice: number | 'cancel'): Promise<void>
  toast(): ToastRequest | null
  loading(): LoadingRequest | null
  /** Texts of every toast shown so far. */
  toastTexts(): string[]
}

export interface LaunchOptions extends MountOptions {
  /** The sign-in token stored before start; none by default. */
  token?: string
}

export async function launchApp(options: LaunchOptions = {}): Promise<AppHarness> {
  const base = await mountPages((el) => startApp(el), {
    ...options,
    before: (fakes) => {
      if (options.token) fakes.storage.seed({ token: options.token })
      // The messaging service holds the demo's users and chats, as in the browser demo.
      fakes.im.seed(seedIm())
      fakes.im.replyWith(demoReply)
      options.before?.(fakes)
    },
  })
  const ui = base.fakes.ui
  return Object.assign(base, {
    modal: () => ui.currentModal(),
    async answerModal(answer: 'confirm' | 'cancel', text?: string) {
      ui.answerModal(answer, text)
      await base.flush()
    },
    async answerSheet(choice: number | 'cancel') {
      ui.answerSheet(choice)
      await base.flush()
    },
    toast: () => ui.toast,
    loading: () => ui.loading,
    toastTexts: () => ui.toasts.map((t) => t.title),
  })
}

/** A cold start at `route` with `query` as the only page. */
export function openPage(
  route: string,
  query: Record<string, string | number> = {},
  options: LaunchOptions = {},
): Promise<AppHarness> {
  const q = buildQuery(query)
  return launchApp({ ...options, url: `${route.replace(/^\//, '')}${q ? `?${q}` : ''}` })
}
