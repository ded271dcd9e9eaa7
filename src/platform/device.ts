/** Short vibration, clipboard, phone call. Each call is also written to `deviceLog` for tests. */
export type DeviceRecord =
  { kind: 'vibrate' } | { kind: 'clipboard'; data: string } | { kind: 'phoneCall'; phoneNumber: string }

export const deviceLog: DeviceRecord[] = []

const LOG_LIMIT = 200

/** Keeps the last 200 records, so that a long session does not grow it without end. */
function record<T>(log: T[], entry: T): void {
  log.push(entry)
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT)
}

export function vibrateShort(): void {
  record(deviceLog, { kind: 'vibrate' })
  try {
    navigator.vibrate?.(15)
  } catch {
    /* no vibration motor, or not allowed: nothing to do */
  }
}

/** Writes the text to the clipboard; rejects when the browser refuses. */
export async function setClipboardData(data: string): Promise<void> {
  const text = String(data ?? '')
  record(deviceLog, { kind: 'clipboard', data: text })
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text)
      return
    } catch {
      /* not granted: try the old way */
    }
  }
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0'
  document.body.appendChild(area)
  area.select()
  const ok = document.execCommand?.('copy') ?? false
  area.remove()
  if (!ok) throw new Error('clipboard not available')
}

/** Opens the phone's dialler with the number; anything but digits and dial signs is dropped. */
export function makePhoneCall(phoneNumber: string): void {
  const number = String(phoneNumber ?? '').replace(/[^0-9+*#,;-]/g, '')
  record(deviceLog, { kind: 'phoneCall', phoneNumber: number })
  if (!number) return
  const a = document.createElement('a')
  a.href = `tel:${number}`
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

export function resetDevice(): void {
  deviceLog.length = 0
}
