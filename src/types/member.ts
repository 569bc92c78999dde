/** The member record of `member/getMemberByToken`, with the role flags set by the sign-in check. */
export interface Member {
  uuid: string
  nickname?: string
  icon?: string
  phone?: string
  /** 0 "未知", 1 "男", 2 "女" */
  sex?: number | string
  createTime?: string
  skinTags?: string
  memberRoles?: string | string[] | null
  isDisabled?: boolean | number | string | null
  isMemberPlatform?: boolean | number | string | null
  memberPlatformEndTime?: string
  memberTopUpLevelName?: string
  integral?: number | string
  shopUuid?: string
  shopInfo?: { shopName?: string; logo?: string } | null
  resumerUuid?: string
  wallGroupName?: string
  loginUsername?: string
  initialPassword?: string
  u_commodityStore?: boolean
  u_serviceShop?: boolean
  u_technician?: boolean
  u_lecturer?: boolean
  u_expert?: boolean
  u_supplier?: boolean
  u_teamLeader?: boolean
  [field: string]: unknown
}

/** A page's own copy: null while checking, the record, "-1" nobody signed in, "-2" loading failed. */
export type MemberState = Member | null | '-1' | '-2'

export const isMember = (state: unknown): state is Member => state !== null && typeof state === 'object'
