/** The own title bar's ground colour over a picture, as red, green, blue. */
export const TITLE_BAR_RGB = '63, 59, 55'

/**
 * The own title bar's opacity at a scroll offset: `start` at the top, growing by `factor` per px,
 * never above 1 (by default clear at the top and opaque from 200 px).
 */
export const fadeOpacity = (scrollTop: number, factor = 0.005, start = 0): number =>
  Math.min(1, Math.max(0, start + scrollTop * factor))

export const barOpacity = (scrollTop: number): number => fadeOpacity(scrollTop)

/**
 * What a fading title bar lies on: the picture at the top of its page, at full width as the page
 * draws it. At the top the bar looks clear; once the page scrolls, the page's own text passes under
 * the picture instead of showing through the half-faded tint, so it never runs into the bar's title.
 * A page without a picture at its top gives its ground colour instead.
 */
export const barGround = (picture: string, colour = ''): Record<string, string> => ({
  ...(colour ? { backgroundColor: colour } : {}),
  ...(picture ? { backgroundImage: `url(${picture})` } : {}),
  backgroundPosition: 'center top',
  backgroundRepeat: 'no-repeat',
  backgroundSize: '100% auto',
})
