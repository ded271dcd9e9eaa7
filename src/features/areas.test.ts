// @vitest-environment node
// Every screen belongs to one area: the route table and the areas' routes.ts agree, and lint reads
// the same lists to hold each screen to its area's imports.
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { routes } from '@/config/routes'
import type { Screen } from '@/utils/route'
import { screenAreas } from '../../eslint.config.js'

const modules = import.meta.glob<Record<string, Record<string, Screen<never>>>>('./*/routes.ts', {
  eager: true,
})

/** area -> the paths its routes.ts lists, without the leading "/" */
const listed = new Map(
  Object.entries(modules).map(([file, exports]) => [
    file.split('/')[1],
    Object.values(exports).flatMap((table) => Object.values(table).map((s) => s.path.replace(/^\//, ''))),
  ]),
)

describe('route ownership', () => {
  it('each route of the route table belongs to exactly one area', () => {
    const owners = (path: string) => [...listed].filter(([, paths]) => paths.includes(path)).map(([a]) => a)
    const wrong = routes.map((r) => [r.path, owners(r.path)] as const).filter(([, o]) => o.length !== 1)
    expect(wrong).toEqual([])
  })

  it('an area lists only routes of the table, each once', () => {
    const table = new Set(routes.map((r) => r.path))
    for (const [area, paths] of listed) {
      expect(
        paths.filter((p) => !table.has(p)),
        area,
      ).toEqual([])
      expect(new Set(paths).size, area).toBe(paths.length)
    }
  })

  it('lint reads the same lists, and every listed screen has its file', () => {
    const fromModules = Object.fromEntries(
      [...listed].flatMap(([area, paths]) => paths.map((p) => [`src/${p}.vue`, area])),
    )
    expect(screenAreas()).toEqual(fromModules)
    expect(Object.keys(fromModules).filter((f) => !existsSync(f))).toEqual([])
  })
})
