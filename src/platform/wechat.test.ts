/*
 * Runs the sign-in code and the phone grant against both kinds of source: first the address and
 * the dialog, then the values or functions that the two set hooks put in their place. The sources
 * are module-level variables, so a hook left by one case would answer in the next; the reset after
 * each case prevents that and also restores the address.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { answerModal, resetUi, uiLog } from './ui'
import {
  BROWSER_GRANT,
  getLoginCode,
  getPhoneNumberGrant,
  resetWechat,
  setLoginCode,
  setPhoneGrant,
} from './wechat'

/**
 * Changes `location` without loading a page, so `codeFromAddress` sees the new address at its next
 * call.
 */
const at = (address: string) => history.replaceState(null, '', address)

describe('wechat stand-in', () => {
  afterEach(() => {
    resetWechat()
    resetUi()
    at('/')
  })

  // In the last row `get('wxcode')` gives '', which is falsy, so the look-up goes on to the hash;
  // that has no "?", and the answer is null.
  it.each([
    ['the search part', '/?wxcode=known-visitor#/pages/whitePage/verificationCode', 'known-visitor'],
    ['the page query', '/#/pages/whitePage/verificationCode?wxcode=abc&x=1', 'abc'],
    ['both: the search part wins', '/?wxcode=one#/pages/x?wxcode=two', 'one'],
    ['none', '/#/pages/whitePage/verificationCode', null],
    ['an empty one', '/?wxcode=', null],
  ])('the sign-in code from %s', async (_, address, code) => {
    at(address)
    expect(await getLoginCode()).toBe(code)
  })

  it('a test hook gives the code, also none; reset goes back to the address', async () => {
    at('/?wxcode=from-address')
    setLoginCode('from-hook')
    expect(await getLoginCode()).toBe('from-hook')
    setLoginCode(null)
    expect(await getLoginCode()).toBeNull()
    setLoginCode(() => {
      throw new Error('no WeChat')
    })
    expect(await getLoginCode()).toBeNull()
    resetWechat()
    expect(await getLoginCode()).toBe('from-address')
  })

  it.each([
    [true, BROWSER_GRANT],
    [false, { errMsg: 'getPhoneNumber:fail user deny' }],
  ])('the grant dialog, allowed %s', async (allow, grant) => {
    // Must not be awaited yet: the promise settles only once `answerModal` has run below.
    const asked = getPhoneNumberGrant()
    expect(uiLog.at(-1)).toMatchObject({
      kind: 'modal',
      title: '模拟授权',
      confirmText: '允许',
      cancelText: '拒绝',
    })
    answerModal(allow)
    expect(await asked).toEqual(grant)
  })

  it('a test hook answers the grant without a dialog', async () => {
    setPhoneGrant({ errMsg: 'getPhoneNumber:ok', encryptedData: 'e', iv: 'i' })
    expect(await getPhoneNumberGrant()).toEqual({ errMsg: 'getPhoneNumber:ok', encryptedData: 'e', iv: 'i' })
    setPhoneGrant(async () => {
      throw new Error('gone')
    })
    // A throwing source becomes an answer: "getPhoneNumber:fail " plus the error's message,
    // "gone".
    expect((await getPhoneNumberGrant()).errMsg).toBe('getPhoneNumber:fail gone')
    expect(uiLog.filter((r) => r.kind === 'modal')).toEqual([])
  })
})
