import { http } from 'msw'
import { db } from '../db'
import { api, ok, readBody } from '../envelope'
import type { ShowType } from '../types'
import { TURN_PLATE_INTEGRAL } from '../fixtures/prizes'

/** Single parameters by key. */
const PARAMS: Record<string, string> = { turnPlateIntegral: TURN_PLATE_INTEGRAL }

function isShowType(n: number): n is ShowType {
  return Object.prototype.hasOwnProperty.call(db.platformParams, n)
}

export const handlers = [
  // One record of parameters by name per show type; the app may send the type as a number or a digit text.
  http.post(api('platform-param/listPlatformParamByForm'), async ({ request }) => {
    const body = await readBody(request)
    let showType = Number(body.showType)
    // The agreements 331 to 335 are fields of the platform data record.
    if (showType >= 331 && showType <= 335) showType = 33
    return ok(isShowType(showType) ? structuredClone(db.platformParams[showType]) : {})
  }),

  http.post(api('platform-param/selectOnePlatformParam'), async ({ request }) => {
    const key = String((await readBody(request)).paramKey ?? '')
    return ok({ paramKey: key, paramDetail: PARAMS[key] ?? '' })
  }),
]
