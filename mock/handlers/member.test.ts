// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CANCELLED_TOKEN, DEMO_MEMBER_UUID, DEMO_PASSWORD, DEMO_TOKEN, db } from '../db'
import { DEMO_SMS_CODE, MESSAGES } from './member'

const HOST = 'http://api.demo.test'
const DEMO_PHONE = '13812345678'
const CANCELLED_PHONE = '13700001111'
/**
 * The last four digits matter: the register test expects them in the nickname, 用户2222.
 */
const NEW_PHONE = '15000002222'

// The test setup starts the demo API and resets its db after each test.

async function post(action: string, body: object = {}, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  // Leaving the token out sends no header at all, while an empty string would still send one.
  if (token !== undefined) headers.token = token
  const res = await fetch(`${HOST}/app/${action}`, { method: 'POST', headers, body: JSON.stringify(body) })
  // The HTTP status is not looked at; the tests judge by the code inside the answer.
  return res.json()
}

const sendCode = (phone: string) => post(`member/sendCode/${phone}`)
/**
 * The whole answer to a refusal, so toEqual also proves that no data comes with the message.
 */
const refused = (message: string) => ({ code: 500, data: null, message, msg: '' })

describe('member/sendCode', () => {
  // One digit short, one too many, and the right length with a letter in it.
  it.each(['1381234567', '138123456789', '1381234567a'])('refuses %s, which is not 11 digits', async (phone) => {
    expect(await sendCode(phone)).toEqual(refused(MESSAGES.badPhone))
  })
})

describe('member/phoneLogin', () => {
  it('signs in by the code sent, with a token that names the member', async () => {
    await sendCode(DEMO_PHONE)
    const body = await post('member/phoneLogin', {
      type: 1,
      phone: DEMO_PHONE,
      code: DEMO_SMS_CODE,
      shareMemberUuid: null,
    })
    expect(body.data).toMatchObject({ uuid: DEMO_MEMBER_UUID, nickname: '林小悦', isDisabled: 0 })
    // The answer is built from the stored member row, so this looks for any key with "pass" in it,
    // in either case.
    expect(Object.keys(body.data).filter((k) => /pass/i.test(k))).toEqual([])
    // Shows that the issued token works by using it, not only that one came back.
    const member = await post('member/getMemberByToken', {}, body.data.token)
    expect(member.data.uuid).toBe(DEMO_MEMBER_UUID)
  })

  it('signs in by password, with the type as text too', async () => {
    const body = await post('member/phoneLogin', { type: '0', phone: DEMO_PHONE, password: DEMO_PASSWORD })
    expect(body.data).toMatchObject({ uuid: DEMO_MEMBER_UUID })
    // The token must be 32 lower-case hex digits.
    expect(body.data.token).toMatch(/^[0-9a-f]{32}$/)
  })

  // The boolean tells whether a code is sent first. The new number has a correct code, so it
  // passes the code check and is refused only for being unknown. A wrong password and an unknown
  // number must get the same message.
  it.each([
    ['a code never sent', { type: 1, phone: DEMO_PHONE, code: DEMO_SMS_CODE }, false, MESSAGES.badCode],
    ['a wrong code', { type: 1, phone: DEMO_PHONE, code: '654321' }, true, MESSAGES.badCode],
    ['a new number', { type: 1, phone: NEW_PHONE, code: DEMO_SMS_CODE }, true, MESSAGES.unknownPhone],
    ['a wrong password', { type: 0, phone: DEMO_PHONE, password: 'wrong' }, false, MESSAGES.badPassword],
    [
      'an unknown number by password',
      { type: 0, phone: NEW_PHONE, password: DEMO_PASSWORD },
      false,
      MESSAGES.badPassword,
    ],
  ])('refuses %s with its message', async (_, body, send, message) => {
    if (send) await sendCode(body.phone)
    expect(await post('member/phoneLogin', body)).toEqual(refused(message))
  })

  // The first sign-in uses the code up, so the same body fails the second time with the wrong-code
  // message.
  it('takes a code once', async () => {
    await sendCode(DEMO_PHONE)
    const body = { type: 1, phone: DEMO_PHONE, code: DEMO_SMS_CODE }
    expect((await post('member/phoneLogin', body)).code).toBe(200)
    expect(await post('member/phoneLogin', body)).toEqual(refused(MESSAGES.badCode))
  })

  // The password is right here: a cancelled account is recognised and answered with code and data,
  // but its token is empty.
  it('answers the cancelled member with isDisabled and no token', async () => {
    const body = await post('member/phoneLogin', { type: 0, phone: CANCELLED_PHONE, password: DEMO_PASSWORD })
    expect(body.data).toMatchObject({ nickname: '陈思琪', isDisabled: 1, token: '' })
  })
})

