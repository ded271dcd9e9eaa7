// `node bench/trace.mjs`: where the time goes at a signed-in cold start and at the message centre's
// append (4x CPU), from a CPU profile and a timeline trace. A look-up tool beside the bench.
//   TRACE_PORT (5272)   TRACE_ROWS (120: the message centre's rows; the append traced is the last
//   page's, after the pages before it were appended untraced)
import { execSync } from 'node:child_process'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { startGateway } from '../scripts/gateway.mjs'
import { goBack, moreMessages } from './run.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const PORT = Number(process.env.TRACE_PORT ?? 5272)
/**
 * The untraced loop further down stops at ROWS - 10, so the minimum of 20 leaves ten rows standing
 * before the last ten are traced.
 */
const ROWS = Math.max(20, Number(process.env.TRACE_ROWS ?? 120))
/**
 * Matches the inline style as text, so a page section hidden with display: none is passed over and
 * the selectors built on this one reach the page on show.
 */
const TOP = 'section.kv-page:not([style*="display: none"])'
const VIEWPORT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
}

/**
 * A build directory and default port other than the bench's, so a trace does not overwrite the app
 * that run.mjs built.
 */
const gateway = await startGateway({
  port: PORT,
  app: true,
  outDir: join(ROOT, 'bench/out/trace-app'),
  quiet: true,
})
// Has to come before the message centre is paged: the untraced append loop waits without a time
// limit for rows that must exist.
await moreMessages(gateway, ROWS)
const browser = await chromium.launch({
  executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
})
/**
 * Resolves with the page's own performance.now(), so a result can only be set against times taken
 * in the same document; a navigation starts that clock again.
 */
const visible = (page, sel) =>
  page
    .waitForFunction(
      (s) => {
        const el = document.querySelector(s)
        return el && el.getClientRects().length ? performance.now() : false
      },
      sel,
      { polling: 'raf', timeout: 20000 },
    )
    .then((h) => h.jsonValue())

/**
 * Runs `run` under a timeline trace and a CPU profile at once, so that report can lay the
 * profile's samples over the trace's tasks. The profiler starts after the trace and stops before
 * it, which keeps its samples within the traced span.
 */
async function traced(cdp, run) {
  const events = []
  // Events come in batches, so they are gathered in one array, and the listener is in place before
  // the trace starts.
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value))
  await cdp.send('Tracing.start', {
    categories:
      'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.stack,v8.execute',
    transferMode: 'ReportEvents',
  })
  await cdp.send('Profiler.enable')
  // In microseconds, so about five samples per millisecond; V8 takes the interval only while the
  // profiler is not yet running.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
  await cdp.send('Profiler.start')
  await run()
  const { profile } = await cdp.send('Profiler.stop')
  // Listens before Tracing.end is sent, so the completion event cannot slip past; `events` is
  // whole only once it has fired.
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
  await cdp.send('Tracing.end')
  await done
  return { events, profile }
}

