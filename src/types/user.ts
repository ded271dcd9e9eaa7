/** One organisation the user belongs to. */
export interface Organization {
  id: string | number
  name: string
}

/** The signed-in user, kept under `userInfo`. */
export interface UserInfo {
  /** as the back end gives it */
  id: string | number
  userName: string
  realName: string
  phoneNo: string
  idCard: string
  /** the user's own site; as the back end gives it */
  tenantId: string | number
  /** the user's kind; the repair screens choose their views by it */
  type: number
  /** 1 while the first password is unchanged */
  modifyPwd: number
  organization: Organization[]
  /** picture (object path or address), when the back end has one */
  avatar?: string
}
