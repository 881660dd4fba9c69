// Benchmark of the production build against the demo backend, in Debian's Chromium.
//   start-up: navigation → the leads tab's first ten rows drawn (stored session, 4x CPU throttling),
//             median of 5 cold loads, beside an empty HTML page from the same server;
//   long list: reach the bottom until 1,000 rows; time to apply one page at 1,000 rows; JS heap.
// Run with `npm run bench` (it builds first).
import { spawn, execFileSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'

const PORT = 4175
const BASE = `http://127.0.0.1:${PORT}/`
const ROW = '[data-route="pages/news/news"] [data-testid="lead"]'
const COLD_LOADS = 5
const LIST_ROWS = 1000

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  } catch {
    return '/usr/bin/chromium'
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const ms = (n) => `${n.toFixed(1)} ms`

// The floor: an empty page that notes when it was drawn, served by the same server.
writeFileSync(
  'dist/bench-empty.html',
  '<!doctype html><html><head><meta charset="utf-8"><title>empty</title></head><body><script>' +
    'requestAnimationFrame(()=>{window.__drawn=performance.now()})</script></body></html>',
)

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(BASE)
      if (r.ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error('the preview server did not start')
}

/** In the app: note when the first ten lead rows are on screen. */
function watchFirstRows(selector) {
  const done = () => requestAnimationFrame(() => (window.__drawn = performance.now()))
  const mo = new MutationObserver(() => {
    if (document.querySelectorAll(selector).length >= 10) {
      mo.disconnect()
      done()
    }
  })
  mo.observe(document, { childList: true, subtree: true })
}

function seedSession(leads) {
  if (!sessionStorage.getItem('bench-seeded')) {
    localStorage.setItem('velaro:uid', JSON.stringify('1001'))
    localStorage.setItem('velaro:code', JSON.stringify('1234'))
    if (leads) localStorage.setItem('velaro-demo:leads', String(leads))
    sessionStorage.setItem('bench-seeded', '1')
  }
}

async function coldLoad(browser, url, { app, throttle }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (app) {
    await page.addInitScript(seedSession, 0)
    await page.addInitScript(watchFirstRows, ROW)
  }
  await page.goto(url)
  await page.waitForFunction(() => typeof window.__drawn === 'number', null, { timeout: 60_000 })
  const t = await page.evaluate(() => window.__drawn)
  await context.close()
  return t
}

/** In the app: time from a lead page's reply body being read to its rows being drawn. */
function watchPageApply(selector) {
  window.__apply = []
  let readAt = 0
  const text = Response.prototype.text
  Response.prototype.text = function () {
    const isLeads = this.url.includes('Home/Index/hebing')
    return text.call(this).then((body) => {
      if (isLeads) readAt = performance.now()
      return body
    })
  }
  let count = 0
  new MutationObserver(() => {
    const n = document.querySelectorAll(selector).length
    if (n > count && readAt) {
      window.__apply.push({ rows: n, ms: performance.now() - readAt })
      readAt = 0
    }
    count = n
  }).observe(document, { childList: true, subtree: true })
}

async function longList(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  await page.addInitScript(seedSession, LIST_ROWS + 50)
  await page.addInitScript(watchPageApply, ROW)
  await page.goto(BASE)
  await page.waitForSelector(ROW)
  const body = page.locator('[data-route="pages/news/news"] [data-testid="page-body"]')
  for (let guard = 0; guard < 400; guard++) {
    const n = await page.locator(ROW).count()
    if (n >= LIST_ROWS) break
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForFunction(([sel, before]) => document.querySelectorAll(sel).length > before, [ROW, n], {
      timeout: 10_000,
    })
  }
  const rows = await page.locator(ROW).count()
  const applies = await page.evaluate(() => window.__apply)
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = await cdp.send('Runtime.getHeapUsage')
  await context.close()
  // The pages applied on the way to the last 100 rows stand for "at 1,000 rows".
  const late = applies.filter((a) => a.rows > LIST_ROWS - 100).map((a) => a.ms)
  return { rows, late, heapMb: heap.usedSize / 1024 / 1024 }
}

const server = spawn(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(PORT),
    '--strictPort',
    '--bypass-lock',
  ],
  { stdio: 'ignore' },
)
try {
  await waitForServer()
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  const app = []
  const floor = []
  for (let i = 0; i < COLD_LOADS; i++) {
    floor.push(await coldLoad(browser, `${BASE}bench-empty.html`, { app: false, throttle: true }))
    app.push(await coldLoad(browser, BASE, { app: true, throttle: true }))
  }
  const list = await longList(browser)
  await browser.close()

  const ratio = median(app) / median(floor)
  const rows = [
    ['start-up, leads tab (median of 5, 4x CPU)', ms(median(app)), ''],
    ['start-up, empty page (median of 5, 4x CPU)', ms(median(floor)), ''],
    ['start-up ratio', `${ratio.toFixed(2)}x`, ratio <= 2 ? 'within 2.0x' : 'over 2.0x'],
    [
      `apply one page at ${list.rows} rows, median`,
      ms(median(list.late)),
      median(list.late) < 16 ? 'under 16 ms' : 'over 16 ms',
    ],
    [`apply one page at ${list.rows} rows, worst`, ms(Math.max(...list.late)), ''],
    [
      `JS heap at ${list.rows} rows`,
      `${list.heapMb.toFixed(1)} MB`,
      list.heapMb < 40 ? 'under 40 MB' : 'over 40 MB',
    ],
  ]
  const w = Math.max(...rows.map((r) => r[0].length))
  console.log(`\n${'measure'.padEnd(w)}  ${'value'.padStart(10)}  target`)
  for (const [name, value, verdict] of rows)
    console.log(`${name.padEnd(w)}  ${value.padStart(10)}  ${verdict}`)
} finally {
  server.kill()
}
