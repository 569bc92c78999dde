// How a points record reads: the name of its source and its signed amount.

export interface PointsRecord {
  integralGetType?: number | string | null
  detailType?: number | string | null
  changeIntegral?: number | string | null
  createTime?: string
}

export const INTEGRAL_GET_TYPE = [
  '消费购物',
  '每日签到(收入)',
  '会员充值(收入)',
  '活动作品获奖奖励(收入)',
  '购买课程奖励(收入)',
  '购买管理表单奖励(收入)',
  '上传活动造型作品(收入)',
  '邀请好友注册(收入)',
  '发表评论(收入)',
  '上传图文造型作品(收入)',
  '上传视频造型作品(收入)',
  '用户退款',
  '填写平台调查问卷(收入)',
  '抽奖消耗',
  '上传星悦圈',
] as const

/** An empty code reads as 0; a code beyond the table as "-". */
export function sourceName(code: PointsRecord['integralGetType']): string {
  const index = code === undefined || code === null || code === '' ? 0 : Number(code)
  return INTEGRAL_GET_TYPE[index] ?? '-'
}

/** Detail type 0 is points spent: "- " (in red); any other is points added: "+ " (in brown). */
export function signedAmount(record: PointsRecord): { text: string; added: boolean } {
  const amount = record.changeIntegral === undefined || record.changeIntegral === null || record.changeIntegral === '' ? 0 : record.changeIntegral
  const added = Number(record.detailType) !== 0
  return { text: `${added ? '+' : '-'} ${amount}`, added }
}
