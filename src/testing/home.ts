/** Test helpers for the home tab, whose sections below the first screen load as chunks of their own. */
import { TITLE_BAR_DELAY } from '@/common/homeSections'
import { openPage, type AppHarness } from './index'

export const HOME = 'pages/tabbar/home'

let loaded: Promise<unknown> | null = null

/** Loads the later sections' code once, so that a test's fake clock does not race a real import. */
export function homeSectionsLoaded(): Promise<unknown> {
  loaded ??= Promise.all([
    import('@/components/announcement.vue'),
    import('@/pages/tabbar/components/college.vue'),
    import('@/pages/tabbar/components/homeStrip.vue'),
    import('@/pages/tabbar/components/bigWheel.vue'),
    import('@/pages/tabbar/components/multiFunction.vue'),
    import('@/components/recommended.vue'),
  ])
  return loaded
}

/** A cold start at the home tab, signed in with `token` (a guest without), its sections initialised. */
export async function openHome(token?: string, { initialised = true } = {}): Promise<AppHarness> {
  await homeSectionsLoaded()
  const app = await openPage(HOME, {}, { token })
  if (initialised) await app.advance(TITLE_BAR_DELAY)
  return app
}
