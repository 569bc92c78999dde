import '../testing/domPurifyDom'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import KitOverlays from '../KitOverlays.vue'
import { resetOverlays } from '../overlay'
import type { PermissionResults } from '../permissions'
import { createBrowserPermissions } from './permissions'

const CAMERA = 'android.permission.CAMERA'
const text = '<h4 style="font-size:30px">获取相机权限说明</h4><p style="color:#cccccc">需要访问您的相机</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'

function state(value: PermissionState) {
  return vi.spyOn(navigator.permissions, 'query').mockResolvedValue({ state: value } as PermissionStatus)
}

const banner = () => document.querySelector('.kit-permission-banner')

let host: VueWrapper
beforeAll(async () => {
  await import('../overlays/KitPermissionBanner.vue')
})
beforeEach(() => {
  host = mount(KitOverlays, { attachTo: document.body })
})
afterEach(() => {
  host.unmount()
  resetOverlays()
  document.body.innerHTML = ''
})

describe('the browser permission explainer', () => {
  it('shows the sanitised text while the prompt is open, and takes it away before the listeners hear', async () => {
    state('prompt')
    const permissions = createBrowserPermissions()
    permissions.setTexts({ [CAMERA]: text })
    const heard: { results: PermissionResults; banner: boolean }[] = []
    permissions.onRequestComplete((results) => heard.push({ results, banner: banner() !== null }))
    let answer: (granted: boolean) => void = () => undefined
    const tracked = permissions.track(CAMERA, new Promise<boolean>((resolve) => (answer = resolve)), (granted) => (granted ? 'granted' : 'denied'))
    await flushPromises()
    expect(banner()?.textContent).toBe('获取相机权限说明需要访问您的相机')
    expect(banner()?.innerHTML).not.toMatch(/onerror|script/)
    answer(false)
    await expect(tracked).resolves.toBe(false)
    expect(banner()).toBeNull()
    expect(heard).toEqual([{ results: { [CAMERA]: 'denied' }, banner: false }])
  })

  it.each([
    ['an answered permission', 'granted' as const, { [CAMERA]: text }],
    ['a permission without a text', 'prompt' as const, {}],
  ])('shows nothing for %s', async (_name, value, table) => {
    state(value)
    const permissions = createBrowserPermissions()
    permissions.setTexts(table)
    const tracked = permissions.track(CAMERA, new Promise<number>(() => undefined), () => 'granted')
    await flushPromises()
    expect(banner()).toBeNull()
    void tracked
  })
})
