/**
 * The guarded submit of a form: taps are debounced (a double tap sends once), and the button is held
 * while an upload of the form's fields or the request itself runs. The hold is released whatever the
 * request's outcome, so a failed send never leaves the form frozen.
 */
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, type Ref } from 'vue'

export type SubmitState = 'idle' | 'loading' | 'done' | 'error'

export interface SubmitOptions {
  /** ms of quiet after the last tap before the form is sent; 0 sends at once */
  debounce?: number
  /** hold the button while a transfer of an upload field runs (default true) */
  holdWhileUploading?: boolean
  /** hold the button while the request runs (default true) */
  holdWhileRequest?: boolean
}

export interface Submit<A extends unknown[]> {
  /** what the button calls */
  submit: (...args: A) => void
  /** bind to the button's disabled / loading */
  held: Readonly<Ref<boolean>>
  /** the request is running */
  busy: Readonly<Ref<boolean>>
  /** transfers running in the form's upload fields */
  uploading: Readonly<Ref<number>>
  state: Ref<SubmitState>
  error: Ref<unknown>
  /** feed with the upload field's `uploadSucess` events */
  onUploadChange: (started: boolean) => void
  /** drops a pending debounced tap */
  cancel: () => void
}

export function useSubmit<A extends unknown[] = []>(
  fn: (...args: A) => unknown,
  options: SubmitOptions = {},
): Submit<A> {
  const wait = options.debounce ?? 500
  const holdUploads = options.holdWhileUploading ?? true
  const holdRequest = options.holdWhileRequest ?? true

  const state = ref<SubmitState>('idle')
  const error = shallowRef<unknown>(null)
  const uploading = ref(0)
  const busy = computed(() => state.value === 'loading')
  const held = computed(() => (holdRequest && busy.value) || (holdUploads && uploading.value > 0))

  let timer: ReturnType<typeof setTimeout> | undefined

  async function send(args: A): Promise<void> {
    if (held.value) return
    state.value = 'loading'
    error.value = null
    try {
      await fn(...args)
      state.value = 'done'
    } catch (e) {
      // the request function has shown the failure already
      error.value = e
      state.value = 'error'
    }
  }

  function submit(...args: A): void {
    if (held.value) return
    clearTimeout(timer)
    if (wait <= 0) {
      void send(args)
      return
    }
    timer = setTimeout(() => {
      timer = undefined
      void send(args)
    }, wait)
  }

  function cancel(): void {
    clearTimeout(timer)
    timer = undefined
  }

  function onUploadChange(started: boolean): void {
    uploading.value = started ? uploading.value + 1 : Math.max(0, uploading.value - 1)
  }

  if (getCurrentScope()) onScopeDispose(cancel)

  return { submit, held, busy, uploading, state, error, onUploadChange, cancel }
}
