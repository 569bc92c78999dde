/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Gives `.vue` imports one general component type, so this declaration tells TypeScript nothing
  // about a component's own props.
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Merges into Vite's own interface. Values arrive as strings or not at all, so readers must handle
 * undefined and parse anything else.
 */
interface ImportMetaEnv {
  readonly VITE_API_HOST?: string
  readonly VITE_IMG_URL?: string
  readonly VITE_MEDIA_HOSTS?: string
  readonly VITE_WEB_APP_URL?: string
  readonly VITE_H5_URL?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_IM_APP_ID?: string
  readonly VITE_SHARE_TITLE?: string
  readonly VITE_SITE_URL?: string
  readonly VITE_LECTURER_ADMIN_URL?: string
  readonly VITE_MERCHANT_ADMIN_URL?: string
  readonly VITE_DISTRIBUTOR_BANNER?: string
  readonly VITE_PAYEE_NAME?: string
  readonly VITE_PAYEE_ADDRESS?: string
  readonly VITE_PAYEE_ACCOUNT?: string
  readonly VITE_PAYEE_BANK?: string
  readonly VITE_PAYEE_BANK_CODE?: string
  readonly VITE_PAYEE_TAX_NUMBER?: string
  readonly VITE_TRANSFER_EMAIL?: string
  readonly VITE_INVOICE_EMAIL?: string
}
/**
 * Declares the type only; the build has to supply the value.
 */
declare const __APP_VERSION__: string
/** True in a build without VITE_API_HOST: the demo API is in it. */
declare const __DEMO__: boolean
