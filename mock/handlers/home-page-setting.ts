import { http } from 'msw'
import { api, fail, ok } from '../envelope'
import { seedHomePageSettings } from '../fixtures/homePageSettings'

export const handlers = [
  // One setting by id; the app sends no body.
  http.post(`${api('home-page-setting/selectHomePageSettingOne')}/:id`, ({ params }) => {
    const setting = seedHomePageSettings()[Number(params.id)]
    return setting ? ok(setting) : fail(500, '首页配置不存在')
  }),
]
