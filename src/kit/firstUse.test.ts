import { describe, expect, it, vi } from 'vitest'
import { onFirstUse } from './firstUse'

describe('onFirstUse', () => {
  it('loads once for every caller, and again only after a failed load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('sanitiser')
    const get = onFirstUse(load)
    await expect(get()).rejects.toThrow('offline')
    expect(await Promise.all([get(), get()])).toEqual(['sanitiser', 'sanitiser'])
    expect(await get()).toBe('sanitiser')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
