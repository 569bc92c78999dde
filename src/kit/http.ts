/** The HTTP transport and a small client with interceptors. The kit knows no envelope and no token. */
import { service } from './platform'
import type { Result } from './result'

export type HttpMethod = 'GET' | 'POST'

export interface HttpRequest {
  url: string
  method: HttpMethod
  /** POST: the JSON body (a text goes out as it is). GET: a record becomes the query. */
  data?: unknown
  header?: Record<string, string>
  /** ms */
  timeout?: number
}

export interface HttpAnswer {
  statusCode: number
  /** The parsed JSON body, else its text; '' for an empty body. */
  data: unknown
  /** Names in lower case. */
  header: Record<string, string>
}

export type TransportFailure = 'timeout' | 'network'

export interface HttpAdapter {
  /** Every status resolves `ok`; only a time-out or a missing answer fails. */
  request(request: HttpRequest): Promise<Result<HttpAnswer, TransportFailure>>
}

declare module './platform' {
  interface Platform {
    http: HttpAdapter
  }
}

export const DEFAULT_TIMEOUT = 60000

/** Sends one request through the installed transport. */
export function request(request: HttpRequest): Promise<Result<HttpAnswer, TransportFailure>> {
  return service('http').request(request)
}

/** What a client request rejects with: an answer outside 2xx (`status`), or no answer. */
export type HttpFailure =
  | { kind: 'status'; statusCode: number; data: unknown; header: Record<string, string> }
  | { kind: TransportFailure; statusCode?: undefined; message?: string }

export type RequestInterceptor = (config: HttpRequest) => HttpRequest | Promise<HttpRequest>
/**
 * A pair runs on the outcome like `then(onAnswer, onFailure)`: what it returns or throws is what the
 * next pair (or the caller) receives, so a pair followed by another passes the answer on.
 */
export type AnswerHandler = (answer: HttpAnswer, config: HttpRequest) => unknown
export type FailureHandler = (failure: HttpFailure, config: HttpRequest) => unknown

export interface HttpClientOptions {
  /** ms, for requests that set none. */
  timeout?: number
}

export interface HttpClient {
  interceptors: {
    request: { use(fn: RequestInterceptor): void }
    response: { use(onAnswer?: AnswerHandler, onFailure?: FailureHandler): void }
  }
  /**
   * Runs the request interceptors in order, sends, and hands the outcome to the response pairs.
   * Without pairs it resolves with the `HttpAnswer` of a 2xx answer and rejects with an `HttpFailure`;
   * `T` is what the registered pairs turn it into.
   */
  request<T = HttpAnswer>(config: HttpRequest): Promise<T>
}

const is2xx = (status: number) => status >= 200 && status < 300

export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  const requestChain: RequestInterceptor[] = []
  const responseChain: { onAnswer?: AnswerHandler; onFailure?: FailureHandler }[] = []

  return {
    interceptors: {
      request: { use: (fn) => void requestChain.push(fn) },
      response: { use: (onAnswer, onFailure) => void responseChain.push({ onAnswer, onFailure }) },
    },
    async request<T>(initial: HttpRequest): Promise<T> {
      let config: HttpRequest = { ...initial, timeout: initial.timeout ?? options.timeout ?? DEFAULT_TIMEOUT }
      for (const fn of requestChain) config = await fn(config)
      const sent = config
      const result = await service('http').request(sent)
      let outcome: Promise<unknown>
      if (!result.ok) {
        const failure: HttpFailure =
          result.message === undefined ? { kind: result.kind } : { kind: result.kind, message: result.message }
        outcome = Promise.reject(failure)
      } else if (!is2xx(result.value.statusCode)) {
        const { statusCode, data, header } = result.value
        outcome = Promise.reject({ kind: 'status', statusCode, data, header } satisfies HttpFailure)
      } else {
        outcome = Promise.resolve(result.value)
      }
      for (const { onAnswer, onFailure } of responseChain) {
        outcome = outcome.then(
          onAnswer && ((value) => onAnswer(value as HttpAnswer, sent)),
          onFailure && ((reason) => onFailure(reason as HttpFailure, sent)),
        )
      }
      return outcome as Promise<T>
    },
  }
}
