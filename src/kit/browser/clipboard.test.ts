/*
 * Tests the browser clipboard through the kit's own getText and setText, with a fake UI installed
 * beside it to record toasts. The browser's clipboard and permission calls are mocked in each
 * test, so every outcome is set by the test itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '../platform'
import { getText, setText } from '../clipboard'
import { createFakeUi, type FakeUi } from '../testing/ui'
import { createBrowserClipboard } from './clipboard'

let ui: FakeUi

beforeEach(() => {
  ui = createFakeUi()
  installPlatform({ ui, clipboard: createBrowserClipboard() })
})

function permission(state: PermissionState) {
  return vi.spyOn(navigator.permissions, 'query').mockResolvedValue({ state } as PermissionStatus)
}

describe('the browser clipboard', () => {
  it('reads only when the read permission is already granted, without prompting', async () => {
    // The read would succeed if it were called, so the denied result below can only come from the
    // permission check.
    const read = vi.spyOn(navigator.clipboard, 'readText').mockResolvedValue('邀请码 q=42')
    permission('prompt')
    await expect(getText()).resolves.toEqual({ ok: false, kind: 'denied' })
    expect(read).not.toHaveBeenCalled()
    permission('granted')
    await expect(getText()).resolves.toEqual({ ok: true, value: '邀请码 q=42' })
  })

  it('confirms a copy with the kit toast, and stays silent when the copy fails', async () => {
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue(undefined)
    await expect(setText('SN20240101')).resolves.toEqual({ ok: true, value: undefined })
    expect(write).toHaveBeenCalledWith('SN20240101')
    expect(ui.toasts).toEqual([{ title: '内容已复制', icon: 'none', mask: false, position: 'middle', duration: 1500 }])
    // After this refusal the adapter still tries the copy command; with that failing too, the
    // answer is denied, because writeText does exist.
    write.mockRejectedValue(new DOMException('no focus', 'NotAllowedError'))
    await expect(setText('x')).resolves.toEqual({ ok: false, kind: 'denied' })
    // The one toast is from the first copy; the failed one added none.
    expect(ui.toasts).toHaveLength(1)
  })
})
