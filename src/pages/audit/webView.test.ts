/*
 * Checks which address the embedded page gets from the stored one, and when the token and site are
 * added to it. Each case writes its own storage, mounts the screen without a signed-in user and
 * reads the frame's src. An https address or a listed origin gets both values, an unlisted http
 * one stays as stored, and a script address gives no frame address.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { mountScreen, settle } from '@/test/screen'
import WebView from './webView.vue'

// the token and the site are what each case stores, so nobody is signed in by the kit
async function frameSrc(): Promise<string> {
  const { w } = await mountScreen(WebView, {
    route: 'pages/audit/webView',
    user: null,
    settle: () => settle(1),
  })
  // A missing frame and a frame without src both come out as an empty string.
  return w.find('iframe').exists() ? (w.find('iframe').attributes('src') ?? '') : ''
}

describe('the workbench web page address', () => {
  // The space in 'tk 1' becomes a plus sign through form encoding. An address with its own query
  // is continued with & and keeps its item first.
  it.each<[string, string, string | null, string | null, string]>([
    [
      'no query',
      'https://oa.kelvaro.test/flow',
      'tk 1',
      '2',
      'https://oa.kelvaro.test/flow?accessToken=tk+1&park=2',
    ],
    [
      'a query of its own',
      'https://oa.kelvaro.test/flow?item=9',
      'tk',
      '0',
      'https://oa.kelvaro.test/flow?item=9&accessToken=tk&park=0',
    ],
    [
      'no token stored',
      'https://oa.kelvaro.test/flow',
      null,
      '2',
      'https://oa.kelvaro.test/flow?accessToken=&park=2',
    ],
    [
      'no site stored',
      'https://oa.kelvaro.test/flow',
      'tk',
      null,
      'https://oa.kelvaro.test/flow?accessToken=tk&park=',
    ],
    [
      'a listed hosted origin over http',
      'http://127.0.0.1:5173/x.html',
      'tk',
      '1',
      'http://127.0.0.1:5173/x.html?accessToken=tk&park=1',
    ],
    // a plain http host nobody listed never gets the token
    [
      'an unlisted http origin',
      'http://oa.example.test/flow?a=1',
      'tk',
      '1',
      'http://oa.example.test/flow?a=1',
    ],
    ['no address that may load', 'javascript:alert(1)', 'tk', '1', ''],
  ])('%s', async (_name, stored, token, site, shown) => {
    setStorageSync('webUrl', stored)
    // Null leaves the key unwritten; the parameter is then still sent, with nothing after the
    // equals sign.
    if (token !== null) setStorageSync('App-Token', token)
    if (site !== null) setStorageSync('park', site)
    // Storage must be complete by now, since this call mounts the screen.
    expect(await frameSrc()).toBe(shown)
  })
})
