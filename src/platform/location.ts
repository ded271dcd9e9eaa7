/**
 * The location picker: the user chooses a place and gets its address and coordinates. In the
 * browser a popup offers the compound's places and a free address with coordinates; a native shell
 * or a test replaces it (`setLocationPicker`). Cancelling rejects with `LocationCancelled`.
 */

/** The chosen place. */
export interface ChosenLocation {
  address: string
  /** degrees east */
  longitude: number
  /** degrees north */
  latitude: number
}

/** The user closed the picker without choosing. */
export class LocationCancelled extends Error {
  constructor() {
    super('chooseLocation:fail cancel')
    this.name = 'LocationCancelled'
  }
}

/** A picker implementation (browser popup, native shell, test double). */
export type LocationPicker = () => Promise<ChosenLocation>

/** The places the browser's popup offers first. */
export const COMPOUND_PLACES: readonly (ChosenLocation & { name: string })[] = [
  { name: '机关本部', address: '机关本部 综合办公楼', longitude: 116.397128, latitude: 39.916527 },
  { name: '东区园区', address: '东区园区 1号楼', longitude: 116.46583, latitude: 39.91436 },
  { name: '西区园区', address: '西区园区 南门', longitude: 116.32105, latitude: 39.90812 },
  { name: '北区园区', address: '北区园区 会议中心', longitude: 116.40748, latitude: 40.00331 },
]

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Record<string, string> = {},
  text = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v)
  if (text) node.textContent = text
  return node
}

/** A coordinate typed in the popup: a number within ±limit, else null. */
export function readCoordinate(text: string, limit: number): number | null {
  const s = text.trim()
  if (!s) return null
  const n = Number(s)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

const STYLE =
  'position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.5);display:flex;align-items:flex-end;'
const SHEET =
  'width:100%;max-height:80%;overflow:auto;background:#fff;border-radius:16px 16px 0 0;padding:16px;' +
  'box-sizing:border-box;font-size:14px;color:#333'
const ROW =
  'display:block;width:100%;text-align:left;padding:10px 0;border:0;border-bottom:1px solid #eee;background:none'
const INPUT =
  'display:block;width:100%;box-sizing:border-box;margin:6px 0;padding:8px;border:1px solid #ddd;border-radius:4px'
const BUTTON = 'flex:1;padding:10px;border-radius:4px;border:1px solid #19539b;font-size:14px'

const popupPicker: LocationPicker = () =>
  new Promise((resolve, reject) => {
    const overlay = el('div', { 'data-test': 'location-picker', style: STYLE })
    const sheet = el('div', { style: SHEET })
    sheet.append(el('div', { style: 'font-weight:600;margin-bottom:8px' }, '选择位置'))
    const finish = (place: ChosenLocation | null) => {
      overlay.remove()
      if (place) resolve({ address: place.address, longitude: place.longitude, latitude: place.latitude })
      else reject(new LocationCancelled())
    }
    for (const place of COMPOUND_PLACES) {
      const row = el('button', { type: 'button', 'data-test': 'location-place', style: ROW })
      row.append(el('div', {}, place.name), el('div', { style: 'color:#999;font-size:12px' }, place.address))
      row.addEventListener('click', () => finish(place))
      sheet.append(row)
    }
    sheet.append(el('div', { style: 'margin-top:12px;font-weight:600' }, '其他地址'))
    const address = el('input', { 'data-test': 'location-address', placeholder: '地址', style: INPUT })
    const longitude = el('input', {
      'data-test': 'location-longitude',
      placeholder: '经度',
      inputmode: 'decimal',
      style: INPUT,
    })
    const latitude = el('input', {
      'data-test': 'location-latitude',
      placeholder: '纬度',
      inputmode: 'decimal',
      style: INPUT,
    })
    const buttons = el('div', { style: 'display:flex;gap:12px;margin-top:12px' })
    const cancel = el(
      'button',
      { type: 'button', 'data-test': 'location-cancel', style: BUTTON + ';background:#fff;color:#19539b' },
      '取消',
    )
    const confirm = el(
      'button',
      { type: 'button', 'data-test': 'location-confirm', style: BUTTON + ';background:#19539b;color:#fff' },
      '确定',
    )
    cancel.addEventListener('click', () => finish(null))
    confirm.addEventListener('click', () => {
      const lng = readCoordinate(longitude.value, 180)
      const lat = readCoordinate(latitude.value, 90)
      const text = address.value.trim()
      address.style.borderColor = text ? '#ddd' : '#ee0a24'
      longitude.style.borderColor = lng === null ? '#ee0a24' : '#ddd'
      latitude.style.borderColor = lat === null ? '#ee0a24' : '#ddd'
      if (text && lng !== null && lat !== null) finish({ address: text, longitude: lng, latitude: lat })
    })
    overlay.addEventListener('click', (e) => e.target === overlay && finish(null))
    buttons.append(cancel, confirm)
    sheet.append(address, longitude, latitude, buttons)
    overlay.append(sheet)
    document.body.append(overlay)
  })

let picker: LocationPicker = popupPicker

/** Lets the user choose a place; rejects when the user cancels or the picker fails. */
export function chooseLocation(): Promise<ChosenLocation> {
  return picker()
}

/** Test hook: replaces the picker (a fixed place, a failure, a native picker). */
export function setLocationPicker(fn: LocationPicker | ChosenLocation | Error): void {
  if (typeof fn === 'function') picker = fn
  else if (fn instanceof Error) picker = () => Promise.reject(fn)
  else picker = () => Promise.resolve({ ...fn })
}

/** Back to the browser's popup (and any popup left open is closed). */
export function resetLocation(): void {
  picker = popupPicker
  // node-side tests have no document
  if (typeof document !== 'undefined')
    document.querySelectorAll('[data-test=location-picker]').forEach((n) => n.remove())
}
