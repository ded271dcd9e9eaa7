/*
 * Mounts the visitor access setup screen against mocked HTTP replies and drives its switch and
 * code popup as a user would. A test that needs its own replies registers them before opening the
 * screen, since the stored code is already expected once opening has finished. After a click,
 * settling lets the reply and the redraw land before the next check.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { config } from '@/config'
import { uiLog } from '@/platform/ui'
import { attachedScreens, settleTimed as settle, signIn } from '@/test/screen'
import Setup from './setup.vue'

const BASE = config.baseUrl + '/qyx-protection-manager/verificationCode'

// signed in, no site chosen
beforeEach(() => {
  signIn('zhangwei', { park: null })
})
const { open: openAttached } = attachedScreens()

const open = async () => (await openAttached(Setup, 'pages/PublicNotice/access/setup')).w

const switchOn = (w: VueWrapper) => w.find('[data-test=visitor-switch]').classes().includes('van-switch--on')
/**
 * Looked up from the document, not through the wrapper, so it is found wherever in the page the
 * popup is rendered.
 */
const popup = () => document.querySelector<HTMLElement>('[data-test=code-popup]')!

describe('visitor switch', () => {
  // The position follows the status in the reply, not the click: a successful call that answers
  // "0" leaves the switch off, and the code row hidden with it.
  it.each([
    ['the reply confirms "1"', { code: 200, data: { status: '1' } }, true],
    ['the reply says "0" after asking for "1"', { code: 200, data: { status: '0' } }, false],
    ['the call fails', { code: 500, msg: '系统繁忙' }, false],
  ])('%s', async (_name, reply, on) => {
    server.use(http.get(BASE + '/updateStatus', () => HttpResponse.json(reply)))
    const w = await open()
    expect(switchOn(w)).toBe(false)
    await w.find('[data-test=visitor-switch]').trigger('click')
    // until the reply the switch keeps its former position
    expect(switchOn(w)).toBe(false)
    await settle()
    expect(switchOn(w)).toBe(on)
    expect(w.find('[data-test=code-row]').exists()).toBe(on)
  })
})

describe('visitor code popup', () => {
  it('keeps the last failure in red after a success and a reopening; a code of spaces is sent', async () => {
    let n = 0
    const sent: unknown[] = []
    server.use(
      http.get(BASE + '/getById', () =>
        HttpResponse.json({ code: 200, data: { status: 1, code: '520131' } }),
      ),
      http.post(BASE + '/update', async ({ request }) => {
        sent.push(await request.json())
        // The counter rises with each post: the first two fail as 第1次失败 and 第2次失败, the third
        // succeeds.
        return HttpResponse.json(++n < 3 ? { code: 500, msg: `第${n}次失败` } : { code: 200, data: true })
      }),
    )
    const w = await open()
    expect(w.find('[data-test=visitor-code]').text()).toBe('520131')
    await w.find('[data-test=code-edit]').trigger('click')
    await settle()
    const input = popup().querySelector<HTMLInputElement>('[data-test=code-input]')!
    const confirm = () => popup().querySelector<HTMLElement>('[data-test=code-confirm]')!.click()
    const error = () => popup().querySelector('[data-test=code-error]')?.textContent

    input.value = '   '
    // Setting the value from script fires no event, so the input event is sent by hand for the
    // screen to notice the text.
    input.dispatchEvent(new Event('input'))
    confirm()
    await settle()
    confirm()
    await settle()
    expect(error()).toBe('第2次失败')
    confirm()
    await settle()
    // The wrapper's text() trims, so a saved code of three spaces reads as empty here.
    expect(w.find('[data-test=visitor-code]').text()).toBe('')
    expect(popup().style.display).toBe('none')

    await w.find('[data-test=code-edit]').trigger('click')
    await settle()
    expect(error()).toBe('第2次失败')
    // The element found before closing still holds the spaces, so the popup is hidden rather than
    // rebuilt.
    expect(input.value).toBe('   ')
    expect(sent).toHaveLength(3)
    // The code goes out untrimmed, and the status as text although it was read as the number 1.
    expect(sent.at(-1)).toEqual({ userId: 1001, userName: 'zhangwei', code: '   ', status: '1' })
  })

  it.each([
    ['no connection', () => HttpResponse.error(), '后端接口连接异常'],
    ['a bare 502', () => new HttpResponse('Bad Gateway', { status: 502 }), '系统接口502异常'],
  ])("a failure on the wire (%s) shows the toast's own text in red", async (_n, reply, text) => {
    server.use(
      http.get(BASE + '/getById', () =>
        HttpResponse.json({ code: 200, data: { status: 1, code: '520131' } }),
      ),
      http.post(BASE + '/update', reply),
    )
    const w = await open()
    await w.find('[data-test=code-edit]').trigger('click')
    await settle()
    const input = popup().querySelector<HTMLInputElement>('[data-test=code-input]')!
    input.value = '8866'
    input.dispatchEvent(new Event('input'))
    popup().querySelector<HTMLElement>('[data-test=code-confirm]')!.click()
    await settle()
    expect(popup().querySelector('[data-test=code-error]')?.textContent).toBe(text)
    // Compares the titles of all logged toasts, so a second toast for the same failure would break
    // the test.
    expect(uiLog.flatMap((r) => (r.kind === 'toast' ? [r.title] : []))).toEqual([text])
  })
})
