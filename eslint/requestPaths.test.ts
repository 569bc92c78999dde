/*
 * Exercises the request path rule, which refuses in two ways: by following the first argument of a
 * request call, and by spotting built text shaped like an endpoint anywhere. The snippets cover
 * each way alone and both together. Results are line numbers, so they also show where a refusal
 * lands and that it is given once.
 */
import { describe, expect, it } from 'vitest'
import { Linter } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
// @ts-expect-error the lint rule is plain JavaScript
import requestPaths from './requestPaths.js'

const linter = new Linter({ configType: 'flat' })
/**
 * The rule is set without options, so its default calls, request.post and request.get, are the
 * ones followed.
 */
const config = [
  {
    files: ['**/*.ts'],
    languageOptions: { parser: tseslint.parser },
    plugins: { 'request-paths': requestPaths },
    rules: { 'request-paths/paths': 'error' },
  },
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser } },
    plugins: { 'request-paths': requestPaths },
    rules: { 'request-paths/paths': 'error' },
  },
]

/** The lines the rule refuses in `code`. */
const refused = (code: string, filename = 'src/page.ts') =>
  linter
    .verify(code, config, { filename })
    .map((m) => (m.ruleId === 'request-paths/paths' ? m.line : `${m.ruleId}: ${m.message}`))

describe('the request path rule', () => {
  it.each([
    ['a template with an id', 'request.post(`order/selectOrderByUuid/${uuid}`)'],
    ['a typed call', 'request.post<Order>(`order/cancelOrder/${uuid}`, {})'],
    ['a get', 'request.get(`huifu/District/${id}`)'],
    ['a concatenation', "request.post('order/cancelOrder/' + uuid)"],
    ['a concatenation after a constant', 'request.post(ACTION + uuid)'],
    ['a template of a constant and an id', 'request.post(`${ACTION}/${uuid}`)'],
    ['a branch of a choice', "request.post(kind ? 'a/b' : `order/confirmGoods/${uuid}`)"],
    ['a const built before the call', 'const path = `${ENDPOINTS[type]}/${uuid}`\nrequest.post(path)'],
    ['a const built outside the function', 'const at = ACTION + id\nasync function f() { await request.post(at) }'],
    ['an endpoint template handed to a wrapper', 'useReview({ record: (q) => `order-return/selectOrderItemByUuid/${q.uuid}` })'],
    ['an endpoint concatenation anywhere', "settle(() => 'service-order/cancelServiceOrder/' + row.uuid)"],
  ])('refuses %s', (_case, code) => {
    // A const is refused where it is built.
    expect(refused(code)).toEqual([1])
  })

  // A parameter is not followed, since only const values are. `activityZone/plate${n}.png` passes
  // because its leading text does not end in a slash, and the route because `?` does not fit an
  // endpoint path.
  it.each([
    ['apiPath', "request.post(apiPath('order/selectOrderByUuid', uuid))"],
    ['apiPath with two ids', "request.post(apiPath('service-order-return/computeReturnPrice', uuid, 1), {})"],
    ['a plain action', "request.post('order/listOrder', { curPage: 1 })"],
    ['a plain get', "request.get('/huifu/city')"],
    ['a template without placeholders', 'request.post(`member/getMemberByToken`)'],
    ['a constant', "const LIST = 'order/listOrder'\nrequest.post(LIST)"],
    ['a const holding apiPath', "const path = apiPath('order/cancelOrder', uuid)\nrequest.post(path)"],
    ['a choice of actions', "request.post(kind ? 'invoice/saveInvoice' : 'invoice/updateInvoice', body)"],
    ['a parameter', 'function f(action: string) { return request.post(action) }'],
    ['a route with a query', 'nav(`packageA/pages/orderDetails?uuid=${uuid}`)'],
    ['a picture', 'img(`activityZone/plate${n}.png`)'],
    ['a text', 'toast(`最多选择${n}个`)'],
  ])('admits %s', (_case, code) => {
    expect(refused(code)).toEqual([])
  })

  it('judges a page file, its template bindings included', () => {
    // The sixth entry holds two bindings. `noData/` has the shape of an endpoint start, so only
    // the .png ending spares the second one.
    const page = [
      '<script setup lang="ts">',
      "request.post(apiPath('order/selectOrderByUuid', uuid))",
      'request.post(`order/cancelOrder/${uuid}`)',
      '</script>',
      '<template>',
      '  <Pane :path="`order-return/selectOrderItemByUuid/${uuid}`" :src="img(`noData/${name}.png`)" />',
      '</template>',
    ].join('\n')
    // A single 6 means the picture beside the refused path was let through.
    expect(refused(page, 'src/page.vue')).toEqual([3, 6])
  })
})
