import { http } from 'msw'
import { api, fail, ok } from '../envelope'
import { ACTIVITY_ID, seedActivityPackages } from '../fixtures/activity'
import { ACTIVITY_MESSAGES } from '../activity'
import { seedCollegePictures } from '../fixtures/homeSections'

export const handlers = [
  // The college section's rotating pictures: a plain array, not a paged list.
  http.post(api('seckill/listSeckillImg'), () => ok(seedCollegePictures())),
  // The packages of a campaign's card: a plain array.
  http.post(api('seckill/selectSeckillCommodity/:id'), ({ params }) =>
    params.id === ACTIVITY_ID ? ok(seedActivityPackages()) : fail(500, ACTIVITY_MESSAGES.noActivity),
  ),
]
