/*
 * Checks how a request address is put together and what a diagnostic line may show, on the helpers
 * alone and without sending anything. `apiPath` encodes the identifiers and `buildAddress` joins
 * the result to the base; the id cases run through both and then through the platform's URL
 * parser, which is where dots, slashes and backslashes would take effect.
 */
import { describe, expect, it } from 'vitest'
import { apiPath, buildAddress } from './request'
import { redact } from './redact'

describe('addresses', () => {
  // The slashes between base and path collapse to one. A path that names its own host, with or
  // without a scheme, ignores the base.
  it.each([
    ['https://h/app/', '/huifu/city', 'https://h/app/huifu/city'],
    ['https://h/app/', 'huifu/city', 'https://h/app/huifu/city'],
    ['https://h/app//', '//cdn.example.com/x', '//cdn.example.com/x'],
    ['https://h/app/', 'https://other.example.com/a', 'https://other.example.com/a'],
    ['https://h/app/', '', 'https://h/app/'],
  ])('%s + %s', (base, path, address) => {
    expect(buildAddress(base, path)).toBe(address)
  })

  it('encodes each identifier as one path segment', () => {
    expect(apiPath('goods-spu/selectGoodsSpuByUuid', 'a/../b?x=1#y')).toBe(
      'goods-spu/selectGoodsSpuByUuid/a%2F..%2Fb%3Fx%3D1%23y',
    )
    expect(apiPath('huifu/District', 7)).toBe('huifu/District/7')
  })

  // An id that is already encoded is encoded again: '%2e%2e' becomes '%252e%252e'. Left alone, the
  // URL parser would read it as '..' and climb one level.
  it.each([
    ['../../member/logout', 'order/selectOrderByUuid/..%2F..%2Fmember%2Flogout'],
    ['a/b', 'order/selectOrderByUuid/a%2Fb'],
    ['x?y=1', 'order/selectOrderByUuid/x%3Fy%3D1'],
    ['x#y', 'order/selectOrderByUuid/x%23y'],
    ['%2e%2e', 'order/selectOrderByUuid/%252e%252e'],
    ['..%2F..%2Fmember%2Flogout', 'order/selectOrderByUuid/..%252F..%252Fmember%252Flogout'],
    ['...', 'order/selectOrderByUuid/...'],
    ['\\..', 'order/selectOrderByUuid/%5C..'],
  ])('keeps the hostile id %j as one segment', (id, path) => {
    expect(apiPath('order/selectOrderByUuid', id)).toBe(path)
    // Resolved as a browser would, the address stays on the action.
    const url = new URL(buildAddress('https://h/app/', path))
    expect(url.pathname.split('/').slice(0, 4)).toEqual(['', 'app', 'order', 'selectOrderByUuid'])
    // Five parts are the empty one before the first slash, `app`, the two of the action and the
    // id.
    expect(url.pathname.split('/')).toHaveLength(5)
    expect(url.search + url.hash).toBe('')
  })


})

describe('diagnostics', () => {
  // `keepTopCode` spares the outermost `code` only, so 500 stays while the '123456' inside `data`
  // is hidden.
  it('hides tokens, passwords and codes but keeps the envelope status', () => {
    const shown = JSON.stringify(
      redact(
        { code: 500, message: 'x', data: { token: 't0k3n', password: 'p', member: { passWord: 'q' }, code: '123456' } },
        { keepTopCode: true },
      ),
    )
    expect(shown).toContain('"code":500')
    // The one-letter values are searched with their quotes, as a bare p also occurs in field
    // names.
    for (const secret of ['t0k3n', '"p"', '"q"', '123456']) expect(shown).not.toContain(secret)
  })

  it('hides resident ID and bank card numbers in bodies and answers, lists included', () => {
    const card = {
      personName: '林小悦',
      idCard: '330106199203154729',
      bankName: '招商银行',
      bankCardNum: '6225880137651002',
    }
    // The same card is hidden both as a request body and two levels down inside an answer's list.
    const shown = JSON.stringify([redact(card), redact({ code: 200, data: { list: [card] } }, { keepTopCode: true })])
    expect(shown).not.toMatch(/330106199203154729|6225880137651002/)
    expect(shown).toContain('"bankName":"招商银行"')
  })
})
