/*
 * Checks how comma-separated settings become lists: icons keep their empty places, origins drop
 * them.
 */
import { describe, expect, it } from 'vitest'
import { originList, siteIconList } from './index'

describe('settings', () => {
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['', []],
    ['a.png, b.png,c.png ,d.png', ['a.png', 'b.png', 'c.png', 'd.png']],
    // site 1 without an icon: sites 2 and 3 keep theirs
    ['a.png,,c.png,d.png', ['a.png', '', 'c.png', 'd.png']],
  ])('site icons %j -> %j', (text, icons) => {
    expect(siteIconList(text)).toEqual(icons)
  })
})

describe('hosted-page origins', () => {
  // In the first row the second origin loses its space, trailing slash and capitals, and the
  // blanks after it vanish.
  it.each([
    ['http://127.0.0.1:*, http://LOCALHOST:8080/ ,,', ['http://127.0.0.1:*', 'http://localhost:8080']],
    ['', []],
    [undefined, []],
  ])('%s', (text, list) => {
    expect(originList(text)).toEqual(list)
  })
})
