/** The app-wide event bus: `bus.emit(name, value)`, `bus.on(name, fn)`, `bus.off(name, fn)`. */
import mitt from 'mitt'

export type BusEvents = {
  /** a list below should reload */
  updateData: any
  /** the conference room list should reload */
  meetingRoomUpdateData: any
  /** a filter screen hands its choice to the list that opened it */
  filterData: any
  /** a workbench batch decision went through */
  refreshIndex: any
}

export const bus = mitt<BusEvents>()

/** Drops every listener (tests). */
export function resetBus(): void {
  bus.all.clear()
}
