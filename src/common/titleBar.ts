/** The own title bar's opacity at a scroll offset: clear at the top, opaque from 200 px. */
export const barOpacity = (scrollTop: number): number => Math.min(1, Math.max(0, scrollTop * 0.005))
