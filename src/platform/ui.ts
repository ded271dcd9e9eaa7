// STUB: signatures are final; the body is being built.
export type ToastIcon = 'none' | 'success' | 'error' | 'loading'
export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  /** block taps while it shows */
  mask?: boolean
}
export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}
export function showToast(_o: ToastOptions | string): void {}
export function hideToast(): void {}
export function showLoading(_o?: { title?: string; mask?: boolean }): void {}
export function hideLoading(): void {}
export function showModal(_o: ModalOptions): Promise<ModalResult> {
  return Promise.resolve({ confirm: false, cancel: true })
}
export function showActionSheet(_o: { itemList: string[] }): Promise<{ tapIndex: number }> {
  return Promise.reject(new Error('cancel'))
}
