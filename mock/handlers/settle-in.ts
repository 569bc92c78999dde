import { http } from 'msw'
import { db, nextId } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { issueToken, memberOf, signInExpired } from '../session'
import {
  CITIES,
  DISTRICTS,
  ID_CARD_ANSWER,
  LICENCE_ANSWER,
  PROVINCES,
  SHOP_CATEGORIES,
  UNREADABLE_BYTES,
  UPGRADE_SHOP_FIELDS,
  type ShopApplyRow,
} from '../fixtures/settleIn'
import { PAY_MESSAGES } from './pay'
import { payByWallet } from '../wallet'

/** The ID number the provider has registered already: its forms are refused with a message. */
export const TAKEN_CERT_NO = '110101199003077777'

export const SETTLE_MESSAGES = {
  certTaken: '该身份证号已在支付机构注册',
  badCode: '验证码错误',
  noApply: '入驻申请不存在',
  paid: '该申请已支付，不可取消',
} as const

/** Recognition reads nothing on a picture under 1 KB; an address it never received reads as a fair one. */
function readable(imageUrl: unknown): boolean {
  const name =
    String(imageUrl ?? '')
      .split('/')
      .pop() ?? ''
  const file = db.uploads.get(name)
  return !file || file.bytes.byteLength >= UNREADABLE_BYTES
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const list = (v: unknown) => (Array.isArray(v) ? v.map(String).join(',') : text(v))

function stamp(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** An Alipay payment of an entry fee that the demo's Alipay app has paid settles its application. */
function settleAlipay(row: ShopApplyRow): void {
  if (row.payStatus === 0 && row.reqSeqId && db.payments.some((p) => p.reqSeqId === row.reqSeqId && p.paid))
    row.payStatus = 1
}

const mine = (memberUuid: string, uuid: unknown) =>
  db.shopApplies.find((a) => a.uuid === String(uuid ?? '') && a.memberUuid === memberUuid)

/** The card of a list: what the records page reads. */
function card(row: ShopApplyRow) {
  const { memberUuid: _m, reqSeqId: _r, ...apply } = row
  return apply
}

/** A bank-transfer proof of an entry fee was sent: the application waits for review as paid. */
export function entryFeeProofSent(memberUuid: string, uuid: unknown): void {
  const row = mine(memberUuid, uuid)
  if (row) row.payStatus = 1
}

/** A registration with the payment-account provider: a fresh token of the same member. */
const providerSave = (action: string, certField: string) =>
  http.post(api(action), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    if (text(body[certField]) === TAKEN_CERT_NO) return fail(500, SETTLE_MESSAGES.certTaken)
    db.providerRegistrations.push({ memberUuid: member.uuid, action, body })
    return ok({ token: issueToken(member.uuid) })
  })

export const handlers = [
  // The member's own shop as the upgrade form asks for it (with a trailing slash).
  http.post('*/app/shop/wxSelectShopByUuid/', async ({ request }) => {
    if (!memberOf(request)) return signInExpired()
    const body = await readBody(request)
    const shop = db.goods.shops.find((s) => s.uuid === body.uuid)
    if (!shop) return fail(500, '店铺不存在')
    return ok({ ...shop, ...(UPGRADE_SHOP_FIELDS[shop.uuid] ?? {}) })
  }),
  http.post(api('shop-category/listShopCategory'), async ({ request }) => {
    if (!memberOf(request)) return signInExpired()
    return ok(paged(SHOP_CATEGORIES, await readBody(request)))
  }),
  providerSave('huifu/userCompanySave', 'legalCertNo'),
  providerSave('huifu/userSave', 'certNo'),
  http.get(api('huifu/city'), () => ok(PROVINCES)),
  http.get(api('huifu/District/:id'), ({ params }) => ok(CITIES[String(params.id)] ?? [])),
  http.get(api('huifu/County/:id'), ({ params }) => ok(DISTRICTS[String(params.id)] ?? [])),

  http.post(api('huawei/card'), async ({ request }) => {
    const body = await readBody(request)
    return ok(readable(body.imageUrl) ? ID_CARD_ANSWER : {})
  }),
  http.post(api('huawei/business'), async ({ request }) => {
    const body = await readBody(request)
    return ok(readable(body.imageUrl) ? LICENCE_ANSWER : {})
  }),

  // A new application, unpaid and awaiting review, first in the member's list; the answer carries a
  // fresh sign-in token of the same member.
  http.post(api('shop/saveShopApply'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const phone = text(body.memberPhone)
    const upgrade = Number(body.isUpgrade) === 1
    // An upgrade starts from the member's own shop and is sent without an SMS code.
    if (!upgrade) {
      if (db.smsCodes.get(phone) !== text(body.code) || text(body.code) === '')
        return fail(500, SETTLE_MESSAGES.badCode)
      db.smsCodes.delete(phone)
    }
    const fees = db.platformParams[24]
    const enterType = Number(body.enterType) || 0
    // An upgrade pays the fee of the member's own kind: the goods shop's for a commodity store.
    const roles = Array.isArray(member.memberRoles)
      ? member.memberRoles.map(String)
      : String(member.memberRoles ?? '').split(',')
    const goodsFee = upgrade ? roles.includes('1') : enterType !== 1
    db.shopApplies.unshift({
      uuid: `sa-${nextId()}-${Date.now().toString(36)}`,
      memberUuid: member.uuid,
      enterType,
      legalPersonName: text(body.legalPersonName),
      realName: text(body.realName),
      memberPhone: phone,
      shopName: text(body.shopName),
      shopPlaceDetail: text(body.shopPlaceDetail),
      shopType: Number(body.shopType) || 0,
      socialCreditCode: text(body.socialCreditCode),
      companyName: text(body.companyName),
      idCardFront: text(body.idCardFront),
      idCardBack: text(body.idCardBack),
      businessLicense: text(body.businessLicense),
      shopPictureUrl: text(body.shopPictureUrl),
      relevantQualificationsUrlList: list(body.relevantQualificationsUrlList ?? body.relevantQualificationsUrl),
      logo: text(body.logo),
      latitude: text(body.latitude),
      longitude: text(body.longitude),
      shopCategoryNames: list(body.shopCategoryUuidList),
      shopEnterPrice: (goodsFee ? fees.goodsShopEnterPrice : fees.serviceShopEnterPrice) ?? '0.00',
      payStatus: 0,
      checkStatus: 0,
      turnDownReason: '',
      isUpgrade: upgrade ? 1 : 0,
      createTime: stamp(),
    })
    // An upgrade is answered with the new application's uuid, to be paid at once.
    return ok(upgrade ? db.shopApplies[0].uuid : { token: issueToken(member.uuid) })
  }),

  // The member's applications, newest first; the body's `uuid` names the member, else the token does.
  http.post(api('shop/listShopApply'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const owner = text(body.uuid) || member.uuid
    const rows = db.shopApplies.filter((a) => a.memberUuid === owner)
    rows.forEach(settleAlipay)
    return ok(paged(rows.map(card), body))
  }),

  http.post(api('shop/selectShopApplyByUuid/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const row = mine(member.uuid, params.uuid)
    return row ? ok(card(row)) : fail(500, SETTLE_MESSAGES.noApply)
  }),

  http.post(api('shop/deleteShopApply/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const row = mine(member.uuid, params.uuid)
    if (!row) return fail(500, SETTLE_MESSAGES.noApply)
    if (row.payStatus !== 0) return fail(500, SETTLE_MESSAGES.paid)
    db.shopApplies.splice(db.shopApplies.indexOf(row), 1)
    return ok(true)
  }),

  // The entry fee: the wallet settles at once; Alipay answers the provider's payment as a JSON text.
  http.post(api('pay/shopEnterPricePay'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const row = mine(member.uuid, body.shopApplyUuid)
    if (!row) return fail(500, SETTLE_MESSAGES.noApply)
    settleAlipay(row)
    if (row.payStatus !== 0) return fail(500, PAY_MESSAGES.paid)
    const cents = Math.round(Number(row.shopEnterPrice || 0) * 100)
    const payType = Number(body.payType)
    if (payType === 1) {
      if (!payByWallet(member.uuid, cents)) return fail(500, PAY_MESSAGES.walletShort)
      row.payStatus = 1
      return ok({ shopApplyUuid: row.uuid })
    }
    if (payType === 3) {
      if (cents === 0) {
        row.payStatus = 1
        return ok({ shopApplyUuid: row.uuid })
      }
      const reqSeqId = `SA${String(nextId()).padStart(6, '0')}`
      const qrCode = `https://qr.alipay.com/demo${reqSeqId.toLowerCase()}`
      db.payments.push({ reqSeqId, qrCode, orderNo: `shopApply:${row.uuid}`, paid: false })
      row.reqSeqId = reqSeqId
      return ok(JSON.stringify({ req_seq_id: reqSeqId, qr_code: qrCode }))
    }
    return fail(500, PAY_MESSAGES.noChannel)
  }),
]
