// `npm run bench`: the production app against the mock gateway server, and the floor page (bench/floor,
// the same Vue and Vant, built the same way, served by the same gateway under /floor/), measured in
// turns in one Chromium over CDP: phone viewport, 4x CPU slowdown. Prints a table and writes
// bench/out/results.json. Timings never fail it.
//   BENCH_PAIRS (7)   BENCH_PORT (5311)   BENCH_ROWS (120: the message centre's rows, paged to the end)
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { loadavg } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { build } from 'vite'
import { entrySizes, kB } from '../scripts/build-size.mjs'
import { startGateway } from '../scripts/gateway.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const OUT = join(ROOT, 'bench/out')
const PAIRS = Math.max(1, Number(process.env.BENCH_PAIRS ?? 7))
const PORT = Number(process.env.BENCH_PORT ?? 5311)
const ROWS = Math.max(20, Number(process.env.BENCH_ROWS ?? 120))
const CPU = 4
const ACCOUNT = { name: 'liuyang', password: 'Kelvaro@2026' }
const VIEWPORT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
}
const started = Date.now()

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      /* next */
    }
  }
  throw new Error('No chromium on PATH')
}

// ---- in-page probes --------------------------------------------------------------------------

/** Resolves with performance.now() of the first animation frame in which `sel` is visible. */
function visibleAt(page, sel, timeout = 20000) {
  return page
    .waitForFunction(
      (s) => {
        const el = document.querySelector(s)
        return el && el.getClientRects().length && getComputedStyle(el).visibility !== 'hidden'
          ? performance.now()
          : false
      },
      sel,
      { polling: 'raf', timeout },
    )
    .then(async (h) => {
      const at = await h.jsonValue()
      await h.dispose()
      return at
    })
}

/**
 * The first frame in which `sel` is visible after the page's own start, found by a frame loop the
 * page runs itself from its first script on and told on the console. Playwright's own polling (as
 * in `visibleAt`) injects its helper script into the page at the first wait: some 100 ms of the
 * main thread at 4x, in the middle of the app's start, while the floor has painted before it.
 * Resolves with performance.now() of that frame.
 */
async function startVisibleAt(page, sel, go, timeout = 20000) {
  await page.addInitScript((s) => {
    const seen = () => {
      const el = document.querySelector(s)
      if (el && el.getClientRects().length && getComputedStyle(el).visibility !== 'hidden')
        console.debug('bench-seen ' + performance.now())
      else requestAnimationFrame(seen)
    }
    requestAnimationFrame(seen)
  }, sel)
  const message = page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith('bench-seen '),
    timeout,
  })
  await go()
  return Number((await message).text().slice('bench-seen '.length))
}

/** Taps `tap` in the page and measures until `target` is visible: ms. */
async function tapToVisible(page, tap, target) {
  const t0 = await page.evaluate((s) => {
    const el = document.querySelector(s)
    if (!el) throw new Error('nothing to tap: ' + s)
    const t = performance.now()
    el.click()
    return t
  }, tap)
  return (await visibleAt(page, target)) - t0
}

/**
 * The browser's back, once the app has put the page's history entry up (else the back would leave
 * the app) and no toast stands (a back then only closes it).
 */
export async function goBack(page, homeSel) {
  await page.waitForFunction(
    () =>
      history.state?.kelvaro !== undefined &&
      !location.hash.startsWith('#/pages/index/index') &&
      ![...document.querySelectorAll('.van-toast')].some((el) => el.getClientRects().length),
    null,
    { polling: 'raf', timeout: 20000 },
  )
  await page.evaluate(() => history.back())
  await visibleAt(page, homeSel)
  await page.waitForTimeout(150)
}

async function throttle(page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
  return cdp
}

// ---- the two pages ---------------------------------------------------------------------------

const TOP = 'section.kv-page:not([style*="display: none"])'
const P = {
  home: `${TOP} [data-test="theme-panel"]`,
  msgTap: `${TOP} .home-header__msg`,
  msg: `${TOP} [data-test="message-card"]`,
  newsTap: `${TOP} [data-test="theme-card"][data-bench="news"]`,
  news: `${TOP} [data-test="news-card"]`,
}

async function signIn(browser, origin) {
  const context = await browser.newContext(VIEWPORT)
  const page = await context.newPage()
  await page.goto(origin + '/')
  await page.locator('[data-test="mode-switch"]').tap()
  await page.getByPlaceholder('请输入手机号').fill(ACCOUNT.name)
  await page.getByPlaceholder('请输入密码').fill(ACCOUNT.password)
  await page.locator('.van-checkbox').tap()
  await page.locator('[data-test="submit"]').tap()
  await visibleAt(page, P.home)
  const state = await context.storageState()
  await context.close()
  return state
}

