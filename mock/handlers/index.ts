// Every handler of the demo API, one file per controller.
import { handlers as member } from './member'
import { handlers as pictureUpload } from './pictureUpload'
import { handlers as platformParam } from './platform-param'

export const handlers = [...member, ...platformParam, ...pictureUpload]
