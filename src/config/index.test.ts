import { describe, expect, it } from 'vitest'
import { siteIconList } from './index'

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
