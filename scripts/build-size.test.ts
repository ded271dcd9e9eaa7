// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { afterAll, describe, expect, it } from 'vitest'
import { entryFiles, entrySizes } from './build-size.mjs'
import { checkBudget } from './size-budget.mjs'

describe('entryFiles', () => {
  it('takes the module script, its preloads and the stylesheets; not lazy chunks, icons or other origins', () => {
    // vue-b2.js is preloaded twice but must count once. The prefetch link, the script without
    // type="module" and the icon match no rule, and the stylesheet with a scheme and host is
    // filtered out. The leading slash goes, so that the paths can be joined to a build folder.
    const html = `<!doctype html><html><head>
      <link rel="icon" href="/favicon.ico">
      <script type="module" crossorigin src="/assets/index-a1.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/vue-b2.js">
      <link rel="modulepreload" href="/assets/vue-b2.js">
      <link rel="stylesheet" crossorigin href="/assets/index-c3.css">
      <link rel="stylesheet" href="https://cdn.example.test/x.css">
      <link rel="prefetch" href="/assets/lazy-d4.js">
      <script src="/legacy.js"></script>
    </head><body></body></html>`
    expect(entryFiles(html)).toEqual({
      js: ['assets/index-a1.js', 'assets/vue-b2.js'],
      css: ['assets/index-c3.css'],
    })
  })
})

describe('entrySizes', () => {
  const dir = mkdtempSync(join(tmpdir(), 'size-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it('sums the gzipped bytes of what index.html loads', () => {
    mkdirSync(join(dir, 'assets'))
    const js = 'export const a = 1;'.repeat(50)
    const css = 'body{margin:0}'.repeat(30)
    writeFileSync(join(dir, 'assets/e.js'), js)
    // Present in the folder but not named by index.html, so its bytes would show up in the sum if
    // files were taken from the folder listing.
    writeFileSync(join(dir, 'assets/lazy.js'), 'x'.repeat(5000))
    writeFileSync(join(dir, 'assets/e.css'), css)
    writeFileSync(
      join(dir, 'index.html'),
      '<script type="module" src="/assets/e.js"></script><link rel="stylesheet" href="/assets/e.css">',
    )
    const sizes = entrySizes(dir)
    // The level must equal the one entrySizes uses, since another level can give another length.
    expect(sizes.js).toBe(gzipSync(js, { level: 9 }).length)
    expect(sizes.css).toBe(gzipSync(css, { level: 9 }).length)
  })
})

describe('checkBudget', () => {
  // With a ratio of 1.4 the JS limit is 40,000 × 1.4 = 56,000, so 55,000 passes and 56,001 does
  // not. CSS is held to a fixed 12 × 1024 = 12,288 bytes, a size that itself still passes; 12,289
  // is over although it lies far below the floor's 30,000.
  const floor = { js: 40_000, css: 30_000 }
  it.each([
    ['both within', { js: 55_000, css: 12_288 }, true, ['ok', 'ok']],
    ['JS over the ratio', { js: 56_001, css: 6_000 }, false, ['OVER', 'ok']],
    ['CSS over the bytes', { js: 40_000, css: 12_289 }, false, ['ok', 'OVER']],
  ])('%s', (_case, project, ok, marks) => {
    const result = checkBudget(project, floor, { jsRatio: 1.4, cssBytes: 12 * 1024 })
    expect(result.ok).toBe(ok)
    // Each result line begins with its mark, JS first and CSS second.
    expect(result.lines.map((l) => l.split(' ')[0])).toEqual(marks)
  })
})
