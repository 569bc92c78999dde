/**
 * Digit fields take what people paste: full-width digits ("１３８"), and numbers grouped with spaces or
 * dashes ("138 0013 8000", "138-0013-8000"). Everything that is not a digit goes before the length
 * limit is applied, so the limit counts digits only.
 */

const FULL_WIDTH_ZERO = 0xff10

/** Full-width digits as ASCII digits; every other character is kept. */
export function asciiDigits(text: string): string {
  return text.replace(/[０-９]/g, (d) => String.fromCharCode(d.charCodeAt(0) - FULL_WIDTH_ZERO + 48))
}

/** The digits of a typed or pasted text, at most `maxlength` of them. */
export function digitsOf(text: string, maxlength?: number): string {
  const digits = asciiDigits(text).replace(/\D/g, '')
  return maxlength === undefined || maxlength < 0 ? digits : digits.slice(0, maxlength)
}
