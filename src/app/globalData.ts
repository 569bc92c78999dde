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

export const globalData = reactive<GlobalData>(defaults())

/** Tests start each case from the defaults. */
export function resetGlobalData(): void {
  Object.assign(globalData, defaults())
}

/** A static picture's address, relative to `imgUrl`. */
export const img = (name: string): string => `${globalData.imgUrl}${name}`
