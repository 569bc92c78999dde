import { http } from 'msw'
import { db } from '../db'
import { api, fail, ok, readBody } from '../envelope'
import { picture } from '../fixtures/pictures'
import { DEMO_SMS_CODE, NEW_MEMBER_DEFAULTS, newMemberNickname } from '../fixtures/sms'
import {
  hashPassword,
  issueToken,
  memberOf,
  passwordMatches,
  revokeToken,
  signInExpired,
  toPublicMember,
} from '../session'
import type { MemberRow } from '../types'

export { DEMO_SMS_CODE }

export const MESSAGES = {
  badPhone: '手机号格式错误',
  badCode: '验证码错误',
  badPassword: '账号或密码错误',
  unknownPhone: '该手机号未注册，请先注册',
  phoneTaken: '该手机号已注册，请直接登录',
  noPassword: '密码不能为空',
  badLoginType: '不支持的登录方式',
  notYourPhone: '手机号与当前账号不一致',
  notYou: '无权修改其他用户信息',
} as const

const FAILED = 500

// Codes sent, by phone: in the db, so a reset forgets them with everything else.
const codesSent = (): Map<string, string> => db.smsCodes

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''

const isPhone = (phone: string) => /^\d{11}$/.test(phone)

/** A code is good once: it must be the one last sent to `phone`. */
function takeCode(phone: string, code: string): boolean {
  const codes = codesSent()
  if (code === '' || codes.get(phone) !== code) return false
  codes.delete(phone)
  return true
}

const byPhone = (phone: string) => db.members.find((m) => m.phone === phone)

/** The sign-in answer: the member record with a fresh token; a cancelled account gets no token. */
function signedIn(row: MemberRow) {
  const token = row.isDisabled ? '' : issueToken(row.uuid)
  return ok({ ...toPublicMember(row), token })
}

function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

function newUuid(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('')
}

// Fields a member may change on the own record (the password has its own rule).
const EDITABLE = ['nickname', 'icon', 'skinTags'] as const

/** Yuan with two decimals, from cents. */
const yuan = (cents: number) => (cents / 100).toFixed(2)

/** The personal centre's counters, counted from what the member holds in the demo. */
function centreCounters(row: MemberRow) {
  const orders = db.orders.filter((o) => o.memberUuid === row.uuid)
  const byStatus = (status: number) => orders.filter((o) => o.orderStatus === status).length
  return {
    shoppingCarNum: db.goods.cart.filter((c) => c.memberUuid === row.uuid).length,
    integral: Number(row.integral ?? 0).toFixed(2),
    couponNum: db.coupons.filter((c) => c.memberUuid === row.uuid && c.usedBy === '').length,
    collectNum: db.goods.collects.filter((c) => c.memberUuid === row.uuid).length,
    walletPrice: yuan(db.wallets.get(row.uuid) ?? 0),
    waitPayOrderNum: byStatus(0),
    waitDeliveryOrderNum: byStatus(1),
    waitTakeOrderNum: byStatus(2),
    waitCommentOrderNum: byStatus(3),
    waitReturnOrderNum: 0,
  }
}

export const handlers = [
  http.post(api('member/selectMemberCenterRedVo'), ({ request }) => {
    const member = memberOf(request)
    return member ? ok(centreCounters(member)) : signInExpired()
  }),

  http.post(api('member/getMemberByToken'), ({ request }) => {
    const member = memberOf(request)
    return member ? ok(toPublicMember(member)) : signInExpired()
  }),

  // The token travels in the body here; an unknown one is refused like any stale sign-in.
  http.post(api('member/logout'), async ({ request }) => {
    const token = text((await readBody(request)).token)
    if (!token || !db.tokens.has(token)) return signInExpired()
    revokeToken(token)
    return ok(null)
  }),

  http.post(api('member/sendCode/:phone'), ({ params }) => {
    const phone = text(params.phone)
    if (!isPhone(phone)) return fail(FAILED, MESSAGES.badPhone)
    codesSent().set(phone, DEMO_SMS_CODE)
    return ok(null)
  }),

  http.post(api('member/phoneLogin'), async ({ request }) => {
    const body = await readBody(request)
    const phone = text(body.phone)
    const type = text(body.type)
    if (type === '1') {
      if (!isPhone(phone)) return fail(FAILED, MESSAGES.badPhone)
      const row = byPhone(phone)
      if (!takeCode(phone, text(body.code))) return fail(FAILED, MESSAGES.badCode)
      // The code step signs in registered numbers only; new users register.
      return row ? signedIn(row) : fail(FAILED, MESSAGES.unknownPhone)
    }
    if (type === '0') {
      const row = byPhone(phone)
      const password = typeof body.password === 'string' ? body.password : ''
      // One message for an unknown number and a wrong password: the answer does not tell which numbers exist.
      if (!row || password === '' || !(await passwordMatches(row, password))) return fail(FAILED, MESSAGES.badPassword)
      return signedIn(row)
    }
    return fail(FAILED, MESSAGES.badLoginType)
  }),

  http.post(api('member/phoneRegister'), async ({ request }) => {
    const body = await readBody(request)
    const phone = text(body.phone)
    const password = typeof body.password === 'string' ? body.password : ''
    if (!isPhone(phone)) return fail(FAILED, MESSAGES.badPhone)
    if (password === '') return fail(FAILED, MESSAGES.noPassword)
    if (!takeCode(phone, text(body.code))) return fail(FAILED, MESSAGES.badCode)
    const existing = byPhone(phone)
    if (existing) return existing.isDisabled ? signedIn(existing) : fail(FAILED, MESSAGES.phoneTaken)
    const row: MemberRow = {
      ...NEW_MEMBER_DEFAULTS,
      uuid: newUuid(),
      nickname: newMemberNickname(phone),
      icon: picture('avatar/1.png'),
      phone,
      createTime: now(),
      ...(await hashPassword(password)),
    }
    db.members.push(row)
    return signedIn(row)
  }),

  http.post(api('member/updateMember'), async ({ request }) => {
    const row = memberOf(request)
    if (!row) return signInExpired()
    const body = await readBody(request)
    if (body.uuid !== undefined && body.uuid !== null && text(body.uuid) !== row.uuid)
      return fail(FAILED, MESSAGES.notYou)
    if (body.password !== undefined) {
      const password = typeof body.password === 'string' ? body.password : ''
      if (password === '') return fail(FAILED, MESSAGES.noPassword)
      if (text(body.phone) !== row.phone) return fail(FAILED, MESSAGES.notYourPhone)
      if (!takeCode(row.phone, text(body.code))) return fail(FAILED, MESSAGES.badCode)
      Object.assign(row, await hashPassword(password))
    }
    for (const field of EDITABLE) {
      if (body[field] !== undefined) row[field] = text(body[field])
    }
    const sex = Number(body.sex)
    if (body.sex !== undefined && (sex === 0 || sex === 1 || sex === 2)) row.sex = sex
    // Cancelling is one-way: the account cannot be switched back on from the app.
    if (text(body.isDisabled) === '1') row.isDisabled = 1
    return ok(null)
  }),
]
