/*
 * Checks that each update of the conference store replaces the former value instead of merging
 * into it, and that the root store's getter reads the same draft. Every case works on the active
 * Pinia, which is renewed before it, so no draft passes from one case to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setActivePinia } from 'pinia'
import { createAppStore, useConferenceStore, useRootStore } from './index'

beforeEach(() => {
  setActivePinia(createAppStore())
})

describe('conference state', () => {
  const draft = {
    reservationDate: '2024-03-07',
    timeInterval: 4,
    unitId: 3,
    contacts: '张伟',
    contactNumber: '13800001234',
    roomId: 12,
    createBy: 17,
    applicantRoleType: 1,
    startTime: '09:00:00',
    endTime: '10:30:00',
  }

  it('starts empty', () => {
    const store = useConferenceStore()
    expect(store.meetingRoomCheckedData).toEqual({})
    expect(store.aproveSearchData).toEqual({})
    expect(useRootStore().meetingRoomCheckedData).toEqual({})
  })

  it('replaces the draft whole, and the root getter follows', () => {
    const store = useConferenceStore()
    store.UpdateMeetingRoomCheckedData(draft)
    expect(useRootStore().meetingRoomCheckedData).toEqual(draft)
    // the booking form empties it after a successful booking
    store.UpdateMeetingRoomCheckedData({})
    // A merge with {} would leave all the draft's fields in place, so the empty result proves the
    // replacement.
    expect(store.meetingRoomCheckedData).toEqual({})
    expect(useRootStore().meetingRoomCheckedData).toEqual({})
  })

  it('replaces the approval search whole', () => {
    const store = useConferenceStore()
    store.UpdateAproveSearchData({ contacts: '张伟', appReservatStatus: 1 })
    store.UpdateAproveSearchData({ reservationDate: '2024-03-07' })
    expect(store.aproveSearchData).toEqual({ reservationDate: '2024-03-07' })
  })

  it('keeps nothing across a new app state', () => {
    useConferenceStore().UpdateMeetingRoomCheckedData(draft)
    // The store has to be looked up again after this: one obtained earlier stays bound to the
    // former Pinia and would still show the draft.
    setActivePinia(createAppStore())
    expect(useConferenceStore().meetingRoomCheckedData).toEqual({})
  })
})
