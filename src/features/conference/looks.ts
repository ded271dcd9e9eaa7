// Pictures of the conference area on the static server, and the looks by status: room cards
// and rows, booking badges, approval stamps, equipment icons.
import { brandColor, config } from '@/config'
import { getImageUrl, getSvgUrl, looseEqual } from './utils'

/**
 * `as const` keeps each name as a literal type, so composed keys such as
 * `bg_data_card_${look.key}` are checked by the compiler against this list.
 */
const PNG = [
  'bg_hyfw_top',
  'bg_hyfw_icon',
  'bg_hyfw_ydhys',
  'bg_hyfw_wdyd',
  'bg_hyfw_ydsp',
  'bg_hyfw_hysgl',
  'bg_hys_sm_top',
  'bg_hys_sm_content',
  'bg_data_shape',
  'bg_data_meeting',
  's_icon_card',
  's_icon_card_checked',
  's_icon_list',
  'bg_data_card_yxz',
  'bg_data_card_kyd',
  'bg_data_card_byd',
  'bg_data_bz_yxz',
  'bg_data_bz_kyd',
  'bg_data_bz_byd',
  'bg_data_list_yxz',
  'bg_data_list_kyd',
  'bg_data_list_byd',
  'bg_data_list_bz_yxz',
  'bg_data_list_bz_kyd',
  'bg_data_list_bz_byd',
  's_icon_sb_ds',
  's_icon_sb_dh',
  's_icon_sb_bb',
  's_icon_sb_tyy',
  's_icon_sb_sphy',
  'bg_my_detail_c_title',
  'bg_data_button',
  'bg_data_success',
  'bg_data_success_close',
  'bg_my_detail_password_icon',
  'default_avator',
  'bg_sp_icon_fq',
  'bg_sp_icon_ty',
  'bg_sp_icon_yjj',
  'bg_sp_phone',
  'bg_sp_icon_done',
  'bg_r_status_spz',
  'bg_r_status_ytg',
  'bg_r_status_jjj',
  'bg_pj_popup',
  'bg_modal',
  'bg_data_my_spz',
  'bg_data_my_hq',
  'bg_data_my_hz',
  'bg_data_my_hyjs',
  'bg_data_my_yjj',
  'bg_data_my_hyqx',
  'bg_approve_ytg',
  'bg_approve_yjj',
  'bg_approve_spz',
  'bg_approve_jqcx',
  'bg_none_data',
  'bg_meeting_room_status',
] as const

/**
 * These entries are spread after the png ones when `pictures` is built, so a name present in both
 * lists would end up with its svg address.
 */
const SVG = [
  's_icon_time',
  's_icon_list_checked',
  's_icon_sb_ds_checked',
  's_icon_sb_dh_checked',
  's_icon_sb_bb_checked',
  's_icon_sb_tyy_checked',
  's_icon_sb_sphy_checked',
  'bg_r_status_ycx',
  'bg_data_my_ycx',
] as const

/**
 * Derived from the two lists, so adding a name there extends the type and removing one makes its
 * typed uses fail to compile.
 */
export type PictureName = (typeof PNG)[number] | (typeof SVG)[number]

/** Every picture's address by its name. */
export const pictures = Object.freeze({
  ...Object.fromEntries(PNG.map((n) => [n, getImageUrl(config.staticUrl, n)])),
  ...Object.fromEntries(SVG.map((n) => [n, getSvgUrl(config.staticUrl, n)])),
}) as Readonly<Record<PictureName, string>>

/**
 * Png names first, then svg. A repeated name would appear twice here, though `pictures` can hold
 * it only once.
 */
export const pictureNames: readonly PictureName[] = [...PNG, ...SVG]

/**
 * The address goes in without quotes, so it must contain no spaces, quotes or parentheses to form
 * a valid CSS `url()`.
 */
export function getBgUrl(address: string): string {
  return 'url(' + address + ')'
}

/**
 * Statuses may be numbers, texts or absent, which is why the lookups below compare through
 * `looseEqual` and not `===`.
 */
type Code = number | string | null | undefined

/** 0 chosen, 1 bookable, 2 booked */
const ROOM_LOOKS: Record<number, { key: 'yxz' | 'kyd' | 'byd'; className: string }> = {
  0: { key: 'yxz', className: 'is-chosen' },
  1: { key: 'kyd', className: '' },
  2: { key: 'byd', className: 'is-booked' },
}

/**
 * Returns the entry of the known status that matches, or null. Both 1 and '1' lead to the `kyd`
 * look, while 3 leads to null.
 */
function roomLook(status: Code) {
  const hit = [0, 1, 2].find((s) => looseEqual(s, status))
  // The test is against undefined because a chosen room matches as 0, which a plain truth test
  // would treat as no match.
  return hit === undefined ? null : ROOM_LOOKS[hit]
}

export interface CardStyle {
  cardBgUrl: string
  cardClassName: string
  cardBzbgUrl: string
  cardBzClassName: string
}

export interface ListStyle {
  listBgUrl: string
  listClassName: string
  listBzbgUrl: string
}

/**
 * The look's key completes both picture names: status 2 gives `bg_data_card_byd` and
 * `bg_data_bz_byd`, with `is-booked` on both parts.
 */
