import { describe, expect, it } from 'vitest'
import { calls, fault } from '@mock/node'
import { uiLog } from '@/platform/ui'
import { settle, signIn as signInAs } from '@/test/screen'
import { homeReads, startHomeCalls } from './startCalls'

const PANELS = '/qyx-user-center/sysThemeMenu/listThemeMenuBytenantId/0'
const APPS = '/qyx-user-center/admin/appMenu/roleTopMenu'
const SITES = '/qyx-user-center/tenant/voList'

/** Signed in at site 0, or at none for '' */
const signIn = (user = 'zhangwei', site = '0') => signInAs(user, { park: site === '' ? null : site })

describe("home's early reads", () => {
  it('go out at the start and are taken once; the next read asks the gateway again', async () => {
    const { user } = signIn()
    startHomeCalls()
    await settle()
    expect([calls(PANELS), calls(APPS), calls(SITES)].map((c) => c.length)).toEqual([1, 1, 1])
    const query = { userId: user.id, platformId: 'PLXW', park: '0' }
    const [panels, apps] = await Promise.all([
      homeReads.panels('0'),
      homeReads.apps(query),
      homeReads.sites(),
    ])
    expect(panels.data?.length).toBeGreaterThan(0)
    expect(apps.data?.length).toBeGreaterThan(0)
    expect([calls(PANELS), calls(APPS), calls(SITES)].map((c) => c.length)).toEqual([1, 1, 1])
    await homeReads.panels('0')
    expect(calls(PANELS)).toHaveLength(2)
  })

  it.each([
    ['another site', () => homeReads.panels('1'), '/qyx-user-center/sysThemeMenu/listThemeMenuBytenantId/1'],
    ['another user', () => homeReads.apps({ userId: 'someone', platformId: 'PLXW', park: '0' }), APPS],
  ])('a read for %s is not answered by the early reply', async (_, read, path) => {
    signIn()
    startHomeCalls()
    await settle()
    const before = calls(path).length
    await read().catch(() => {})
    expect(calls(path)).toHaveLength(before + 1)
  })

  it('a new session does not take the last one’s replies', async () => {
    signIn('zhangwei')
    startHomeCalls()
    await settle()
    signIn('lina')
    await homeReads.panels('0')
    expect(calls(PANELS)).toHaveLength(2)
  })

  it('signed out, or with no site stored, asks nothing it need not', async () => {
    startHomeCalls()
    await settle()
    expect(calls()).toEqual([])
    signIn('zhangwei', '')
    startHomeCalls()
    await settle()
    expect(calls(APPS)).toEqual([])
    expect(calls(SITES)).toHaveLength(1)
  })

  it('a failed early read shows its toast once, and home takes that failure without asking again', async () => {
    signIn()
    fault(PANELS, 'code500', { msg: '主题菜单异常' })
    startHomeCalls()
    await settle()
    await expect(homeReads.panels('0')).rejects.toBeTruthy()
    expect(calls(PANELS)).toHaveLength(1)
    expect(uiLog.filter((r) => r.kind === 'toast' && r.title === '主题菜单异常')).toHaveLength(1)
  })
})
