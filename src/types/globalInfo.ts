/** The platform parameters of show type 35, by name. */
export interface GlobalInfo {
  /** 1: reduced mode. */
  checkStatus?: number | string
  /** 1: registration is closed. */
  isMemberRegisterEnable?: number | string
  isMaintainEnable?: number | string | boolean
  appDownloadUrl?: string
  iosDownloadUrl?: string
  [name: string]: unknown
}

export interface Region {
  name: string
  longitude: number | string
  latitude: number | string
}
