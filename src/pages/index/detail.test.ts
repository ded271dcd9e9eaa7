/*
 * Opens the news detail screen against a mocked `queryById` endpoint and inspects the DOM that
 * results. A case calls `serve` before `open`, because the screen requests its article while it is
 * being mounted. `serve` notes the requested ids in `asked`, and `open` passes the id as the route
 * query `index`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { config } from '@/config'
import { mountScreen, settleTimed } from '@/test/screen'
import Detail from './detail.vue'

const DETAIL_URL = config.baseUrl + '/velbrook-portal/newsNotices/queryById/:id'

let asked: string[]

beforeEach(() => {
  // `asked` and the marker on `window` outlive a single case, so both are reset here.
  asked = []
  ;(window as any).__pwned = undefined
})

function serve(body: (id: string) => Record<string, unknown>) {
  server.use(
    http.get(DETAIL_URL, ({ params }) => {
      asked.push(String(params.id))
      return HttpResponse.json(body(String(params.id)))
    }),
  )
}

async function open(index = '9') {
  const { w } = await mountScreen(Detail, {
    user: null,
    route: 'pages/index/detail',
    query: { index },
    mount: { attachTo: document.body },
    // The reply passes through the mocked network, so the screen is given three timed rounds
    // before the assertions.
    settle: () => settleTimed(3),
  })
  return w
}

describe('news detail', () => {
  it('shows the title and the body, object-store addresses resolved', async () => {
    serve((id) => ({
      code: 200,
      data: { id, title: '园区绿化升级', content: '<p>春季绿化</p><img src="/qyx-minio/news/a.jpg">' },
    }))
    const w = await open('9')
    expect(asked).toEqual(['9'])
    expect(w.find('[data-test="news-title"]').text()).toBe('园区绿化升级')
    expect(w.find('[data-test="news-content"] p').text()).toBe('春季绿化')
    // The `/qyx-minio/` prefix gives way to `minioUrl`, and `news/a.jpg` is kept.
    expect(w.find('[data-test="news-content"] img').attributes('src')).toBe(config.minioUrl + 'news/a.jpg')
  })

  it('runs nothing that the body carries', async () => {
    serve(() => ({
      code: 200,
      data: {
        title: '通知',
        content:
          '<p>正文</p><script>window.__pwned = 1</script><img src="x" onerror="window.__pwned = 2">' +
          '<a href="javascript:window.__pwned = 3">链接</a>',
      },
    }))
    const w = await open()
    const content = w.find('[data-test="news-content"]')
    expect(content.find('script').exists()).toBe(false)
    expect(content.find('img').attributes('onerror')).toBeUndefined()
    expect(content.find('a').attributes('href')).toBeUndefined()
    // An image's error event fires asynchronously, so the marker is read after a short wait.
    await new Promise((r) => setTimeout(r, 20))
    expect((window as any).__pwned).toBeUndefined()
  })

  it('stays empty under its title bar when the load fails', async () => {
    // The HTTP status stays 200; the `code` in the body is what makes this load a failure.
    serve(() => ({ code: 500, msg: '新闻不存在' }))
    const w = await open()
    expect(w.find('.custom-nav').exists()).toBe(true)
    expect(w.find('.news-detail__article').exists()).toBe(false)
  })
})
