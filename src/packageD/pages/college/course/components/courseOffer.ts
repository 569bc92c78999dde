/** What the course and chapter pages do alike: share one of them, and redeem a points course. */
import { readableText } from '@/kit/richTextLoader'
import { nav } from '@/common/nav'
import { handOff, type PlaceRecord } from '@/common/placeData'
import { canRedeem, offerRecord, type PointsOffer } from '@/common/pointsOffer'
import { share } from '@/common/share'

export interface CourseCard {
  title?: string
  /** Server HTML; the card carries it as plain text. */
  introduction?: string
  imageUrl?: string
}

/** The share card of a course or chapter, which opens it again by its uuid. */
export async function shareCourse(uuid: string, card: CourseCard): Promise<void> {
  share({
    title: card.title || '',
    desc: card.introduction ? await readableText(card.introduction) : '',
    imageUrl: card.imageUrl || '',
    mydata: { uuid },
  })
}

/**
 * A points course already held opens at `held`; otherwise, while copies are left, the confirm
 * page takes the redemption.
 */
export async function redeemCourse(
  offer: PointsOffer,
  placeType: PlaceRecord['placeType'],
  held: string,
): Promise<void> {
  if (offer.isPurchase) {
    await nav(held, '', 'd')
    return
  }
  if (!canRedeem(offer)) return
  const centent = offer.courseIntroduction ? await readableText(offer.courseIntroduction) : ''
  await handOff(offerRecord(offer, placeType, centent))
}
