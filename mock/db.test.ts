import { describe, expect, it } from 'vitest'
import {
  db,
  findUser,
  issueToken,
  loadState,
  reset,
  saveState,
  saveTopMenus,
  seededToken,
  sessionUser,
} from './db'
import { gateway } from './test-helpers'

describe('the data set', () => {
  it('knows every demo account by its long-lived token from the start', async () => {
    expect(sessionUser(seededToken(1004))?.userName).toBe('liuyang')
    const { json } = await gateway('GET', '/qyx-card-manager/virtualAccount/queryByIdCard', {
      token: 'mock-token-1001',
    })
    expect(json.data.accountBalance).toBe(326.5)
  })

  it('keeps what users changed through a save and load, as a reload of the dev app does', () => {
    const user = findUser('wangfang')!
    user.password = 'Changed@1'
    user.modifyPwd = 0
    const token = issueToken(user)
    saveTopMenus(user, '2', [6, 2])
    db.messages[0].status = 1
    db.objects.set('qyx-estate-manager/a.png', {
      bytes: new Uint8Array([0, 255, 7]),
      type: 'image/png',
      name: 'a.png',
    })

    const saved = JSON.parse(JSON.stringify(saveState()))
    reset()
    expect(sessionUser(token)).toBeUndefined()
    loadState(saved)

    expect(findUser('wangfang')).toMatchObject({ password: 'Changed@1', modifyPwd: 0 })
    expect(sessionUser(token)?.userName).toBe('wangfang')
    expect(db.topMenus.get('1003@2')).toEqual([6, 2])
    expect(db.messages[0].status).toBe(1)
    expect([...db.objects.get('qyx-estate-manager/a.png')!.bytes]).toEqual([0, 255, 7])
  })

  it('can leave the uploaded files out of what it keeps', () => {
    db.objects.set('x.png', { bytes: new Uint8Array([1]), type: 'image/png', name: 'x.png' })
    expect(saveState(false).objects).toEqual([])
  })
})
