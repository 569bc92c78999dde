/*
 * Answers a signed-in member's request for exchange records of one product type, a page at a time.
 * The records are seeded once at load and are not filtered by member.
 */
import { http } from 'msw'
import { api, ok, paged, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'
import { seedExchangeRecords } from '../fixtures/exchangeRecords'

const RECORDS = seedExchangeRecords()

export const handlers = [
  http.post(api('integral-deduction-exchange-record/listIntegralDeductionExchangeRecordAppVo'), async ({ request }) => {
    if (!memberOf(request)) return signInExpired()
    const body = await readBody(request)
    // `Number` lets '1' match 1; a missing type becomes NaN and matches nothing, giving an empty
    // page. The type itself is dropped from the rows.
    const rows = RECORDS.filter((r) => r.productType === Number(body.productType)).map(({ productType: _t, ...r }) => r)
    return ok(paged(rows, body))
  }),
]
