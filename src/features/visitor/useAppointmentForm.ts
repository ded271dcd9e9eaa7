// The appointment form's state: the record being built, the picture lists of every person, the
// period, the pickers' options, and what the companions page and the staff selector hand back.
import { reactive, ref } from 'vue'
import { protectionApi } from '@/api/protection'
import { estateApi } from '@/api/estate'
import { userCenterApi } from '@/api/userCenter'
import type { UploadEntry } from '@/components/h-upload.vue'
import { usePeriodPicker } from '@/composables/usePeriodPicker'
import type { AppointmentRecord, VisitableStaff, VisitorPerson } from '@/types/appointment'
import type { ParkOption } from '@/types/userCenter'
import type { UnitRef } from '@/types/unit'
import { localMs } from '@/utils/localTime'
import { entriesFromPaths, joinStoredPaths } from '@/utils/mediaPaths'
import { getItem, removeItem, setItem } from '@/platform/storageKeys'
import { isIdCardNumber, isMobileNumber } from '@/utils/validate'
import {
  appointmentBody,
  blankPerson,
  blankRecord,
  firstFormError,
  PERSON_SLOTS,
  periodLabels,
  type PersonPaths,
} from './model'

/** One person's three picture fields: what the field reports, and what it was handed to show. */
export interface PictureLists {
  photo: UploadEntry[]
  idCard: UploadEntry[]
  letter: UploadEntry[]
}

export interface PersonForm {
  key: number
  person: VisitorPerson
  lists: PictureLists
  shown: PictureLists
}

const emptyLists = (): PictureLists => ({ photo: [], idCard: [], letter: [] })

/** Stored pictures that count as present: the field shows them and reports them with their paths. */
function storedLists(p: Partial<VisitorPerson>): PictureLists {
  return {
    photo: entriesFromPaths(p.photo) as UploadEntry[],
    idCard: entriesFromPaths([p.portraitPhoto, p.emblemPhoto]) as UploadEntry[],
    letter: entriesFromPaths(p.introduceLetter) as UploadEntry[],
  }
}

/**
 * Stored pictures shown only: without a path of their own they never count. A companion's letter
 * field shows no stored letter: the letter is asked for this visit.
 */
function shownOnly(p: Partial<VisitorPerson>): PictureLists {
  const strip = (list: UploadEntry[]) => list.map((e) => ({ url: e.url, status: 'success' as const }))
  const all = storedLists(p)
  return { photo: strip(all.photo), idCard: strip(all.idCard), letter: [] }
}

/** Pictures with a stored path, as the checks count them. */
const stored = (list: UploadEntry[]) => list.filter((e) => !!e.realUrl)
const paths = (list: UploadEntry[]) => joinStoredPaths(stored(list)).split(',').filter(Boolean)

function pathsOf(l: PictureLists, personMode: boolean): PersonPaths {
  return { photo: paths(l.photo), idCard: paths(l.idCard), letter: personMode ? [] : paths(l.letter) }
}

function counts(l: PictureLists) {
  return { photo: stored(l.photo).length, idCard: stored(l.idCard).length, letter: stored(l.letter).length }
}

