/*
 * Mounts the swiper alone and reads its pictures and emitted events. The cases cover what a
 * changed list does to the index in view, and how `first` mode holds back the later pictures until
 * the first has loaded.
 */
import { describe, expect, it } from 'vitest'
import { mountComponent } from '@/testing'
import PictureSwipe from './pictureSwipe.vue'

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ icon: `https://img.example.com/${i + 1}.png` }))

describe('pictureSwipe', () => {
  it('draws one picture per item with the holder class', () => {
    const w = mountComponent(PictureSwipe, { props: { items: items(3), interval: 3000, pictureClass: 'x-pic' } })
    expect(w.findAll('img.x-pic').map((i) => i.attributes('src'))).toEqual([
      'https://img.example.com/1.png',
      'https://img.example.com/2.png',
      'https://img.example.com/3.png',
    ])
  })

  it.each([
    ['a list that still holds the picture in view keeps it', 2, 3, []],
    ['a shorter list goes back to the first picture', 2, 2, [[0]]],
    ['an empty list goes back to the first position', 1, 0, [[0]]],
  ])('%s', async (_name, current, length, updates) => {
    const w = mountComponent(PictureSwipe, { props: { items: items(3), interval: 3000, current } })
    await w.setProps({ items: items(length) })
    // Each inner array holds the arguments of one event, so [] means no update. Index 2 fits three
    // items but not two, which sends 0.
    expect(w.emitted('update:current') ?? []).toEqual(updates)
  })

  it('as the first screen\'s largest picture, fetches the first first and the others once it is in', async () => {
    const w = mountComponent(PictureSwipe, { props: { items: items(3), interval: 3000, first: true } })
    const pictures = () => w.findAll('img')
    expect(pictures().map((i) => [i.attributes('src'), i.attributes('fetchpriority')])).toEqual([
      ['https://img.example.com/1.png', 'high'],
      [undefined, undefined],
      [undefined, undefined],
    ])
    expect(w.emitted('shown')).toBeUndefined()
    // No picture loads by itself here, so the event is fired by hand; it releases the other
    // addresses and emits "shown" once.
    await pictures()[0].trigger('load')
    expect(pictures().map((i) => i.attributes('src'))).toEqual(items(3).map((i) => i.icon))
    expect(w.emitted('shown')).toEqual([[]])
  })

  it('does not hold the others back for a first entry without a picture', () => {
    // An entry without an icon would never fire a load event, so waiting for it would block the
    // rest for good.
    const w = mountComponent(PictureSwipe, { props: { items: [{}, ...items(1)], interval: 3000, first: true } })
    expect(w.findAll('img')[1].attributes('src')).toBe('https://img.example.com/1.png')
    expect(w.emitted('shown')).toEqual([[]])
  })
})
