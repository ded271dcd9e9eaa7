import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { config } from '@/config'
import { filesLog } from '@/platform/files'
import { resetSystem, setSystemInfo } from '@/platform/system'
import { mountScreen, settle, until, wentBack } from '@/test/screen'
import Rules from './institution.vue'

vi.mock('@/platform/files', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/files')>()
  return {
    ...real,
    // a download that never finishes: the page must leave on time anyway
    downloadFile: vi.fn((url: string, o?: { fileName?: string }) => {
      real.filesLog.push({ kind: 'download', url, fileName: o?.fileName })
      return new Promise(() => {})
    }),
  }
})

const PAGE = config.baseUrl + '/qyx-protection-manager/accessControlSystem/page'
/** the clock the screens use; setImmediate stays real so replies can arrive */
const FAKED = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] as const

afterEach(() => {
  resetSystem()
  vi.useRealTimers()
})

// 张伟 on his own site 0
const open = () =>
  mountScreen(Rules, { route: 'pages/whitePage/institution/institution', settle: () => settle(5) })

describe('access rules page', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)(
    'on %s: web view of the document; downloads and leaves after 2000 ms: %i',
    async (platform, n) => {
      vi.useFakeTimers({ toFake: [...FAKED] })
      setSystemInfo({ platform })
      const { w } = await open()
      await until(() => w.find('iframe').exists())
      expect(w.find('iframe').attributes('src')).toBe(config.minioUrl + 'access-rules/site0.pdf')
      expect(filesLog).toEqual(
        n
          ? [{ kind: 'download', url: config.minioUrl + 'access-rules/site0.pdf', fileName: '门禁制度.pdf' }]
          : [],
      )
      vi.advanceTimersByTime(1999)
      expect(wentBack()).toEqual([])
      vi.advanceTimersByTime(1)
      expect(wentBack()).toHaveLength(n)
    },
  )

  it('leaves nothing behind when its back arrow is used first', async () => {
    vi.useFakeTimers({ toFake: [...FAKED] })
    const { page } = await open()
    await until(() => filesLog.length === 1)
    page.unload()
    vi.advanceTimersByTime(3000)
    expect(wentBack()).toEqual([])
  })

  it.each([
    ['a text code', '200'],
    ['no code at all', undefined],
  ])('shows the document for a successful reply with %s', async (_name, code) => {
    setSystemInfo({ platform: 'ios' })
    const records = [{ url: '/qyx-minio/rules/a.pdf' }]
    server.use(http.post(PAGE, () => HttpResponse.json({ code, data: { records, total: 1 } })))
    const { w } = await open()
    await until(() => w.find('iframe').exists())
    expect(w.find('iframe').attributes('src')).toBe(config.minioUrl + 'rules/a.pdf')
  })

  it.each([
    ['no record', { code: 200, data: { records: [], total: 0 } }],
    ['a failed query', { code: 500, msg: '系统繁忙' }],
  ])('shows the empty state for %s', async (_name, reply) => {
    server.use(http.post(PAGE, () => HttpResponse.json(reply)))
    const { w } = await open()
    await until(() => w.find('[data-test=rules-empty]').exists())
    expect(w.find('iframe').exists()).toBe(false)
    expect(filesLog).toEqual([])
  })
})
