// The task list's query, the filter hand-over it applies on every show and the bar it shows.
import { computed, reactive, ref } from 'vue'
import type { InspectionTaskQuery } from '@/types/inspection'
import { getItem } from '@/platform/storageKeys'
import { applyHandOver, filterBarText } from './model'

export function initialTaskQuery(): InspectionTaskQuery {
  return {
    pageNum: 1,
    pageSize: 10,
    status: null,
    completeStartTime: null,
    completeEndTime: null,
    searchName: null,
    offset: 0,
    keyword: '',
    tasksType: '',
    inspectionStatus: '',
    isOverdue: '',
    tasksStatus: '',
    startTime: 0,
    endTime: 0,
  }
}

export function useTaskQuery() {
  const query = reactive(initialTaskQuery())
  const barShown = ref(false)
  const kept = reactive({ activeItem: '', range: '' })

  const filtered = () =>
    (query.status !== null && query.status !== '') ||
    query.completeStartTime !== null ||
    query.completeEndTime !== null

  /** On every show, before the load. */
  function takeHandOver(): void {
    const applied = applyHandOver(getItem('inspection'))
    if (!applied) {
      // back from a task's points: the filter still in the query keeps its bar, so it can be closed
      barShown.value = filtered()
      return
    }
    kept.activeItem = applied.activeItem
    kept.range = applied.range
    // a new hand-over replaces the former filter whole
    query.status = applied.status
    query.completeStartTime = applied.completeStartTime
    query.completeEndTime = applied.completeEndTime
    barShown.value = true
  }

  function closeBar(): void {
    barShown.value = false
    query.status = ''
    query.completeStartTime = null
    query.completeEndTime = null
  }

  const barText = computed(() => filterBarText(kept.activeItem, kept.range))

  return { query, barShown, barText, takeHandOver, closeBar }
}
