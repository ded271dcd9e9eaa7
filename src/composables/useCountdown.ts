/**
 * The wait before another SMS code may be asked for: counts down in 1 s steps, one timer at a time,
 * and ends with the screen that owns it.
 */
import { computed, getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'

export interface CountdownOptions {
  /** shown while no countdown runs */
  idleText?: string
  /** follows the seconds while it runs */
  unit?: string
  stepMs?: number
}

export interface Countdown {
  seconds: Ref<number>
  running: Readonly<Ref<boolean>>
  /** "获取验证码" while idle, "59秒" while running */
  text: Readonly<Ref<string>>
  start: (from?: number) => void
  stop: () => void
}

export function useCountdown(initial = 60, options: CountdownOptions = {}): Countdown {
  const idleText = options.idleText ?? '获取验证码'
  const unit = options.unit ?? '秒'
  const stepMs = options.stepMs ?? 1000

  const seconds = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    clearInterval(timer)
    timer = undefined
    seconds.value = 0
  }

  function start(from = initial): void {
    // a second start replaces the running timer instead of adding one
    clearInterval(timer)
    seconds.value = from
    if (from <= 0) return stop()
    timer = setInterval(() => {
      seconds.value -= 1
      if (seconds.value <= 0) stop()
    }, stepMs)
  }

  if (getCurrentScope()) onScopeDispose(stop)

  const running = computed(() => seconds.value > 0)
  return {
    seconds,
    running,
    text: computed(() => (running.value ? seconds.value + unit : idleText)),
    start,
    stop,
  }
}
