/** Field names whose values never reach a diagnostic line: tokens, passwords, verification codes, ID and card numbers. */
const SECRET = /token|pass(word)?|pwd|secret|sig(nature)?$|^code$|smscode|verif|^idcard$|^bankcardnum$/i

/**
 * What the settle-in forms collect and the recognition reads: names, ID numbers, phones, addresses,
 * picture addresses and the recognised dates.
 */
const SETTLE_IN =
  /^(realName|legalPersonName|companyName|legalCertNo|certNo|memberPhone|contactMobile|mobileNo|shopPlaceDetail|regDetail|socialCreditCode|idCardFront|idCardBack|businessLicense|shopPictureUrl|imageUrl|legal_representative|registration_number|valid_from|valid_to|found_date|business_term)$/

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
    out[key] = !keep && (SECRET.test(key) || SETTLE_IN.test(key)) ? HIDDEN : redact(v, {}, depth + 1)
  }
  return out
}

/** The recognition answers hold a person's or a company's whole identity: none of it is shown. */
const RECOGNITION = /^\/?huawei\//

/** An answer (an envelope or its data) for a diagnostic line: what a recognition read is hidden whole. */
export function redactAnswer(path: string, answer: unknown): unknown {
  const shown = redact(answer, { keepTopCode: true })
  if (!RECOGNITION.test(path)) return shown
  const envelope = shown !== null && typeof shown === 'object' && 'code' in shown && 'data' in shown
  return envelope ? { ...shown, data: HIDDEN } : HIDDEN
}

/** A path for a diagnostic line: the mobile number an SMS code goes to is hidden. */
export const redactPath = (path: string): string => path.replace(/^(\/?member\/sendCode\/).+$/, `$1${HIDDEN}`)