export function getCardStyleByMeetingRoomStatus(status: Code): CardStyle {
  const look = roomLook(status)
  // An empty class alone does not mean an unknown status, since a bookable room has none either;
  // the empty backgrounds tell them apart.
  if (!look) return { cardBgUrl: '', cardClassName: '', cardBzbgUrl: '', cardBzClassName: '' }
  return {
    cardBgUrl: getBgUrl(pictures[`bg_data_card_${look.key}`]),
    cardClassName: look.className,
    cardBzbgUrl: getBgUrl(pictures[`bg_data_bz_${look.key}`]),
    cardBzClassName: look.className,
  }
}

/**
 * Follows the same lookup as the card style but with the list pictures, and returns one class for
 * the row instead of two.
 */
export function getListStyleByMeetingRoomStatus(status: Code): ListStyle {
  const look = roomLook(status)
  if (!look) return { listBgUrl: '', listClassName: '', listBzbgUrl: '' }
  return {
    listBgUrl: getBgUrl(pictures[`bg_data_list_${look.key}`]),
    listClassName: look.className,
    listBzbgUrl: getBgUrl(pictures[`bg_data_list_bz_${look.key}`]),
  }
}

/**
 * Every value here needs a plain name in `PNG` and the same name with `_checked` in `SVG`.
 */
const DEVICE_ICONS: Record<string, string> = {
  '1': 's_icon_sb_ds',
  '2': 's_icon_sb_dh',
  '3': 's_icon_sb_bb',
  '4': 's_icon_sb_tyy',
  '5': 's_icon_sb_sphy',
}

/** Icon pair of an equipment code; codes are texts and match exactly. */
export function getDeviceIcon(code: unknown): { iconName: string; iconChecked: string } {
  const name = typeof code === 'string' ? DEVICE_ICONS[code] : undefined
  // A code such as 'toString' finds an inherited function in the table, which is truthy; the
  // own-key test turns it away.
  if (!name || !Object.hasOwn(DEVICE_ICONS, code as string)) return { iconName: '', iconChecked: '' }
  // The casts bypass the compiler's check of the names, so a missing picture would surface only as
  // undefined at run time. Code '3' gives `s_icon_sb_bb` and `s_icon_sb_bb_checked`.
  return {
    iconName: pictures[name as PictureName],
    iconChecked: pictures[(name + '_checked') as PictureName],
  }
}

/**
 * Splits a comma-separated text into one plain icon per code: '3,9,1' gives three entries with an
 * empty one in the middle. Codes are not trimmed, so a space after a comma makes that code
 * unknown.
 */
export function getCardEquipmentStyleByMeetingEquipments(codes: string | null | undefined): string[] {
  // Without this, splitting an empty text would yield one empty code and so one empty icon instead
  // of none.
  if (!codes) return []
  return String(codes)
    .split(',')
    .map((c) => getDeviceIcon(c).iconName)
}

/** Colours the conference area names for its status texts. */
export const statusColours = {
  brand: brandColor,
  green: '#30AF65',
  amber: '#CD942A',
  grey: '#8C8C8C',
  red: '#BA2D26',
  dark: '#595959',
  star: '#EB7738',
} as const

/** Badge of a booking's display status: the text colour and the picture. */
const MEETING_LOOKS: Record<number, { colour: string; picture: PictureName }> = {
  1: { colour: statusColours.brand, picture: 'bg_data_my_spz' },
  2: { colour: statusColours.green, picture: 'bg_data_my_hq' },
  3: { colour: statusColours.amber, picture: 'bg_data_my_hz' },
  4: { colour: statusColours.grey, picture: 'bg_data_my_hyjs' },
  5: { colour: statusColours.red, picture: 'bg_data_my_yjj' },
  6: { colour: '', picture: 'bg_data_my_ycx' },
  7: { colour: statusColours.dark, picture: 'bg_data_my_hyqx' },
}

/**
 * The class is built from the matched number, so 2 and '2' both give `status-2`. Status 6 returns
 * its picture with an empty class and colour; a status outside 1 to 7 returns three empty texts.
 */
export function getMeetingStatus(status: Code): { className: string; colour: string; imageUrl: string } {
  const hit = [1, 2, 3, 4, 5, 6, 7].find((s) => looseEqual(s, status))
  if (hit === undefined) return { className: '', colour: '', imageUrl: '' }
  const look = MEETING_LOOKS[hit]
  return {
    className: look.colour ? 'status-' + hit : '',
    colour: look.colour,
    imageUrl: pictures[look.picture],
  }
}

/** Stamp of an approval card: 1 agreed, 2 refused, 5 revoked, anything else awaiting. */
export function getExamineStatus(status: Code): string {
  // These are the codes produced by `examineDisplayStatus`, not raw `reservationStatus` values:
  // there 2 means passed, here it means refused.
  if (looseEqual(1, status)) return pictures.bg_approve_ytg
  if (looseEqual(2, status)) return pictures.bg_approve_yjj
  if (looseEqual(5, status)) return pictures.bg_data_my_ycx
  return pictures.bg_approve_spz
}

/** Detail stamp by `reservationStatus`: in review, passed (2 or 4), refused, revoked; else none. */
export function reservationStamp(status: Code): string {
  // This one takes the raw `reservationStatus`, where 3 is the refusal and 4 shares the stamp of
  // 2.
  if (looseEqual(1, status)) return pictures.bg_r_status_spz
  if (looseEqual(2, status) || looseEqual(4, status)) return pictures.bg_r_status_ytg
  if (looseEqual(3, status)) return pictures.bg_r_status_jjj
  if (looseEqual(5, status)) return pictures.bg_r_status_ycx
  return ''
}
