/** Field names whose values never reach a diagnostic line: tokens, passwords, verification codes, ID and card numbers. */
const SECRET = /token|pass(word)?|pwd|secret|sig(nature)?$|^code$|smscode|verif|^idcard$|^bankcardnum$/i

const HIDDEN = '***'

/**
 * A copy of `value` with secret fields hidden, for diagnostics. `keepTopCode` keeps the envelope's
 * own `code` (the answer status), which is no secret.
 */
export function redact(value: unknown, options: { keepTopCode?: boolean } = {}, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => redact(v, {}, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    const keep = options.keepTopCode && depth === 0 && key === 'code'
    out[key] = !keep && SECRET.test(key) ? HIDDEN : redact(v, {}, depth + 1)
  }
  return out
}
