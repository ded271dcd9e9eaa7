/*
 * Walks the card binding screen to its code link and checks that the 60 second countdown depends
 * on the reply to the code request. Each case taps the link twice and counts the requests reaching
 * the endpoint.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { config } from '@/config'
import { attachedScreens, settleTimed as settle, signIn } from '@/test/screen'
import Binding from './binding.vue'

const SEND = config.baseUrl + '/qyx-message-center/api/sms/sendCode'

// 李娜 has no card bound; signed in, no site chosen
beforeEach(() => {
  signIn('lina', { park: null })
})
const { open: openAttached } = attachedScreens()

describe('binding: the code link', () => {
  it.each([
    ['a sent code starts the countdown', { code: 200, data: 'sign-1' }, '60秒'],
    ['a refused one does not', { code: 500, msg: '发送过于频繁' }, '获取验证码'],
  ])('%s', async (_name, reply, text) => {
    let sent = 0
    server.use(
      http.get(SEND, () => {
        sent++
        return HttpResponse.json(reply)
      }),
    )
    const { w: wrapper } = await openAttached(Binding, 'pages/PublicNotice/insuranceCard/binding/binding')
    // The link is tapped only after a card number is entered and the next button pressed.
    await wrapper.find('[data-test=card-number] input').setValue('6216612100001234')
    await wrapper.find('[data-test=next]').trigger('click')
    await settle()
    await wrapper.find('[data-test=get-code]').trigger('click')
    await settle()
    expect(wrapper.find('[data-test=get-code]').text()).toBe(text)
    // while it runs, another tap asks for nothing
    await wrapper.find('[data-test=get-code]').trigger('click')
    await settle()
    // With the countdown running the second tap is ignored, giving 1; after a refusal the link
    // stays usable, giving 2.
    expect(sent).toBe(text === '60秒' ? 1 : 2)
  })
})
