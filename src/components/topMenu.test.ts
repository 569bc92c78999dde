/*
 * Mounts the top menu under a set status-bar height and checks the heights it reports.
 */
import { expect, it } from 'vitest'
import { mountComponent } from '@/kit/testing/mount'
import { launchApp } from '@/testing'
import TopMenu from './topMenu.vue'

it('emits the status-bar height + 36 and 36 once, after it is drawn', async () => {
  const app = await launchApp({ before: (f) => f.runtime.setSystemInfo({ statusBarHeight: 44 }) })
  const w = mountComponent(TopMenu, { slots: { default: '<span>标题</span>' } })
  await app.flush()
  // With a 44 status bar the total is 44 + 36 = 80.
  expect(w.emitted('height')).toEqual([[80, 36]])
  expect(w.text()).toBe('标题')
})
