import { checkUrl } from './url'

/**
 * Fetches a picture the screen will draw soon, at high priority, so that it is in the cache when it
 * is drawn. Only http(s) addresses; nothing is drawn and a failure is left to the drawing.
 */
export function warmPicture(src: unknown): void {
  if (typeof src !== 'string' || !checkUrl(src) || typeof Image !== 'function') return
  const picture = new Image()
  picture.fetchPriority = 'high'
  picture.src = src
}
