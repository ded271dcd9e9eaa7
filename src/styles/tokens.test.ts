/*
 * Guards the colour tokens by reading source text, with no styles computed. `tokens.css` is loaded
 * once for the checks that each token is defined and that the kit's primary colour refers to the
 * brand. The last test walks the screen, area and component directories and expects no file to
 * spell out the brand colour itself.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(__dirname, '..')

function filesUnder(dir: string): string[] {
  let out: string[] = []
  let entries: string[] = []
  try {
    entries = readdirSync(dir)
  } catch {
    return out
  }
  for (const name of entries) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) out = out.concat(filesUnder(path))
    else if (/\.(vue|css)$/.test(name)) out.push(path)
  }
  return out
}

const tokens = readFileSync(join(__dirname, 'tokens.css'), 'utf8')

describe('design tokens', () => {
  it.each([
    '--kv-brand',
    '--kv-page-bg',
    '--kv-card-bg',
    '--kv-card-radius',
    '--kv-card-shadow',
    '--kv-text',
    '--kv-text-2',
    '--kv-text-3',
    '--kv-danger',
  ])('defines %s', (name) => {
    // The colon ends the name: without it `--kv-text` would already match on `--kv-text-2`.
    expect(tokens).toMatch(new RegExp(`${name}:`))
  })

  it('gives the kit its primary colour from the brand', () => {
    expect(tokens).toMatch(/--van-primary-color: var\(--kv-brand\)/)
  })

  // the brand in any of the spellings it had before the tokens: hex, its near twin, or as rgba
  const LITERAL_BRAND = /#19539b|#13549d|rgba\(\s*(25,\s*83,\s*155|19,\s*84,\s*157)/i

  it('leaves no literal brand colour in screens, areas or shared components', () => {
    const offenders = ['pages', 'features', 'components']
      .flatMap((d) => filesUnder(join(SRC, d)))
      .filter((f) => LITERAL_BRAND.test(readFileSync(f, 'utf8')))
      .map((f) => f.slice(SRC.length + 1))
    // Comparing paths with an empty list makes a failure name the offending files.
    expect(offenders).toEqual([])
  })
})
