// `npm run bench`: the production app against the mock gateway server, and the floor page (bench/floor,
// the same Vue and Vant, built the same way), measured in turns in one Chromium over CDP: phone
// viewport, 4x CPU slowdown. Prints a table and writes bench/out/results.json. Timings never fail it.
//   BENCH_PAIRS (7)   BENCH_PORT (5311; the floor takes the next port)
import { execSync } from 'node:child_process'
import { createReadStream, mkdirSync, statSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { build } from 'vite'
import { entrySizes, kB } from '../scripts/build-size.mjs'
import { startGateway } from '../scripts/gateway.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const OUT = join(ROOT, 'bench/out')
const PAIRS = Math.max(1, Number(process.env.BENCH_PAIRS ?? 7))
const PORT = Number(process.env.BENCH_PORT ?? 5311)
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

function serveFolder(dir, port) {
  const root = resolve(dir)
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^[/\\]+/, '')
    let file = join(root, path || 'index.html')
    if (!file.startsWith(root)) file = join(root, 'index.html')
    try {
      if (!statSync(file).isFile()) file = join(root, 'index.html')
    } catch {
      file = join(root, 'index.html')
    }
    const type =
      { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }[extname(file)] ??
      'application/octet-stream'
    const cache = file.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
    res.writeHead(200, { 'content-type': type, 'cache-control': cache })
    createReadStream(file).pipe(res)
  })
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)))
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

async function goBack(page, homeSel) {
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
  await page.goto(origin + '/')
  const cold = await visibleAt(page, P.home)
  await page.waitForTimeout(300)
  await markNews(page)

  const s = { cold }
  s.firstMessage = await tapToVisible(page, P.msgTap, P.msg)
  s.append = await appendFrame(page)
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

/** Scrolls the message centre to its end; the worst frame and long task until 10 more rows stand. */
async function appendFrame(page) {
  await page.waitForTimeout(300)
  return page.evaluate(async (top) => {
    const scroller = document.querySelector(`${top} .kv-page__scroll`)
    const count = () => document.querySelectorAll(`${top} [data-test="message-card"]`).length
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
    return { frame: worst, longTask: longest, rows: count() - before }
  }, TOP)
}

const F = {
  home: '[data-floor="home"] [data-floor="tile"]',
  tile: '[data-floor="tile"]',
  detail: '[data-floor="detail"]',
}

async function floorSample(browser, origin) {
  const context = await browser.newContext(VIEWPORT)
  const page = await context.newPage()
  await page.goto(origin + '/')
  await visibleAt(page, F.home)
  const cdp = await throttle(page)
  await page.goto(origin + '/')
  const cold = await visibleAt(page, F.home)
  await page.waitForTimeout(300)
  const swaps = []
  for (let i = 0; i < 4; i++) {
    swaps.push(await tapToVisible(page, F.tile, F.detail))
    await page.evaluate(() => document.querySelector('.van-nav-bar__left')?.click())
    await visibleAt(page, F.home)
    await page.waitForTimeout(150)
  }
  await cdp.detach()
  await context.close()
  return { cold, swap: median(swaps) }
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
  const gateway = await startGateway({ port: PORT, app: true, outDir: join(OUT, 'app'), quiet: true })
  await build({
    configFile: join(ROOT, 'bench/floor/vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: join(OUT, 'floor'), emptyOutDir: true },
  })
  const floorServer = await serveFolder(join(OUT, 'floor'), PORT + 1)
  const floorOrigin = `http://127.0.0.1:${PORT + 1}`

  const size = { project: entrySizes(join(OUT, 'app')), floor: entrySizes(join(OUT, 'floor')) }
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
      floor.push(await floorSample(browser, floorOrigin))
      process.stdout.write(
        `  pair ${i + 1}: home ${project[i].cold.toFixed(0)} ms, floor ${floor[i].cold.toFixed(0)} ms\n`,
      )
    }
    const heap = await heapCycles(browser, gateway.origin, state)
    const pick = (list, f) => stat(list.map(f))
    const results = {
      when: new Date().toISOString(),
      conditions: { cpuSlowdown: CPU, viewport: '390x844 @2', pairs: PAIRS, chromium: browser.version() },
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
        appendWorstFrame: pick(project, (s) => s.append.frame),
        appendLongestTask: pick(project, (s) => s.append.longTask),
        appendedRows: project.map((s) => s.append.rows),
        heap,
      },
      floor: { firstPaint: pick(floor, (s) => s.cold), swap: pick(floor, (s) => s.swap) },
      seconds: (Date.now() - started) / 1000,
    }
    writeFileSync(join(OUT, 'results.json'), JSON.stringify(results, null, 2))
    console.log('\n' + table(results) + '\n')
    console.log(`figures in bench/out/results.json (${results.seconds.toFixed(0)} s)`)
  } finally {
    await browser.close()
    floorServer.close()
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
      'repeat open, message centre and news list / floor swap',
      ms(p.repeatOpen),
      ms(f.swap),
      ratio(p.repeatOpen.median, f.swap.median),
      '≤ 1.30',
    ],
    [
      '  repeat open, message centre',
      ms(p.repeatOpenMessage),
      '',
      ratio(p.repeatOpenMessage.median, f.swap.median),
      '≤ 1.30',
    ],
    [
      '  repeat open, news list',
      ms(p.repeatOpenNews),
      '',
      ratio(p.repeatOpenNews.median, f.swap.median),
      '≤ 1.30',
    ],
    [
      'first open, message centre (chunk loads)',
      ms(p.firstOpenMessage),
      '',
      ratio(p.firstOpenMessage.median, f.swap.median),
      '',
    ],
    [
      'first open, news list (chunk loads)',
      ms(p.firstOpenNews),
      '',
      ratio(p.firstOpenNews.median, f.swap.median),
      '',
    ],
    ['message centre, append 10 rows: worst frame', ms(p.appendWorstFrame), '', '', '≤ 50 ms'],
    ['message centre, append 10 rows: longest task', ms(p.appendLongestTask), '', '', ''],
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
      '',
    ],
  ]
  const head = ['figure', 'project', 'floor', 'ratio', 'target']
  return [head, head.map(() => '---'), ...rows].map((c) => `| ${c.join(' | ')} |`).join('\n')
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await main()
  process.exit(0)
}
