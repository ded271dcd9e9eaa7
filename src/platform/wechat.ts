/**
 * The WeChat identity a visitor brings: a one-time sign-in code and the phone-number grant. In the
 * browser the code comes from the address (`?wxcode=`) and the grant from a "模拟授权" dialog; a
 * native shell or a test replaces either source.
 */
import { showModal } from './ui'

/** The answer of the phone-number grant; `errMsg` is "getPhoneNumber:ok" when the user allowed it. */
export interface PhoneGrant {
  errMsg: string
  encryptedData?: string
  iv?: string
}

/** The `errMsg` of an allowed phone grant. */
export const GRANT_OK = 'getPhoneNumber:ok'

/** What the browser's grant dialog hands back when allowed (the mock gateway accepts it). */
export const BROWSER_GRANT: Readonly<Required<PhoneGrant>> = {
  errMsg: GRANT_OK,
  encryptedData: 'browser-stand-in-encrypted-data',
  iv: 'browser-stand-in-iv',
}

type CodeSource = () => Promise<string | null> | string | null
type GrantSource = () => Promise<PhoneGrant> | PhoneGrant

/** `wxcode` of the address: the search part first, then the query of the page in the hash. */
function codeFromAddress(): string | null {
  const fromSearch = new URLSearchParams(location.search).get('wxcode')
  if (fromSearch) return fromSearch
  const hash = location.hash
  const q = hash.indexOf('?')
  return (q >= 0 ? new URLSearchParams(hash.slice(q + 1)).get('wxcode') : null) || null
}

async function grantDialog(): Promise<PhoneGrant> {
  const { confirm } = await showModal({
    title: '模拟授权',
    content: '允许使用你的微信绑定手机号？',
    cancelText: '拒绝',
    confirmText: '允许',
  })
  return confirm ? { ...BROWSER_GRANT } : { errMsg: 'getPhoneNumber:fail user deny' }
}

let codeSource: CodeSource = codeFromAddress
let grantSource: GrantSource = grantDialog

/** A WeChat sign-in code, or null when the platform gives none. */
export async function getLoginCode(): Promise<string | null> {
  try {
    return (await codeSource()) || null
  } catch {
    return null
  }
}

/** Asks the user to grant the phone number; a refusal answers with another `errMsg`, never a rejection. */
export async function getPhoneNumberGrant(): Promise<PhoneGrant> {
  try {
    return await grantSource()
  } catch (e) {
    return { errMsg: 'getPhoneNumber:fail ' + (e instanceof Error ? e.message : 'unknown') }
  }
}

/** Test hook: the next sign-in codes (a fixed value, or a function). */
export function setLoginCode(code: string | null | CodeSource): void {
  codeSource = typeof code === 'function' ? code : () => code
}

/** Test hook: the grant the user gives (a fixed answer, or a function). */
export function setPhoneGrant(grant: PhoneGrant | GrantSource): void {
  grantSource = typeof grant === 'function' ? grant : () => ({ ...grant })
}

/** Back to the browser's sources. */
export function resetWechat(): void {
  codeSource = codeFromAddress
  grantSource = grantDialog
}
