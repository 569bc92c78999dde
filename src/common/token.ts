/** The stored sign-in token; pages reach it through `session`, the client and uploads directly. */
import { getText, removeItem, setItem, type StorageFailure } from '@/kit/storage'
import type { Result } from '@/kit/result'
import { setMember } from '@/app/globalData'

const TOKEN_KEY = 'token'

/** The stored sign-in token, read at this moment; '' when nobody is signed in. */
export function getToken(): string {
  return getText(TOKEN_KEY)
}

export function saveToken(token: string): Promise<Result<void, StorageFailure>> {
  return setItem(TOKEN_KEY, token)
}

/** Forgets the token; the next request goes out as a guest's. */
export function dropToken(): Promise<void> {
  return removeItem(TOKEN_KEY)
}

/**
 * Forgets who was signed in: the token and the app's member together, so no page finds a member
 * whose token is gone. Every sign-out path (refused token, cancelled account, sign-out) ends here.
 */
export async function forgetMember(): Promise<void> {
  setMember(null)
  await dropToken()
}