export function useAppointmentForm() {
  const personMode = ref(false)
  const reapplyId = ref('')
  const record = reactive<AppointmentRecord>(blankRecord())
  const applicant = reactive<{ lists: PictureLists; shown: PictureLists }>({
    lists: emptyLists(),
    shown: emptyLists(),
  })
  const companions = ref<PersonForm[]>([])
  const organizationName = ref('')
  const sites = ref<ParkOption[]>([])
  const units = ref<UnitRef[]>([])
  const period = usePeriodPicker({ slots: PERSON_SLOTS })
  let seq = 0
  let loaded: Promise<void> = Promise.resolve()

  function setApplicant(p: Partial<VisitorPerson>): void {
    record.info = { ...blankPerson(), ...p } as VisitorPerson
    const lists = storedLists(record.info)
    applicant.lists = lists
    applicant.shown = storedLists(record.info)
  }

  async function loadNew(): Promise<void> {
    const openId = String(getItem('openId') || '')
    if (!openId) return
    try {
      const reply = await protectionApi.queryByOpenId(openId)
      const data = reply.data
      if (data && data.id != null && data.id !== '') {
        setApplicant(data)
        setItem('infoId', data.id)
      }
    } catch {
      // the applicant starts empty
    }
  }

  async function loadReapply(id: string): Promise<void> {
    try {
      const reply = await protectionApi.queryAppointmentById(id)
      const r = reply.data
      if (!r) return
      Object.assign(record, r)
      record.openid = String(getItem('openId') || '')
      setApplicant(r.info ?? {})
      // a re-applied record's companions keep their stored pictures, and those count; a
      // companion's letter field shows no stored letter
      companions.value = (r.list ?? []).map((c) => ({
        key: ++seq,
        person: { ...blankPerson(), ...c },
        lists: { ...storedLists(c), letter: [] },
        shown: { ...storedLists(c), letter: [] },
      }))
      record.list = []
      period.load(r.visitTimePeriod)
    } catch {
      // the form stays empty; its field rules still apply
    }
  }

  function load(query: Record<string, string>): void {
    personMode.value = query.person === 'person'
    reapplyId.value = query.id ?? ''
    loaded = reapplyId.value ? loadReapply(reapplyId.value) : loadNew()
  }

  async function loadUnits(): Promise<void> {
    try {
      const reply = await estateApi.unitQueryUnitList(record.visitParkId)
      if (Array.isArray(reply.data)) units.value = reply.data
    } catch {
      // the previous unit list stays
    }
  }

  /** Each time the form shows: options, and whatever the pickers handed back. */
  async function show(): Promise<void> {
    await loaded
    if (!sites.value.length) {
      userCenterApi
        .getParkInfoList({})
        .then((r) => {
          if (Array.isArray(r.data)) sites.value = r.data
        })
        .catch(() => {})
    }
    void loadUnits()
    const picked = getItem('selectList')
    if (Array.isArray(picked) && picked.length) {
      for (const c of picked as VisitorPerson[]) {
        companions.value.push({
          key: ++seq,
          person: { ...blankPerson(), ...c },
          lists: emptyLists(),
          shown: shownOnly(c),
        })
      }
    }
    removeItem('selectList')
    const hit = getItem('visitInfo') as VisitableStaff | ''
    if (hit && typeof hit === 'object') {
      record.visitUnitUserName = hit.visitUnitUserName
      record.visitUnitUserId = hit.visitUnitUserId
      record.visitUnitId = hit.visitUnitId
      record.visitUnitName = hit.visitUnitName
      record.visitParkId = hit.visitParkId
      organizationName.value = hit.organizationName
    }
    removeItem('visitInfo')
  }

  function chooseSite(option: ParkOption): void {
    record.visitParkId = String(option.value)
    record.visitParkName = option.name
    void loadUnits()
  }

  function chooseUnit(unit: UnitRef): void {
    record.visitUnitId = String(unit.unitId)
    record.visitUnitName = unit.unitName
  }

  function addCompanion(): void {
    companions.value.push({ key: ++seq, person: blankPerson(), lists: emptyLists(), shown: emptyLists() })
  }

  function removeCompanion(key: number): void {
    companions.value = companions.value.filter((c) => c.key !== key)
  }

  /** The first failing check, or '' when the form may go out. */
  function check(now = Date.now()): string {
    const [, end] = periodLabels(period.period.value)
    return firstFormError({
      personMode: personMode.value,
      reapply: !!reapplyId.value,
      record: { ...record, visitTimePeriod: period.period.value },
      info: record.info,
      companions: companions.value.map((c) => c.person),
      pictures: counts(applicant.lists),
      companionPictures: companions.value.map((c) => counts(c.lists)),
      endMs: localMs(record.visitDate, end),
      now,
      isIdCard: isIdCardNumber,
      isMobile: isMobileNumber,
    })
  }

  function body(): AppointmentRecord {
    const [start, end] = periodLabels(period.period.value)
    return appointmentBody({
      record: {
        ...record,
        visitTimePeriod: period.period.value,
        info: { ...record.info },
        list: companions.value.map((c) => ({ ...c.person })),
      },
      personMode: personMode.value,
      infoPaths: pathsOf(applicant.lists, personMode.value),
      companionPaths: companions.value.map((c) => pathsOf(c.lists, personMode.value)),
      minutes: period.minutes.value,
      startMs: localMs(record.visitDate, start),
      endMs: localMs(record.visitDate, end),
      openid: String(getItem('openId') || ''),
    })
  }

  return {
    personMode,
    reapplyId,
    record,
    applicant,
    companions,
    organizationName,
    sites,
    units,
    period,
    load,
    show,
    chooseSite,
    chooseUnit,
    addCompanion,
    removeCompanion,
    check,
    body,
  }
}
