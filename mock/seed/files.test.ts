/*
 * Checks on disk that the pictures and documents the mock data refers to exist under
 * public/mock-static. One test takes its paths from the seeded database, the other from a fixed
 * list.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { expect, it } from 'vitest'
import { seededObjects } from '../db'

/**
 * Resolved from the working directory, so the tests have to be started at the project root.
 */
const STATIC = join(process.cwd(), 'public/mock-static')

// The dev app fetches these from the static server; mock/assets/draw.mjs makes them.
it('has a file for every seeded object of the object store', () => {
  // Collecting the missing paths, instead of a yes or no, makes a failed run print which files are
  // absent.
  const missing = [...seededObjects()].filter((path) => !existsSync(join(STATIC, 'minio', path)))
  expect(missing).toEqual([])
})

it('has the static pictures and the privacy document the shell screens show', () => {
  const shown = [
    'login/loginBg1.jpg',
    'login/logo.png',
    'pivacy_policy.pdf',
    'common/news.png',
    'common/code1.png',
    'common/code3.png',
    'common/noData.png',
    'common/informationBackground.png',
    'common/tailbackground.png',
    'common/headbackground.png',
    'common/vehicle.png',
    'common/medical.png',
    'common/suggest_banner.png',
    'common/access_control.png',
    'conference/bg_hyfw_top.png',
    'common/applyfor.png',
    'common/visitor_approval.png',
    'conference/bg_hyfw_ydsm.png',
  ]
  expect(shown.filter((path) => !existsSync(join(STATIC, path)))).toEqual([])
})
