/*
 * Compares the status and equipment looks with addresses put together here from
 * `config.staticUrl`, so the cases follow the configured server while still fixing folder, name
 * and extension. Each table feeds one lookup with numbers, texts and values outside its range,
 * since statuses may arrive in either form and an unknown one has a defined result.
 */
import { describe, expect, it } from 'vitest'
import { brandColor, config } from '@/config'
import {
  getCardEquipmentStyleByMeetingEquipments,
  getCardStyleByMeetingRoomStatus,
  getDeviceIcon,
  getExamineStatus,
  getListStyleByMeetingRoomStatus,
  getMeetingStatus,
  pictureNames,
  pictures,
  reservationStamp,
} from './looks'

const png = (name: string) => config.staticUrl + '/conference/' + name + '.png'
const svg = (name: string) => config.staticUrl + '/conference/' + name + '.svg'
const bg = (address: string) => 'url(' + address + ')'

describe('pictures', () => {
  it('has the 67 pictures of the area, the svg ones ending in .svg', () => {
    // The set drops repeats, so a name listed twice lowers the count: 58 png names and 9 svg names
    // make 67. Adding a picture means raising this number.
    expect(new Set(pictureNames).size).toBe(67)
    expect(pictures.bg_hyfw_top).toBe(png('bg_hyfw_top'))
    expect(pictures.s_icon_time).toBe(svg('s_icon_time'))
    expect(pictures.s_icon_list).toBe(png('s_icon_list'))
    expect(pictures.s_icon_list_checked).toBe(svg('s_icon_list_checked'))
  })
})

describe('room looks by status', () => {
  // The text '1' must find the same look as the number 1, while the bookable look has no class of
  // its own.
  it.each<[unknown, string, string]>([
    [0, 'yxz', 'is-chosen'],
    ['1', 'kyd', ''],
    [2, 'byd', 'is-booked'],
  ])('status %j', (status, key, className) => {
    expect(getCardStyleByMeetingRoomStatus(status as never)).toEqual({
      cardBgUrl: bg(png('bg_data_card_' + key)),
      cardClassName: className,
      cardBzbgUrl: bg(png('bg_data_bz_' + key)),
      cardBzClassName: className,
    })
    expect(getListStyleByMeetingRoomStatus(status as never)).toEqual({
      listBgUrl: bg(png('bg_data_list_' + key)),
      listClassName: className,
      listBzbgUrl: bg(png('bg_data_list_bz_' + key)),
    })
  })

  // `null` must not be taken for status 0, which would show the room as chosen.
  it('a status outside the table gives empty looks', () => {
    expect(Object.values(getCardStyleByMeetingRoomStatus(3))).toEqual(['', '', '', ''])
    expect(Object.values(getListStyleByMeetingRoomStatus(null))).toEqual(['', '', ''])
  })
})

describe('equipment icons', () => {
  it.each<[unknown, string]>([
    ['1', 's_icon_sb_ds'],
    ['5', 's_icon_sb_sphy'],
  ])('code %j', (code, name) => {
    expect(getDeviceIcon(code)).toEqual({ iconName: png(name), iconChecked: svg(name + '_checked') })
  })

  // Equipment codes are stricter than statuses: the number 1 is refused although '1' is known.
  // 'toString' guards against names that plain objects inherit.
  it.each([[1], ['9'], [''], ['toString'], [null]])('code %j matches nothing', (code) => {
    expect(getDeviceIcon(code)).toEqual({ iconName: '', iconChecked: '' })
  })

  // The unknown 9 keeps an empty slot, so icons stay aligned with the positions of their codes.
  it('one plain icon per code, an empty one for an unknown code', () => {
    expect(getCardEquipmentStyleByMeetingEquipments('3,9,1')).toEqual([
      png('s_icon_sb_bb'),
      '',
      png('s_icon_sb_ds'),
    ])
    expect(getCardEquipmentStyleByMeetingEquipments('')).toEqual([])
  })
})

describe('booking and approval looks', () => {
  // Status 6 has a picture but no colour, and 0 has neither.
  it.each<[unknown, string, string]>([
    [1, brandColor, png('bg_data_my_spz')],
    [2, '#30AF65', png('bg_data_my_hq')],
    [3, '#CD942A', png('bg_data_my_hz')],
    [4, '#8C8C8C', png('bg_data_my_hyjs')],
    [5, '#BA2D26', png('bg_data_my_yjj')],
    [6, '', svg('bg_data_my_ycx')],
    [7, '#595959', png('bg_data_my_hyqx')],
    [0, '', ''],
  ])('display status %j', (status, colour, imageUrl) => {
    const look = getMeetingStatus(status as never)
    expect([look.colour, look.imageUrl]).toEqual([colour, imageUrl])
    // Only the presence of a class is tied to the colour here; its exact text is not compared.
    expect(look.className === '').toBe(colour === '')
  })

  // The last two rows show the fallback: a status that is not 1, 2 or 5 gets the awaiting stamp.
  it.each<[unknown, string]>([
    [1, png('bg_approve_ytg')],
    [2, png('bg_approve_yjj')],
    [5, svg('bg_data_my_ycx')],
    [0, png('bg_approve_spz')],
    [9, png('bg_approve_spz')],
  ])('approval stamp %j', (status, picture) => {
    expect(getExamineStatus(status as never)).toBe(picture)
  })

  // Unlike the approval stamp, an unknown status gives no picture here.
  it.each<[unknown, string]>([
    [1, png('bg_r_status_spz')],
    [2, png('bg_r_status_ytg')],
    ['4', png('bg_r_status_ytg')],
    [3, png('bg_r_status_jjj')],
    [5, svg('bg_r_status_ycx')],
    [6, ''],
  ])('detail stamp by reservationStatus %j', (status, picture) => {
    expect(reservationStamp(status as never)).toBe(picture)
  })
})
