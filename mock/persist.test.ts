/*
 * Drives `persist` against an in-memory store: each test binds a seed, changes it, saves, and
 * often binds a second, freshly built seed to the same store, which plays the part of a page
 * reload. What the second seed holds afterwards is what the storage gave back. Two tests wrap the
 * store to make writes fail, for the smaller form and the run from memory. The last one leaves the
 * toy seed for the real `db` and changes it through calls to the demo API.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_STATE_KEY, persist, type StateStore } from './persist'
import { db, DEMO_MEMBER_UUID, resetDb } from './db'
import { DEMO_SMS_CODE } from './fixtures/sms'
import { apiBase } from '@/app/settings'

/**
 * Also exposes the Map behind the store, so a test can see whether a key is gone. A missing key
 * reads as null, as in Web Storage, and `persist` takes that null as nothing stored.
 */
function memoryStore(): StateStore & { items: Map<string, string> } {
  const items = new Map<string, string>()
  return {
    items,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
  }
}

/**
 * A function, so each call builds new objects and a change to one copy can't leak into another.
 * Two untouched copies serialize to the same text, which gives them the same fingerprint. The
 * bytes 0 and 255 check both ends of the byte range through base64.
 */
const seed = () => ({
  members: [{ uuid: 'm-1', name: '林' }],
  tokens: new Map([['t-1', 'm-1']]),
  tags: new Set(['a']),
  uploads: new Map([['1.png', { type: 'image/png', bytes: new Uint8Array([137, 80, 0, 255]).buffer }]]),
  sequence: 0,
})

/**
 * Gives back the answer's body alone: the HTTP status isn't looked at, so the tests judge success
 * by `code`.
 */
async function post(action: string, body: unknown): Promise<{ code: number; data: unknown }> {
  const answer = await fetch(`${apiBase()}${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await answer.json()) as { code: number; data: unknown }
}

describe('the demo state in the browser storage', () => {
  it('comes back whole in a new page: lists, maps, sets, uploaded bytes and counters', () => {
    const store = memoryStore()
    const first = seed()
    const state = persist(first, store)
    first.members.push({ uuid: 'm-2', name: '周' })
    first.tokens.set('t-2', 'm-2')
    first.tags.add('b')
    first.uploads.set('2.png', { type: 'image/png', bytes: new Uint8Array([1, 2, 3]).buffer })
    first.sequence = 7
    state.save()

    const reloaded = seed()
    persist(reloaded, store)
    expect(reloaded.members).toEqual(first.members)
    expect([...reloaded.tokens]).toEqual([...first.tokens])
    expect([...reloaded.tags]).toEqual(['a', 'b'])
    expect([...reloaded.uploads].map(([k, f]) => [k, f.type, [...new Uint8Array(f.bytes)]])).toEqual([
      ['1.png', 'image/png', [137, 80, 0, 255]],
      ['2.png', 'image/png', [1, 2, 3]],
    ])
    expect(reloaded.sequence).toBe(7)
  })

  it('is dropped when the seed has changed since, or cannot be read', () => {
    const store = memoryStore()
    const first = seed()
    const state = persist(first, store)
    first.sequence = 3
    state.save()

    // One more table changes the serialized seed and so its fingerprint: the stored 3 is ignored
    // and `sequence` stays 0.
    const newer = { ...seed(), addresses: [] as string[] }
    persist(newer, store)
    expect(newer.sequence).toBe(0)

    store.setItem(DEMO_STATE_KEY, '{not json')
    const broken = seed()
    persist(broken, store)
    expect(broken).toEqual(seed())
  })

  it('reset forgets the stored state and puts the seed back; a load with nothing stored does the same', () => {
    const store = memoryStore()
    const live = seed()
    const state = persist(live, store)
    live.members.push({ uuid: 'm-2', name: '周' })
    state.save()
    state.reset()
    expect(store.items.has(DEMO_STATE_KEY)).toBe(false)
    expect(live.members).toEqual(seed().members)

    // The store is empty after the reset, so `load` falls back to the seed and the 9 is
    // overwritten.
    live.sequence = 9
    state.load()
    expect(live.sequence).toBe(0)
  })

  it('a storage too small for the uploaded pictures keeps everything else', () => {
    const items = memoryStore()
    const store = {
      ...items,
      setItem: (k: string, v: string) => {
        // 400 bytes make 536 characters of base64, so the first try throws; the second, with every
        // picture's bytes left out, fits.
        if (v.length > 400) throw new DOMException('full', 'QuotaExceededError')
        items.setItem(k, v)
      },
    }
    const first = seed()
    const state = persist(first, store)
    first.uploads.set('2.png', { type: 'image/png', bytes: new Uint8Array(400).buffer })
    first.sequence = 5
    state.save()
    const reloaded = seed()
    persist(reloaded, store)
    expect(reloaded.sequence).toBe(5)
    expect([...reloaded.uploads.keys()]).toEqual(['1.png', '2.png'])
    expect(reloaded.uploads.get('2.png')!.bytes.byteLength).toBe(0)
  })

  it('a full storage leaves the demo running from memory', () => {
    const store = {
      ...memoryStore(),
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError')
      },
    }
    const live = seed()
    const state = persist(live, store)
    live.sequence = 2
    expect(() => state.save()).not.toThrow()
    expect(live.sequence).toBe(2)
  })

  it('keeps a member registered and signed in through the demo API across a reload', async () => {
    const store = memoryStore()
    // Must come before the first call: the fingerprint is taken from `db` as it stands, and it has
    // to match the one taken after `resetDb`.
    const state = persist(db, store)
    await post('member/sendCode/15000002222', {})
    const registered = await post('member/phoneRegister', {
      phone: '15000002222',
      code: DEMO_SMS_CODE,
      password: 'x-1',
    })
    expect(registered.code).toBe(200)
    // The code is asked for before the reload and used only after it, so the sign-in below depends
    // on the restored state.
    await post('member/sendCode/13812345678', {})
    state.save()

    // A reload: the module starts again from its seed, then finds the stored state.
    resetDb()
    persist(db, store)
    expect(db.members.map((m) => m.phone)).toContain('15000002222')
    const signedIn = await post('member/phoneLogin', { type: 1, phone: '13812345678', code: DEMO_SMS_CODE })
    expect(signedIn.code).toBe(200)
    const token = (signedIn.data as { token: string }).token
    // A second round, now with the new token in the state: after another reset it can only come
    // from the store.
    state.save()
    resetDb()
    persist(db, store)
    expect(db.tokens.get(token)).toBe(DEMO_MEMBER_UUID)
  })
})
