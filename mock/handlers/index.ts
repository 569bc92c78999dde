// Every handler of the demo API, one file per controller.
import { handlers as appVersionRecord } from './app-version-record'
import { faultHandler, handlers as demo } from './demo'
import { handlers as homePageSetting } from './home-page-setting'
import { handlers as member } from './member'
import { handlers as pictureUpload } from './pictureUpload'
import { handlers as platformParam } from './platform-param'
import { handlers as shop } from './shop'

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
]
