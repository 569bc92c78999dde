// Who is calling: tokens, members and their public record.
import { db } from './db'
import { fail, readToken } from './envelope'
import { joinWaiting } from './technicianDemo'
import type { Member, MemberRow } from './types'

export const SIGN_IN_EXPIRED = '用户登录凭证失效，请重新登录！'

export function findMember(uuid: string): MemberRow | undefined {
  return db.members.find((m) => m.uuid === uuid)
}

/** The member named by the request's token; cancelled members are still found (the app turns them away). */
export function memberOf(request: Request): MemberRow | undefined {
  const token = readToken(request)
  const uuid = token ? db.tokens.get(token) : undefined
  if (uuid) joinWaiting(uuid)
  return uuid ? findMember(uuid) : undefined
}

/** The answer for a request without a valid token. */
export function signInExpired() {
  return fail(401, SIGN_IN_EXPIRED)
}

/** The member record as answered: a copy without the credentials. */
export function toPublicMember(row: MemberRow): Member {
  const { passwordSalt: _salt, passwordHash: _hash, ...member } = row
  return structuredClone(member)
}

/** Issues a new sign-in token for a member. */
export function issueToken(memberUuid: string): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  const token = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  db.tokens.set(token, memberUuid)
  return token
}

export function revokeToken(token: string): void {
  db.tokens.delete(token)
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('')
}

/** Compares a typed password with the member's salted hash. */
export async function passwordMatches(row: MemberRow, password: string): Promise<boolean> {
  return (await sha256Hex(row.passwordSalt + password)) === row.passwordHash
}

/** Salt and hash for a new or changed password. */
export async function hashPassword(password: string): Promise<Pick<MemberRow, 'passwordSalt' | 'passwordHash'>> {
  const salt = Array.from(crypto.getRandomValues(new Uint8Array(6)), (b) => b.toString(16).padStart(2, '0')).join('')
  return { passwordSalt: salt, passwordHash: await sha256Hex(salt + password) }
}
