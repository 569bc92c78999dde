import { reactive } from 'vue'
import type { Member } from '@/types/member'
import type { GlobalInfo, Region } from '@/types/globalInfo'
import { settings } from './settings'

/** The app-wide record, in memory only; nothing of it is restored at the next start. */
export interface GlobalData {
  userInfo: Member | null
  imgUrl: string
  /** The navigation lock, owned by `nav`. */
  jump: boolean
  /** Uuid of the member who shared the page or invited the user. */
  pid: string | null
  region: Region | null
  globalInfo: GlobalInfo
  /** Position (0 to 4) of the category tab's open tab. */
  classificationType: number
}

const defaults = (): GlobalData => ({
  userInfo: null,
  imgUrl: settings.imgUrl,
  jump: false,
  pid: null,
  region: null,
  globalInfo: {},
  classificationType: 0,
})

const state = reactive<GlobalData>(defaults())

/**
 * Read it anywhere; write it only through the named writers below, so each field has one place
 * that changes it (`jump` stays nav's own lock).
 */
export const globalData: Readonly<Omit<GlobalData, 'jump'>> & Pick<GlobalData, 'jump'> = state

/** The signed-in member, as the last sign-in or member check left it; null when signed out. */
export function setMember(member: Member | null): void {
  state.userInfo = member
}

/** The inviter of a link, a scanned code or a pasted text; an empty value keeps the one known. */
export function setInviter(pid: unknown): void {
  if (typeof pid === 'string' && pid !== '') state.pid = pid
}

export function setRegion(region: Region | null): void {
  state.region = region ? { ...region } : null
}

export function setGlobalInfo(info: GlobalInfo): void {
  state.globalInfo = info
}

export function setClassificationType(position: number): void {
  state.classificationType = position
}

/** Tests start each case from the defaults. */
export function resetGlobalData(): void {
  Object.assign(state, defaults())
}

/** A static picture's address, relative to `imgUrl`. */
export const img = (name: string): string => `${globalData.imgUrl}${name}`
