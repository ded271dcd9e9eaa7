/*
 * Follows the choice of a site from the stored user and the mocked site list to the stored `park`
 * and `parkName`. Each case writes the user first and sets the list's reply, since
 * `chooseSiteAfterSignIn` reads both when called.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { config } from '@/config'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { UserInfo } from '@/types/user'
import { chooseSiteAfterSignIn } from './session'

const SITES_URL = config.baseUrl + '/qyx-user-center/tenant/voList'

/**
 * The values mix numbers and text on purpose: sites are compared as strings, yet `park` keeps the
 * type the list gave. The 0 must count as a real site, so a plain truthiness check in the filter
 * would drop 东区.
 */
const sites = [
  { id: 11, name: '东区', value: 0 },
  { id: 12, name: '西区', value: '1' },
  { id: 13, name: '南区', value: 2 },
]

function user(tenantId: UserInfo['tenantId']): UserInfo {
  return {
    id: 7,
    userName: 'zhangwei',
    realName: '张伟',
    phoneNo: '13800138000',
    idCard: '',
    tenantId,
    type: 1,
    modifyPwd: 0,
    organization: [],
  }
}

/**
 * Handlers given to `server.use` take precedence over those already there, so the latest reply
 * wins.
 */
function siteList(reply: () => Response) {
  server.use(http.post(SITES_URL, reply))
}

describe('chooseSiteAfterSignIn', () => {
  // Tenant 9 matches none of "0", "1" and "2", so the first site is taken and `park` becomes 0;
  // tenant '' skips the comparison and ends there too.
  it.each([
    ["the user's own site, matched as text", 2, 2, '南区'],
    ["the user's own site given as text", '1', '1', '西区'],
    ['the first site when the own one is not listed', 9, 0, '东区'],
    ['the first site when the user has no site', '', 0, '东区'],
  ])('chooses %s', async (_, tenantId, park, parkName) => {
    setStorageSync('userInfo', user(tenantId))
    siteList(() => HttpResponse.json({ code: 200, data: sites }))
    const chosen = await chooseSiteAfterSignIn()
    expect(chosen?.name).toBe(parkName)
    expect(getStorageSync('park')).toBe(park)
    expect(getStorageSync('parkName')).toBe(parkName)
  })

  it.each([
    ['a failing reply', () => HttpResponse.json({ code: 500, msg: '服务异常', data: null })],
    ['a broken connection', () => HttpResponse.error()],
    ['an empty list', () => HttpResponse.json({ code: 200, data: [] })],
  ])('leaves the site empty after %s and does not reject', async (_, reply) => {
    // User 1 with an earlier site 3 is stored beforehand, so the empty strings below show that the
    // old site was removed, not merely never written.
    setStorageSync('userInfo', user(1))
    setStorageSync('park', 3)
    setStorageSync('parkName', '北区')
    siteList(reply)
    await expect(chooseSiteAfterSignIn()).resolves.toBeNull()
    expect(getStorageSync('park')).toBe('')
    expect(getStorageSync('parkName')).toBe('')
  })
})
