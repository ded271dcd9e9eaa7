// The device storage a finished sign-in leaves behind, written once for the unit tests and the
// browser tests alike.

export interface SessionUser {
  id: number | string
  realName?: string
  phoneNo?: string
  avatar?: string | null
  tenantId?: string | number
}

export interface SessionOptions {
  token: string
  park?: string | number
  parkName?: string
}

/** Storage key -> value, as the sign-in stores them (token, user, profile, platform, site). */
export function sessionRecord<U extends SessionUser>(user: U, o: SessionOptions): Record<string, unknown> {
  return {
    'App-Token': o.token,
    userInfo: user,
    storage_data: {
      profile_avatar: user.avatar ?? '',
      profile_name: user.realName,
      profile_phone: user.phoneNo,
    },
    platformId: 'PLXW',
    park: o.park ?? user.tenantId,
    parkName: o.parkName ?? '',
  }
}
