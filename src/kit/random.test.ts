/*
 * Checks the alphabet, length, random source and character mix of generated texts and passwords,
 * using real random draws rather than fixed ones.
 */
import { describe, expect, it, vi } from 'vitest'
import { randomPassword, randomText } from './random'

describe('randomText', () => {
  it('draws only from the alphabet, at the length asked', () => {
    const text = randomText(500, 'ab')
    // With two characters no byte is dropped, and 500 draws missing one of them is practically
    // impossible.
    expect(text).toMatch(/^[ab]{500}$/)
    // Both characters turn up: the source is not stuck.
    expect(new Set(text).size).toBe(2)
  })

  it('takes its bytes from crypto.getRandomValues', () => {
    // The spy still calls the real function, which `randomText` needs: bytes left at zero would
    // give only the first character.
    const spy = vi.spyOn(globalThis.crypto, 'getRandomValues')
    randomText(8, 'abc')
    expect(spy).toHaveBeenCalled()
  })
})

describe('randomPassword', () => {
  it('gives 24 letters and digits with a capital, a small letter and a digit', () => {
    const password = randomPassword()
    expect(password).toMatch(/^[A-Za-z0-9]{24}$/)
    expect(password).toMatch(/[a-z]/)
    expect(password).toMatch(/[A-Z]/)
    expect(password).toMatch(/\d/)
  })

  it('differs at every call', () => {
    const seen = new Set(Array.from({ length: 50 }, () => randomPassword(16)))
    expect(seen.size).toBe(50)
  })

  it('refuses lengths below 16', () => {
    expect(() => randomPassword(15)).toThrow()
  })
})
