/**
 * The signed-in user's stored-value account, fetched again at every show and always written to
 * `insuranceCardinfo` (an empty value included), so the card gate and the card screens see a
 * binding or an unbinding as soon as a screen that fetches it shows.
 */
import { shallowRef, type ShallowRef } from 'vue'
import { queryByIdCard } from '@/api/card'
import type { VirtualAccount } from '@/types/card'
import { getItem, setItem } from '@/platform/storageKeys'

export function storedAccount(): VirtualAccount | null {
  const a = getItem('insuranceCardinfo')
  return a && typeof a === 'object' ? a : null
}

export function useCardAccount(initial: VirtualAccount | null = null): {
  account: ShallowRef<VirtualAccount | null>
  refresh: () => Promise<void>
} {
  const account = shallowRef<VirtualAccount | null>(initial)
  async function refresh(): Promise<void> {
    try {
      const reply = await queryByIdCard()
      const data = reply.data && typeof reply.data === 'object' ? reply.data : null
      account.value = data
      setItem('insuranceCardinfo', data)
    } catch {
      // the request function has shown why; the last account stays
    }
  }
  return { account, refresh }
}
