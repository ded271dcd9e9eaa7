// Demo accounts: one of each kind of user the screens need. Every account signs in with its
// userName (or phone number) and password, or with its phone number and the SMS code "123456".
import type { OrgRef } from '@/types/common'
import type { VirtualAccount } from '@/types/card'

/** Which role menus a user gets. */
export type UserKind = 'staff' | 'dispatcher' | 'repairer' | 'approver' | 'inspector'

/**
 * A user's type and kind are set separately and neither follows from the other: 1005 and 1020 are
 * both type 3 yet repairer and inspector, while 1004 (type 2) and 1008 (type 5) are both
 * dispatcher.
 */
export interface MockUser {
  /**
   * The join key across the seeds: seedAccounts is keyed by it, and the repair and suggestion
   * seeds repeat these ids as literals, so renumbering a user means changing them there too.
   */
  id: number
  userName: string
  password: string
  realName: string
  /**
   * Distinct for each account, because it also serves as a sign-in name. The repair seed copies
   * several of these phones and names by hand, so an edit here does not reach its orders and
   * teams.
   */
  phoneNo: string
  /**
   * Kept as text because 18 digits exceed what a JavaScript number holds exactly.
   */
  idCard: string
  /** the user's own site code */
  tenantId: string
  /** 1 staff, 2 property dispatcher, 3 repairer, 4 security officer, 5 repair team leader */
  type: number
  /**
   * 1 on 1003 alone, the one account seeded with FIRST_PASSWORD; 0 on the rest.
   */
  modifyPwd: number
  /**
   * Holds up to two entries, and is empty for 1007, so the first entry may be undefined.
   */
  organization: OrgRef[]
  /** object path of the portrait */
  avatar: string
  kind: UserKind
  /**
   * Starts with 'staff' for each seeded user; a second entry tells apart accounts of one kind,
   * such as estate_dispatcher for 1004 and estate_team_leader for 1008.
   */
  roles: string[]
  /** false once the account has been cancelled */
  enabled: boolean
}

export const DEMO_PASSWORD = 'Kelvaro@2026'
/**
 * Equal to SMS_CODE only in value; the two constants change independently.
 */
export const FIRST_PASSWORD = '123456'
/** The SMS code every demo phone receives. */
export const SMS_CODE = '123456'

const OFFICE: OrgRef = { id: 201, name: '办公厅' }
/**
 * One object shared by four users and by repeated seedUsers calls, so changing its name through
 * one user would show in the others.
 */
const ESTATE: OrgRef = { id: 301, name: '机关事务管理局' }

/**
 * Each call builds new user objects and arrays, so cancelling an account in one seeded list leaves
 * the next list untouched. The list is not sorted by id (1020 comes before 1007), so find a user
 * by id, not by position.
 */
