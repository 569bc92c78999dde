import { describe, expect, it, vi } from 'vitest'
import { lazyMethods, onFirstUse } from './firstUse'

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

describe('lazyMethods', () => {
  it('loads nothing until a call, then hands every call its own arguments and answer', async () => {
    const adapter = { greet: async (name: string) => `你好，${name}`, count: async (a: number, b: number) => a + b }
    const load = vi.fn(async () => adapter)
    const lazy = lazyMethods(load, ['greet', 'count'])
    expect(load).not.toHaveBeenCalled()
    expect(await Promise.all([lazy.greet('小悦'), lazy.count(2, 3)])).toEqual(['你好，小悦', 5])
    expect(load).toHaveBeenCalledTimes(1)
  })
})
