/*
 * Covers two layers: the fetch transport, and the client that adds interceptors and status
 * handling on top. The transport resolves with a result object whatever happens, so a 404 is an
 * answer there and a timeout a failed result. The client resolves with plain answers and rejects
 * on a status outside 2xx or a lost connection, unless a response interceptor handles the failure.
 * Requests are caught by msw handlers, which also record what was really sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { installPlatform } from '../platform'
import { createHttpClient, type HttpFailure } from '../http'
import { createBrowserHttp } from './http'

const host = 'https://api.kit.test'

beforeEach(() => {
  // The clients below are given no transport of their own, so the installed one carries their
  // requests. The transport tests create theirs directly.
  installPlatform({ http: createBrowserHttp() })
})

describe('the browser http transport', () => {
  it('resolves every status with the parsed body and lower-case header names', async () => {
    server.use(http.post(`${host}/missing`, () => HttpResponse.json({ code: 404 }, { status: 404, headers: { 'X-Trace': 't1' } })))
    const result = await createBrowserHttp().request({ url: `${host}/missing`, method: 'POST', data: {} })
    expect(result).toEqual({
      ok: true,
      value: { statusCode: 404, data: { code: 404 }, header: expect.objectContaining({ 'x-trace': 't1' }) },
    })
  })

  it.each([
    ['a JSON body', '{"code":200,"data":0}', { code: 200, data: 0 }],
    ['a text body', 'Bad Gateway', 'Bad Gateway'],
    ['an empty body', '', ''],
  ])('gives %s as it means', async (_name, text, data) => {
    server.use(http.get(`${host}/body`, () => new HttpResponse(text, { status: 200 })))
    const result = await createBrowserHttp().request({ url: `${host}/body`, method: 'GET' })
    // A failed result would make this expression false, which matches none of the expected values,
    // so failure cannot slip through.
    expect(result.ok && result.value.data).toEqual(data)
  })

  it('posts JSON with its content type and turns GET data into the query', async () => {
    let posted: { type: string | null; body: unknown; token: string | null } | undefined
    let query = ''
    server.use(
      http.post(`${host}/post`, async ({ request }) => {
        // Captured inside the handler, so the assertion sees the request as it went over the wire,
        // not the arguments that were passed.
        posted = { type: request.headers.get('content-type'), body: await request.json(), token: request.headers.get('token') }
        return HttpResponse.json({})
      }),
      http.get(`${host}/get`, ({ request }) => {
        query = new URL(request.url).search
        return HttpResponse.json({})
      }),
    )
    const transport = createBrowserHttp()
    await transport.request({ url: `${host}/post`, method: 'POST', data: [1, { a: '中' }], header: { token: 'tk' } })
    expect(posted).toEqual({ type: 'application/json', body: [1, { a: '中' }], token: 'tk' })
    // The address already has a query, so the data is joined with an ampersand. The undefined
    // entry is left out, and the space and ampersand inside the value are escaped to %20 and %26.
    await transport.request({ url: `${host}/get?x=1`, method: 'GET', data: { q: 'a b&c', skip: undefined } })
    expect(query).toBe('?x=1&q=a%20b%26c')
  })

  it('fails with timeout when no answer comes in time, and with network when the connection drops', async () => {
    server.use(
      http.get(`${host}/slow`, async () => {
        // Far longer than the 30 ms limit of the request below, so the abort comes first.
        await delay(2000)
        return HttpResponse.json({})
      }),
      http.get(`${host}/down`, () => HttpResponse.error()),
    )
    const transport = createBrowserHttp()
    await expect(transport.request({ url: `${host}/slow`, method: 'GET', timeout: 30 })).resolves.toEqual({ ok: false, kind: 'timeout' })
    // Matched loosely because a network failure also carries the error's message, while the
    // timeout result has no further field and is compared whole.
    await expect(transport.request({ url: `${host}/down`, method: 'GET' })).resolves.toMatchObject({ ok: false, kind: 'network' })
  })
})

describe('the http client', () => {
  it('runs request interceptors in order, then the response pairs in order', async () => {
    const seen: string[] = []
    server.use(http.post(`${host}/app/x`, ({ request }) => HttpResponse.json({ token: request.headers.get('token') })))
    const client = createHttpClient({ timeout: 5000 })
    // Each request interceptor returns a new config that the next one receives. The first already
    // sees the client's timeout of 5000, though the call gave none.
    client.interceptors.request.use((config) => {
      seen.push(`first ${config.url} ${config.timeout}`)
      return { ...config, url: `${host}/app/${config.url}` }
    })
    client.interceptors.request.use(async (config) => {
      seen.push(`second ${config.url}`)
      return { ...config, header: { ...config.header, token: 'abc' } }
    })
    client.interceptors.response.use((answer) => {
      seen.push(`answer ${answer.statusCode}`)
      return answer
    })
    // A response interceptor may replace the answer altogether: the caller gets this object
    // instead of the status and headers. Its config is the one the request interceptors produced,
    // hence the full address.
    client.interceptors.response.use((answer, config) => ({ data: answer.data, url: config.url }))
    await expect(client.request({ url: 'x', method: 'POST', data: {} })).resolves.toEqual({
      data: { token: 'abc' },
      url: `${host}/app/x`,
    })
    expect(seen).toEqual(['first x 5000', `second ${host}/app/x`, 'answer 200'])
  })

  it('rejects an answer outside 2xx with its status, and a lost connection without one', async () => {
    server.use(
      http.post(`${host}/gone`, () => HttpResponse.text('nope', { status: 502 })),
      http.post(`${host}/down`, () => HttpResponse.error()),
    )
    const client = createHttpClient()
    // No interceptor is registered yet, so the failure reaches the caller as a rejection that
    // still holds the body and headers.
    await expect(client.request({ url: `${host}/gone`, method: 'POST' })).rejects.toEqual({
      kind: 'status',
      statusCode: 502,
      data: 'nope',
      header: expect.any(Object),
    })
    const failures: HttpFailure[] = []
    // Passing undefined leaves successful answers alone. What the failure handler returns becomes
    // the resolved value, so the caller no longer sees a rejection.
    client.interceptors.response.use(undefined, (failure) => {
      failures.push(failure)
      return 'handled'
    })
    await expect(client.request({ url: `${host}/down`, method: 'POST' })).resolves.toBe('handled')
    expect(failures).toEqual([expect.objectContaining({ kind: 'network' })])
    // No answer arrived, so there is no status; callers can tell this case from an answered
    // failure.
    expect(failures[0].statusCode).toBeUndefined()
  })
})
