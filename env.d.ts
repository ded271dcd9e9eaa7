/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite passes a defined variable as a string, so 'false' is truthy; an undefined one is missing,
   * hence the optional marks.
   */
  readonly VITE_BASE_URL?: string
  /** set by the build: the fingerprint of the mock's seed code */
  readonly VITE_MOCK_SEED_STAMP?: string
  readonly VITE_STATIC_URL?: string
  readonly VITE_MINIO_URL?: string
  readonly VITE_CATERING_PAGE_ADDRESS?: string
  readonly VITE_SELF_CANCEL_ACCOUNT?: string
  readonly VITE_SITE_MENU_ICONS?: string
  readonly VITE_PROPERTY_SERVICE_HOTLINE?: string
  readonly VITE_WEB_MESSAGE_FUNCTION?: string
  readonly VITE_CONFERENCE_CONTACT_PHONE?: string
  readonly VITE_HOSTED_PAGE_ORIGINS?: string
  readonly VITE_RSA_PUBLIC_KEY?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_ICP_RECORD?: string
  readonly VITE_APP_RECORD?: string
  readonly VITE_MOCK?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // One loose type stands for each .vue import, so this declaration alone gives a wrong prop no
  // type error.
  const component: DefineComponent<object, object, any>
  export default component
}
