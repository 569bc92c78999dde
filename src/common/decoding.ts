/**
 * Turns a pasted, scanned or queried text into key-value pairs; only texts carrying `linQi` are
 * accepted. (The full rule arrives with the invitation work; this stand-in accepts and returns nothing.)
 */
export function decoding(text: unknown): Record<string, string> | undefined {
  if (typeof text !== 'string' || !text.includes('linQi')) return undefined
  return undefined
}