export function seedUsers(): MockUser[] {
  return [
    {
      id: 1001,
      userName: 'zhangwei',
      password: DEMO_PASSWORD,
      realName: '张伟',
      phoneNo: '13812345678',
      idCard: '110101198803074512',
      tenantId: '0',
      type: 1,
      modifyPwd: 0,
      organization: [OFFICE, { id: 2011, name: '综合处' }],
      avatar: 'wechat-static/avatar/zhangwei.png',
      kind: 'staff',
      roles: ['staff'],
      enabled: true,
    },
    {
      id: 1002,
      userName: 'lina',
      password: DEMO_PASSWORD,
      realName: '李娜',
      phoneNo: '13912345678',
      idCard: '110102199105126328',
      tenantId: '1',
      type: 1,
      modifyPwd: 0,
      organization: [{ id: 202, name: '财务处' }],
      avatar: 'wechat-static/avatar/lina.png',
      kind: 'staff',
      roles: ['staff'],
      enabled: true,
    },
    {
      id: 1003,
      userName: 'wangfang',
      password: FIRST_PASSWORD,
      realName: '王芳',
      phoneNo: '13712345678',
      idCard: '110105199507218846',
      tenantId: '2',
      type: 1,
      modifyPwd: 1,
      organization: [{ id: 203, name: '人事处' }],
      avatar: 'wechat-static/avatar/wangfang.png',
      kind: 'staff',
      roles: ['staff'],
      enabled: true,
    },
    {
      id: 1004,
      userName: 'liuyang',
      password: DEMO_PASSWORD,
      realName: '刘洋',
      phoneNo: '13612345678',
      idCard: '110106198611093317',
      tenantId: '0',
      type: 2,
      modifyPwd: 0,
      organization: [ESTATE, { id: 3011, name: '物业服务中心' }],
      avatar: 'wechat-static/avatar/liuyang.png',
      kind: 'dispatcher',
      roles: ['staff', 'estate_dispatcher'],
      enabled: true,
    },
    {
      id: 1005,
      userName: 'chenjie',
      password: DEMO_PASSWORD,
      realName: '陈杰',
      phoneNo: '13512345678',
      idCard: '110108199002154439',
      tenantId: '0',
      type: 3,
      modifyPwd: 0,
      organization: [ESTATE, { id: 3012, name: '维修班' }],
      avatar: 'wechat-static/avatar/chenjie.png',
      kind: 'repairer',
      roles: ['staff', 'estate_repairer'],
      enabled: true,
    },
    {
      id: 1006,
      userName: 'zhaolei',
      password: DEMO_PASSWORD,
      realName: '赵磊',
      phoneNo: '15012345678',
      idCard: '110111198409236612',
      tenantId: '0',
      type: 4,
      modifyPwd: 0,
      organization: [{ id: 204, name: '保卫处' }],
      avatar: 'wechat-static/avatar/zhaolei.png',
      kind: 'approver',
      roles: ['staff', 'security_officer'],
      enabled: true,
    },
    {
      id: 1020,
      userName: 'huangtao',
      password: DEMO_PASSWORD,
      realName: '黄涛',
      phoneNo: '13212345678',
      idCard: '110114198707186635',
      tenantId: '0',
      type: 3,
      modifyPwd: 0,
      organization: [ESTATE, { id: 3013, name: '巡检班' }],
      avatar: '',
      kind: 'inspector',
      roles: ['staff', 'estate_inspector'],
      enabled: true,
    },
    {
      id: 1007,
      userName: 'demo_cancel',
      password: DEMO_PASSWORD,
      realName: '周敏',
      phoneNo: '18612345678',
      idCard: '110112199212305524',
      tenantId: '3',
      type: 1,
      modifyPwd: 0,
      organization: [],
      avatar: '',
      kind: 'staff',
      roles: ['staff'],
      enabled: true,
    },
    {
      id: 1008,
      userName: 'sunqiang',
      password: DEMO_PASSWORD,
      realName: '孙强',
      phoneNo: '13312345678',
      idCard: '110108198705204418',
      tenantId: '0',
      type: 5,
      modifyPwd: 0,
      organization: [ESTATE, { id: 3012, name: '维修班' }],
      avatar: '',
      kind: 'dispatcher',
      roles: ['staff', 'estate_team_leader'],
      enabled: true,
    },
  ]
}

/** The stored-value account of each user; null for a user without one. */
export function seedAccounts(): Record<number, VirtualAccount | null> {
  // Builds an account with a card, status 1. The cardless account of 1002 is written out below
  // instead, with status 0 and a null cardVO.
  const bound = (id: string, accountBalance: number, cardNo: string): VirtualAccount => ({
    id,
    accountBalance,
    status: 1,
    cardVO: { cardNo },
  })
  // Each seeded user has an entry, in one of three shapes a reader must handle: an account with a
  // card, an account whose cardVO is null (1002), and no account at all (1007). An id outside this
  // table yields undefined, not null.
  return {
    1001: bound('VA20260101001', 326.5, '6216612100009876543'),
    1002: { id: 'VA20260101002', accountBalance: 0, status: 0, cardVO: null },
    1003: bound('VA20260101003', 88, '6216612100001234567'),
    1004: bound('VA20260101004', 152.3, '6216612100005558210'),
    1005: bound('VA20260101005', 45.8, '6216612100003332109'),
    1006: bound('VA20260101006', 500, '6216612100007771024'),
    1007: null,
    1008: bound('VA20260101008', 64, '6216612100004445678'),
    1020: bound('VA20260101020', 73.2, '6216612100006664417'),
  }
}
