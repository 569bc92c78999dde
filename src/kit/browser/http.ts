/*
 * Sends requests through fetch and turns each outcome into a result value instead of a thrown
 * error. GET data is folded into the address, while for other methods it becomes the body, whose
 * content type is filled in on a private copy of the headers. The reply is read as text, then
 * parsed as JSON where possible. Any HTTP status counts as success here, so judging it is left to
 * the caller.
 */
import { DEFAULT_TIMEOUT, type HttpAdapter, type HttpRequest } from '../http'
import { fail, ok } from '../result'
import { buildQuery, type QueryValue } from '../url'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Inserts the query before any fragment: "/a?x=1#top" with q=1 becomes "/a?x=1&q=1#top". Text data
 * is appended unencoded. With an empty address the result starts with "?", which the form body
 * slices off.
 */
function withQuery(url: string, data: unknown): string {
  let query = ''
  if (typeof data === 'string') query = data
  else if (isRecord(data)) {
    const values: Record<string, QueryValue> = {}
    for (const [key, value] of Object.entries(data)) {
      // Nested objects and arrays travel as JSON text, so [1,2] becomes "[1,2]"; null and
      // undefined go on to buildQuery as they are.
      values[key] = value === undefined || value === null || typeof value !== 'object' ? (value as QueryValue) : JSON.stringify(value)
    }
    query = buildQuery(values)
  }
  if (query === '') return url
  const at = url.indexOf('#')
  const [base, hash] = at < 0 ? [url, ''] : [url.slice(0, at), url.slice(at)]
  return `${base}${base.includes('?') ? '&' : '?'}${query}${hash}`
}

function contentType(header: Record<string, string>): string | undefined {
  // Header names are case-insensitive, so a caller's "Content-Type" must be found too, or a second
  // entry would be added.
  const name = Object.keys(header).find((key) => key.toLowerCase() === 'content-type')
  return name === undefined ? undefined : header[name]
}

/** The body a POST sends: JSON unless the caller chose a form encoding; a text goes out as it is. */
function body(request: HttpRequest, header: Record<string, string>): string | undefined {
  if (request.data === undefined) return undefined
  const type = contentType(header)
  if (type === undefined) header['content-type'] = 'application/json'
  if (typeof request.data === 'string') return request.data
  if (type?.includes('application/x-www-form-urlencoded') && isRecord(request.data)) {
    return withQuery('', request.data).slice(1)
  }
  return JSON.stringify(request.data)
}

export function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    const value: unknown = JSON.parse(text)
    return value
  } catch {
    return text
  }
}

/** `fetch` with a time-out that covers the body too. */
export function createBrowserHttp(): HttpAdapter {
  return {
    async request(request) {
      const header = { ...request.header }
      const isGet = request.method === 'GET'
      const url = isGet ? withQuery(request.url, request.data) : request.url
      const sent = isGet ? undefined : body(request, header)
      const controller = new AbortController()
      // An abort and a lost connection both land in the catch block; this flag tells them apart.
      let timedOut = false
      const timer = setTimeout(() => {
        timedOut = true
        controller.abort()
      }, request.timeout ?? DEFAULT_TIMEOUT)
      try {
        const response = await fetch(url, { method: request.method, headers: header, body: sent, signal: controller.signal })
        // Awaited inside the try while the timer still runs, so a body that stalls after the
        // headers is aborted as well.
        const text = await response.text()
        const answerHeader: Record<string, string> = {}
        response.headers.forEach((value, name) => {
          answerHeader[name.toLowerCase()] = value
        })
        return ok({ statusCode: response.status, data: parseBody(text), header: answerHeader })
      } catch (error) {
        if (timedOut) return fail('timeout')
        return fail('network', error instanceof Error ? error.message : String(error))
      } finally {
        clearTimeout(timer)
      }
    },
  }
}
