/*
 * Opens the share sheet in a mounted overlay host and works it through the document, as a user
 * would. Choosing a target runs the clipboard or the system share, and the shared callback follows
 * if that succeeded. The remaining tests close the sheet by handle, by adapter and by back key,
 * the last one through the platform, where the panel's code is loaded on demand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import KitOverlays from '../KitOverlays.vue'
import { resetOverlays } from '../overlay'
import { installPlatform } from '../platform'
import { interceptedBack } from '../pages/backKey'
import { createFakeClipboard } from '../testing/clipboard'
import { createFakeUi } from '../testing/ui'
import type { SharePayload } from '../sharePanel'
import { createBrowserSharePanel } from './sharePanel'
import { createBrowserPlatform } from '.'

const PAYLOAD: SharePayload = {
  shareUrl: 'https://h5.example/web/#/pages/goods/goodsDetails?uuid=g1',
  shareTitle: '标题',
  shareContent: '简介',
  shareImg: '',
  appId: 'gh',
  appPath: 'pages/goods/goodsDetails?uuid=g1',
  appWebUrl: 'https://h5.example/web/#/',
}

const options = () => [...document.querySelectorAll('.van-share-sheet__name')].map((n) => n.textContent)
/**
 * Real timers run here, so the 350 ms give the sheet time to finish its closing transition before
 * a test asserts that it has left the document.
 */
const settle = async () => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 350))
  await flushPromises()
}

let host: VueWrapper
beforeEach(() => {
  host = mount(KitOverlays, { attachTo: document.body })
})
afterEach(() => {
  host.unmount()
  resetOverlays()
  document.body.innerHTML = ''
  // Puts the real navigator back; a leftover share function would add a second option to later
  // sheets.
  vi.unstubAllGlobals()
})

describe('the browser share panel', () => {
  it('copies the link, reports the share, and is gone after closing twice', async () => {
    const clipboard = createFakeClipboard()
    installPlatform({ clipboard, ui: createFakeUi() })
    const shared = vi.fn()
    const handle = createBrowserSharePanel().open(PAYLOAD, shared)
    await flushPromises()
    expect(options()).toEqual(['复制链接'])
    document.querySelector<HTMLElement>('.van-share-sheet__option')!.click()
    await flushPromises()
    expect(clipboard.writes).toEqual([PAYLOAD.shareUrl])
    expect(shared).toHaveBeenCalledTimes(1)
    handle.close()
    // The second close must neither throw nor disturb the closing already under way.
    handle.close()
    await settle()
    expect(document.querySelector('.kit-share-panel')).toBeNull()
  })

  it('offers the system share where the browser has one', async () => {
    const share = vi.fn(async () => {})
    // Stubbed before opening, because open decides at that moment whether to offer the system
    // share.
    vi.stubGlobal('navigator', { ...navigator, share })
    installPlatform({ clipboard: createFakeClipboard(), ui: createFakeUi() })
    const shared = vi.fn()
    const panel = createBrowserSharePanel()
    panel.open(PAYLOAD, shared)
    await flushPromises()
    expect(options()).toEqual(['复制链接', '系统分享'])
    document.querySelectorAll<HTMLElement>('.van-share-sheet__option')[1].click()
    await flushPromises()
    expect(share).toHaveBeenCalledWith({ title: '标题', text: '简介', url: PAYLOAD.shareUrl })
    expect(shared).toHaveBeenCalledTimes(1)
    // Closes through the adapter, not a handle: it remembers the panel opened last.
    panel.close()
    await settle()
    expect(document.querySelector('.kit-share-panel')).toBeNull()
  })

  it('closes on the back key, which then goes back to the pages', async () => {
    installPlatform({ clipboard: createFakeClipboard(), ui: createFakeUi() })
    createBrowserSharePanel().open(PAYLOAD, vi.fn())
    await flushPromises()
    // The first press closes the sheet and counts as handled. The second is left to the pages at
    // once, without waiting for the transition to end.
    expect(interceptedBack()).toBe(true)
    expect(interceptedBack()).toBe(false)
    await settle()
    expect(document.querySelector('.kit-share-panel')).toBeNull()
  })

  it('from the platform, opens once its code is in; a panel closed before that never opens', async () => {
    installPlatform({ clipboard: createFakeClipboard(), ui: createFakeUi() })
    const { sharePanel } = createBrowserPlatform()
    // Closes in the same tick as it opens, before the imported code can have arrived. Awaiting the
    // same import and settling then gives a late opening the chance to show itself.
    sharePanel!.open(PAYLOAD, vi.fn()).close()
    await import('./sharePanel')
    await settle()
    expect(document.querySelector('.kit-share-panel')).toBeNull()
    const handle = sharePanel!.open(PAYLOAD, vi.fn())
    // Polls, since the sheet appears some time after open returns.
    await vi.waitFor(() => expect(options()).toEqual(['复制链接']))
    handle.close()
    await settle()
    expect(document.querySelector('.kit-share-panel')).toBeNull()
  })
})
