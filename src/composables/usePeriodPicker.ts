/**
 * A visit period picked as a start and an end time of day (hours 0–23, minutes in steps of 5) or as
 * one of the screen's fixed slots. The period in force (`period`, `minutes`) changes only when a
 * slot is tapped or both ends are set with the end after the start; with one end set it stays the
 * last one set.
 */
import { computed, ref, type Ref } from 'vue'
import { showToast } from '@/platform/ui'

/** Which end of the period the picker sets. */
export type PeriodEnd = 'start' | 'end'

/** One option of a picker column. */
export interface PickerOption {
  text: string
  value: string
}

/** The picker's state and actions, for the screen's fields, tags and picker popup. */
export interface PeriodPicker {
  /** the picker's two columns: "0时"…"23时", "0分"…"55分" */
  columns: [PickerOption[], PickerOption[]]
  /** the fixed slots, "HH:mm-HH:mm" */
  slots: readonly string[]
  startLabel: Ref<string>
  endLabel: Ref<string>
  /** the highlighted slot, "" for none */
  activeSlot: Ref<string>
  /** the period in force, "HH:mm-HH:mm" or "" */
  period: Ref<string>
  /** its length in minutes, 0 for none */
  minutes: Ref<number>
  /** the duration text shown ("2小时0分钟"), "" while there is none */
  durationText: Ref<string>
  /** the end whose picker is open, null when closed */
  picking: Ref<PeriodEnd | null>
  /** the picker's selected values for the open end ("HH", "mm") */
  pickerValue: Readonly<Ref<[string, string]>>
  open: (end: PeriodEnd) => void
  cancel: () => void
  /** a time confirmed in the picker; false when the end was refused (not after the start) */
  confirm: (hour: number | string, minute: number | string) => boolean
  chooseSlot: (slot: string) => void
  /** shows a stored period: both labels set, and highlighted when `highlight` (a slot the record holds) */
  load: (period: string | null | undefined, options?: { highlight?: boolean }) => void
}

/** The toast of an end not after the start. */
export const END_BEFORE_START = '结束时间必须大于开始时间'

const pad = (n: number) => String(n).padStart(2, '0')

/** Minutes after midnight of "HH:mm"; NaN for anything else. */
function minuteOfDay(label: string): number {
  const m = /^(\d{1,2}):(\d{2})$/.exec(label.trim())
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN
}

/** The two labels of "HH:mm-HH:mm"; ["", ""] for anything else. */
export function periodLabels(period: string | null | undefined): [string, string] {
  const [a = '', b = ''] = String(period ?? '').split('-')
  return Number.isNaN(minuteOfDay(a)) || Number.isNaN(minuteOfDay(b)) ? ['', ''] : [a.trim(), b.trim()]
}

/** End minus start of "HH:mm-HH:mm" in minutes; 0 for an empty or malformed period. */
export function periodMinutes(period: string | null | undefined): number {
  const [a, b] = periodLabels(period)
  return a ? minuteOfDay(b) - minuteOfDay(a) : 0
}

/** "2小时0分钟" for 120 minutes: whole hours, then the rest. */
export function durationTextOf(minutes: number): string {
  return `${Math.floor(minutes / 60)}小时${minutes % 60}分钟`
}

const HOURS: PickerOption[] = Array.from({ length: 24 }, (_, h) => ({ text: `${h}时`, value: pad(h) }))
const MINUTES: PickerOption[] = Array.from({ length: 12 }, (_, i) => ({
  text: `${i * 5}分`,
  value: pad(i * 5),
}))

/** A period picker over the screen's fixed slots ("HH:mm-HH:mm"). */
export function usePeriodPicker(options: { slots?: readonly string[] } = {}): PeriodPicker {
  const slots = options.slots ?? []
  const startLabel = ref('')
  const endLabel = ref('')
  const activeSlot = ref('')
  const period = ref('')
  const minutes = ref(0)
  const durationText = ref('')
  const picking = ref<PeriodEnd | null>(null)

  const pickerValue = computed<[string, string]>(() => {
    const label = picking.value === 'end' ? endLabel.value : startLabel.value
    const [h = '08', m = '00'] = label ? label.split(':') : []
    return [h, m]
  })

  function setPeriod(a: string, b: string): void {
    period.value = `${a}-${b}`
    minutes.value = minuteOfDay(b) - minuteOfDay(a)
    durationText.value = durationTextOf(minutes.value)
  }

  function confirm(hour: number | string, minute: number | string): boolean {
    const end = picking.value ?? 'start'
    picking.value = null
    activeSlot.value = ''
    const label = `${pad(Number(hour))}:${pad(Number(minute))}`
    if (end === 'start') startLabel.value = label
    else endLabel.value = label
    if (!startLabel.value || !endLabel.value) return true
    if (minuteOfDay(endLabel.value) <= minuteOfDay(startLabel.value)) {
      showToast({ title: END_BEFORE_START, icon: 'none' })
      endLabel.value = ''
      durationText.value = ''
      return false
    }
    setPeriod(startLabel.value, endLabel.value)
    return true
  }

  function chooseSlot(slot: string): void {
    const [a, b] = periodLabels(slot)
    if (!a) return
    startLabel.value = ''
    endLabel.value = ''
    activeSlot.value = slot
    setPeriod(a, b)
  }

  function load(stored: string | null | undefined, opts: { highlight?: boolean } = {}): void {
    const [a, b] = periodLabels(stored)
    startLabel.value = a
    endLabel.value = b
    activeSlot.value = a && opts.highlight ? `${a}-${b}` : ''
    if (a) setPeriod(a, b)
    else {
      period.value = ''
      minutes.value = 0
      durationText.value = ''
    }
  }

  return {
    columns: [HOURS, MINUTES],
    slots,
    startLabel,
    endLabel,
    activeSlot,
    period,
    minutes,
    durationText,
    picking,
    pickerValue,
    open: (end) => (picking.value = end),
    cancel: () => (picking.value = null),
    confirm,
    chooseSlot,
    load,
  }
}
