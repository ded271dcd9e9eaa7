/*
 * Passes article HTML through the rich-text helpers and checks what is left: object-store
 * addresses and plain formatting stay usable, while scripts, frames, forms, event handlers,
 * classes, ids and layout styles are gone. Cases on markup go through `render`, which parses the
 * result so that they can query elements and attributes instead of matching a string. Cases on
 * paths and empty values compare the returned text directly.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { richTextHtml, sanitizeRichText, stripMinioMarker } from './richText'

function render(html: string): HTMLElement {
  const box = document.createElement('div')
  // Script elements set through `innerHTML` do not execute, so an untouched `window.__pwned` would
  // prove nothing. The cases therefore look for leftover elements and attributes.
  box.innerHTML = richTextHtml(html)
  return box
}

describe('richTextHtml', () => {
  it('puts the object-store origin in place of every marker', () => {
    // Three markers in one text, in `src` and in `href`, so replacing just the first one would not
    // be enough.
    const box = render(
      '<p><img src="/qyx-minio/news/a.jpg"><a href="/qyx-minio/files/b.pdf">附件</a></p>' +
        '<img src="/qyx-minio/news/c.png">',
    )
    // The addresses expected below are built by plain joining, as in `config.minioUrl +
    // 'news/a.jpg'`, which needs the configured origin to end in a slash.
    expect(config.minioUrl).toMatch(/\/$/)
    expect([...box.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      config.minioUrl + 'news/a.jpg',
      config.minioUrl + 'news/c.png',
    ])
    expect(box.querySelector('a')!.getAttribute('href')).toBe(config.minioUrl + 'files/b.pdf')
  })

  it('keeps the formatting of an article', () => {
    const box = render(
      '<h2>标题</h2><p style="text-align:center"><strong>加粗</strong><em>斜体</em><br>第二行</p>' +
        '<ul><li>一</li></ul><table><tbody><tr><td>格</td></tr></tbody></table>',
    )
    expect(box.querySelector('h2')!.textContent).toBe('标题')
    // Only the property name is looked for, as the spacing of the style text may change on the
    // way.
    expect(box.querySelector('p')!.getAttribute('style')).toContain('text-align')
    // One each of strong, em, br, li and td makes five.
    expect(box.querySelectorAll('strong, em, br, li, td')).toHaveLength(5)
  })

  it.each([
    ['a script element', '<p>正文</p><script>window.__pwned = 1</script>', 'script'],
    ['a script hidden in an svg', '<svg><script>window.__pwned = 1</script></svg>', 'script'],
    ['a style sheet that would restyle the app', '<style>body{display:none}</style><p>正文</p>', 'style'],
    [
      'a form that would post elsewhere',
      '<form action="https://evil.test"><input name="pwd"></form>',
      'form, input',
    ],
  ])('removes %s', (_case, html, selector) => {
    // With a selector list such as 'form, input' neither element may remain, so an input that
    // outlives its form fails too.
    expect(render(html).querySelector(selector)).toBeNull()
  })

  // What a hostile editor tries: each one leaves no frame, no handler, no script address.
  it.each([
    ['a frame with its own document', '<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>'],
    ['a frame at a script address', '<iframe src="javascript:parent.__pwned=1"></iframe>'],
    [
      'an svg animation handler',
      '<svg><animate onbegin="window.__pwned=1" attributeName="x" dur="1s"/></svg>',
    ],
    ['a toggle handler', '<details open ontoggle="window.__pwned=1"><summary>详情</summary></details>'],
    ['a form posting to a script', '<form action="javascript:window.__pwned=1"><button>提交</button></form>'],
    ['a picture that fails on purpose', '<img src=x onerror=alert(1)>'],
  ])('leaves nothing that runs: %s', (_case, html) => {
    const box = render(html)
    expect(box.querySelector('iframe, frame, object, embed, script, form')).toBeNull()
    for (const el of box.querySelectorAll('*')) {
      for (const a of el.attributes) {
        // The second argument is the message shown on failure; it names the element and the
        // attribute that slipped through.
        expect(a.name.startsWith('on'), `${el.tagName} ${a.name}`).toBe(false)
        // Browsers ignore tabs and line breaks inside a scheme and do not mind its case, so the
        // value is brought to one form before the search.
        expect(a.value.replace(/\s/g, '').toLowerCase()).not.toContain('javascript:')
      }
    }
  })

  it.each([
    ['onerror on a picture', '<img src="x" onerror="window.__pwned = 1">'],
    ['onclick on a paragraph', '<p onclick="window.__pwned = 1">正文</p>'],
    ['onload on an svg', '<svg onload="window.__pwned = 1"></svg>'],
    ['onmouseover on a link', '<a href="https://a.test" onmouseover="window.__pwned = 1">链接</a>'],
  ])('drops event handlers: %s', (_case, html) => {
    const box = render(html)
    for (const el of box.querySelectorAll('*')) {
      // Comparing a list of names with an empty one makes a failure print the handlers that were
      // left.
      expect([...el.attributes].map((a) => a.name).filter((n) => n.startsWith('on'))).toEqual([])
    }
  })

  // the kit's and the app's classes would lay a layer or a dialog over the screen
  it.each([
    ['the full-screen layer', '<div class="van-overlay">覆盖</div>'],
    ['the page host', '<div class="kv-pages">覆盖</div>'],
    ['a fixed title bar', '<div class="van-nav-bar van-nav-bar--fixed">覆盖</div>'],
    [
      'a dialog',
      '<div class="van-popup van-popup--center van-dialog"><div class="van-dialog__header">登录状态已过期</div></div>',
    ],
    ['an id the app or the kit styles', '<div id="app"><p id="x" class="rich-text">覆盖</p></div>'],
  ])('drops every class and id: %s', (_case, html) => {
    const box = render(html)
    // The text has to survive: the element is stripped of its class and id, not removed. The
    // dialog row carries another wording, hence the choice.
    expect(box.textContent).toContain(html.includes('登录') ? '登录状态已过期' : '覆盖')
    expect(box.querySelectorAll('[class], [id]')).toHaveLength(0)
  })

  // Leading spaces, mixed case and an inner tab do not stop a browser from reading `javascript:`,
  // so a plain comparison of the start of the text would let these forms by.
  it.each(['javascript:alert(1)', ' JaVaScRiPt:alert(1)', 'java\tscript:alert(1)', 'vbscript:msgbox(1)'])(
    'drops the address %j from a link',
    (href) => {
      // The link itself stays with its words; `href` must be absent, as null shows, and not merely
      // empty.
      const a = render(`<a href="${href}">点我</a>`).querySelector('a')!
      expect(a.textContent).toBe('点我')
      expect(a.getAttribute('href')).toBeNull()
    },
  )

  it('opens links beside the app, never in its place', () => {
    const a = render('<a href="https://news.example.cn/1">原文</a>').querySelector('a')!
    expect(a.getAttribute('href')).toBe('https://news.example.cn/1')
    // The source link has neither attribute, so both are added on the way. `noopener` denies the
    // new page a handle on the app's window, and `noreferrer` withholds the address it was opened
    // from.
    expect(a.getAttribute('target')).toBe('_blank')
    expect(a.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it.each([null, undefined, ''])('gives the empty text for %j', (value) => {
    expect(richTextHtml(value)).toBe('')
    expect(sanitizeRichText(value)).toBe('')
  })
})

describe('stripMinioMarker', () => {
  // A doubled marker is removed completely, leaving 'x.png', and a path without one comes back
  // unchanged.
  it.each([
    ['/qyx-minio/news/a.jpg', 'news/a.jpg'],
    ['news/a.jpg', 'news/a.jpg'],
    ['/qyx-minio//qyx-minio/x.png', 'x.png'],
    [null, ''],
  ])('%j -> %j', (path, expected) => {
    expect(stripMinioMarker(path)).toBe(expected)
  })
})

describe('inline styles of an article', () => {
  // Gives the style of the first paragraph, or null when the attribute is gone altogether.
  const styleOf = (html: string) => render(html).querySelector('p')!.getAttribute('style')

  // Declarations are judged one by one: 'color: rgb(200, 0, 0); position: fixed; inset: 0' keeps
  // its colour. The row with a comment inside loses even its colour. What is kept is rewritten
  // with one space after the colon, and `!important` is dropped.
  it.each([
    ['a box over the whole app', 'position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:9999', null],
    ['a box moved out of the article', 'position: absolute; top: -200px', null],
    ['a picture loaded as a background', 'background-image:url(https://evil.test/t.png)', null],
    ['a background through the shorthand', 'background: url(https://evil.test/t.png)', null],
    ['a value that hides a call', 'color: expression(alert(1))', null],
    ['a value taken from the app', 'color: var(--kv-brand)', null],
    ['a commented trick', 'color: red/**/;position:fixed', null],
    ['centred text', 'text-align:center', 'text-align: center'],
    ['colour and weight', 'color:#19539B; font-weight: bold', 'color: #19539B; font-weight: bold'],
    [
      'a fixed box that also colours',
      'color: rgb(200, 0, 0); position: fixed; inset: 0',
      'color: rgb(200, 0, 0)',
    ],
    ['an important alignment', 'text-align: right !important', 'text-align: right'],
    ['an indented first line', 'text-indent: 2em', 'text-indent: 2em'],
  ])('%s', (_case, style, kept) => {
    expect(styleOf(`<p style="${style}">正文</p>`)).toBe(kept)
  })
})
