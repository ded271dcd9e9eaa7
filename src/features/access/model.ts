/**
 * Door access: the hub's services and title-bar colours, the access-rules document, the visitor
 * setting, and the temporary pass form's checks and the application it sends.
 */
import { sameMenuId, treeify } from '@/utils/menu'
import type { MenuItem } from '@/types/menu'
import type { AccessRuleDocument, AccessRuleQuery } from '@/types/appointment'
import type { TemporaryPassApplication, TemporaryPassPerson } from '@/types/temporaryPass'
import type { UserInfo } from '@/types/user'
import { joinStoredPaths, stripMinio } from '@/utils/mediaPaths'
import { isIdCardNumber, isMobileNumber } from '@/utils/validate'
import { formatDate } from '@/utils/date'
import { staticUrlOf } from '@/utils/tools'

// ---- hub ----------------------------------------------------------------------------------

/** The pictures of the hub's services, by the service's name. */
export const accessHubIconTable: Readonly<Record<string, string>> = {
  访客验证码: '/common/Visitors.png',
  访客审批: '/common/appointment1.png',
  临时证办理: '/common/appointment2.png',
  门禁制度: '/common/appointment3.png',
}

export function hubTitle(type: string | undefined): string {
  return type ? '门禁码' : '门禁管理'
}

export interface HubService {
  item: MenuItem
  /** static address of its picture, or '' for a name outside the table */
  picture: string
}

/** The children of the role menu whose id is `rootId`; none when no root matches. */
export function hubServices(menus: readonly MenuItem[] | null | undefined, rootId: unknown): HubService[] {
  const root = treeify(menus).find((m) => sameMenuId(m.id, rootId as string))
  return (root?.children ?? []).map((item) => ({
    item,
    picture: Object.hasOwn(accessHubIconTable, item.name) ? staticUrlOf(accessHubIconTable[item.name]) : '',
  }))
}

/** Navigation-bar colours while the white bar shows (dark) and at the top (light). */
export function hubBarColours(shown: boolean): { frontColor: string; backgroundColor: string } {
  return shown
    ? { frontColor: '#000000', backgroundColor: '#000000' }
    : { frontColor: '#ffffff', backgroundColor: '#ffffff' }
}

/** What the card's QR code holds until "刷新二维码" is tapped. */
export const QR_FIRST_TEXT = '生成二维码内容'

/** The QR content after a refresh: the current date and time, to the second. */
export function qrRefreshText(now: number = Date.now()): string {
  return formatDate(now, 'YYYY-MM-DD HH:mm:ss')
}

// ---- access rules -------------------------------------------------------------------------

export const RULES_FILE_NAME = '门禁制度.pdf'
/** The access-rules page leaves this long after the download started, finished or not. */
export const RULES_LEAVE_MS = 2000

export function accessRuleQuery(park: unknown): AccessRuleQuery {
  return {
    title: '',
    park: park === null || park === undefined ? '' : (park as string),
    visitUnitName: '',
    status: '1',
    startTime: '',
    endTime: '',
    pageNum: 1,
    pageSize: 10,
  }
}

/** The object path of the site's rules document (markers taken out), or '' when there is none. */
export function rulesDocumentPath(records: readonly AccessRuleDocument[] | null | undefined): string {
  const first = records?.[0]
  return first && typeof first.url === 'string' ? stripMinio(first.url) : ''
}

// ---- visitor setting ----------------------------------------------------------------------

/** The code row shows while the status in force is 1, as text or number. */
export function visitorCodeInUse(status: unknown): boolean {
  return String(status ?? '') === '1'
}

// ---- temporary pass -----------------------------------------------------------------------

/** An upload-field entry as far as the pass needs it: its stored path once stored. */
export interface PassUpload {
  realUrl?: string
}

export interface PassPersonForm {
  name: string
  phoneNumber: string
  idCard: string
  workUnit: string
  /** the portrait, at most 1 */
  photo: PassUpload[]
  /** ID-card pictures, at most 2 */
  idPhotos: PassUpload[]
  /** the unit's proof, at most 1 */
  prove: PassUpload[]
}