async function markNews(page) {
  await page.evaluate((top) => {
    for (const el of document.querySelectorAll(`${top} [data-test="theme-card"]`))
      if (el.textContent.includes('新闻资讯')) el.setAttribute('data-bench', 'news')
  }, TOP)
}

async function projectSample(browser, origin, state) {
  const context = await browser.newContext({ ...VIEWPORT, storageState: state })
  const page = await context.newPage()
  await page.goto(origin + '/')
  await visibleAt(page, P.home)
  const cdp = await throttle(page)
  const cold = await startVisibleAt(page, P.home, () => page.goto(origin + '/'))
  await page.waitForTimeout(300)
  await markNews(page)

  const s = { cold }
  s.firstMessage = await tapToVisible(page, P.msgTap, P.msg)
  s.append = await appendPages(page)
  await goBack(page, P.home)
  s.firstNews = await tapToVisible(page, P.newsTap, P.news)
  await goBack(page, P.home)
  const repeats = []
  for (let i = 0; i < 2; i++) {
    repeats.push(await tapToVisible(page, P.msgTap, P.msg))
    await goBack(page, P.home)
    await markNews(page)
    repeats.push(await tapToVisible(page, P.newsTap, P.news))
    await goBack(page, P.home)
  }
  s.repeat = median(repeats)
  s.repeatMessage = median([repeats[0], repeats[2]])
  s.repeatNews = median([repeats[1], repeats[3]])
  await cdp.detach()
  await context.close()
  return s
}

/**
 * Scrolls the message centre to its end, page after page, until every row is shown: per page the
 * worst frame and the longest task from the scroll until its rows stand and 400 ms more.
 */
async function appendPages(page) {
  await page.waitForTimeout(300)
  return page.evaluate(
    async ({ top, rows }) => {
      const scroller = document.querySelector(`${top} .kv-page__scroll`)
      const count = () => document.querySelectorAll(`${top} [data-test="message-card"]`).length
      const pages = []
      while (count() < rows) {
        const before = count()
        let longest = 0
        const obs = new PerformanceObserver((l) =>
          l.getEntries().forEach((e) => (longest = Math.max(longest, e.duration))),
        )
        obs.observe({ type: 'longtask' })
        let worst = 0
        let last = performance.now()
        let running = true
        const frame = (t) => {
          worst = Math.max(worst, t - last)
          last = t
          if (running) requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
        scroller.scrollTo({ top: scroller.scrollHeight })
        const t0 = performance.now()
        while (count() < before + 10 && performance.now() - t0 < 10000)
          await new Promise((r) => setTimeout(r, 16))
        await new Promise((r) => setTimeout(r, 400))
        running = false
        obs.disconnect()
        pages.push({ frame: worst, longTask: longest, rows: count() - before })
        if (count() === before) break
      }
      return pages
    },
    { top: TOP, rows: ROWS },
  )
}

const F = {
  home: '[data-floor="home"] [data-floor="tile"]',
  tile: '[data-floor="tile"]',
  detail: '[data-floor="detail"]',
  listTap: '[data-floor="list-tap"]',
  listBack: '[data-floor="list-back"] .van-nav-bar__left',
  row: '[data-floor="list"] [data-floor="row"]',
}

/**
 * The floor: its first paint, the swap (a second view of ten static cells) and, in its build with
 * the list view, that view's open (the message centre's first page from the same gateway, drawn as
 * the same rows) after its chunk has loaded, as the project's repeat opens are. Signed in as the
 * project is (same origin, same storage).
 */
async function floorSample(browser, origin, state) {
  const context = await browser.newContext({ ...VIEWPORT, storageState: state })
  const page = await context.newPage()
  await page.goto(origin + '/floor/')
  await visibleAt(page, F.home)
  const cdp = await throttle(page)
  const cold = await startVisibleAt(page, F.home, () => page.goto(origin + '/floor/'))
  await page.waitForTimeout(300)
  const back = async () => {
    await page.evaluate(() => document.querySelector('.van-nav-bar__left')?.click())
    await visibleAt(page, F.home)
    await page.waitForTimeout(150)
  }
  const swaps = []
  for (let i = 0; i < 4; i++) {
    swaps.push(await tapToVisible(page, F.tile, F.detail))
    await back()
  }
  await page.goto(origin + '/floor-list/')
  await visibleAt(page, F.home)
  await page.waitForTimeout(300)
  const close = async () => {
    await page.evaluate((s) => document.querySelector(s)?.click(), F.listBack)
    await visibleAt(page, F.listTap)
    await page.waitForTimeout(150)
  }
  // the first open may still meet the list chunk on its way; it is not counted
  await tapToVisible(page, F.listTap, F.row)
  await close()
  const lists = []
  for (let i = 0; i < 4; i++) {
    lists.push(await tapToVisible(page, F.listTap, F.row))
    await close()
  }
  await cdp.detach()
  await context.close()
  return { cold, swap: median(swaps), list: median(lists) }
}

/** Messages enough for `rows` rows in the bench account's message centre (also the trace's). */
export async function moreMessages(gateway, rows = ROWS) {
  const { db, findUser } = await gateway.load('/mock/db.ts')
  const user = findUser(ACCOUNT.name)
  const own = db.messages.filter((m) => m.receiver === user.id)
  let id = Math.max(...db.messages.map((m) => Number(m.id))) + 1
  for (let i = own.length; i < rows; i++) {
    const like = own[i % own.length]
    db.messages.push({ ...like, id: id++, sendTime: Number(like.sendTime) - i * 3600_000 })
  }
}

/**
 * Bytes of the page's heap held by objects: a heap snapshot without compiled code, which V8 adds
 * cycle after cycle as it compiles and optimises the paths it meets (no page object holds it).
 */
async function heapObjectsMB(cdp) {
  const chunks = []
  const take = (e) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  const snap = JSON.parse(chunks.join(''))
  const fields = snap.snapshot.meta.node_fields
  const types = snap.snapshot.meta.node_types[0]
  const [type, size, n] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length]
  let bytes = 0
  for (let i = 0; i < snap.nodes.length; i += n)
    if (types[snap.nodes[i + type]] !== 'code') bytes += snap.nodes[i + size]
  return bytes / 1048576
}

