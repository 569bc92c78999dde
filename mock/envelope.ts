// The platform's answer conventions: the envelope, paging and the token header.
import { HttpResponse } from 'msw'
import type { ApiResponse, PagedList, PageQuery } from './types'

/** The path pattern of an app action on any API host: `api('member/getMemberByToken')`. */
export function api(action: string): string {
  return `*/app/${action}`
}

export function okBody<T>(data: T): ApiResponse<T> {
  return { code: 200, data, message: '', msg: '' }
}

export function failBody(code: number, message: string, msg = ''): ApiResponse<null> {
  return { code, data: null, message, msg }
}

/** A JSON answer carrying `data` in a success envelope. */
export function ok<T>(data: T) {
  return HttpResponse.json(okBody(data))
}

/** A JSON failure envelope; the HTTP status stays 200, as the platform answers. */
export function fail(code: number, message: string, msg = '') {
  return HttpResponse.json(failBody(code, message, msg))
}

function pageNumber(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? n : fallback
}

/** One page of `rows` by `curPage` (from 1) and `maxPage` (10 when absent), with the total of all pages. */
export function paged<T>(rows: readonly T[], body: PageQuery | null | undefined): PagedList<T> {
  const curPage = pageNumber(body?.curPage, 1)
  const maxPage = pageNumber(body?.maxPage, 10)
  const start = (curPage - 1) * maxPage
  return { list: rows.slice(start, start + maxPage), total: rows.length }
}

/** The sign-in token of a request (the `token` header), or the empty text. */
export function readToken(request: Request): string {
  return request.headers.get('token')?.trim() ?? ''
}

/** The JSON body of a request as a record; an empty or malformed body counts as an empty record. */
export async function readBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json()
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}
