/**
 * Turns a pasted, scanned or queried text into key-value pairs; only texts carrying `linQi` are
 * accepted. (Stand-in until invitation texts are read in full: it accepts nothing yet.)
 */
export function decoding(text: unknown): Promise<Record<string, string>> {
  return Promise.reject(typeof text === 'string' ? text : '')
}
