/** The signed-in user: sign-in, sign-out and the attachment handed to the attachment viewer. */
import { defineStore } from 'pinia'
import { userCenterApi } from '@/api/userCenter'
import type { ResponseEnvelope } from '@/api/request'
import type { CodeLoginCredentials, LoginCredentials, LoginResult } from '@/types/userCenter'
import { getToken, removeToken, setToken } from '@/platform/auth'
import { storage } from '@/utils/storage'
import { setItem } from '@/platform/storageKeys'

/** What the attachment viewer shows: how, under which title, and where. */
export interface AttachmentDescriptor {
  way: string
  title: string
  path: string
}

export interface UserState {
  manualWebs: AttachmentDescriptor
}

/** `request` rejects with the envelope's msg; anything else (a transport failure) carries no text. */
function failureText(reason: unknown): string | undefined {
  return typeof reason === 'string' && reason ? reason : undefined
}

async function loadDictionaries(): Promise<void> {
  try {
    const res = await userCenterApi.queryDictionaryMap()
    if (res?.data && typeof res.data === 'object') setItem('dict', res.data)
  } catch {
    // staff screens fall back to "其他" labels; the sign-in itself stands
  }
}

/** Keeps the session of a successful reply; a reply without token and user is no sign-in. */
async function signIn(call: Promise<ResponseEnvelope<LoginResult>>): Promise<void> {
  let res: ResponseEnvelope<LoginResult>
  try {
    res = await call
  } catch (reason) {
    return Promise.reject(failureText(reason))
  }
  const result = res?.data
  if (!result || !result.token || !result.user || typeof result.user !== 'object') {
    return Promise.reject(undefined)
  }
  const { token, user, roles, permissions } = result
  setToken(token)
  setItem('userInfo', user)
  // the profile is this user's alone: nothing of a former user's (a sign-out may keep storage)
  storage.clean()
  storage.set('profile_avatar', user.avatar ?? '')
  storage.set('profile_name', user.realName)
  storage.set('profile_phone', user.phoneNo)
  if (roles) storage.set('profile_roles', roles)
  if (permissions) storage.set('profile_permissions', permissions)
  // The token is stored first: the dictionary call needs it.
  await loadDictionaries()
}

/** How long sign-out waits for the server's log-out before it goes on without it. */
export const LOGOUT_WAIT_MS = 5000

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export const useUserStore = defineStore('user', {
  state: (): UserState => ({
    manualWebs: { way: '', title: '', path: '' },
  }),
  actions: {
    /** Password sign-in; rejects with the server's message, or with no text. */
    Login(credentials: LoginCredentials): Promise<void> {
      return signIn(userCenterApi.login(credentials))
    },
    /** SMS-code sign-in; rejects as `Login`. */
    CodeLogin(credentials: CodeLoginCredentials): Promise<void> {
      return signIn(userCenterApi.codeLogin(credentials))
    },
    /** Always ends with the token gone, whatever the server answers: signing out must work offline. */
    async LogOut(): Promise<void> {
      const token = getToken()
      try {
        // a gateway that never answers must not hold the user on the screen
        if (token) await Promise.race([userCenterApi.logout(token), later(LOGOUT_WAIT_MS)])
      } catch {
        // the server's answer does not keep the user signed in
      } finally {
        removeToken()
      }
    },
    SET_MANUALWEBS(descriptor: AttachmentDescriptor): void {
      this.manualWebs = descriptor
    },
  },
})
