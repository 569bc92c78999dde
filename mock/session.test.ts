// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MEMBER_UUID, DEMO_PASSWORD, db, resetDb } from './db'
import { findMember, hashPassword, issueToken, memberOf, passwordMatches, revokeToken } from './session'
import { picture } from './fixtures/pictures'

// The tests change a member's password and add tokens in the shared db, so each one starts from a
// fresh seed.
beforeEach(() => resetDb())

/**
 * The request is never sent; it only carries the token header that memberOf reads.
 */
function withToken(token: string) {
  return new Request('http://api.demo.test/app/x', { headers: { token } })
}

describe('session', () => {
  it('matches the demo password against every seeded member and nothing else', async () => {
    for (const member of db.members) {
      expect(await passwordMatches(member, DEMO_PASSWORD)).toBe(true)
      // The trailing space shows that typed passwords are compared untrimmed.
      expect(await passwordMatches(member, DEMO_PASSWORD + ' ')).toBe(false)
    }
  })

  it('checks a changed password against its fresh salt', async () => {
    const member = findMember(DEMO_MEMBER_UUID)!
    // findMember returns the stored row itself, so assigning the new salt and hash changes the
    // member in place.
    Object.assign(member, await hashPassword('n3w-Secret'))
    expect(await passwordMatches(member, 'n3w-Secret')).toBe(true)
    expect(await passwordMatches(member, DEMO_PASSWORD)).toBe(false)
  })

  it('names the member of an issued token until it is revoked', () => {
    const token = issueToken(DEMO_MEMBER_UUID)
    // Sixteen random bytes at two padded hex digits each make 32 characters.
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    expect(memberOf(withToken(token))?.uuid).toBe(DEMO_MEMBER_UUID)
    revokeToken(token)
    expect(memberOf(withToken(token))).toBeUndefined()
  })

  it('resolves our pictures and refuses a missing one', () => {
    expect(picture('logo.png')).toMatch(/logo.*\.png$/)
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => picture('nope.png')).toThrow('No picture src/static/nope.png')
  })
})
