/**
 * Deployment settings. Nothing is built in: every value comes from a VITE_*
 * variable at build time (.env.development points them at the mock gateway).
 */
const env = import.meta.env

const trimSlash = (s: string) => s.replace(/\/+$/, '')

export interface Config {
  /** gateway origin, no trailing "/" */
  baseUrl: string
  /** static file server, no trailing "/" */
  staticUrl: string
  /** object store, ends with "/" */
  minioUrl: string
}

export const config: Config = {
  baseUrl: trimSlash(env.VITE_BASE_URL ?? ''),
  staticUrl: trimSlash(env.VITE_STATIC_URL ?? ''),
  minioUrl: env.VITE_MINIO_URL ? trimSlash(env.VITE_MINIO_URL) + '/' : '',
}

export interface NamedSettings {
  cateringPageAddress: string
  selfCancelAccount: string
  /** default menu icon per site code 0..3 (object paths) */
  siteMenuIcons: string[]
  propertyServiceHotline: string
  webMessageFunction: string
  /** the contact telephone number under the room-booking rules */
  conferenceContactPhone: string
  /**
   * origins of the hosted pages that may be handed the access token besides any https: page;
   * "scheme://host:*" stands for every port of that host
   */
  hostedPageOrigins: string[]
}

/**
 * The comma-separated icon paths, one per site code in order. A left-out entry keeps its place
 * (empty), so that the icons after it stay with their own sites.
 */
export function siteIconList(text: string | undefined): string[] {
  return text?.trim() ? text.split(',').map((s) => s.trim()) : []
}

/** A comma-separated list of origins, blanks dropped, without a trailing "/". */
export function originList(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim().replace(/\/+$/, '').toLowerCase())
    .filter(Boolean)
}

export const settings: NamedSettings = {
  cateringPageAddress: env.VITE_CATERING_PAGE_ADDRESS ?? '',
  selfCancelAccount: env.VITE_SELF_CANCEL_ACCOUNT ?? '',
  siteMenuIcons: siteIconList(env.VITE_SITE_MENU_ICONS),
  propertyServiceHotline: env.VITE_PROPERTY_SERVICE_HOTLINE ?? '',
  webMessageFunction: env.VITE_WEB_MESSAGE_FUNCTION ?? '',
  conferenceContactPhone: env.VITE_CONFERENCE_CONTACT_PHONE ?? '',
  hostedPageOrigins: originList(env.VITE_HOSTED_PAGE_ORIGINS),
}

/** The gateway's RSA public key (PEM or bare Base64) for the password encoder. */
export const rsaPublicKey = env.VITE_RSA_PUBLIC_KEY ?? ''

/** Registration numbers shown on the about screen. */
export const records = {
  icp: env.VITE_ICP_RECORD ?? '',
  app: env.VITE_APP_RECORD ?? '',
}

/** The brand colour where a literal value is needed (title bars, dialogs); styles use `--kv-brand`. */
export const brandColor = '#19539B'

export const app = {
  name: 'Kelvaro',
  versionName: '1.0.7',
  versionCode: 107,
  entryPage: 'pages/index/index',
  window: {
    titleBarBackground: brandColor,
    pageBackground: '#fff',
    reachBottomDistance: 50,
    statusBarBackground: brandColor,
    safeAreaBackground: '#FFFFFF',
  },
  timeouts: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  /** the request function's own time-out per call */
  requestTimeout: 600000,
  tabs: ['pages/index/index', 'pages/audit/index', 'pages/mine/index'] as const,
  share: { title: 'Kelvaro', path: '/pages/index/index' },
} as const

/** "android" or "ios"; a native shell would report it, the browser build takes a setting. */
export const platformName: 'android' | 'ios' = env.VITE_PLATFORM === 'ios' ? 'ios' : 'android'

export const useMock = env.VITE_MOCK === 'true'
