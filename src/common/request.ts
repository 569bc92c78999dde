import { HOME_TAB } from '@/app/routes'
import { apiBase, settings } from '@/app/settings'
import { afterFirstScreen, onFirstUse } from '@/kit/firstUse'
import { createHttpClient, type HttpAnswer, type HttpClient, type HttpFailure } from '@/kit/http'
import { currentRoute, navigateBack, switchTab } from '@/kit/pages'
import { hideLoading, showModal, showToast } from '@/kit/ui'
import type { ApiResponse } from '@/types/api'
import { openSignIn } from './signIn'
import { forgetMember, getToken } from './token'

export const REQUEST_TIMEOUT = 60000
/** Calls the start-up waits for (the advert, the update check, the member check) give up sooner. */
export const START_TIMEOUT = 5000
const MEMBER_ACTION = 'member/getMemberByToken'
/** Its answer is a bare signature, which field masking cannot catch. */
const SIGNATURE_ACTION = 'tencent-im/getUserSig/'
/** The payment chooser reports this message itself. */
export const SILENT_MESSAGE = '仅新用户或会员用户可以参与!'
const SIGN_IN_FIRST = '请先登录后在操作'

/** A full address (a scheme followed by "//", or "//…") is used unchanged; else base + "/" + path. */
export function buildAddress(base: string, path: string): string {
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(path) || path.startsWith('//')) return path
  if (!path) return base
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** Only our own API host gets the sign-in token; an address elsewhere goes out without it. */
export function isApiAddress(url: string): boolean {
  try {
    return new URL(url, settings.apiHost).origin === new URL(settings.apiHost).origin
  } catch {
    return false
  }
}

/** Stands for an id that names no record: a path carrying it is never sent. */
const NO_RECORD = '\u0000'

/**
 * Builds an action path from segments, each identifier URI-encoded as one path segment, so a
 * uuid from a link or a scanned code cannot change which endpoint is called ("%2e%2e" stays a
 * literal segment: its "%" is encoded too). An id that names no record (missing, blank, "." or
 * "..") gives a path the client refuses to send: the call fails like any other, before anything
 * leaves the app.
 */
export function apiPath(action: string, ...ids: (string | number | null | undefined)[]): string {
  const segments = ids.map((id) => {
    const text = id === null || id === undefined ? '' : String(id)
    return text.trim() === '' || text === '.' || text === '..' ? NO_RECORD : encodeURIComponent(text)
  })
  return [action, ...segments].join('/')
}

function isEmptyBody(body: unknown): boolean {
  if (body === undefined || body === null || body === false || body === 0) return true
  if (typeof body === 'string') return body.trim() === ''
  if (Array.isArray(body)) return body.length === 0
  if (typeof body === 'object') return Object.keys(body as object).length === 0
  return false
}

// A record without `code` is still read for its `message` and `msg`: it is a failure with its text.
const isEnvelope = (body: unknown): body is Partial<ApiResponse> =>
  typeof body === 'object' && body !== null && !Array.isArray(body)

/** Cancel goes back one page, or to the home tab when there is none; confirm only closes. */
async function backModal(title: string, content: string): Promise<void> {
  const r = await showModal({ title, content, cancelText: '返回上页' })
  // A modal closed with its page was answered by neither button: there is no page to go back from.
  if (!r.cancel) return
  const back = await navigateBack(1)
  if (!back.ok) await switchTab(HOME_TAB)
}

interface Sent {
  path: string
  body: unknown
}

const LIST_FIELD = /(^list|List)$/

/**
 * A list the server sent as something else (an empty list as `{}`, a `null`) reads as empty: every
 * field named `list` or `…List`, at any depth of the answer. A page never meets a list it cannot walk.
 */
export function readLists<T>(data: T, depth = 0): T {
  if (depth > 8 || data === null || typeof data !== 'object') return data
  if (Array.isArray(data)) {
    for (const item of data) readLists(item, depth + 1)
    return data
  }
  const record = data as Record<string, unknown>
  for (const key of Object.keys(record)) {
    const value = record[key]
    if (LIST_FIELD.test(key) && !Array.isArray(value)) record[key] = []
    else readLists(value, depth + 1)
  }
  return data
}

