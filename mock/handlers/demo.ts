import { http, HttpResponse } from 'msw'
import { api, readBody } from '../envelope'
import { setFileHost } from './college-files'

interface Fault {
  status: number
  times: number
}

/** Failures the demo is told to answer next, by action path. */
const faults = new Map<string, Fault>()

export function resetFaults(): void {
  faults.clear()
}

/**
 * A status failure for the next calls of one action, so the browser tests can walk the client's
 * failure paths on the demo API. It answers before the action's own handler.
 */
export const faultHandler = http.all(/\/app\/(.+)$/, ({ request }) => {
  const action = new URL(request.url).pathname.replace(/^.*?\/app\//, '')
  const fault = faults.get(action)
  if (!fault) return undefined
  if (--fault.times <= 0) faults.delete(action)
  return new HttpResponse('demo fault', { status: fault.status })
})

export const handlers = [
  http.post(api('demo/fault'), async ({ request }) => {
    const body = (await readBody(request)) as { action?: string; status?: number; times?: number }
    if (body.action) faults.set(body.action, { status: Number(body.status) || 500, times: Number(body.times) || 1 })
    return HttpResponse.json({ code: 200, data: true, message: '', msg: '' })
  }),
  // The college files (courseware, forms, chapter videos, works) handed out from another host from now on.
  http.post(api('demo/fileHost'), async ({ request }) => {
    const { origin } = (await readBody(request)) as { origin?: string }
    const given = typeof origin === 'string' && /^https?:\/\/[^/]+$/.test(origin) ? origin : null
    setFileHost(given)
    return HttpResponse.json({ code: 200, data: given !== null, message: '', msg: '' })
  }),
]
