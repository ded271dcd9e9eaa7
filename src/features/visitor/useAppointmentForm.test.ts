/*
 * Drives useAppointmentForm through the mock data and storage, the way its page would. Each case
 * seeds storage first, because load reads the open id and show consumes what the pickers left,
 * then looks at the record, the check message or the body. The main theme is which pictures count:
 * only entries with a stored path do.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { db } from '@mock/node'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useAppointmentForm } from './useAppointmentForm'

const KNOWN = 'oVk7-known-chenxiaoming'

/**
 * load only keeps its promise, which show awaits. show starts the site and unit requests without
 * awaiting them, so the flush lets their replies land before the assertions.
 */
async function opened(query: Record<string, string>) {
  const form = useAppointmentForm()
  form.load(query)
  await form.show()
  await flushPromises()
  return form
}

/**
 * Fills only what both kinds of visit need; unit, site or staff member are up to the case. The far
 * date keeps the visit's end after now, and the slot goes through the picker because check and
 * body take the period from there, not from the record.
 */
function fillVisit(form: ReturnType<typeof useAppointmentForm>, date = '2099-01-05') {
  form.record.visitDate = date
  form.record.visitReason = '洽谈'
  form.period.chooseSlot('08:00-10:00')
}

describe('the appointment form state', () => {
  it('takes the stored visitor as applicant, whose stored pictures count', async () => {
    setStorageSync('openId', KNOWN)
    const form = await opened({ person: 'unit' })
    expect(form.record.info).toMatchObject({ id: 'vp-1', name: '陈晓明' })
    expect(getStorageSync('infoId')).toBe('vp-1')
    expect(form.sites.value.length).toBe(4)
    form.chooseSite(form.sites.value[0])
    form.chooseUnit({ unitId: '201', unitName: '办公厅' })
    fillVisit(form)
    expect(form.check()).toBe('')
    const body = form.body()
    expect(body.info).toMatchObject({
      photo: 'visitor/2026/chen-photo.png',
      portraitPhoto: 'visitor/2026/chen-id-front.png',
      emblemPhoto: 'visitor/2026/chen-id-back.png',
      introduceLetter: 'visitor/2026/chen-letter.png',
    })
    expect(body.openid).toBe(KNOWN)
  })

  it('shows the pictures of companions taken from the earlier ones without counting them', async () => {
    setStorageSync('openId', KNOWN)
    const zhou = db.visitor.persons.find((p) => p.id === 'vp-3')!
    setStorageSync('selectList', [{ ...zhou, openid: undefined, companions: undefined }])
    const form = await opened({ person: 'person' })
    // show clears the handed-back list once read, so showing the form again does not add the same
    // companions twice.
    expect(getStorageSync('selectList')).toBe('')
    const [c] = form.companions.value
    expect(c.person.name).toBe('周建平')
    expect(c.shown.photo).toHaveLength(1)
    expect(c.shown.idCard).toHaveLength(2)
    expect(c.lists.photo).toEqual([])
    form.record.visitUnitUserName = '张伟'
    fillVisit(form)
    // Companion pictures are checked last, so this message also means the fields, the applicant's
    // pictures and the end time have passed.
    expect(form.check()).toBe('请上传同行人人像照片')
    // the shown entries carry no stored path, so handing them back counts nothing either
    c.lists.photo = [...c.shown.photo]
    c.lists.idCard = [...c.shown.idCard]
    expect(form.check()).toBe('请上传同行人人像照片')
    c.lists.photo = [{ url: 'blob:x', realUrl: 'new/face.png', status: 'success' }]
    // Two entries, but the one still uploading has no stored path: the count is 1 where 2 are
    // needed.
    c.lists.idCard = [
      { url: 'blob:y', realUrl: 'new/front.png', status: 'success' },
      { url: 'blob:z', status: 'uploading' },
    ]
    expect(form.check()).toBe('请上传同行人身份证正反面照片')
  })

  it('a companion taken from the earlier ones shows no stored letter on a unit visit', async () => {
    setStorageSync('openId', KNOWN)
    const chen = db.visitor.persons.find((p) => p.id === 'vp-1')!
    // Makes sure there is a stored letter to hide; otherwise the empty list below would prove
    // nothing.
    expect(chen.introduceLetter).not.toBe('')
    setStorageSync('selectList', [{ ...chen, openid: undefined, companions: undefined }])
    const form = await opened({ person: 'unit' })
    const [c] = form.companions.value
    expect(c.shown.photo).toHaveLength(1)
    expect(c.shown.letter).toEqual([])
  })

  // show waits for the loaded record before applying the staff hit; in the other order the record
  // would overwrite the chosen person.
  it('a re-apply loads the record first, then the staff hit stands over it', async () => {
    setStorageSync('openId', KNOWN)
    const hit = db.visitor.staff.find((s) => s.visitUnitUserName === '刘慧敏')!
    setStorageSync('visitInfo', hit)
    const form = await opened({ person: 'person', id: 'ap-003' })
    expect(form.record).toMatchObject({
      id: 'ap-003',
      visitReason: '系统培训',
      visitUnitUserName: '刘慧敏',
      visitUnitUserId: String(hit.id),
      openid: KNOWN,
    })
    expect(form.organizationName.value).toBe('办公厅/综合处')
    expect(form.period.startLabel.value).toBe('10:00')
    expect(form.period.minutes.value).toBe(120)
    expect(getStorageSync('visitInfo')).toBe('')
    // the old date has passed
    expect(form.check()).toBe('请选择大于当前时间的拜访结束时间')
  })

  // Unlike companions picked from the earlier ones, these get their stored pictures in the counted
  // lists too, so a new date and period are enough to pass.
  it('a re-applied record keeps its companions and their stored pictures count', async () => {
    setStorageSync('openId', KNOWN)
    const form = await opened({ person: 'person', id: 'ap-002' })
    expect(form.companions.value.map((c) => c.person.name)).toEqual(['周建平', '孙丽娟'])
    fillVisit(form)
    expect(form.check()).toBe('')
    expect(form.body().list.map((c) => c.photo)).toEqual([
      'visitor/2026/zhou-photo.png',
      'visitor/2026/sun-photo.png',
    ])
  })

  // loadNew returns before its request when the open id is empty, so infoId is not written either.
  it('without a stored open id nothing is asked and the applicant starts empty', async () => {
    const form = await opened({ person: 'unit' })
    expect(form.record.info.name).toBe('')
    expect(getStorageSync('infoId')).toBe('')
  })
})
