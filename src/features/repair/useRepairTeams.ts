/**
 * The repair teams of `getClassInfo`: the form's type sheet (with "其他" appended once the teams
 * are in) and the leader assignment's list. Only the reply of the latest keyword applies; a failed
 * load keeps the list as it was.
 */
import { computed, ref } from 'vue'
import { estateApi } from '@/api/estate'
import { useLatestReply } from '@/composables/useLatestReply'
import type { RepairTeam } from '@/types/repair'
import { repairTypeChoices } from './model'

export function useRepairTeams() {
  const teams = ref<RepairTeam[]>([])
  const loaded = ref(false)
  /** the latest load has ended, with a reply or a failure: the list's empty state may show */
  const answered = ref(false)
  const latest = useLatestReply((keyword: string) => estateApi.getClassInfo(keyword))

  async function load(keyword = ''): Promise<void> {
    let reply
    try {
      reply = await latest.run(keyword)
    } catch {
      answered.value = true
      return // the request function has shown why
    }
    if (!reply) return // a later keyword replaced this one
    answered.value = true
    teams.value = Array.isArray(reply.data) ? reply.data : []
    loaded.value = true
  }

  /** The form's repair types: every team, then "其他"; nothing until the teams are in. */
  const choices = computed(() => (loaded.value ? repairTypeChoices(teams.value) : []))

  return { teams, loaded, answered, choices, load, pending: latest.pending }
}
