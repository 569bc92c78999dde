import { onFirstUse } from './firstUse'

/** The sanitiser (DOMPurify and its rules) loads with the first rich text shown: the first screen never needs it. */
export type RichText = typeof import('./richText')

export const loadRichText = onFirstUse<RichText>(() => import('./richText'))
