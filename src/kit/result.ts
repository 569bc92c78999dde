/** Outcomes of platform calls are values; promises reject only on bugs. */
export type Ok<T> = { ok: true; value: T }
export type Fail<K extends string> = { ok: false; kind: K; message?: string }
export type Result<T, K extends string = string> = Ok<T> | Fail<K>

export const ok = <T>(value: T): Ok<T> => ({ ok: true, value })
export const fail = <K extends string>(kind: K, message?: string): Fail<K> =>
  message === undefined ? { ok: false, kind } : { ok: false, kind, message }

/** Returned by every `on…(fn)` subscription. */
export type Off = () => void
