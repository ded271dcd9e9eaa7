// Runs every check in turn (types, lint, unit, size budget, browser) and ends with one line
// "N passed, N failed[, N skipped]" summed from the runners' JSON reports.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', shell: false }).status ?? 1

rmSync('reports', { recursive: true, force: true })
mkdirSync('reports', { recursive: true })

const steps = [
  ['types', 'npx', ['vue-tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.']],
  ['unit', 'npx', ['vitest', 'run']],
  ['size', 'node', ['scripts/size-budget.mjs']],
  ['browser', 'npx', ['playwright', 'test']],
]
const failedSteps = []
for (const [name, cmd, args] of steps) {
  console.log(`\n== ${name} ==`)
  if (run(cmd, args) !== 0) failedSteps.push(name)
}

let passed = 0
let failed = 0
let skipped = 0
const read = (f) => (existsSync(f) ? JSON.parse(readFileSync(f, 'utf8')) : null)

const vitest = read('reports/vitest.json')
if (vitest) {
  passed += vitest.numPassedTests ?? 0
  failed += vitest.numFailedTests ?? 0
  skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0)
}
const pw = read('reports/playwright.json')
if (pw?.stats) {
  passed += (pw.stats.expected ?? 0) + (pw.stats.flaky ?? 0)
  failed += pw.stats.unexpected ?? 0
  skipped += pw.stats.skipped ?? 0
}
// A check that fails without a test count (types, lint, a runner that did not start) still fails the run.
for (const name of failedSteps) console.log(`step failed: ${name}`)
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`)
process.exit(failedSteps.length || failed ? 1 : 0)