function report(title, { events, profile }) {
  console.log(`\n== ${title}`)
  // Trace times are in microseconds: 16000 is 16 ms, about one frame at 60 Hz. The thread of the
  // first task longer than that is the one reported on; with no such task it falls back to 0.
  const main = events.filter((e) => e.name === 'RunTask' && e.dur > 16000)
  const thread = main.length ? main[0].tid : 0
  const tasks = events.filter(
    (e) => e.tid === thread && e.ph === 'X' && e.name === 'RunTask' && e.dur > 16000,
  )
  for (const t of tasks) {
    // Events nested in one another are all kept, so the sums by name overlap: a 20 ms call with a
    // 5 ms layout inside adds 20 to one name and 5 to the other.
    const inside = events.filter(
      (e) => e.tid === thread && e.ph === 'X' && e.ts >= t.ts && e.ts < t.ts + t.dur && e !== t,
    )
    // thread time (tdur) where the trace has it: on a loaded machine wall time includes the waits
    // for a core, thread time does not
    const by = {}
    for (const e of inside) by[e.name] = (by[e.name] ?? 0) + (e.tdur ?? e.dur) / 1000
    // A layout that script forced carries the stack that forced it, which needs the timeline.stack
    // category asked for in `traced`.
    const forced = inside
      .filter((e) => e.name === 'Layout' && e.args?.beginData?.stackTrace)
      .map(
        (e) =>
          `${(e.dur / 1000).toFixed(1)}ms@${e.args.beginData.stackTrace
            .slice(0, 4)
            .map(
              (f) =>
                f.functionName + ':' + f.url.split('/').pop() + ':' + f.lineNumber + ':' + f.columnNumber,
            )
            .join(' < ')}`,
      )
    console.log(
      `task ${(t.dur / 1000).toFixed(1)} ms (thread ${((t.tdur ?? t.dur) / 1000).toFixed(1)})`,
      Object.entries(by)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 8)
        .map(([k, v]) => `${k} ${v.toFixed(1)}`)
        .join(', '),
    )
    for (const f of forced) console.log('   forced layout', f)
    const inTask = new Map()
    let at = profile.startTime
    profile.samples.forEach((id, i) => {
      // A sample's time is startTime plus every delta up to its own: from 1000 with deltas 200 and
      // 200, the samples fall at 1200 and 1400. The delta is therefore added before samples
      // outside the task are dropped.
      at += profile.timeDeltas[i] ?? 0
      if (at < t.ts || at > t.ts + t.dur) return
      const c = profile.nodes.find((n) => n.id === id).callFrame
      // Line and column count from 0, as the protocol gives them.
      const key = `${c.functionName || '(anon)'} ${c.url.split('/').pop()}:${c.lineNumber}:${c.columnNumber}`
      inTask.set(key, (inTask.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000)
    })
    const topIn = [...inTask].sort((a, b) => b[1] - a[1]).slice(0, 6)
    // Only tasks over 40 ms get this line; a 30 ms task still shows its event names and forced
    // layouts.
    if (t.dur > 40000) console.log('   self:', topIn.map(([k, v]) => `${k} ${v.toFixed(1)}`).join(' | '))
  }
  const all = events.filter((e) => e.tid === thread && e.ph === 'X' && e.name === 'RunTask')
  const cpu = all.map((e) => (e.tdur ?? e.dur) / 1000)
  console.log(
    `main thread: ${cpu.reduce((a, b) => a + b, 0).toFixed(0)} ms of thread time in ${all.length} tasks,` +
      ` the longest ${Math.max(0, ...cpu).toFixed(1)} ms`,
  )
  // self time per function
  const self = new Map()
  const byId = new Map(profile.nodes.map((n) => [n.id, n]))
  const dt = profile.timeDeltas
  // Each delta goes to the sampled node alone and not to its callers, so this is self time, over
  // the whole profile and not just the long tasks.
  profile.samples.forEach((id, i) => {
    const n = byId.get(id)
    const c = n.callFrame
    const key = `${c.functionName || '(anon)'} ${c.url.split('/').pop()}:${c.lineNumber}:${c.columnNumber}`
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000)
  })
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)
  for (const [k, v] of top) console.log(`  ${v.toFixed(1).padStart(7)} ms  ${k}`)
  // who calls the costliest natives, two frames up
  const parent = new Map()
  // Profile nodes name only their children, so the links are turned round to walk up from a native
  // to its callers.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n)
  const frame = (n) =>
    n
      ? `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`
      : '-'
  for (const name of ['appendChild', 'getBoundingClientRect', 'get offsetHeight', 'insertBefore']) {
    const callers = new Map()
    profile.samples.forEach((id, i) => {
      const n = byId.get(id)
      if (n.callFrame.functionName !== name) return
      const p1 = parent.get(n.id),
        p2 = p1 && parent.get(p1.id),
        p3 = p2 && parent.get(p2.id)
      // Nearest caller first; where the stack ends early the place is filled with '-'. Nodes
      // reached by different deeper paths merge when these three frames agree.
      const key = [p1, p2, p3].map(frame).join(' < ')
      callers.set(key, (callers.get(key) ?? 0) + (dt[i] ?? 0) / 1000)
    })
    for (const [k, v] of [...callers].sort((a, b) => b[1] - a[1]).slice(0, 4))
      console.log(`   ${name} ${v.toFixed(1)} ms from ${k}`)
  }
}