describe('member/phoneRegister', () => {
  it('registers a new number and signs the member in', async () => {
    await sendCode(NEW_PHONE)
    const body = await post('member/phoneRegister', {
      phone: NEW_PHONE,
      code: DEMO_SMS_CODE,
      password: 'Rand0mPassw0rdXyz',
    })
    expect(body.data).toMatchObject({ phone: NEW_PHONE, nickname: '用户2222', isDisabled: 0, memberRoles: '' })
    const member = await post('member/getMemberByToken', {}, body.data.token)
    expect(member.data).toMatchObject({ phone: NEW_PHONE, uuid: body.data.uuid })
    // Signing in by password afterwards proves that the password was stored with the new member
    // and that no second record is found.
    const again = await post('member/phoneLogin', { type: 0, phone: NEW_PHONE, password: 'Rand0mPassw0rdXyz' })
    expect(again.data.uuid).toBe(body.data.uuid)
  })

  // A code is sent in each case. The registered number needs the right one, since the handler
  // checks the code before it says that a number is taken; the missing password is refused before
  // the code is looked at.
  it.each([
    ['a registered number', { phone: DEMO_PHONE, code: DEMO_SMS_CODE, password: 'x' }, MESSAGES.phoneTaken],
    ['a wrong code', { phone: NEW_PHONE, code: '000000', password: 'x' }, MESSAGES.badCode],
    ['no password', { phone: NEW_PHONE, code: DEMO_SMS_CODE }, MESSAGES.noPassword],
  ])('refuses %s', async (_, body, message) => {
    await sendCode(body.phone)
    expect(await post('member/phoneRegister', body)).toEqual(refused(message))
  })

  it('answers a cancelled number with isDisabled and adds no member', async () => {
    await sendCode(CANCELLED_PHONE)
    // Counted before the call, so the check holds whatever number of members the db is seeded
    // with.
    const count = db.members.length
    const body = await post('member/phoneRegister', { phone: CANCELLED_PHONE, code: DEMO_SMS_CODE, password: 'x' })
    expect(body.data).toMatchObject({ isDisabled: 1, token: '' })
    expect(db.members).toHaveLength(count)
  })
})

describe('member/updateMember', () => {
  const change = (body: object, token = DEMO_TOKEN) => post('member/updateMember', body, token)
  // Signing in is how these tests learn which password is in force.
  const signIn = (password: string) => post('member/phoneLogin', { type: 0, phone: DEMO_PHONE, password })

  // Both halves are needed: the new password signs in and the old one no longer does.
  it('changes the password of the token’s member when the code matches', async () => {
    await sendCode(DEMO_PHONE)
    expect(
      await change({ password: 'NewPass123', phone: DEMO_PHONE, code: DEMO_SMS_CODE, uuid: DEMO_MEMBER_UUID }),
    ).toMatchObject({ code: 200 })
    expect((await signIn('NewPass123')).code).toBe(200)
    expect(await signIn(DEMO_PASSWORD)).toEqual(refused(MESSAGES.badPassword))
  })

  // Each case ends by signing in with the old password, which shows that the refusal came before
  // anything was written. For another phone, the code sent to that phone is correct, so only the
  // comparison with the member's own phone refuses it. The foreign uuid is refused before the
  // password is considered.
  it.each([
    ['without a code sent', false, { phone: DEMO_PHONE, code: DEMO_SMS_CODE }, MESSAGES.badCode],
    ['with a wrong code', true, { phone: DEMO_PHONE, code: '111111' }, MESSAGES.badCode],
    ['for another phone', true, { phone: '13998765432', code: DEMO_SMS_CODE }, MESSAGES.notYourPhone],
    [
      'for another member’s uuid',
      true,
      { phone: DEMO_PHONE, code: DEMO_SMS_CODE, uuid: 'someone-else' },
      MESSAGES.notYou,
    ],
  ])('keeps the password %s', async (_, send, body, message) => {
    if (send) await sendCode(body.phone)
    // The body is spread last, so a case could replace the password too.
    expect(await change({ password: 'NewPass123', ...body })).toEqual(refused(message))
    expect((await signIn(DEMO_PASSWORD)).code).toBe(200)
  })

  // A bad token gives 401, unlike the 500 of the other refusals, so a client can tell a lost
  // sign-in from a rejected change.
  it('answers 401 without a valid token', async () => {
    expect((await change({ nickname: 'x' }, 'nope')).code).toBe(401)
  })

  it('changes profile fields and cancels the account', async () => {
    // The member's own uuid may be sent along; only a different one is refused. No code is needed
    // as long as the body has no password.
    await change({ nickname: '小悦', sex: 1, skinTags: '油性肌肤', uuid: DEMO_MEMBER_UUID })
    expect((await post('member/getMemberByToken', {}, DEMO_TOKEN)).data).toMatchObject({
      nickname: '小悦',
      sex: 1,
      skinTags: '油性肌肤',
    })
    await change({ isDisabled: 1 })
    // Cancelling does not end the sign-in: the same token still finds the member, now with
    // isDisabled 1.
    expect((await post('member/getMemberByToken', {}, DEMO_TOKEN)).data.isDisabled).toBe(1)
    expect((await post('member/getMemberByToken', {}, CANCELLED_TOKEN)).data.isDisabled).toBe(1)
  })
})
