// The doctor and expert lists: a search text over the paging loop, each row opening its profile
// with the whole record in the address.
import { ref, watch } from 'vue'
import type { PageResult, ResponseEnvelope } from '@/api/request'
import { usePagedList } from '@/composables/usePagedList'
import { navigateTo } from '@/platform/navigator'
import { onLoad, onReachBottom } from '@/platform/page'
import type { StaffListQuery } from '@/types/medical'
import { park } from '@/platform/auth'
import type { Screen } from '@/utils/route'

export function useStaffList<T>(
  fetch: (query: StaffListQuery) => Promise<ResponseEnvelope<PageResult<T>>>,
  profile: Screen<{ detail: string }>,
) {
  const keywords = ref('')
  const list = usePagedList<T>(({ pageNum, pageSize }) =>
    fetch({ pageNum, pageSize, keyword: keywords.value, tenantId: park() }),
  )

  onLoad(() => void list.reload())
  // typing, deleting and clearing all start again at page 1
  watch(keywords, () => void list.reload())
  onReachBottom(() => void list.loadMore())

  function openProfile(row: T): void {
    void navigateTo(profile({ detail: JSON.stringify(row) })).catch(() => {})
  }

  return { keywords, list, doctorList: list.rows, openProfile }
}
