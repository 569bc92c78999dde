/**
 * The one place for configuration, read from VITE_* variables at build time (see .env.example).
 * Without VITE_API_HOST the app runs on the built-in demo API.
 */
const env = import.meta.env

const trim = (v: string | undefined) => (v ?? '').trim()

/** The demo API answers at this host inside the app (a service worker); nothing leaves the device. */
export const DEMO_API_HOST = 'https://demo-api.velvora.app'

const apiHost = trim(env.VITE_API_HOST).replace(/\/+$/, '')

export const settings = {
  /** The build's mode: "production" in a released app, "development" under the dev server. */
  environment: env.MODE,
  /** True when no API host is configured: the demo API serves every call. */
  demo: __DEMO__,
  apiHost: apiHost || DEMO_API_HOST,
  /** The https origins the server hands out pictures, files and videos from, besides the API host. */
  mediaHosts: trim(env.VITE_MEDIA_HOSTS).split(/[\s,]+/).filter(Boolean),
  /** Base address of every static picture ("noData/data.png", "logo.png"). */
  imgUrl: trim(env.VITE_IMG_URL) || './static/',
  /** Head of every QR and link text: webAppUrl + "/#/?linQi=true&…". */
  webAppUrl: trim(env.VITE_WEB_APP_URL) || 'https://m.velvora.app',
  /** H5 site of share-panel links: h5Url + "/web/#/" + route. */
  h5Url: trim(env.VITE_H5_URL) || 'https://h5.velvora.app',
  /** Fallback web-site address of share cards and of the download web view. */
  siteUrl: trim(env.VITE_SITE_URL) || 'https://www.velvora.app',
  /** The lecturers' web back office, shown to a reviewed lecturer. */
  lecturerAdminUrl: trim(env.VITE_LECTURER_ADMIN_URL) || 'https://lecturer.velvora.app',
  /** The merchants' web back office, shown on the back-office account page. */
  merchantAdminUrl: trim(env.VITE_MERCHANT_ADMIN_URL) || 'https://merchant.velvora.app',
  miniProgramId: trim(env.VITE_MINI_PROGRAM_ID) || 'gh_velvora_demo',
  imAppId: trim(env.VITE_IM_APP_ID),
  shareTitle: trim(env.VITE_SHARE_TITLE) || '沐岚华',
  distributorBanner: trim(env.VITE_DISTRIBUTOR_BANNER) || './static/banner/1.webp',
  /** Top picture of the activity page; our own campaign picture unless given. */
  activityPicture: trim(env.VITE_ACTIVITY_PICTURE) || './static/activity/top.png',
  /** The platform's own payee for bank transfers, shown when the payee cannot be loaded. */
  transferPayee: {
    username: trim(env.VITE_PAYEE_NAME) || '杭州沐岚华科技有限公司',
    address: trim(env.VITE_PAYEE_ADDRESS) || '浙江省杭州市西湖区文三路 90 号东部软件园 5 号楼',
    bankAccount: trim(env.VITE_PAYEE_ACCOUNT) || '3301 0400 0012 3456 789',
    bankName: trim(env.VITE_PAYEE_BANK) || '中国工商银行杭州文三路支行',
    bankCode: trim(env.VITE_PAYEE_BANK_CODE) || '102331000123',
    dutyParagraph: trim(env.VITE_PAYEE_TAX_NUMBER) || '91330106MA2H7Q8X5L',
  },
  /** Where transfer slips go when a transfer is late. */
  transferEmail: trim(env.VITE_TRANSFER_EMAIL) || 'finance@velvora.app',
  /** Where electronic invoices go when the server holds no address of the member's. */
  invoiceEmail: trim(env.VITE_INVOICE_EMAIL) || 'invoice@velvora.app',
  /** The app's URL scheme for deep links. */
  scheme: 'velvora://',
}

export type Settings = typeof settings

/** API base address: host + "/app/". */
export const apiBase = () => `${settings.apiHost}/app/`
/** The picture upload endpoint, at the host root. */
export const uploadUrl = () => `${settings.apiHost}/pictureUpload/upload`
