/** A membership card a shop offers, as its lists and its face read it. */
export interface MemberCardRow {
  uuid: string
  cardType?: number
  cardName?: string
  cardBackgroundUrl?: string
}
