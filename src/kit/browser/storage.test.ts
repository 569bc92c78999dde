/*
 * Checks that the storage keeps localStorage and its in-memory mirror in step. Values go in as
 * JSON under the kit prefix, and reads are parsed from the mirror, which is filled at creation and
 * then follows writes and storage events. Failed writes must come back as results and leave the
 * earlier value readable. The last group checks the fake that other tests can use in place of the
 * real store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserStorage } from './storage'
import { createFakeStorage } from '../testing/storage'

afterEach(() => {
  localStorage.clear()
})

describe('the browser storage', () => {
  it('writes JSON under the kit prefix and reads it back as a fresh copy', async () => {
    const storage = createBrowserStorage()
    await expect(storage.setItem('token', 'abc123')).resolves.toEqual({ ok: true, value: undefined })
    await storage.setItem('orderData', { goods: [{ id: 7 }] })
    expect(localStorage.getItem('kit:token')).toBe('"abc123"')
    expect(localStorage.getItem('kit:orderData')).toBe('{"goods":[{"id":7}]}')
    const read = storage.getItem('orderData') as { goods: { id: number }[] }
    // Changes the copy that was read. Each read parses the text anew, so the stored order keeps
    // its single item.
    read.goods.push({ id: 8 })
    expect(storage.getItem('orderData')).toEqual({ goods: [{ id: 7 }] })
    expect(storage.getItem('missing')).toBeUndefined()
  })

  it('loads its own keys at start and leaves foreign and malformed ones out', () => {
    // These are written before the storage is created, because existing keys are loaded once, at
    // that point.
    localStorage.setItem('kit:token', '"t-1"')
    localStorage.setItem('kit:broken', '{oops')
    localStorage.setItem('token', '"not ours"')
    const storage = createBrowserStorage()
    expect(storage.getItem('token')).toBe('t-1')
    expect(storage.getItem('broken')).toBeUndefined()
  })

  it('follows what another tab writes, removes or clears, and ignores other stores and foreign keys', () => {
    const storage = createBrowserStorage()
    // Browsers send storage events to other tabs, not the one that wrote, so another tab's write
    // is imitated by dispatching one. localStorage itself is not changed.
    const write = (key: string | null, newValue: string | null, storageArea: Storage = localStorage) =>
      window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea }))
    write('kit:token', '"t-2"')
    expect(storage.getItem('token')).toBe('t-2')
    write('kit:token', '"t-3"', sessionStorage)
    write('token', '"not ours"')
    expect(storage.getItem('token')).toBe('t-2')
    write('kit:token', null)
    expect(storage.getItem('token')).toBeUndefined()
    write('kit:orderData', '[1]')
    // A null key is how the browser announces that the whole store was cleared.
    write(null, null)
    expect(storage.getItem('orderData')).toBeUndefined()
  })

  it('removes from the store and the mirror', async () => {
    const storage = createBrowserStorage()
    await storage.setItem('placeData', [1, 2])
    await storage.removeItem('placeData')
    expect(storage.getItem('placeData')).toBeUndefined()
    expect(localStorage.getItem('kit:placeData')).toBeNull()
  })

  it('reports a full store as quota and keeps the value it had', async () => {
    const storage = createBrowserStorage()
    await storage.setItem('submitOrders', ['a'])
    // The first value is saved before the store starts throwing. The mirror is updated after the
    // store accepts a write, so the failed one leaves it at a.
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    await expect(storage.setItem('submitOrders', ['a', 'b'])).resolves.toMatchObject({ ok: false, kind: 'quota' })
    expect(storage.getItem('submitOrders')).toEqual(['a'])
  })

  it('refuses a value that JSON cannot carry', async () => {
    const storage = createBrowserStorage()
    const loop: Record<string, unknown> = {}
    // JSON.stringify throws on a circular object and gives undefined for undefined. Both have to
    // end as an error result, not a rejection.
    loop.self = loop
    await expect(storage.setItem('x', loop)).resolves.toMatchObject({ ok: false, kind: 'error' })
    await expect(storage.setItem('y', undefined)).resolves.toMatchObject({ ok: false, kind: 'error' })
  })
})

describe('the fake storage', () => {
  it('fails only the next set, stores nothing for it, and logs both writes', async () => {
    const storage = createFakeStorage()
    storage.seed({ token: 'seeded' })
    // The armed failure is used up by one set: the seeded value survives it, and the same call
    // then succeeds.
    storage.failNextSet('quota')
    await expect(storage.setItem('token', 'new')).resolves.toEqual({ ok: false, kind: 'quota' })
    expect(storage.getItem('token')).toBe('seeded')
    await expect(storage.setItem('token', 'new')).resolves.toEqual({ ok: true, value: undefined })
    expect(storage.snapshot()).toEqual({ token: 'new' })
    expect(storage.writes).toEqual([
      { op: 'set', key: 'token', value: 'new' },
      { op: 'set', key: 'token', value: 'new' },
    ])
  })
})