export interface PassForm {
  applicantReason: string
  /** the last day of validity as the picker gave it, epoch ms; null until chosen */
  validityPeriod: number | null
  attachments: PassUpload[]
  persons: PassPersonForm[]
}

export const PASS_LIMITS = { attachments: 6, photo: 1, idPhotos: 2, prove: 1 } as const

export function emptyPerson(): PassPersonForm {
  return { name: '', phoneNumber: '', idCard: '', workUnit: '', photo: [], idPhotos: [], prove: [] }
}

/** The messages of the form's own rules, by field; empty when both pass. */
export function passFieldErrors(form: Pick<PassForm, 'applicantReason' | 'validityPeriod'>): {
  applicantReason?: string
  validityPeriod?: string
} {
  const errors: { applicantReason?: string; validityPeriod?: string } = {}
  if (!form.applicantReason) errors.applicantReason = '请输入申请理由'
  if (form.validityPeriod === null || !Number.isFinite(form.validityPeriod))
    errors.validityPeriod = '请选择出入证有效期'
  return errors
}

const stored = (list: readonly PassUpload[]) => list.map((e) => (e.realUrl ?? '').trim()).filter(Boolean)

/** The first failing test of person k (from 1), texts as typed, or null. */
export function personMessage(p: PassPersonForm, k: number): string | null {
  if (!p.name) return `请输入临时出入人员${k}姓名`
  if (!p.phoneNumber) return `请输入临时出入人员${k}联系电话`
  if (!isMobileNumber(p.phoneNumber)) return `请输入正确的临时出入人员${k}联系电话`
  if (!p.idCard) return `请输入临时出入人员${k}身份证号`
  if (!isIdCardNumber(p.idCard)) return `请输入正确的临时出入人员${k}身份证号`
  if (!p.workUnit) return `请输入临时出入人员${k}工作单位`
  if (!stored(p.photo).length) return `请上传临时出入人员${k}人像`
  if (!stored(p.idPhotos).length) return `请上传临时出入人员${k}是至少一张身份证照片`
  if (!stored(p.prove).length) return `请上传临时出入人员${k}单位证明文件`
  return null
}

export function passPerson(p: PassPersonForm): TemporaryPassPerson {
  const ids = stored(p.idPhotos)
  return {
    name: p.name,
    phoneNumber: p.phoneNumber,
    idCard: p.idCard,
    workUnit: p.workUnit,
    photo: stored(p.photo)[0] ?? '',
    portraitPhoto: ids[0] ?? '',
    emblemPhoto: ids[1] ?? '',
    provePhoto: stored(p.prove)[0] ?? '',
    validityFlag: 0,
  }
}

export interface PassContext {
  user: Pick<UserInfo, 'id' | 'realName' | 'organization'> | null
  park: unknown
  parkName: unknown
}

export type PassCheck = { ok: true; application: TemporaryPassApplication } | { ok: false; toast: string }

/**
 * The submission's checks in their order, then the application: the form rules, the attachments,
 * the applicant's unit, then each person. Texts go as typed; the stored site goes even when empty.
 */
export function checkPass(form: PassForm, ctx: PassContext): PassCheck {
  if (Object.keys(passFieldErrors(form)).length) return { ok: false, toast: '校验失败' }
  if (!stored(form.attachments).length) return { ok: false, toast: '请上传附件' }
  const unit = Array.isArray(ctx.user?.organization) ? ctx.user.organization[0] : undefined
  if (!ctx.user || !unit) return { ok: false, toast: '校验失败' }
  for (const [i, p] of form.persons.entries()) {
    const message = personMessage(p, i + 1)
    if (message) return { ok: false, toast: message }
  }
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  return {
    ok: true,
    application: {
      applicantReason: form.applicantReason,
      inOutParkId: text(ctx.park),
      inOutParkName: text(ctx.parkName),
      validityPeriod: form.validityPeriod as number,
      attachmentUrl: joinStoredPaths(form.attachments),
      personNum: form.persons.length,
      applicantUnitId: unit.id,
      applicantUnitName: unit.name,
      applicantUserId: ctx.user.id,
      applicantUserName: ctx.user.realName,
      submitType: 0,
      list: form.persons.map(passPerson),
    },
  }
}