try {
  const context = await browser.newContext(VIEWPORT)
  const page = await context.newPage()
  await page.goto(gateway.origin + '/')
  await page.locator('[data-test="mode-switch"]').tap()
  await page.getByPlaceholder('请输入手机号').fill('liuyang')
  await page.getByPlaceholder('请输入密码').fill('Kelvaro@2026')
  await page.locator('.van-checkbox').tap()
  await page.locator('[data-test="submit"]').tap()
  await visible(page, `${TOP} [data-test="theme-panel"]`)
  // A signed-in load before throttling and tracing begin, so that the traced one is the second
  // load.
  await page.goto(gateway.origin + '/')
  await visible(page, `${TOP} [data-test="theme-panel"]`)
  const cdp = await context.newCDPSession(page)
  // Stays in force for the appends and the news list as well.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  report(
    'cold start (second load)',
    await traced(cdp, async () => {
      await page.goto(gateway.origin + '/')
      console.log('home at', await visible(page, `${TOP} [data-test="theme-panel"]`))
      // Keeps recording for half a second, to catch work that follows the first sight of home.
      await page.waitForTimeout(500)
    }),
  )
  await page.evaluate((s) => document.querySelector(s).click(), `${TOP} .home-header__msg`)
  await visible(page, `${TOP} [data-test="message-card"]`)
  await page.waitForTimeout(800)
  await page.evaluate(
    async ({ top, rows }) => {
      const scroller = document.querySelector(`${top} .kv-page__scroll`)
      const count = () => document.querySelectorAll(`${top} [data-test="message-card"]`).length
      // With 120 rows this stops once 110 are shown, leaving the last page for the traced run.
      while (count() < rows - 10) {
        const before = count()
        scroller.scrollTo({ top: scroller.scrollHeight })
        while (count() === before) await new Promise((r) => setTimeout(r, 16))
        // Lets the new rows settle before the next scroll.
        await new Promise((r) => setTimeout(r, 400))
      }
    },
    { top: TOP, rows: ROWS },
  )
  console.log('\nrows before the traced append:', ROWS - 10)
  report(
    'message centre append',
    await traced(cdp, async () => {
      await page.evaluate(async (top) => {
        const scroller = document.querySelector(`${top} .kv-page__scroll`)
        const count = () => document.querySelectorAll(`${top} [data-test="message-card"]`).length
        const before = count()
        scroller.scrollTo({ top: scroller.scrollHeight })
        const t0 = performance.now()
        // Ends after 10 seconds if fewer than ten rows arrive, so the trace is still closed and
        // reported.
        while (count() < before + 10 && performance.now() - t0 < 10000)
          await new Promise((r) => setTimeout(r, 16))
        await new Promise((r) => setTimeout(r, 400))
      }, TOP)
    }),
  )
  // a repeat open of the news list: opened once untraced (its chunk loads), then traced
  const back = () => goBack(page, `${TOP} [data-test="theme-panel"]`)
  const openNews = async () => {
    await page.evaluate((top) => {
      const card = [...document.querySelectorAll(`${top} [data-test="theme-card"]`)].find((el) =>
        el.textContent.includes('新闻资讯'),
      )
      card.click()
    }, TOP)
    return visible(page, `${TOP} [data-test="news-card"]`)
  }
  // The news card is on home, and the message centre is still open from the append.
  await back()
  await openNews()
  await back()
  report(
    'repeat open, news list',
    await traced(cdp, async () => {
      // Read from the page's clock, as the result of openNews is; no document load lies between,
      // so the two can be subtracted.
      const t0 = await page.evaluate(() => performance.now())
      console.log('news list drawn after', ((await openNews()) - t0).toFixed(0), 'ms')
      await page.waitForTimeout(300)
    }),
  )
} finally {
  // Reached when a step in the try throws too, so neither the browser nor the gateway outlives the
  // run.
  await browser.close()
  await gateway.close()
}
