// The college catalogue as the server answers it: a member's bought marks, the keyword, and the sales.
import { http } from 'msw'
import { db } from './db'
import { api, fail, ok, readBody } from './envelope'
import { emptyRights, type CollegeRights, type Group } from './fixtures/college'
import { PAY_MESSAGES } from './handlers/pay'
import { memberOf, signInExpired } from './session'
import type { MemberRow } from './types'
import { payByWallet } from './wallet'

export function rightsOf(member: MemberRow | undefined): CollegeRights {
  if (!member) return emptyRights()
  let rights = db.college.rights.get(member.uuid)
  if (!rights) {
    rights = emptyRights()
    db.college.rights.set(member.uuid, rights)
  }
  return rights
}

/** Yuan text or number to cents; absent or not a number is 0. */
export function cents(value: unknown): number {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/**
 * One category's groups with the rows under the kind's field, each row marked bought or not and narrowed
 * by the keyword. Entries the fixture sends without rows keep lacking the field.
 */
export function catalogueAnswer<Row extends { uuid: string }>(
  groups: readonly Group<Row>[] | undefined,
  field: string,
  name: (row: Row) => string,
  keyword: string,
  bought: (row: Row) => boolean,
): unknown[] {
  return structuredClone(groups ?? []).map((group) => ({
    secondCategoryName: group.secondCategoryName,
    ...(group.thirdCourseCategoryCourseList && {
      thirdCourseCategoryCourseList: group.thirdCourseCategoryCourseList.map((third) => ({
        thirdCategoryName: third.thirdCategoryName,
        ...(third.rows && {
          [field]: third.rows
            .filter((row) => !keyword || name(row).includes(keyword))
            .map((row) => ({ ...row, isPurchase: bought(row) })),
        }),
      })),
    }),
  }))
}

/**
 * A college sale of a list of items: the wallet charges their prices and the rights are granted at once;
 * Alipay counts as settled in the demo (its answer names the paid key). Other channels are refused.
 */
export function collegeSale(
  endpoint: string,
  listField: string,
  price: (uuid: string) => number | undefined,
  grant: (rights: CollegeRights, uuid: string) => void,
) {
  return http.post(api(endpoint), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const list = Array.isArray(body[listField]) ? (body[listField] as unknown[]).map(String) : []
    const prices = list.map(price)
    if (list.length === 0 || prices.some((p) => p === undefined)) return fail(500, '商品信息有误')
    const payType = Number(body.payType)
    if (payType !== 1 && payType !== 3) return fail(500, PAY_MESSAGES.noChannel)
    if (payType === 1) {
      const total = prices.reduce<number>((sum, p) => sum + (p ?? 0), 0)
      if (!payByWallet(member.uuid, total)) return fail(500, PAY_MESSAGES.walletShort)
    }
    const rights = rightsOf(member)
    for (const uuid of list) grant(rights, uuid)
    return ok({ lecturerUuid: payType === 3 ? 'paid' : '' })
  })
}
