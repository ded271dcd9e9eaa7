/*
 * Takes one signed-in browser page through a list of property-service screens and saves a
 * full-page picture of each. The page is booted once; each entry then resets the mock, switches to
 * the entry's account, relaunches at its address, pauses and captures. Nothing here compares or
 * asserts the pictures, so the test fails through a step that throws or through the time limit.
 */
import { test } from '@playwright/test'
import { boot, later, restoreSession, shell, signedIn } from './helpers'
import { seedDictionaries } from '../mock/seed/content'
/**
 * Each tuple holds a file name, an account and an address. The name becomes the picture's base
 * name, so a repeated one would overwrite the earlier picture.
 */
const SHOTS: Array<[string, string, string]> = [
  ['normal', 'huangtao', '/pages/propertyService/inspectionTask/normalReport?value=%E6%AD%A3%E5%B8%B8%E4%B8%8A%E6%8A%A5&status=0&id=5003'],
  ['report', 'huangtao', '/pages/propertyService/inspectionTask/report?value=%E5%BC%82%E5%B8%B8%E4%B8%8A%E6%8A%A5&status=0&id=5001'],
  ['handling', 'huangtao', '/pages/propertyService/inspectionTask/abnormalReport?id=5004'],
  ['leader', 'liuyang', '/pages/propertyService/distribution/leaderButton/leaderButton?id=5035'],
  ['repairer', 'liuyang', '/pages/propertyService/distribution/allocaltionBution/allocaltionBution?id=5037&classId=11'],
  ['distribution', 'liuyang', '/pages/propertyService/distribution/distribution'],
  ['record', 'zhangwei', '/pages/propertyService/repairRecord/repairRecord'],
  ['handle', 'chenjie', '/pages/propertyService/handle/handle'],
  ['applyFor', 'zhangwei', '/pages/propertyService/applyFor/applyFor'],
  ['addApply', 'zhangwei', '/pages/propertyService/applyFor/addApply/addApply'],
  ['pending1', 'chenjie', "/pages/propertyService/handle/pendingHandle/pendingHandle?id=5067&typeHu=1"],
  ['pending2', 'chenjie', "/pages/propertyService/handle/pendingHandle/pendingHandle?id=5069&typeHu=2"],
  ['detailBution', 'liuyang', '/pages/propertyService/distribution/detailBution/detailBution?id=5039'],
  ['detailApply', 'zhangwei', '/pages/propertyService/applyFor/detailApply/detailApply?id=5005'],
  ['detailHandle', 'chenjie', '/pages/propertyService/handle/detailHandle/detailHandle?id=5069&workOrderNum=N5069'],
  ['detailRecord', 'zhangwei', '/pages/propertyService/repairRecord/detailRecord?id=5001'],
]
const DIR = process.env.SHOTS ?? 'before'
test('shots', async ({ page }) => {
  // Sixteen entries with a pause of 1800 each, on top of loading, would crowd Playwright's default
  // limit of 30 seconds.
  test.setTimeout(180_000)
  await signedIn(page, 'zhangwei', { storage: { dict: seedDictionaries() } })
  await boot(page)
  for (const [name, user, open] of SHOTS) {
    await page.evaluate(() => window.__mock!.reset())
    await restoreSession(page, user)
    await shell(page, 'reLaunch', open)
    await later(1800)
    await page.screenshot({ path: `/tmp/rp/${DIR}/${name}.png`, fullPage: true })
  }
})
