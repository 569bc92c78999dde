/**
 * The messaging client's own profile. Until the messaging service is wired in, the profile lives
 * here: `modifyUserInfo` takes nick name and avatar from the signed-in member and keeps them.
 */
import { globalData } from '@/app/globalData'

export interface TimProfile {
  nick: string
  avatar: string
}

let profile: TimProfile | '-1' | null = null

export const timProfile = (): TimProfile | '-1' | null => profile

export async function modifyUserInfo(): Promise<TimProfile> {
  const member = globalData.userInfo
  profile = { nick: member?.nickname ?? '', avatar: member?.icon ?? '' }
  return profile
}

export const tim = { modifyUserInfo }
