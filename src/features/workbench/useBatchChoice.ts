// The workbench's choose mode: pending items of a type the batch decision decides are ticked one by
// one, stored under `auditCheckList` as they are, and handed to the batch opinion.
import { computed, ref, shallowRef } from 'vue'
import { navigateTo } from '@/platform/navigator'
import { showToast } from '@/platform/ui'
import { setItem } from '@/platform/storageKeys'
import type { WorkbenchItem } from '@/types/portal'
import { batchChoosable } from './model'
import { WORKBENCH_ROUTES } from './routes'

export const NOTHING_CHOSEN = '请先选择审批事项'

export function useBatchChoice(statusId: () => unknown) {
  const choosing = ref(false)
  /** chosen records by id, in the order they were ticked */
  const chosen = shallowRef(new Map<string, WorkbenchItem>())

  const count = computed(() => chosen.value.size)
  const choosable = (item: WorkbenchItem) => choosing.value && batchChoosable(item, statusId())
  const isChosen = (item: WorkbenchItem) => chosen.value.has(String(item.id))

  function toggle(item: WorkbenchItem): void {
    if (!choosable(item)) return
    const next = new Map(chosen.value)
    const key = String(item.id)
    if (next.has(key)) next.delete(key)
    else next.set(key, item)
    chosen.value = next
  }

  function clear(): void {
    chosen.value = new Map()
  }

  function start(): void {
    clear()
    choosing.value = true
  }

  function stop(): void {
    clear()
    choosing.value = false
  }

  /** Stores the chosen records and opens the batch opinion; with none chosen it says so. */
  function openBatch(): void {
    if (!chosen.value.size) {
      showToast({ title: NOTHING_CHOSEN, icon: 'none' })
      return
    }
    setItem('auditCheckList', [...chosen.value.values()])
    void navigateTo(WORKBENCH_ROUTES.opinion()).catch(() => {})
  }

  return { choosing, count, choosable, isChosen, toggle, clear, start, stop, openBatch }
}
