// Every handler of the demo API, one file per controller.
import { handlers as appVersionRecord } from './app-version-record'
import { faultHandler, handlers as demo } from './demo'
import { handlers as goodsSku } from './goods-sku'
import { handlers as goodsSpu } from './goods-spu'
import { handlers as homePageSetting } from './home-page-setting'
import { handlers as member } from './member'
import { handlers as memberCollect } from './member-collect'
import { handlers as order } from './order'
import { handlers as pictureUpload } from './pictureUpload'
import { handlers as platformParam } from './platform-param'
import { handlers as shop } from './shop'
import { handlers as technicianAppointment } from './technician-appointment'

// The demo's told failures answer first.
export const handlers = [
  faultHandler,
  ...demo,
  ...member,
  ...platformParam,
  ...pictureUpload,
  ...homePageSetting,
  ...shop,
  ...appVersionRecord,
  ...goodsSpu,
  ...goodsSku,
  ...order,
  ...memberCollect,
  ...technicianAppointment,
]
