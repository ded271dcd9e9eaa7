import { inject, onBeforeUnmount, provide, ref, type InjectionKey, type Ref } from 'vue'

/** Set while a screen draws a title bar of its own: its page then draws no platform bar. */
const OWN_BAR: InjectionKey<Ref<number>> = Symbol('ownTitleBar')

/** For the page container: how many bars the screen draws itself. */
export function provideOwnTitleBar(): Ref<number> {
  const count = ref(0)
  provide(OWN_BAR, count)
  return count
}

/** For a title bar a screen draws: its page leaves out the platform's while it stands. */
export function claimTitleBar(): void {
  const count = inject(OWN_BAR, null)
  if (!count) return
  count.value++
  onBeforeUnmount(() => count.value--)
}
