/** A dictionary fetched by name as {value, name} entries; a failed call leaves it empty. */
import { shallowRef, type Ref } from 'vue'
import { selectDictByPropertyName } from '@/api/userCenter'
import type { DictOption } from '@/types/userCenter'

export interface DictOptions {
  entries: Ref<DictOption[]>
  load: () => Promise<void>
}

export function useDictOptions(name: string): DictOptions {
  const entries = shallowRef<DictOption[]>([])
  async function load(): Promise<void> {
    try {
      const reply = await selectDictByPropertyName(name)
      entries.value = Array.isArray(reply?.data) ? reply.data : []
    } catch {
      // request has shown why; labels fall back
    }
  }
  return { entries, load }
}
