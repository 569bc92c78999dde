// The pay-for-item record a selling page hands to the confirm-and-pay page, and the call back to it.

export interface PlaceData {
  title?: string
  /** The line under the heading (the record's own field name). */
  centent?: string
  amount?: string
  placeUrl: string
  /** "onlineCourse", "offlineCourses", "systemFrom", "activity", "workDownload", "lecturerSettled". */
  placeType?: string
  data: Record<string, unknown>
  /** The pay answer's field whose truthy value means nothing is left to pay. */
  freeOrder?: string
  remove?: (number | string)[]
}

/** Bank transfer stays hidden unless the seller lists its own channels to hide. */
export const DEFAULT_REMOVE = [4]

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The stored record, or null when nothing usable is stored (no record, or no endpoint to pay). */
export function readPlaceData(raw: unknown): PlaceData | null {
  let value = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw)
    } catch {
      return null
    }
  }
  if (!isRecord(value)) return null
  const data = isRecord(value.data) ? value.data : {}
  return { ...(value as Partial<PlaceData>), placeUrl: typeof value.placeUrl === 'string' ? value.placeUrl : '', data }
}

export const shownText = (text: unknown, empty: string): string =>
  text === undefined || text === null || text === '' ? empty : String(text)

/** Calls `paySuc` of the page under the paying one, when that page offers it. True when called. */
export function tellSeller(pages: readonly { exposed: Record<string, unknown> | null }[]): boolean {
  const below = pages.at(-2)?.exposed
  const paySuc = below?.paySuc
  if (typeof paySuc !== 'function') return false
  ;(paySuc as () => void)()
  return true
}
