/** What the course and chapter pages do alike: share one of them, and the actions of a points course. */
import type { Ref } from 'vue'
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

/** A points course with the banner its share card shows. */
export interface PointsCourse extends PointsOffer {
  courseBanner?: string[]
}

/**
 * The two actions of a points course page. Its button: a course already held opens at `held`;
 * otherwise, while copies are left, the confirm page takes the redemption. Its share card shows
 * the first banner picture.
 */
export function pointsCourse<T extends PointsCourse>(
  offer: Ref<T | null>,
  uuid: Ref<string>,
  placeType: PlaceRecord['placeType'],
  held: (offer: T) => string,
) {
  async function toPay(): Promise<void> {
    const record = offer.value
    if (!record) return
    if (record.isPurchase) {
      await nav(held(record), '', 'd')
      return
    }
    if (!canRedeem(record)) return
    const centent = record.courseIntroduction ? await readableText(record.courseIntroduction) : ''
    await handOff(offerRecord({ ...record, uuid: uuid.value }, placeType, centent))
  }

  async function shareOffer(): Promise<void> {
    const record = offer.value
    if (!record) return
    const card = {
      title: record.courseName,
      introduction: record.courseIntroduction,
      imageUrl: record.courseBanner?.[0],
    }
    await shareCourse(uuid.value, card)
  }

  return { toPay, shareOffer }
}
