import { http } from 'msw'
import { api, ok } from '../envelope'
import { seedCollegePictures } from '../fixtures/homeSections'

export const handlers = [
  // The college section's rotating pictures: a plain array, not a paged list.
  http.post(api('seckill/listSeckillImg'), () => ok(seedCollegePictures())),
]
