/*
 * Drives toasts, the loading indicator, dialogs and action sheets through their exported calls,
 * then checks what Vant drew in the document and what reached `uiLog`. Records are written within
 * the call itself, while drawing comes later, so tests flush promises before they read the DOM.
 * The toast slot, its holds and the log are module state that lives on from test to test, which is
 * why a reset follows each one. Tests about a toast's time run on fake timers; those about closing
 * wait for real frames.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateBack, navigateTo, resetNavigator } from './navigator'
import {
  answerActionSheet,
  answerModal,
  hideLoading,
  hideToast,
  resetUi,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
  uiLog,
  warmToast,
} from './ui'

/**
 * Reads the text of the last toast in the document, or undefined when there is none. It does not
 * look at visibility, so a test that cares whether the toast shows must check `display` as well.
 */
const toastText = () => [...document.querySelectorAll('.van-toast__text')].at(-1)?.textContent

// Also answers a dialog or sheet that a test left open, so its answer cannot land in the next
// test's log.
afterEach(() => resetUi())

describe('toasts and the loading indicator', () => {
  // A plain string gets the defaults: icon `none`, 1500 ms and no mask. Both calls are logged
  // although the second takes the one toast slot at once.
  it('shows a text toast by default and records what it showed', async () => {
    showToast('已保存')
    showToast({ title: '失败了', icon: 'error', duration: 3000, mask: true })
    await flushPromises()
    expect(uiLog).toEqual([
      { kind: 'toast', title: '已保存', icon: 'none', duration: 1500, mask: false },
      { kind: 'toast', title: '失败了', icon: 'error', duration: 3000, mask: true },
    ])
    expect(toastText()).toBe('失败了')
  })

  // No `mask` is passed here: for the indicator a missing one means true, whereas for a toast it
  // means false.
  it('blocks taps while loading', async () => {
    // a screen-wide overlay takes the taps; the body is left alone (no relayout of every page)
    const overlayShown = () =>
      [...document.querySelectorAll<HTMLElement>('.van-overlay')].some((el) => el.style.display !== 'none')
    showLoading({ title: '加载中' })
    await flushPromises()
    expect(overlayShown()).toBe(true)
    // This is the body class that Vant's `forbidClick` sets.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
    hideLoading()
    // Polled, because the close waits for a frame and a timer, and the overlay then still has its
    // leave transition to run.
    await vi.waitFor(() => expect(overlayShown()).toBe(false), { timeout: 5000 })
  })

  it('an indicator asked without mask lets taps through, and a low one stands at the bottom', async () => {
    const overlayShown = () =>
      [...document.querySelectorAll<HTMLElement>('.van-overlay')].some((el) => el.style.display !== 'none')
    // what an earlier indicator left is gone first
    await vi.waitFor(() => expect(overlayShown()).toBe(false), { timeout: 3000 })
    showLoading({ title: '没有更多数据了', mask: false, low: true })
    await flushPromises()
    expect(overlayShown()).toBe(false)
    // Hidden toasts may remain in the document, so they are filtered out; the single `true`
    // expected below proves both that one indicator shows and that it is at the bottom.
    const low = [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].filter(
      (el) => el.style.display !== 'none',
    )
    expect(low.map((el) => el.classList.contains('van-toast--bottom'))).toEqual([true])
    hideLoading()
  })

  it('the indicator closes in the next frame, unless a toast has been shown since', async () => {
    const shown = (sel: string) =>
      [...document.querySelectorAll<HTMLElement>(sel)].some((el) => el.style.display !== 'none')
    // a frame, then the kit's leave
    const afterClose = () =>
      new Promise((r) => requestAnimationFrame(() => setTimeout(r, 400))).then(flushPromises)
    showLoading({ title: '加载中' })
    await flushPromises()
    hideLoading()
    // `hideLoading` has only scheduled the close so far.
    expect(shown('.van-toast--loading')).toBe(true)
    // `hideLoading` registered its frame callback first, so its zero timer is due well before the
    // 400 ms wait ends.
    await afterClose()
    expect(shown('.van-toast--loading')).toBe(false)

    showLoading({ title: '加载中' })
    await flushPromises()
    hideLoading()
    // If the pending close carries number n, this call raises `closeAsked` to n + 1; the close
    // then finds a mismatch and leaves the toast alone.
    showToast('网络异常')
    await afterClose()
    expect(shown('.van-toast--text')).toBe(true)
    expect(toastText()).toBe('网络异常')
  })

  it('hideLoading leaves a toast that has taken the loading indicator’s place', async () => {
    showLoading()
    showToast('后端接口连接异常')
    hideLoading()
    await flushPromises()
    expect(toastText()).toBe('后端接口连接异常')
    hideToast()
    await flushPromises()
    expect(uiLog.map((r) => r.kind)).toEqual(['loading', 'toast', 'hideLoading', 'hideToast'])
  })

  // In the first row the unmasked indicator is only counted (`held` = 1) and never drawn. The
  // second row has no hold to stop it, and the third bypasses the hold through its mask.
  it.each([
    ['a success toast stays while the next screen loads', 'success', false, '提交成功'],
    ['any other toast gives way to the loading indicator', 'none', false, '加载中...'],
    ['a masked indicator (a sending) replaces even a success toast', 'success', true, '加载中...'],
  ] as const)('%s', async (_, icon, mask, shown) => {
    vi.useFakeTimers()
    try {
      showToast({ title: '提交成功', icon })
      showLoading({ title: '加载中...', mask })
      await flushPromises()
      expect(toastText()).toBe(shown)
      hideLoading()
      await flushPromises()
      // Hiding the held indicator brings `held` back to 0 and ends the hold, but must not close
      // the toast itself.
      if (shown === '提交成功') expect(toastText()).toBe('提交成功')
      // once the success toast has gone, loading shows again
      vi.advanceTimersByTime(1600)
      showLoading({ title: '加载中...' })
      await flushPromises()
      expect(toastText()).toBe('加载中...')
    } finally {
      vi.useRealTimers()
    }
  })
  // A plain toast gave way to the indicator in the test above; the page change between the two
  // calls is what makes it hold here.
  it.each([
    ['going back', () => navigateBack()],
    ['opening a page', () => navigateTo('/pages/index/moreServer')],
  ])(
    'a plain toast shown before %s stays readable for its time over the next screen’s load',
    async (_, go) => {
      vi.useFakeTimers()
      try {
        // Two pages are opened before the toast, so that going back has a page to return to and
        // these navigations cannot affect the hold.
        await navigateTo('/pages/index/about')
        await navigateTo('/pages/index/moreServer')
        showToast('已同意挂起')
        await go()
        // the screen now on top reloads
        showLoading({ title: '加载中...' })
        await flushPromises()
        expect(toastText()).toBe('已同意挂起')
        hideLoading()
        // 1600 ms is just past the toast's default 1500, after which the slot counts as free.
        vi.advanceTimersByTime(1600)
        // past its time, indicators show again
        showLoading({ title: '加载中...' })
        await flushPromises()
        expect(toastText()).toBe('加载中...')
      } finally {
        vi.useRealTimers()
        // The shared `afterEach` resets only the toasts and dialogs, so the page stack is cleared
        // here, even when an assertion fails.
        resetNavigator()
      }
    },
  )

  it('a success toast holds against the reload that follows it, not against the indicator after', async () => {
    showToast({ title: '提交成功', icon: 'success' })
    // the list below reloads: two loads side by side, held behind the success toast until both end
    showLoading({ title: '加载中...' })
    // `held` is now 2. The first hide lowers it to 1 and the toast still holds; the second reaches
    // 0 and releases it, so the third indicator is drawn although the 1500 ms are not over.
    showLoading({ title: '加载中...' })
    hideLoading()
    await flushPromises()
    expect(toastText()).toBe('提交成功')
    hideLoading()
    // the user reaches the end of the list while the success toast still shows
    showLoading({ title: '没有更多数据了' })
    await flushPromises()
    expect(toastText()).toBe('没有更多数据了')
  })
})

