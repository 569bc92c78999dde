import { shallowRef } from 'vue'
import { onFirstUse } from './firstUse'

/** The sanitiser (DOMPurify and its rules) loads with the first rich text shown: the first screen never needs it. */
export type RichText = typeof import('./richText')

export const loadRichText = onFirstUse<RichText>(() => import('./richText'))

const loaded = shallowRef<RichText | null>(null)

/**
 * The readable text of member-written markup, for views that show it as plain text. Empty until the
 * sanitiser has loaded; a template calling it draws again once it has.
 */
export function plainText(html: string | null | undefined): string {
  if (loaded.value) return loaded.value.toPlainText(html)
  void loadRichText().then((module) => (loaded.value = module))
  return ''
}

/** The readable text of markup once the sanitiser is there, for work that cannot draw again (a share card). */
export async function readableText(html: string | null | undefined): Promise<string> {
  return (await loadRichText()).toPlainText(html)
}
