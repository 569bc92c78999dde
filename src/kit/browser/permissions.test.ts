/*
 * Mounts the overlay host and checks what the browser permissions adapter shows: the explanation
 * banner around a prompt, and the sheet about site settings. The prompt itself is a promise the
 * test holds open or settles, while the browser's own view of the permission comes from a mocked
 * query. The host is mounted anew for each test, since banner and sheet are read from the
 * document.
 */
import '../testing/domPurifyDom'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import KitOverlays from '../KitOverlays.vue'
import { resetOverlays } from '../overlay'
import type { PermissionResults } from '../permissions'
import { createBrowserPermissions } from './permissions'

const CAMERA = 'android.permission.CAMERA'
/**
 * Carries inline styles, an image with an error handler and a script, so one text serves both for
 * what must be shown and for what must be stripped.
 */
const text = '<h4 style="font-size:30px">获取相机权限说明</h4><p style="color:#cccccc">需要访问您的相机</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'

function state(value: PermissionState) {
  return vi.spyOn(navigator.permissions, 'query').mockResolvedValue({ state: value } as PermissionStatus)
}

const banner = () => document.querySelector('.kit-permission-banner')

let host: VueWrapper
// Both components load on demand; importing them beforehand lets a few flushed promises be enough
// for them to appear.
beforeAll(async () => {
  await import('../overlays/KitPermissionBanner.vue')
  await import('./SiteSettingsSheet.vue')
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
    // Notes whether the banner is in the document at the moment the listener runs, which a check
    // made afterwards could not tell.
    permissions.onRequestComplete((results) => heard.push({ results, banner: banner() !== null }))
    // A placeholder only: the promise built in the next statement puts its own resolve here at
    // once, before track is called.
    let answer: (granted: boolean) => void = () => undefined
    const tracked = permissions.track(CAMERA, new Promise<boolean>((resolve) => (answer = resolve)), (granted) => (granted ? 'granted' : 'denied'))
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(banner()?.textContent).toBe('获取相机权限说明需要访问您的相机')
    expect(banner()?.innerHTML).not.toMatch(/onerror|script/)
    answer(false)
    // track gives back the prompt's own answer, not the 'denied' that the judge made of it.
    await expect(tracked).resolves.toBe(false)
    expect(banner()).toBeNull()
    expect(heard).toEqual([{ results: { [CAMERA]: 'denied' }, banner: false }])
  })

  it('asks a source of texts once, at the first prompt, and shows its text', async () => {
    state('prompt')
    const permissions = createBrowserPermissions()
    const source = vi.fn(async () => ({ [CAMERA]: text }))
    permissions.setTexts(source)
    // Setting a source does not call it; the texts are fetched when a prompt first needs them.
    expect(source).not.toHaveBeenCalled()
    let answer: (granted: boolean) => void = () => undefined
    const tracked = permissions.track(CAMERA, new Promise<boolean>((resolve) => (answer = resolve)), () => 'granted')
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(banner()?.textContent).toBe('获取相机权限说明需要访问您的相机')
    answer(true)
    await tracked
    // The query still answers 'prompt', so this second request needs the text as well and must
    // find it already loaded.
    void permissions.track(CAMERA, Promise.resolve(true), () => 'granted')
    await flushPromises()
    expect(source).toHaveBeenCalledTimes(1)
    expect(permissions.getTexts()).toEqual({ [CAMERA]: text })
  })

  it.each([
    ['an answered permission', 'granted' as const, { [CAMERA]: text }],
    ['a permission without a text', 'prompt' as const, {}],
  ])('shows nothing for %s', async (_name, value, table) => {
    state(value)
    const permissions = createBrowserPermissions()
    permissions.setTexts(table)
    // This prompt never settles, so a missing banner cannot be put down to an answer having taken
    // it away.
    const tracked = permissions.track(CAMERA, new Promise<number>(() => undefined), () => 'granted')
    await flushPromises()
    expect(banner()).toBeNull()
    void tracked
  })
})

describe('the browser site settings', () => {
  const LOCATION = 'android.permission.ACCESS_COARSE_LOCATION'
  const dialog = () => document.querySelector('.kit-site-settings')
  const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.kit-site-settings .van-button')]

  it('say how to allow what was refused, then take the way round it when asked', async () => {
    const run = vi.fn(async () => true)
    const permissions = createBrowserPermissions({ alternatives: { [LOCATION]: { label: '选择城市', run } } })
    // Left unawaited, because it settles only after the sheet is closed, and the test has to press
    // a button first.
    const opened = permissions.openSettings([CAMERA, LOCATION])
    await flushPromises()
    expect(dialog()?.querySelector('.van-dialog__header')?.textContent).toBe('在浏览器中开启权限')
    expect([...dialog()!.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      '浏览器已拒绝本站使用相机、位置。',
      '开启方法：点击地址栏左侧的图标，打开“网站设置”（或“权限”），将“相机、位置”改为“允许”，然后回到本页重试。',
    ])
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['知道了', '选择城市'])
    // The second button is the way round, here '选择城市'; the first only closes the sheet.
    buttons()[1].click()
    // Also waits for run to finish, as the alternative is run before openSettings returns.
    await opened
    expect(run).toHaveBeenCalledTimes(1)
    expect(dialog()).toBeNull()
  })

  it('offer only "知道了" without a way round, and nothing at all for a permission the browser does not ask', async () => {
    const permissions = createBrowserPermissions()
    // This permission has no users' name in the browser's table, so no sheet opens and the call
    // can be awaited directly.
    await permissions.openSettings(['android.permission.WRITE_EXTERNAL_STORAGE'])
    await flushPromises()
    expect(dialog()).toBeNull()
    const opened = permissions.openSettings([CAMERA])
    await flushPromises()
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['知道了'])
    buttons()[0].click()
    await expect(opened).resolves.toBeUndefined()
  })
})
