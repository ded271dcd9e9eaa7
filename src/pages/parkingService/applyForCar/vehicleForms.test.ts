// The official car list's first query, the form's vehicle count box and the approver page's held "确定".
import { describe, expect, it } from 'vitest'
import { calls, db } from '@mock/node'
import { setStorageSync } from '@/platform/storage'
import { answerModal, uiLog } from '@/platform/ui'
import { firstCarQuery } from '@/features/vehicle/model'
import { mountScreen, settle, tapSubmit } from '@/test/screen'
import BusAdd from './busAdd/busAdd.vue'
import Choose from './choose/choose.vue'
import ApplyForCar from './applyForCar.vue'

/**
 * Keeps the titles only, in the order shown, so at(-1) is the latest toast.
 */
const toasts = () => uiLog.flatMap((r) => (r.kind === 'toast' ? [r.title] : []))

/**
 * Derived from mountScreen, so it follows that helper if its return type changes.
 */
type Wrapper = Awaited<ReturnType<typeof mountScreen>>['w']

/**
 * Opens a field's popup and taps the first item whose text contains the label. Labels such as
 * 轿车(剩余3辆) include the remaining number, so a changed quota in the mock data leaves `item`
 * undefined and the click throws.
 */
async function pick(w: Wrapper, field: string, label: string) {
  await w.find(`[data-test="${field}"]`).trigger('click')
  await settle()
  const item = w.findAll('[data-test="bus-popup-item"]').find((e) => e.text().includes(label))!
  await item.trigger('click')
  await settle()
}
const chooseType = (w: Wrapper, label: string) => pick(w, 'bus-type', label)

describe('the official car list', () => {
  it('opens with the whole first query, unfiltered, at page 1', async () => {
    await mountScreen(ApplyForCar, { route: 'pages/parkingService/applyForCar/applyForCar' })
    const sent = calls('/qyx-protection-manager/passengerInfo/page')
    expect(sent).toHaveLength(1)
    // The expected value comes from the same builder the model exports. The case proves that the
    // query is sent unchanged, not what its values should be.
    expect(sent[0].body).toEqual(firstCarQuery())
  })
})

describe('the vehicle count box', () => {
  it('asks for a type first, stops at the quota, drops to a smaller quota and refuses an empty one', async () => {
    const { w } = await mountScreen(BusAdd, { route: 'pages/parkingService/applyForCar/busAdd/busAdd' })
    const cars = w.find('[data-test="bus-cars"]')
    // `plus` and `count` are functions so that each use acts on or reads the box as it is at that
    // moment.
    const plus = () => cars.find('.number-stepper__plus').trigger('click')
    const count = () => (cars.find('input').element as HTMLInputElement).value

    await plus()
    expect(toasts().at(-1)).toBe('请选择车辆类型')
    expect(count()).toBe('1')

    // The box starts at 1 and the quota is 3: two taps reach 3, and a third is refused with a
    // toast while the count stays.
    await chooseType(w, '轿车(剩余3辆)')
    await plus()
    await plus()
    expect(count()).toBe('3')
    await plus()
    expect(toasts().at(-1)).toBe('已到达此车辆类型的最大数量')
    expect(count()).toBe('3')

    // Choosing the type is enough to bring the count from 3 down to the new quota of 1, without a
    // tap on the stepper.
    await chooseType(w, '商务车(剩余1辆)')
    expect(count()).toBe('1')

    // a type with none left: the sending stops before the routing call
    await chooseType(w, '越野车(剩余0辆)')
    // With a quota of 0 the box still shows 1 and not 0, so the count does not tell that none are
    // left. The refusal comes on submitting.
    expect(count()).toBe('1')
    // The remaining fields are filled in so that the empty quota, and not a missing entry, is what
    // stops the submit.
    await w.find('[data-test="bus-time"]').trigger('click')
    await settle()
    // Looked up in the whole document instead of the wrapper. Confirming takes the time the picker
    // already shows, as the case needs just some time.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await pick(w, 'bus-use', '公务出行')
    await w.findAll('[data-test="bus-range"] .van-radio')[0].trigger('click')
    await w.find('[data-test="bus-reason"] textarea').setValue('赴机场接送参会代表')
    await w.find('[data-test="bus-contact"] input').setValue('张伟')
    await w.find('[data-test="bus-contact-phone"] input').setValue('13812345678')
    await tapSubmit(w.find('[data-test="bus-submit"]'))
    expect(toasts().at(-1)).toBe('该车辆类型已无可用车辆')
    expect(calls('/qyx-protection-manager/passengerInfo/taskNext')).toHaveLength(0)
  })
})

describe('the approver page', () => {
  it('sends one application for a double tap on "确定", with the whole chosen record', async () => {
    const parked = { ...db.vehicle.carApplications[0], needAudit: 1, auditUser: null }
    // Strips five fields from the seeded record before it is stored as the draft; the underscore
    // names are there only to be left out of `application`. With `auditUser` null the approver is
    // still to be chosen.
    const { id: _id, applyTime: _t, dataSource: _d, approvalStatus: _s, commont: _c, ...application } = parked
    // The draft travels through the storage and has to be there before the page mounts, while the
    // candidates travel as JSON text in the query.
    setStorageSync('busApplicationData', application)
    const candidates = [
      { name: '王主任', mobile: '13900001111', userId: 1201 },
      { name: '李处长', mobile: '13900002222', userId: 1202 },
    ]
    const { w } = await mountScreen(Choose, {
      route: 'pages/parkingService/applyForCar/choose/choose',
      query: { candidateUsers: JSON.stringify(candidates) },
    })
    // The list is already seeded, so the case compares against its length here and not against a
    // fixed number.
    const before = db.vehicle.carApplications.length

    await w.find('[data-test="approver-confirm"]').trigger('click')
    expect(toasts().at(-1)).toBe('请选择审批人')

    await w.findAll('[data-test="approver"]')[1].trigger('click')
    // The two clicks are only a Vue tick apart, with no settle between them, so the second lands
    // while the first request is still under way.
    await w.find('[data-test="approver-confirm"]').trigger('click')
    await w.find('[data-test="approver-confirm"]').trigger('click')
    await settle(6)
    expect(calls('/qyx-protection-manager/passengerInfo/add')).toHaveLength(1)
    // The approver is sent as the whole record with name, mobile and userId, not as an id alone.
    expect(calls('/qyx-protection-manager/passengerInfo/add')[0].body).toMatchObject({
      auditUser: candidates[1],
    })
    expect(db.vehicle.carApplications).toHaveLength(before + 1)
    // Still disabled after the request has succeeded, which keeps a later tap from adding the
    // application again.
    expect(w.find('[data-test="approver-confirm"]').attributes('disabled')).toBeDefined()

    // Closes the dialog shown after the sending. The draft is expected to be gone once this has
    // been answered.
    answerModal(true)
    await settle()
    expect(localStorage.getItem('busApplicationData')).toBeNull()
  })

  it('shows the empty state and no button for a list it cannot read', async () => {
    // The text is valid JSON but holds a single object where an array is expected, so successful
    // parsing alone must not count as a list.
    const { w } = await mountScreen(Choose, {
      route: 'pages/parkingService/applyForCar/choose/choose',
      query: { candidateUsers: '{"name":"王主任"}' },
    })
    expect(w.find('[data-test="approver"]').exists()).toBe(false)
    expect(w.find('[data-test="approver-confirm"]').exists()).toBe(false)
    expect(w.find('.no-data').exists()).toBe(true)
  })
})
