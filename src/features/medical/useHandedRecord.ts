// A profile screen's record, handed over by its list in the page address; nothing is asked of the
// server. Called in the screen's own setup, where the page's load reaches it.
import { shallowRef, type ShallowRef } from 'vue'
import { onLoad } from '@/platform/page'
import { recordOf } from './profileText'

export function useHandedRecord<T extends object>(): ShallowRef<T | null> {
  const record: ShallowRef<T | null> = shallowRef(null)
  onLoad((query) => {
    record.value = recordOf<T>(query.detail)
  })
  return record
}
