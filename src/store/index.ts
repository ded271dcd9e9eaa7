/** The app-wide state: the `user` and `conference` modules and the root getters over them. */
import { createPinia, defineStore, type Pinia } from 'pinia'
import { useConferenceStore } from './conference'

export { useUserStore, type AttachmentDescriptor, type UserState } from './user'
export { useConferenceStore, type ConferenceState, type ReservationDraft } from './conference'

/** Getters of the whole state that read a module's field. */
export const useRootStore = defineStore('root', {
  getters: {
    meetingRoomCheckedData: () => useConferenceStore().meetingRoomCheckedData,
  },
})

/** A fresh state for the app (or a test); install it with `app.use(...)`. */
export function createAppStore(): Pinia {
  return createPinia()
}
