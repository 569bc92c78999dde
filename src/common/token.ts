/** The stored sign-in token; pages reach it through `session`, the client and uploads directly. */
import { getText, removeItem, setItem, type StorageFailure } from '@/kit/storage'
import type { Result } from '@/kit/result'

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
