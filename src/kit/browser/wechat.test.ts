/*
 * Checks where a shared card ends up when the browser has no WeChat: the system share sheet first,
 * the clipboard as fallback. Fakes for the ui and clipboard services are installed before each
 * test, so the copy and its toast run through the kit's own clipboard code. navigator.share is
 * stubbed per test, and each case sets how it answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '../platform'
import { createFakeUi, type FakeUi } from '../testing/ui'
import { createFakeClipboard, type FakeClipboard } from '../testing/clipboard'
import type { ShareCard } from '../wechat'
import { createBrowserWechat } from './wechat'

const card: ShareCard = {
  scene: 'session',
  title: '好物',
  summary: '看看',
  imageUrl: 'https://img.example/g.png',
  miniProgram: { id: 'gh_x', path: 'pages/goods/goodsDetails?uuid=g-1&pid=m-1', type: 0, webUrl: 'https://www.velvora.app' },
}

let ui: FakeUi
let clipboard: FakeClipboard
let share: ReturnType<typeof vi.fn<(data: ShareData) => Promise<void>>>

beforeEach(() => {
  ui = createFakeUi()
  clipboard = createFakeClipboard()
  installPlatform({ ui, clipboard })
  share = vi.fn<(data: ShareData) => Promise<void>>()
  Object.assign(navigator, { share })
})

afterEach(() => {
  // The stub is an own property, so deleting it removes it. Deleting it again after the case that
  // already did so is harmless.
  Reflect.deleteProperty(navigator, 'share')
})

describe('WeChat in a browser', () => {
  it('is never available and launches no mini program', async () => {
    const wechat = createBrowserWechat()
    expect(wechat.available()).toBe(false)
    expect(await wechat.launchMiniProgram({ id: 'gh_x', path: 'p', type: 0 })).toEqual({ ok: false, kind: 'unavailable' })
  })

  it('hands a card to the system share sheet as its title, summary and web page', async () => {
    share.mockResolvedValue(undefined)
    expect(await createBrowserWechat().shareCard(card)).toEqual({ ok: true, value: undefined })
    // The url is the card's webUrl; the mini program's path never reaches the share sheet.
    expect(share).toHaveBeenCalledWith({ title: '好物', text: '看看', url: 'https://www.velvora.app' })
    expect(clipboard.writes).toEqual([])
  })

  it('a share sheet closed without a choice is a cancel and copies nothing', async () => {
    // AbortError is the one name read as the user's cancel; other rejections fall through to
    // copying.
    share.mockRejectedValue(new DOMException('closed', 'AbortError'))
    expect(await createBrowserWechat().shareCard(card)).toEqual({ ok: false, kind: 'cancel' })
    expect(clipboard.writes).toEqual([])
  })

  // Two ways into the same fallback: the typeof check skips a missing share, while NotAllowedError
  // is caught and the code runs on to the copy.
  it.each([
    ['without a share sheet', () => Reflect.deleteProperty(navigator, 'share')],
    ['when the share sheet refuses', () => share.mockRejectedValue(new DOMException('no', 'NotAllowedError'))],
  ])('copies the web page %s, and the kit says so', async (_when, arrange) => {
    // Runs after beforeEach, so it overrides the fresh stub.
    arrange()
    expect(await createBrowserWechat().shareCard(card)).toEqual({ ok: true, value: undefined })
    expect(clipboard.writes).toEqual(['https://www.velvora.app'])
    // The toast comes from the kit's setText, so shareCard must not show a second one.
    expect(ui.toasts.map((t) => t.title)).toEqual(['内容已复制'])
  })

  it('shares no web page that is not http(s)', async () => {
    const bad = { ...card, miniProgram: { ...card.miniProgram, webUrl: 'javascript:alert(1)' } }
    // The address is checked before either route is tried, hence the untouched share sheet and
    // clipboard below.
    expect(await createBrowserWechat().shareCard(bad)).toMatchObject({ ok: false, kind: 'unavailable' })
    expect(share).not.toHaveBeenCalled()
    expect(clipboard.writes).toEqual([])
  })
})
