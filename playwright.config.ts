import { execSync } from 'node:child_process'
import { defineConfig } from '@playwright/test'
import { TEST_NOW_COOKIE, testInstant } from './mock/testClock'

/** Debian's Chromium from PATH (or CHROMIUM_PATH); never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      /* try the next name */
    }
  }
  throw new Error('No chromium on PATH: install Debian\'s "chromium" package or set CHROMIUM_PATH')
}

const PORT = Number(process.env.E2E_PORT ?? 5199)
const OUT = `dist-e2e-${PORT}`
// Every tab starts at the suite's instant (TEST_NOW chooses another): the app in mock mode reads
// it from this cookie and its clock goes on at the real pace from there, timers untouched.
const NOW = testInstant(process.env.TEST_NOW)

export default defineConfig({
  testDir: 'e2e',
  // a long road on a loaded machine needs more than 30 s
  timeout: 60_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    storageState: {
      cookies: [
        {
          name: TEST_NOW_COOKIE,
          value: String(NOW),
          domain: '127.0.0.1',
          path: '/',
          expires: -1,
          httpOnly: false,
          secure: false,
          sameSite: 'Lax',
        },
      ],
      origins: [],
    },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // A build, not the dev server: the dev server re-bundles dependencies the first time a screen
  // needs them and reloads the page under a running test.
  webServer: {
    command:
      `npx vite build --mode e2e --outDir ${OUT} --emptyOutDir --logLevel warn && ` +
      `npx vite preview --mode e2e --outDir ${OUT} --host 127.0.0.1 --port ${PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
  },
})
