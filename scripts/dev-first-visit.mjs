// Checks the dev server's first visit: with the dependency cache rebuilt from nothing (`--force`),
// the sign-in screen must draw without the page reloading under the user.
//
//   node scripts/dev-first-visit.mjs [port]      (default 5302)
import { spawn, execSync } from 'node:child_process'
import { chromium } from '@playwright/test'

const port = Number(process.argv[2] ?? 5302)
const chromiumPath =
  process.env.CHROMIUM_PATH ??
  execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()

const server = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--force'],
  { stdio: ['ignore', 'pipe', 'pipe'] },
)
let log = ''
server.stdout.on('data', (d) => (log += d))
server.stderr.on('data', (d) => (log += d))

async function serverUp() {
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(`http://127.0.0.1:${port}/`)
      return
    } catch {
      await new Promise((r) => setTimeout(r, 200))
    }
  }
  throw new Error('dev server did not start:\n' + log)
}

let failed = false
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] })
try {
  await serverUp()
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  })
  let loads = 0
  page.on('load', () => loads++)
  const started = Date.now()
  await page.goto(`http://127.0.0.1:${port}/`)
  await page.locator('[data-test="submit"]').waitFor({ state: 'visible', timeout: 60_000 })
  const drawn = Date.now() - started
  // a late re-optimisation reloads the page a moment after it drew; give it the time to show
  await page.waitForTimeout(3000)
  const reloaded = loads > 1 || /optimized dependencies changed. reloading/i.test(log)
  console.info(`sign-in screen drawn after ${drawn} ms; page loads: ${loads}`)
  if (reloaded) {
    failed = true
    console.error('the dev server re-bundled dependencies and reloaded the page:\n' + log)
  }
} catch (e) {
  failed = true
  console.error(e)
} finally {
  await browser.close()
  server.kill('SIGTERM')
}
process.exit(failed ? 1 : 0)
