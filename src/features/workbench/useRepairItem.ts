// The workbench's repair item as a detail screen opens it: the item by the id and approval type of
// the query, its work order and the order's pictures and videos. A failed load leaves it empty (the
// request function has said why).
import { computed, shallowRef } from 'vue'
import { detailId } from '@/api/portal'
import { onLoad } from '@/platform/page'
import type { WorkbenchDetail } from '@/types/portal'
import { pictureAddresses, videoPaths } from '@/features/repair'

export function useRepairItem() {
  const detail = shallowRef<WorkbenchDetail | null>(null)

  onLoad((q) => {
    detailId(q.id ?? '', q.auditType ?? '')
      .then((res) => {
        if (res?.data) detail.value = res.data
      })
      .catch(() => {})
  })

  const order = computed(() => detail.value?.repairWorkOrderVO ?? null)
  const images = computed(() => pictureAddresses(order.value?.images))
  const videos = computed(() => videoPaths(order.value?.videos))
  return { detail, order, images, videos }
}