describe('the toast drawn at idle time', () => {
  // Two nested frames, matching the two that `warmToast` waits before it closes what it drew.
  const frames = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())))

  it('is drawn unseen and closed; the next toast shows as usual and is not closed by it', async () => {
    // This runs despite the toasts of earlier tests, because `resetUi` clears `warmed`.
    warmToast()
    await flushPromises()
    expect(document.querySelector('.van-toast.kv-toast--warm')).not.toBeNull()
    await frames()
    await new Promise((r) => setTimeout(r, 0))
    showToast('已保存')
    await flushPromises()
    expect(document.querySelector('.kv-toast--warm')).toBeNull()
    expect(toastText()).toBe('已保存')
    // The warming draw leaves no record, as the user was shown nothing.
    expect(uiLog.map((r) => r.kind)).toEqual(['toast'])
  })

  it('leaves a toast that shows alone', async () => {
    // Sets both `warmed` and `showing`, either of which makes `warmToast` return without drawing.
    showLoading({ title: '加载中...' })
    warmToast()
    await flushPromises()
    await frames()
    await flushPromises()
    expect(document.querySelector('.kv-toast--warm')).toBeNull()
    expect(toastText()).toBe('加载中...')
  })
})

describe('modal dialogs', () => {
  it.each([
    [true, { confirm: true, cancel: false }],
    [false, { confirm: false, cancel: true }],
  ])('answer %s', async (confirm, want) => {
    const answer = showModal({ title: '提示', content: '确定删除吗？' })
    await flushPromises()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定删除吗？')
    // Settles the promise directly; the dialog's own closing callback comes later and is ignored,
    // since the first answer wins.
    answerModal(confirm)
    await expect(answer).resolves.toEqual(want)
  })

  it('resolves from the buttons the user taps, with the texts given', async () => {
    const answer = showModal({ content: '去绑定？', cancelText: '我再想想', confirmText: '立即绑定' })
    await flushPromises()
    const confirm = document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!
    expect(confirm.textContent).toBe('立即绑定')
    expect(document.querySelector('.van-dialog__cancel')?.textContent).toBe('我再想想')
    confirm.click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  // The first promise is settled inside the second `showModal` call, before any dialog is drawn,
  // so the first one is skipped when the dialog code is ready.
  it('a new dialog cancels the one showing', async () => {
    const first = showModal({ content: '一' })
    const second = showModal({ content: '二', showCancel: false })
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    answerModal(true)
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('action sheets', () => {
  it('resolves with the chosen item and rejects on cancel', async () => {
    const picked = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await flushPromises()
    const items = [...document.querySelectorAll('.van-action-sheet__item')].map((e) => e.textContent)
    expect(items).toEqual(['拍照', '从相册选择'])
    ;(document.querySelectorAll('.van-action-sheet__item')[1] as HTMLElement).click()
    // Index 1 is the second item. The sheet also reports -1 once it has closed, which no longer
    // counts after the choice.
    await expect(picked).resolves.toEqual({ tapIndex: 1 })

    const cancelled = showActionSheet({ itemList: ['拍照'] })
    // Cancelled before the sheet is mounted, so it never appears. The rejection is caught because
    // `expect` attaches to the promise in the same tick.
    answerActionSheet(-1)
    await expect(cancelled).rejects.toThrow('cancel')
  })
})