/** Ten open-and-close cycles of the message centre; heap after a forced collection after each. */
async function heapCycles(browser, origin, state) {
  const context = await browser.newContext({ ...VIEWPORT, storageState: state })
  const page = await context.newPage()
  await page.goto(origin + '/')
  await visibleAt(page, P.home)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  const heap = []
  const nodes = []
  const objects = []
  for (let i = 0; i < 10; i++) {
    await tapToVisible(page, P.msgTap, P.msg)
    await goBack(page, P.home)
    await page.waitForTimeout(300)
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    const { metrics } = await cdp.send('Performance.getMetrics')
    heap.push(usedSize / 1048576)
    nodes.push(metrics.find((m) => m.name === 'Nodes')?.value ?? 0)
    if (i === 0 || i === 9) objects.push(await heapObjectsMB(cdp))
  }
  await context.close()
  return {
    heapMB: heap,
    nodes,
    growthPerCycleMB: (heap[9] - heap[0]) / 9,
    objectsMB: objects,
    objectsGrowthPerCycleMB: (objects[1] - objects[0]) / 9,
  }
}

// ---- figures ---------------------------------------------------------------------------------

function median(list) {
  const s = [...list].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const stat = (list) => ({
  median: median(list),
  min: Math.min(...list),
  max: Math.max(...list),
  samples: list,
})

async function main() {
  mkdirSync(OUT, { recursive: true })
  console.log('building the app against the gateway and the floor ...')
  const floorSite = join(OUT, 'floor-site')
  const gateway = await startGateway({
    port: PORT,
    app: true,
    outDir: join(OUT, 'app'),
    quiet: true,
    alsoServe: [floorSite],
  })
  for (const [name, mode] of [
    ['floor', 'production'],
    ['floor-list', 'list'],
  ])
    await build({
      configFile: join(ROOT, 'bench/floor/vite.config.ts'),
      logLevel: 'warn',
      mode,
      base: `/${name}/`,
      build: { outDir: join(floorSite, name), emptyOutDir: true },
    })
  await moreMessages(gateway)

  const size = {
    project: entrySizes(join(OUT, 'app')),
    floor: entrySizes(join(floorSite, 'floor'), floorSite),
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    const state = await signIn(browser, gateway.origin)
    console.log(`signed in as ${ACCOUNT.name} through the sign-in screen; ${PAIRS} pairs ...`)
    const project = []
    const floor = []
    for (let i = 0; i < PAIRS; i++) {
      project.push(await projectSample(browser, gateway.origin, state))
      floor.push(await floorSample(browser, gateway.origin, state))
      process.stdout.write(
        `  pair ${i + 1}: home ${project[i].cold.toFixed(0)} ms, floor ${floor[i].cold.toFixed(0)} ms\n`,
      )
    }
    const heap = await heapCycles(browser, gateway.origin, state)
    const pick = (list, f) => stat(list.map(f))
    const worstPage = (s, key) => Math.max(...s.append.map((p) => p[key]))
    const results = {
      when: new Date().toISOString(),
      conditions: {
        cpuSlowdown: CPU,
        viewport: '390x844 @2',
        pairs: PAIRS,
        rows: ROWS,
        chromium: browser.version(),
        load: loadavg().map((n) => Number(n.toFixed(1))),
      },
      size: {
        project: { js: size.project.js, css: size.project.css },
        floor: { js: size.floor.js, css: size.floor.css },
      },
      project: {
        coldStart: pick(project, (s) => s.cold),
        firstOpenMessage: pick(project, (s) => s.firstMessage),
        firstOpenNews: pick(project, (s) => s.firstNews),
        repeatOpen: pick(project, (s) => s.repeat),
        repeatOpenMessage: pick(project, (s) => s.repeatMessage),
        repeatOpenNews: pick(project, (s) => s.repeatNews),
        appendWorstFrame: pick(project, (s) => worstPage(s, 'frame')),
        appendLongestTask: pick(project, (s) => worstPage(s, 'longTask')),
        appendFrames: stat(project.flatMap((s) => s.append.map((p) => p.frame))),
        appendPages: project.map((s) => s.append),
        heap,
      },
      floor: {
        firstPaint: pick(floor, (s) => s.cold),
        swap: pick(floor, (s) => s.swap),
        listOpen: pick(floor, (s) => s.list),
      },
      seconds: (Date.now() - started) / 1000,
    }
    writeFileSync(join(OUT, 'results.json'), JSON.stringify(results, null, 2))
    console.log('\n' + table(results) + '\n')
    console.log(`figures in bench/out/results.json (${results.seconds.toFixed(0)} s)`)
  } finally {
    await browser.close()
    await gateway.close()
  }
}

export function table(r) {
  const ms = (s) => `${s.median.toFixed(0)} ms (${s.min.toFixed(0)}–${s.max.toFixed(0)})`
  const ratio = (a, b) => (a / b).toFixed(2)
  const p = r.project
  const f = r.floor
  const rows = [
    [
      'entry JS, gzip',
      kB(r.size.project.js),
      kB(r.size.floor.js),
      ratio(r.size.project.js, r.size.floor.js),
      '≤ 1.40',
    ],
    [
      'blocking CSS, gzip',
      kB(r.size.project.css),
      kB(r.size.floor.css),
      ratio(r.size.project.css, r.size.floor.css),
      '≤ 12 kB',
    ],
    [
      'cold start to home with data (second load) / floor first paint',
      ms(p.coldStart),
      ms(f.firstPaint),
      ratio(p.coldStart.median, f.firstPaint.median),
      '≤ 1.50',
    ],
    [
      'repeat open, message centre / floor list view',
      ms(p.repeatOpenMessage),
      ms(f.listOpen),
      ratio(p.repeatOpenMessage.median, f.listOpen.median),
      '≤ 1.50',
    ],
    [
      'repeat open, news list / floor list view',
      ms(p.repeatOpenNews),
      ms(f.listOpen),
      ratio(p.repeatOpenNews.median, f.listOpen.median),
      '≤ 1.50',
    ],
    [
      '  repeat open, both / floor swap (ten static cells, no data)',
      ms(p.repeatOpen),
      ms(f.swap),
      ratio(p.repeatOpen.median, f.swap.median),
      '',
    ],
    [
      'first open, message centre (chunk loads) / its repeat open',
      ms(p.firstOpenMessage),
      '',
      ratio(p.firstOpenMessage.median, p.repeatOpenMessage.median),
      '≤ 2.00',
    ],
    [
      'first open, news list (chunk loads) / its repeat open',
      ms(p.firstOpenNews),
      '',
      ratio(p.firstOpenNews.median, p.repeatOpenNews.median),
      '≤ 2.00',
    ],
    [
      `message centre, append each page of ${r.conditions.rows ?? ''} rows: worst frame of the worst page`,
      ms(p.appendWorstFrame),
      '',
      '',
      '≤ 50 ms',
    ],
    ['  worst frame, every page of every pair', ms(p.appendFrames), '', '', ''],
    ['  longest task of the worst page', ms(p.appendLongestTask), '', '', ''],
    [
      'heap after 10 open/close cycles (forced GC)',
      `${p.heap.heapMB[0].toFixed(2)} → ${p.heap.heapMB[9].toFixed(2)} MB, ${(p.heap.growthPerCycleMB * 1000).toFixed(1)} kB/cycle`,
      '',
      '',
      '< 0.05 MB/cycle',
    ],
    [
      '  objects alone (heap snapshot without compiled code)',
      p.heap.objectsMB
        ? `${p.heap.objectsMB[0].toFixed(2)} → ${p.heap.objectsMB[1].toFixed(2)} MB, ${(p.heap.objectsGrowthPerCycleMB * 1000).toFixed(1)} kB/cycle`
        : '',
      '',
      '',
      'flat',
    ],
  ]
  const head = ['figure', 'project', 'floor', 'ratio', 'target']
  return [head, head.map(() => '---'), ...rows].map((c) => `| ${c.join(' | ')} |`).join('\n')
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await main()
  process.exit(0)
}
