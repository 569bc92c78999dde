/*
 * Drives `useSharePanel` against the fake panel and clock, covering its ways to close: a share,
 * the `closeAfter` delay and the end of the scope. Each test calls the opener outside `scope.run`,
 * yet its panels still belong to that scope.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { launchApp } from '@/testing'
import { useSharePanel } from './sharePanel'

const PAYLOAD = { shareUrl: 'u', shareTitle: 't', shareContent: 'c', shareImg: 'i', appId: 'a', appPath: 'p', appWebUrl: 'w' }

describe('the page share panel', () => {
  it('closes after a share, then tells the page; closes itself after closeAfter; and closes with its scope', async () => {
    const app = await launchApp()
    const panel = app.fakes.sharePanel
    const scope = effectScope()
    const open = scope.run(() => useSharePanel({ closeAfter: 5000 }))!
    // The check inside the callback pins the order: the panel is closed before the page hears of
    // the share.
    const shared = vi.fn(() => expect(panel.isOpen).toBe(false))
    open(PAYLOAD, shared)
    panel.completeShare()
    expect(shared).toHaveBeenCalledTimes(1)
    open(PAYLOAD)
    await app.advance(4999)
    expect(panel.isOpen).toBe(true)
    await app.advance(1)
    expect(panel.isOpen).toBe(false)
    open(PAYLOAD)
    scope.stop()
    expect(panel.isOpen).toBe(false)
    // An unchanged event count shows that the stopped scope also dropped the pending 5000 ms
    // close.
    const before = panel.events.length
    await app.advance(5000)
    expect(panel.events).toHaveLength(before)
  })

  it('without closeAfter a panel stays until a share or the end of its scope', async () => {
    const app = await launchApp()
    const panel = app.fakes.sharePanel
    const scope = effectScope()
    scope.run(() => useSharePanel())!(PAYLOAD)
    await app.advance(60_000)
    expect(panel.isOpen).toBe(true)
    scope.stop()
    expect(panel.isOpen).toBe(false)
  })
})
