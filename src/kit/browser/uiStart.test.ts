import { describe, expect, it, vi } from 'vitest'

vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
}))

describe('the browser toast slot at start-up', () => {
  it('before its code is in, a loading ended at once fetches no code; one that lasts is drawn', async () => {
    vi.useFakeTimers()
    const fetched = vi.fn()
    vi.doMock('./toastCode', async () => {
      fetched()
      return import('vant')
    })
    try {
      const fresh = await import('./ui')
      const vant = await import('vant')
      const ui = fresh.createBrowserUi()
      ui.showLoading({ title: '检查更新中...', mask: false })
      ui.hideLoading()
      // Short of the idle fetch ahead of the first toast (600 ms after the first screen).
      await vi.advanceTimersByTimeAsync(300)
      expect(fetched).not.toHaveBeenCalled()
      ui.showLoading({ title: '检查更新中...', mask: false })
      await vi.advanceTimersByTimeAsync(100)
      expect(fetched).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(100)
      expect(fetched).toHaveBeenCalledTimes(1)
      expect(vi.mocked(vant.showLoadingToast).mock.calls.map(([o]) => (o as { message: string }).message)).toEqual([
        '检查更新中...',
      ])
    } finally {
      vi.doUnmock('./toastCode')
    }
  })
})