function onAnswer(answer: HttpAnswer, sent: Sent): unknown {
  hideLoading()
  const body = answer.data
  if (isEmptyBody(body)) {
    diag('empty', sent, body)
    if (currentRoute() === HOME_TAB) {
      void showModal({ title: '温馨提示', content: '未返回响应数据', cancelText: '确认' })
    } else {
      void backModal('温馨提示', '当前版本不支持此功能，请更新最新版')
    }
    throw '-1'
  }
  const envelope: Partial<ApiResponse> = isEnvelope(body) ? body : {}
  // Loose on purpose: the server sends the code as a number or a text.
  if (envelope.code == 200) {
    const data = envelope.data
    if (sent.path.startsWith(SIGNATURE_ACTION)) diag('ok', sent, '***')
    else if (sent.path !== MEMBER_ACTION) diag('ok', sent, data)
    if (data === undefined || data === null || data === 'undefined' || Number.isNaN(data)) return {}
    return readLists(data)
  }
  diag('refused', sent, body)
  if (envelope.code == 401) {
    void forgetMember()
    showToast({ title: '用户登录凭证失效，请重新登录！', icon: 'none', mask: true, position: 'bottom' })
    openSignIn()
    throw body
  }
  if (envelope.message !== SILENT_MESSAGE) {
    showToast({ title: envelope.message || envelope.msg || '请求发生异常', icon: 'none', mask: true })
  }
  if (envelope.message === SIGN_IN_FIRST || sent.path === MEMBER_ACTION) openSignIn()
  throw body
}

function onFailure(failure: HttpFailure, sent: Sent): never {
  hideLoading()
  diag('failed', sent, failure)
  if (failure.statusCode !== undefined) {
    if (sent.path === MEMBER_ACTION) {
      void forgetMember()
      showToast({ title: '用户身份失效，请重新登录！', icon: 'none', mask: true, position: 'bottom' })
      openSignIn()
    } else {
      void backModal('温馨提示', '服务器连接失败')
    }
  } else {
    void backModal('网络提示', '网络连接失败！')
  }
  throw failure
}

// The masking loads with the first line once the first screen is drawn (start-up's lines wait for
// it); the lines keep the order of their answers.
const masking = onFirstUse(() => new Promise<void>((done) => afterFirstScreen(done)).then(() => import('./redact')))

/** Writes one diagnostic line; tokens, passwords and codes are left out. */
function diag(what: string, sent: Sent, result: unknown): void {
  void masking().then(
    ({ redact, redactAnswer, redactPath }) => {
      let shown: string
      try {
        shown = JSON.stringify({ body: redact(sent.body), result: redactAnswer(sent.path, result) })
      } catch {
        shown = ''
      }
      console.log(`common/request.ts ${what} ${redactPath(sent.path)} ${shown}`)
    },
    () => undefined,
  )
}

let client: HttpClient | null = null

/** Configures the one client: base address, token header, answer handling. */
export function setupRequest(): void {
  client = createHttpClient({ timeout: REQUEST_TIMEOUT })
  client.interceptors.request.use((config) => {
    const header = { ...config.header }
    if (isApiAddress(config.url)) header.token = getToken()
    else delete header.token
    return { ...config, header }
  })
}

export interface SendOptions {
  /** ms; the client's own time-out when left out. */
  timeout?: number
}

function send<T>(method: 'GET' | 'POST', path: string, data?: unknown, options: SendOptions = {}): Promise<T> {
  if (!client) setupRequest()
  const body = method === 'POST' ? (data ?? {}) : undefined
  const sent: Sent = { path, body }
  if (path.includes(NO_RECORD)) {
    // The page shows its own failure state; a loading indicator put up for the call goes.
    hideLoading()
    const action = path.slice(0, path.indexOf(`/${NO_RECORD}`))
    diag('refused', { path: action, body }, 'no record named')
    return Promise.reject(new Error(`no record named for ${action}`))
  }
  const call = { url: buildAddress(apiBase(), path), method, data: body, header: {}, timeout: options.timeout }
  return client!.request(call).then(
    (answer) => onAnswer(answer, sent) as T,
    (failure: HttpFailure) => onFailure(failure, sent),
  )
}

/** The one HTTP client. Every failure has been reported to the user when the promise rejects. */
export const request = {
  post: <T = unknown>(path: string, data?: unknown, options?: SendOptions): Promise<T> =>
    send<T>('POST', path, data, options),
  get: <T = unknown>(path: string, options?: SendOptions): Promise<T> => send<T>('GET', path, undefined, options),
}
