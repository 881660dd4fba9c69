// Benchmark of the production build against the demo backend, in Debian's Chromium. All from one run:
//   start-up: navigation → the leads tab's first ten rows drawn (stored session, 4x CPU throttling),
//             median of 7 cold loads, beside two floors from the same server: an empty page, and an
//             empty Vue 3 app that draws ten rows from one backend call (scripts/bench-floor/);
//   long list: reach the bottom until 1,000 leads; the time to apply one page at 1,000 rows; the JS
//             heap; then 3 s of wheel steps at 4x CPU and the 95th-percentile frame interval;
//   orders:    "全部订单" paged to 600 orders; time to apply one page at 600 rows (after the page's own
//             500 ms apply delay); JS heap; the buyer pictures fetched (only cells near a view).
//   payments:  the payment code's list of payments ("收款码订单") paged to 600 rows; time to apply one
//             page at 600 rows (after the page's own 500 ms apply delay).
//   moments feed: 300 posts with pictures and videos; navigation → first posts drawn, JS heap, the
//             pictures fetched at rest (near the view only) and the videos fetched before play (none);
//   promotion feed: reach the footer until 1,000 network rows; time to apply one page of 20 at 1,000
//             rows (from the moment the tab's 500 ms delay ends); JS heap.
//   dashboard: navigation → the manager's dashboard with its four charts drawn with data (4x CPU),
//             median of 5 cold loads; the sales ranking scrolled to 500 rows, time to apply one page.
//   chat history: the chat of a lead row paged back to 1,000 lines; time to apply one page of 15
//             (from the end of the page's 200 ms delay until the old first line stands in view, without
//             waiting for a frame); JS heap.
//   video upload: a 20 MB video from the cover page; the JS heap's growth, the bar's updates a frame.
//   live screen: 1,000 comments at 20 a second into an open broadcast screen; the median and worst
//             handling of one comment, the most comment rows held, the JS heap at 200 and 1,000.
//   moments videos: a 100 MB video picked and uploaded, the JS heap growth over it; the video library
//             at 100 rows, the autoplay check from its timer firing to the play call (median).
//   dynamic pictures: a pick of nine 5 MB pictures on the dynamics page; the JS heap growth while they
//             upload side by side, and the longest task meanwhile.
// Run with `npm run bench` (it builds first).
import { spawn, execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { build } from 'vite'

// BENCH_PORT lets several checkouts run the benchmark side by side.
const PORT = Number(process.env.BENCH_PORT ?? 4175)
const BASE = `http://127.0.0.1:${PORT}/`
const ROW = '[data-route="pages/news/news"] [data-testid="lead"]'
const LIST = '[data-route="pages/news/news"] [data-testid="lead-list"]'
const FLOOR_ROW = '[data-testid="lead"]'
const COLD_LOADS = 7
const THROTTLE = 4
const LIST_ROWS = 1000
const SCROLL_MS = 3000
const ORDER_ROWS = 600
const ORDER_CELL = '[data-testid="order-pane-0"] [data-testid="order-cell"]'
/** Near the view, for a picture: beyond the distance at which the browser starts lazy pictures. */
const ORDER_NEAR_PX = 3000
/** The order list applies a later page this long after its reply, on purpose. */
const ORDER_APPLY_DELAY = 500
const SESSION = { uid: '1001', code: '1234' }
/** The floor's one backend call: the first page of leads, as the app asks for it. */
const LEADS_CALL = `ai_app/api/index.php/Home/Index/hebing?uid=${SESSION.uid}&code=${SESSION.code}&page1=0&page2=10`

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
const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)]
}
const ms = (n) => `${n.toFixed(1)} ms`

// --- the floors, served from dist/ by the same server ---------------------------------------------

writeFileSync(
  'dist/bench-empty.html',
  '<!doctype html><html><head><meta charset="utf-8"><title>empty</title></head><body><script>' +
    'requestAnimationFrame(()=>{window.__drawn=performance.now()})</script></body></html>',
)

await build({
  configFile: false,
  logLevel: 'warn',
  root: fileURLToPath(new URL('./bench-floor', import.meta.url)),
  base: './',
  build: { outDir: fileURLToPath(new URL('../dist/bench-floor', import.meta.url)), emptyOutDir: true },
})

/**
 * The address the Vue floor calls: the demo backend's lead page when the server answers it over
 * HTTP, else (the demo running inside the page) a file of ten rows that the same server serves.
 */
async function floorCall() {
  try {
    const body = await (await fetch(BASE + LEADS_CALL)).json()
    if (Array.isArray(body) && body.length >= 10)
      return { url: `../${LEADS_CALL}`, from: 'the HTTP demo backend' }
  } catch {
    // not JSON: no backend on this server
  }
  mkdirSync('dist/bench-floor', { recursive: true })
  const rows = Array.from({ length: 10 }, (_, i) => ({
    w_id: i + 1,
    wx_name: `访客${i + 1}`,
    addtime: '2024-05-01 10:00:00',
    content: '查看了你的名片',
  }))
  writeFileSync('dist/bench-floor/leads.json', JSON.stringify(rows))
  return { url: './leads.json', from: 'a file of ten rows (no HTTP backend on this server)' }
}

// --- the long list --------------------------------------------------------------------------------

/** Grows one of the demo backend's lists (it keeps it for as long as the preview server runs). */
async function growDemoList(list, count) {
  const grown = await fetch(`${BASE}__demo/${list}`, {
    method: 'POST',
    body: new URLSearchParams({ count: String(count) }),
  })
  if (!grown.ok) throw new Error(`the demo backend did not grow its ${list}: HTTP ${grown.status}`)
}

/** A stored session, written before the first load of each cold context. */
function seedSession(session) {
  localStorage.setItem('velaro:uid', JSON.stringify(session.uid))
  localStorage.setItem('velaro:code', JSON.stringify(session.code))
}

// --- in the page ----------------------------------------------------------------------------------

/** Notes when the first ten rows are on screen (the frame after they are in the document). */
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

/** The time from a page's reply body being read (a call of `path`) to the list holding its rows. */
function watchPageApply([list, path]) {
  window.__apply = []
  let readAt = 0
  for (const kind of ['text', 'json']) {
    const read = Response.prototype[kind]
    Response.prototype[kind] = function () {
      const ours = this.url.includes(path)
      return read.call(this).then((body) => {
        if (ours) readAt = performance.now()
        return body
      })
    }
  }
  let count = 0
  new MutationObserver(() => {
    const n = Number(document.querySelector(list)?.getAttribute('data-rows') ?? 0)
    if (n > count && readAt) {
      window.__apply.push({ rows: n, ms: performance.now() - readAt })
      readAt = 0
    }
    count = n
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-rows'] })
}

/** The time from a page's reply body being read (a call of `path`) to its cells being drawn. */
function watchCellApply([selector, path]) {
  window.__apply = []
  let readAt = 0
  const text = Response.prototype.text
  Response.prototype.text = function () {
    const isPage = this.url.includes(path)
    return text.call(this).then((body) => {
      if (isPage) readAt = performance.now()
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

// --- runs -----------------------------------------------------------------------------------------

async function coldLoad(browser, url, { app }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  if (app) await page.addInitScript(seedSession, SESSION)
  if (app !== undefined) await page.addInitScript(watchFirstRows, app ? ROW : FLOOR_ROW)
  const errors = []
  page.on('pageerror', (err) => errors.push(err.message))
  page.on('requestfailed', (req) => errors.push(`${req.url()}: ${req.failure()?.errorText}`))
  await page.goto(url)
  try {
    await page.waitForFunction(() => typeof window.__drawn === 'number', null, { timeout: 60_000 })
  } catch (err) {
    const shown = await page.evaluate(() => document.body?.innerHTML.slice(0, 300)).catch(() => '')
    throw new Error(`${url} drew nothing in 60 s: ${errors.join('; ')} | ${shown}`, { cause: err })
  }
  const t = await page.evaluate(() => window.__drawn)
  await context.close()
  return t
}

const listRows = (page) =>
  page.evaluate((sel) => Number(document.querySelector(sel)?.getAttribute('data-rows') ?? 0), LIST)

async function longList(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  await page.addInitScript(seedSession, SESSION)
  await growDemoList('leads', LIST_ROWS + 50)
  await page.addInitScript(watchPageApply, [LIST, 'Home/Index/hebing'])
  await page.goto(BASE)
  await page.waitForSelector(ROW)
  const body = page.locator('[data-route="pages/news/news"] [data-testid="page-body"]')
  for (let guard = 0; guard < 400; guard++) {
    const n = await listRows(page)
    if (n >= LIST_ROWS) break
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForFunction(
      ([sel, before]) => Number(document.querySelector(sel)?.getAttribute('data-rows')) > before,
      [LIST, n],
      {
        timeout: 10_000,
      },
    )
  }
  const rows = await listRows(page)
  const applies = await page.evaluate(() => window.__apply)
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = await cdp.send('Runtime.getHeapUsage')
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length)

  // Scrolling: from the top of the page, wheel steps downwards for 3 s at 4x CPU, every frame noted.
  await body.evaluate((el) => el.scrollTo({ top: 0 }))
  await page.mouse.move(187, 600)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.evaluate(() => {
    window.__frames = []
    const note = (t) => {
      window.__frames.push(t)
      if (!window.__stopFrames) requestAnimationFrame(note)
    }
    requestAnimationFrame(note)
  })
  const end = Date.now() + SCROLL_MS
  while (Date.now() < end) await page.mouse.wheel(0, 100)
  const frames = await page.evaluate(() => {
    window.__stopFrames = true
    return window.__frames
  })
  const scrolled = await body.evaluate((el) => el.scrollTop)
  await context.close()
  const intervals = frames.slice(1).map((t, i) => t - frames[i])
  // The pages applied on the way to the last 100 rows stand for "at 1,000 rows".
  const late = applies.filter((a) => a.rows > LIST_ROWS - 100).map((a) => a.ms)
  return { rows, late, heapMb: heap.usedSize / 1024 / 1024, elements, intervals, scrolled }
}

async function orderList(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true })
  const page = await context.newPage()
  await growDemoList('orders', ORDER_ROWS)
  await page.addInitScript(seedSession, SESSION)
  await page.addInitScript(watchCellApply, [ORDER_CELL, 'Platform/Order/getOrderList'])
  // Where the list's view has stood: each scroll position of the pane.
  await page.addInitScript(() => {
    window.__viewTops = [0]
    document.addEventListener(
      'scroll',
      (e) => {
        if (e.target instanceof Element && e.target.matches('[data-testid="order-pane-0"]'))
          window.__viewTops.push(e.target.scrollTop)
      },
      true,
    )
  })
  // The added orders' buyer pictures have addresses of their own: each one fetched is one cell's.
  const fetched = new Set()
  page.on('request', (r) => {
    const name = /buyer-\d+--?\d+\.png/.exec(r.url())?.[0]
    if (name) fetched.add(name)
  })
  await page.goto(`${BASE}#/pages/card/order_list`)
  await page.waitForSelector(ORDER_CELL)
  const pane = page.locator('[data-testid="order-pane-0"]')
  for (let guard = 0; guard < 100; guard++) {
    const n = await page.locator(ORDER_CELL).count()
    if (n >= ORDER_ROWS) break
    await pane.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForFunction(
      ([sel, before]) => document.querySelectorAll(sel).length > before,
      [ORDER_CELL, n],
      {
        timeout: 10_000,
      },
    )
  }
  const rows = await page.locator(ORDER_CELL).count()
  await page.waitForTimeout(1000)
  const applies = await page.evaluate(() => window.__apply)
  // The cells with a picture of their own that no view ever came within ORDER_NEAR_PX of.
  const far = await page.evaluate(
    ([sel, near]) => {
      const pane = document.querySelector('[data-testid="order-pane-0"]')
      const paneTop = pane.getBoundingClientRect().top - pane.scrollTop
      const height = pane.clientHeight
      const tops = window.__viewTops
      const names = []
      for (const cell of document.querySelectorAll(sel)) {
        const name = /buyer-\d+--?\d+\.png/.exec(cell.querySelector('img')?.getAttribute('src') ?? '')?.[0]
        if (!name) continue
        const box = cell.getBoundingClientRect()
        const top = box.top - paneTop
        const bottom = top + box.height
        if (!tops.some((t) => bottom > t - near && top < t + height + near)) names.push(name)
      }
      return names
    },
    [ORDER_CELL, ORDER_NEAR_PX],
  )
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = await cdp.send('Runtime.getHeapUsage')
  await context.close()
  const late = applies
    .filter((a) => a.rows > ORDER_ROWS - 100)
    .map((a) => Math.max(0, a.ms - ORDER_APPLY_DELAY))
  return {
    rows,
    late,
    heapMb: heap.usedSize / 1024 / 1024,
    pictures: fetched.size,
    farCells: far.length,
    farFetched: far.filter((name) => fetched.has(name)).length,
  }
}

const PAYMENT_ROWS = 600
const PAYMENT_ROW = '[data-route="pages/card/collection_code_statistics"] [data-testid="paycode-row"]'
/** The payments list applies a page this long after its reply, on purpose. */
const PAYMENT_APPLY_DELAY = 500

async function paymentList(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true })
  const page = await context.newPage()
  await growDemoList('paycode-orders', PAYMENT_ROWS)
  await page.addInitScript(seedSession, SESSION)
  await page.addInitScript(watchCellApply, [PAYMENT_ROW, 'Platform/Order/getCollectionCodeList'])
  await page.goto(`${BASE}#/pages/card/collection_code_statistics`)
  await page.waitForSelector(PAYMENT_ROW)
  const scroller = page.locator('[data-route="pages/card/collection_code_statistics"] .paycode__scroll')
  for (let guard = 0; guard < 100; guard++) {
    const n = await page.locator(PAYMENT_ROW).count()
    if (n >= PAYMENT_ROWS) break
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForFunction(
      ([sel, before]) => document.querySelectorAll(sel).length > before,
      [PAYMENT_ROW, n],
      { timeout: 10_000 },
    )
  }
  const rows = await page.locator(PAYMENT_ROW).count()
  const applies = await page.evaluate(() => window.__apply)
  await context.close()
  const late = applies
    .filter((a) => a.rows > PAYMENT_ROWS - 100)
    .map((a) => Math.max(0, a.ms - PAYMENT_APPLY_DELAY))
  return { rows, late }
}

const FEED_ROW = '[data-route="pages/extension/extension"] [data-testid="article-row"]'

/**
 * In the app: the time from the end of the promotion tab's 500 ms delay (the timer's callback starts)
 * to its page of rows being in the document.
 */
function watchFeedApply(selector) {
  window.__apply = []
  let startedAt = 0
  const plain = window.setTimeout
  window.setTimeout = function (fn, ms, ...rest) {
    if (ms !== 500 || typeof fn !== 'function') return plain(fn, ms, ...rest)
    return plain(() => {
      startedAt = performance.now()
      fn(...rest)
    }, ms)
  }
  let count = 0
  new MutationObserver(() => {
    const n = document.querySelectorAll(selector).length
    if (n > count && startedAt) {
      window.__apply.push({ rows: n, ms: performance.now() - startedAt })
      startedAt = 0
    }
    count = n
  }).observe(document, { childList: true, subtree: true })
}

async function promotionFeed(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  await growDemoList('articles', LIST_ROWS + 50)
  await page.addInitScript(seedSession, SESSION)
  await page.addInitScript(watchFeedApply, FEED_ROW)
  await page.goto(BASE)
  await page.locator('[data-testid="tab-2"]').click()
  await page.waitForSelector(FEED_ROW)
  const body = page.locator('[data-route="pages/extension/extension"] [data-testid="page-body"]')
  for (let guard = 0; guard < 400; guard++) {
    const n = await page.locator(FEED_ROW).count()
    if (n >= LIST_ROWS) break
    // The tab asks for no page while the last one is still settling (500 ms after its rows).
    await page.waitForTimeout(550)
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForFunction(
      ([sel, before]) => document.querySelectorAll(sel).length > before,
      [FEED_ROW, n],
      {
        timeout: 10_000,
      },
    )
  }
  const rows = await page.locator(FEED_ROW).count()
  const applies = await page.evaluate(() => window.__apply)
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = await cdp.send('Runtime.getHeapUsage')
  await context.close()
  const late = applies.filter((a) => a.rows > LIST_ROWS - 100).map((a) => a.ms)
  return { rows, late, heapMb: heap.usedSize / 1024 / 1024 }
}

const CHAT_LIST = '[data-route="pages/news/chat"] .chat__lines'
/** The visitor whose lead row opens the chat of the benchmark (a row of 15 lines on the first page). */
const CHAT_VISITOR = { wid: '5004', name: '赵一鸣' }
const CHAT_LINES = 1000

/**
 * In the app: the time from the end of the chat page's 200 ms delay (the timer's callback starts) to
 * the line that was first standing in view above the older lines put in front of it.
 */
function watchChatApply(list) {
  window.__apply = []
  let startedAt = 0
  const plain = window.setTimeout
  window.setTimeout = function (fn, ms, ...rest) {
    if (ms !== 200 || typeof fn !== 'function') return plain(fn, ms, ...rest)
    return plain(() => {
      startedAt = performance.now()
      fn(...rest)
    }, ms)
  }
  let count = 0
  new MutationObserver(() => {
    const n = Number(document.querySelector(list)?.getAttribute('data-rows') ?? 0)
    if (n > count && startedAt && count) {
      const started = startedAt
      const added = n - count
      startedAt = 0
      // Checked once the page's own work is done (a task after the change), then each frame.
      const check = (tries) => {
        const box = document.querySelector(`${list} [data-index="${added}"]`)?.getBoundingClientRect()
        const inView = !!box && box.bottom > 0 && box.top < window.innerHeight
        if (inView || tries === 0) window.__apply.push({ rows: n, ms: performance.now() - started, inView })
        else requestAnimationFrame(() => check(tries - 1))
      }
      const channel = new MessageChannel()
      channel.port1.onmessage = () => check(3)
      channel.port2.postMessage(0)
    }
    count = n
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-rows'] })
}

async function chatHistory(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  const grown = await fetch(`${BASE}__demo/chat-history`, {
    method: 'POST',
    body: new URLSearchParams({ wid: CHAT_VISITOR.wid, count: String(CHAT_LINES + 50) }),
  })
  if (!grown.ok) throw new Error(`the demo backend did not grow the chat history: HTTP ${grown.status}`)
  await page.addInitScript(seedSession, SESSION)
  await page.addInitScript(watchChatApply, CHAT_LIST)
  await page.goto(BASE)
  await page.locator(ROW).filter({ hasText: CHAT_VISITOR.name }).first().click()
  await page.waitForSelector(CHAT_LIST)
  // No history is asked in the first second.
  await page.waitForTimeout(1100)
  const body = page.locator('[data-route="pages/news/chat"] [data-testid="page-body"]')
  const lines = () =>
    page.evaluate((sel) => Number(document.querySelector(sel)?.getAttribute('data-rows') ?? 0), CHAT_LIST)
  for (let guard = 0; guard < 200; guard++) {
    const n = await lines()
    if (n >= CHAT_LINES) break
    // The top sentinel comes into view again: down a little, then to the top.
    await body.evaluate((el) => el.scrollTo({ top: 400 }))
    await page.waitForTimeout(50)
    await body.evaluate((el) => el.scrollTo({ top: 0 }))
    await page.waitForFunction(
      ([sel, before]) => Number(document.querySelector(sel)?.getAttribute('data-rows')) > before,
      [CHAT_LIST, n],
      { timeout: 10_000 },
    )
    await page.waitForSelector('[data-testid="history-loading"]', { state: 'detached' })
  }
  const rows = await lines()
  await page.waitForTimeout(100)
  const applies = await page.evaluate(() => window.__apply)
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = await cdp.send('Runtime.getHeapUsage')
  await context.close()
  return {
    rows,
    times: applies.map((a) => a.ms),
    outOfView: applies.filter((a) => !a.inView).length,
    heapMb: heap.usedSize / 1024 / 1024,
  }
}

const VIDEO_PAGE = '[data-route="pages/extension/video"]'

/**
 * Moments videos: a 100 MB video picked through the file chooser and uploaded (the JS heap before the
 * pick and after the upload); then, with 100 library rows loaded, the autoplay check from its timer
 * firing to the play call, at rest after each of 12 scrolls.
 */
async function momentsVideos(browser) {
  const ROWS = 100
  await growDemoList('videos', ROWS)
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  await page.addInitScript(seedSession, SESSION)
  await page.addInitScript(() => {
    window.__checks = []
    // The check's timer is the 200 ms one; its firing and the play it ends in are timed.
    const setTimeout0 = window.setTimeout
    window.setTimeout = function (fn, delay, ...rest) {
      if (delay !== 200 || typeof fn !== 'function') return setTimeout0(fn, delay, ...rest)
      return setTimeout0(() => {
        window.__fired = performance.now()
        fn()
      }, delay)
    }
    const play = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function () {
      if (window.__fired) window.__checks.push(performance.now() - window.__fired)
      window.__fired = 0
      return play.call(this).catch(() => undefined)
    }
  })
  await page.goto(`${BASE}#/pages/extension/video`)
  await page.locator(`${VIDEO_PAGE} [data-testid="add-video"]`).waitFor({ timeout: 30_000 })
  const cdp = await context.newCDPSession(page)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024
  }
  const file = join(tmpdir(), 'bench-video-100mb.webm')
  const clip = readFileSync('mocks/files/site-video-1.webm')
  const big = Buffer.alloc(100 * 1024 * 1024)
  clip.copy(big)
  writeFileSync(file, big)
  const before = await heap()
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`${VIDEO_PAGE} [data-testid="add-video"]`).click()
  await (await chooser).setFiles(file)
  await page.locator(`${VIDEO_PAGE} [data-testid="uploaded-video"]`).waitFor({ timeout: 120_000 })
  const after = await heap()
  unlinkSync(file)

  // The library's reload is answered with all its rows at once (the walk pages on only when no row
  // qualifies, which rows of like height rarely leave).
  await page.route('**/Home/MyArticle/getVideoList?*', async (route) => {
    const url = new URL(route.request().url())
    url.searchParams.set('listRow', String(ROWS))
    await route.fulfill({ response: await route.fetch({ url: url.href }) })
  })
  await page.locator(`${VIDEO_PAGE} [data-testid="library-tab-2"]`).click()
  const rows = page.locator(`${VIDEO_PAGE} [data-testid="video-row"]`)
  const body = page.locator(`${VIDEO_PAGE} [data-testid="page-body"]`)
  await rows.nth(ROWS - 1).waitFor({ state: 'attached', timeout: 30_000 })
  const loaded = await rows.count()
  await page.evaluate(() => (window.__checks = []))
  for (let i = 0; i < 12; i++) {
    await body.evaluate((el, at) => el.scrollTo({ top: at }), 300 + i * 2500)
    await page.waitForTimeout(350)
  }
  const times = await page.evaluate(() => window.__checks)
  await context.close()
  return { uploadMb: after - before, loaded, times }
}

/**
 * The poster composer: "换一张" from the tap to the poster drawn (its last caption on the canvas),
 * median of 10; the export of the drawn poster to a file; the JS heap after 20 compositions.
 */
async function posterComposer(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  await page.addInitScript(seedSession, SESSION)
  await page.addInitScript(() => {
    window.__posterDrawn = 0
    const fillText = CanvasRenderingContext2D.prototype.fillText
    CanvasRenderingContext2D.prototype.fillText = function (text, ...rest) {
      fillText.call(this, text, ...rest)
      if (text === '到微信查看名片') window.__posterDrawn = performance.now()
    }
  })
  await page.goto(`${BASE}#/pages/card/card_sjhb`)
  const again = page.locator('[data-route="pages/card/card_sjhb"] .composer__again button')
  await again.waitFor({ timeout: 30_000 })
  const compose = () =>
    page.evaluate(
      () =>
        new Promise((resolve) => {
          const before = window.__posterDrawn
          const tapped = performance.now()
          document.querySelector('[data-route="pages/card/card_sjhb"] .composer__again button').click()
          const wait = () =>
            window.__posterDrawn !== before ? resolve(window.__posterDrawn - tapped) : setTimeout(wait, 1)
          wait()
        }),
    )
  const times = []
  for (let i = 0; i < 20; i++) {
    const t = await compose()
    if (i < 10) times.push(t)
    // The waiting box closes and the button settles 500 ms after each draw.
    await page.waitForTimeout(600)
  }
  const exportMs = await page.evaluate(async () => {
    const canvas = document.querySelector('[data-route="pages/card/card_sjhb"] canvas')
    const t = performance.now()
    await new Promise((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('not exported'))), 'image/png'),
    )
    return performance.now() - t
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = await cdp.send('Runtime.getHeapUsage')
  await context.close()
  return { median: median(times), exportMs, heapMb: heap.usedSize / 1024 / 1024 }
}

/**
 * A 20 MB video uploaded from the cover page to the demo: the JS heap's growth over the upload (the
 * file is sent as it is, never copied into the heap), and the most updates of the progress bar within
 * one frame.
 */
const VIDEO_BYTES = 20 * 1024 * 1024
async function videoUpload(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  await page.addInitScript(seedSession, SESSION)
  await page.goto(`${BASE}#/pages/video/main_video_upload`)
  const tile = page.locator('[data-route="pages/video/main_video_upload"] [data-testid="video-tile"]')
  await tile.waitFor({ timeout: 30_000 })
  await page.evaluate(() => {
    window.__barPerFrame = 0
    let inFrame = 0
    const frame = () => {
      inFrame = 0
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
    // Each flush that changes the bar's text counts once.
    new MutationObserver((records) => {
      const bar = document.querySelector('[data-testid="upload-bar"]')
      if (!bar || !records.some((r) => bar.contains(r.target))) return
      inFrame++
      window.__barPerFrame = Math.max(window.__barPerFrame, inFrame)
    }).observe(document.body, { subtree: true, characterData: true, childList: true })
  })
  // From a file on disk, so that the browser reads it itself and no copy of it passes through the page.
  const file = join(tmpdir(), `velaro-bench-${process.pid}.mp4`)
  writeFileSync(file, Buffer.alloc(VIDEO_BYTES))
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const before = (await cdp.send('Runtime.getHeapUsage')).usedSize
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles(file)
  let peak = before
  for (;;) {
    peak = Math.max(peak, (await cdp.send('Runtime.getHeapUsage')).usedSize)
    const text = await tile.textContent()
    if (text?.includes('更换视频')) break
    await page.waitForTimeout(20)
  }
  const perFrame = await page.evaluate(() => window.__barPerFrame)
  await context.close()
  rmSync(file, { force: true })
  return { growthMb: (peak - before) / 1024 / 1024, fileMb: VIDEO_BYTES / 1024 / 1024, perFrame }
}

/**
 * The customers tab paged to 1,000 customers in no group: the time from each page's reply body being
 * read to the list holding its rows (median and worst of the last hundred rows' pages), the JS heap,
 * and how many avatars were fetched, at worst, for rows that had not yet come into the view (they
 * load only near it).
 */
async function customerBook(browser) {
  const ROWS = 1000
  const list = '[data-route="pages/crm/crm"] .virtual-list'
  await growDemoList('customers', ROWS + 20)
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  await page.addInitScript(seedSession, SESSION)
  await page.addInitScript(watchPageApply, [list, 'Home/Index/crms?'])
  const avatars = new Set()
  page.on('request', (r) => {
    if (/visitor-\d+\.png/.test(r.url())) avatars.add(r.url())
  })
  await page.goto(`${BASE}#/pages/crm/crm`)
  await page.waitForSelector(`${list} [data-testid="customer-row"]`)
  const rowsNow = () =>
    page.evaluate((sel) => Number(document.querySelector(sel)?.getAttribute('data-rows') ?? 0), list)
  const body = page.locator('[data-route="pages/crm/crm"] [data-testid="page-body"]')
  // Rows that have come into the view so far: those above the lowest view bottom reached.
  const seenRows = () =>
    body.evaluate((el, sel) => {
      const row = el.querySelector(`${sel} [data-testid="customer-row"]`)
      const listTop = el.querySelector(sel)?.getBoundingClientRect().top ?? 0
      const bottom = el.getBoundingClientRect().bottom - listTop
      return Math.ceil(bottom / (row?.getBoundingClientRect().height || 1))
    }, list)
  let ahead = 0
  for (let guard = 0; guard < 200; guard++) {
    const n = await rowsNow()
    ahead = Math.max(ahead, avatars.size - (await seenRows()))
    if (n >= ROWS) break
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForFunction(
      ([sel, before]) => Number(document.querySelector(sel)?.getAttribute('data-rows')) > before,
      [list, n],
      { timeout: 10_000 },
    )
  }
  const rows = await rowsNow()
  const late = (await page.evaluate(() => window.__apply)).filter((a) => a.rows > ROWS - 100).map((a) => a.ms)
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = await cdp.send('Runtime.getHeapUsage')
  await context.close()
  return { rows, late, heapMb: heap.usedSize / 1024 / 1024, avatars: avatars.size, ahead }
}

// --- the manager's dashboard ----------------------------------------------------------------------

const DASHBOARD = '[data-route="pages/boss/boss"]'
const DASHBOARD_LOADS = 5
const RANK_ROWS = 500
const RANK_ROW = `${DASHBOARD} [data-testid="rank-row"]`

/** Notes when all four charts have been drawn with figures of their replies. */
function watchCharts(selector) {
  new MutationObserver((_, mo) => {
    const charts = [...document.querySelectorAll(`${selector} canvas[data-drawn]`)]
    if (charts.length === 4 && charts.every((c) => Number(c.getAttribute('data-drawn')) > 0)) {
      mo.disconnect()
      window.__drawn = performance.now()
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-drawn'] })
}

async function dashboardLoad(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.addInitScript(seedSession, SESSION)
  await page.addInitScript(watchCharts, DASHBOARD)
  await page.goto(`${BASE}#/pages/boss/boss`)
  await page.waitForFunction(() => typeof window.__drawn === 'number', null, { timeout: 60_000 })
  const t = await page.evaluate(() => window.__drawn)
  await context.close()
  return t
}

async function salesRanking(browser) {
  await growDemoList('team', RANK_ROWS + 20)
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  await page.addInitScript(seedSession, SESSION)
  await page.addInitScript(watchCellApply, [RANK_ROW, 'Home/Boss/getSalesRank'])
  await page.goto(`${BASE}#/pages/boss/boss`)
  await page.locator(`${DASHBOARD} [data-testid="tab-rank"]`).click()
  await page.waitForSelector(RANK_ROW)
  const list = page.locator(`${DASHBOARD} [data-testid="rank-list"]`)
  const rowsNow = () => page.locator(RANK_ROW).count()
  for (let guard = 0; guard < 100; guard++) {
    const n = await rowsNow()
    if (n >= RANK_ROWS) break
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForFunction(
      ([sel, before]) => document.querySelectorAll(sel).length > before,
      [RANK_ROW, n],
      { timeout: 10_000 },
    )
  }
  const rows = await rowsNow()
  // The first page lands with the dashboard's other loads; the pages asked by scrolling are measured.
  const pages = (await page.evaluate(() => window.__apply)).filter((a) => a.rows > 10).map((a) => a.ms)
  await context.close()
  return { rows, pages }
}

/**
 * Bulk SMS: a group's select-all turned on and off at 2,000 members, from the moment the members'
 * reply has been read to the count drawn (median of 5 each way).
 */
async function smsSelectAll(browser) {
  const MEMBERS = 2000
  const grown = await fetch(`${BASE}__demo/sms-group`, {
    method: 'POST',
    body: new URLSearchParams({ count: String(MEMBERS) }),
  })
  if (!grown.ok) throw new Error(`the demo backend did not grow the SMS group: HTTP ${grown.status}`)
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  await page.addInitScript(seedSession, SESSION)
  await page.addInitScript(() => {
    window.__apply = []
    let readAt = 0
    for (const kind of ['text', 'json']) {
      const read = Response.prototype[kind]
      Response.prototype[kind] = function () {
        const ours = /Home\/Index\/crms_zu_list2\?/.test(this.url)
        return read.call(this).then((body) => {
          if (ours) readAt = performance.now()
          return body
        })
      }
    }
    let last = ''
    new MutationObserver(() => {
      const text =
        document.querySelector('[data-route="pages/extension/extension_dx"] [data-testid="count"]')
          ?.textContent ?? ''
      if (text !== last && readAt) {
        window.__apply.push({ text, ms: performance.now() - readAt })
        readAt = 0
      }
      last = text
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
  await page.goto(`${BASE}#/pages/extension/extension_dx`)
  const sms = page.locator('[data-route="pages/extension/extension_dx"]')
  await sms.locator('[data-testid="group-box"]').first().waitFor()
  await page
    .locator('.van-dialog button')
    .last()
    .click()
    .catch(() => undefined)
  const on = []
  const off = []
  for (let i = 0; i < 5; i++) {
    for (const [want, into] of [
      [`(已选择${MEMBERS}人)`, on],
      ['(已选择0人)', off],
    ]) {
      await sms.locator('[data-testid="group-box"]').first().click()
      await sms.getByTestId('count').filter({ hasText: want }).waitFor()
      const applies = await page.evaluate(() => window.__apply.splice(0))
      into.push(...applies.map((a) => a.ms))
    }
  }
  await context.close()
  return { members: MEMBERS, on, off }
}

/**
 * The dynamics page: nine 5 MB pictures picked at once and uploaded side by side. The JS heap is read
 * after a collection before the pick and every 20 ms until the waiting box closes; long tasks are
 * gathered by the page's own observer.
 */
async function dynamicPictures(browser) {
  const PICTURES = 9
  const BYTES = 5 * 1024 * 1024
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  await page.addInitScript(seedSession, SESSION)
  await page.addInitScript(() => {
    window.__tasks = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__tasks.push(entry.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
  await page.goto(`${BASE}#/pages/extension/extension_writedt`)
  const writer = page.locator('[data-route="pages/extension/extension_writedt"]')
  await writer.getByTestId('dynamic-add').waitFor()
  await page.waitForTimeout(500)
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const before = (await cdp.send('Runtime.getHeapUsage')).usedSize
  await page.evaluate(() => window.__tasks.splice(0))
  // Files on disk, handed to the file input by path: the pictures reach the page as files, not as
  // script data. A PNG signature ahead of 5 MB of filler: the demo backend takes it by its type.
  const dir = mkdtempSync(join(tmpdir(), 'bench-dynamic-'))
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  const files = Array.from({ length: PICTURES }, (_, i) => {
    const file = join(dir, `p${i + 1}.png`)
    writeFileSync(file, Buffer.concat([signature, Buffer.alloc(BYTES - signature.length, i)]))
    return file
  })
  const chooser = page.waitForEvent('filechooser')
  await writer.getByTestId('dynamic-add').click()
  await (await chooser).setFiles(files)
  let peak = before
  const box = page.getByText('正在上传...')
  await box.waitFor({ state: 'visible', timeout: 10000 }).catch(() => undefined)
  for (let i = 0; i < 1500 && (await box.isVisible()); i++) {
    peak = Math.max(peak, (await cdp.send('Runtime.getHeapUsage')).usedSize)
    await page.waitForTimeout(20)
  }
  peak = Math.max(peak, (await cdp.send('Runtime.getHeapUsage')).usedSize)
  const tasks = await page.evaluate(() => window.__tasks.splice(0))
  const uploaded = await writer.getByTestId('dynamic-picture').count()
  await context.close()
  rmSync(dir, { recursive: true, force: true })
  return { pictures: uploaded, growthMb: (peak - before) / 1024 / 1024, longest: Math.max(0, ...tasks) }
}

/**
 * The moments feed of 300 posts, pictures and videos: the time from navigation to the first posts
 * drawn, the JS heap, and what the page fetched once it came to rest: pictures (only those near the
 * view should load) and videos (none before play).
 */
async function momentsFeed(browser) {
  const POSTS = 300
  const POST = '[data-route="pages/card/card_pyq"] [data-testid="post"]'
  await growDemoList('moments', POSTS)
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  await page.addInitScript(seedSession, SESSION)
  await page.addInitScript((sel) => {
    window.__firstPosts = 0
    new MutationObserver((_, observer) => {
      if (!document.querySelector(sel)) return
      observer.disconnect()
      requestAnimationFrame(() => (window.__firstPosts = performance.now()))
    }).observe(document, { childList: true, subtree: true })
  }, POST)
  const pictures = new Set()
  const videos = new Set()
  page.on('request', (r) => {
    const url = r.url()
    if (/\/Public\/demo\/moments\/[^/]+\.jpg/.test(url)) pictures.add(url)
    if (/\.(webm|mp4)(\?|$)/.test(url)) videos.add(url)
  })
  await page.goto(`${BASE}#/pages/card/card_pyq`)
  await page.waitForFunction(() => window.__firstPosts > 0, undefined, { timeout: 30_000 })
  const drawn = await page.evaluate(() => window.__firstPosts)
  await page.waitForTimeout(1500)
  const { posts, inFeed } = await page.evaluate((sel) => {
    const all = [...document.querySelectorAll(`${sel} img.pyq__picture`)]
    return { posts: document.querySelectorAll(sel).length, inFeed: all.length }
  }, POST)
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = await cdp.send('Runtime.getHeapUsage')
  await context.close()
  return {
    posts,
    drawn,
    heapMb: heap.usedSize / 1024 / 1024,
    pictures: pictures.size,
    inFeed,
    videos: videos.size,
  }
}

/**
 * The broadcast screen under a stream of comments: a live started from the hub, then 1,000 comments
 * at 20 a second through the IM stand-in. Each event's handling is timed from its delivery to the
 * end of the work it queued (the dispatch, the screen's append, the render and what waits for it);
 * the comment rows are counted after each, and the JS heap is read at 200 and at 1,000 comments.
 */
async function liveComments(browser) {
  const COMMENTS = 1000
  const EVERY_MS = 50
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  await page.addInitScript(seedSession, SESSION)
  await page.goto(`${BASE}#/pages/extension/live_red`)
  const hub = page.locator('[data-route="pages/extension/live_red"]')
  await hub.getByText('开始直播').click()
  const screen = '[data-route="pages/extension/live"]'
  await page.waitForSelector(`${screen} [data-testid="comment"]`, { timeout: 30_000 })
  const cdp = await context.newCDPSession(page)
  const heapMb = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024
  }
  const send = (from, count) =>
    page.evaluate(
      ([from, count, every, sel]) =>
        new Promise((resolve) => {
          const im = window.velaroStandIns.im
          const groupID = [...im.groups.keys()].find((id) => id.startsWith('live_group_'))
          const owner = im.groups.get(groupID).owner
          const times = []
          let most = 0
          const channel = new MessageChannel()
          let i = 0
          const one = () => {
            const t0 = performance.now()
            im.deliver(owner, {
              type: 'TIMTextElem',
              payload: { text: `第${from + i}条评论` },
              nick: `观众${(from + i) % 37}`,
              from: `bench_${(from + i) % 37}`,
              to: groupID,
              conversationType: 'GROUP',
            })
            channel.port1.onmessage = () => {
              times.push(performance.now() - t0)
              most = Math.max(most, document.querySelectorAll(`${sel} [data-testid="comment"]`).length)
              if (++i < count) setTimeout(one, every)
              else resolve({ times, most })
            }
            channel.port2.postMessage(0)
          }
          one()
        }),
      [from, count, EVERY_MS, screen],
    )
  const warm = await send(0, 200)
  const heapAt200 = await heapMb()
  const rest = await send(200, COMMENTS - 200)
  const heapAt1000 = await heapMb()
  await context.close()
  return {
    comments: COMMENTS,
    times: [...warm.times, ...rest.times],
    most: Math.max(warm.most, rest.most),
    heapAt200,
    heapAt1000,
  }
}

// A server of someone else's on the port would be measured instead of ours.
const taken = await fetch(BASE).then(
  () => true,
  () => false,
)
if (taken) throw new Error(`port ${PORT} is taken: set BENCH_PORT to a free one`)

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

let serverExit
const serverExited = new Promise((resolve) => server.once('exit', (code) => resolve((serverExit = code))))

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    if (serverExit !== undefined) throw new Error(`the preview server stopped (port ${PORT} taken?)`)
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

try {
  await waitForServer()
  const floor = await floorCall()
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
  const empty = []
  const vue = []
  for (let i = 0; i < COLD_LOADS; i++) {
    empty.push(await coldLoad(browser, `${BASE}bench-empty.html`, {}))
    vue.push(
      await coldLoad(browser, `${BASE}bench-floor/index.html?call=${encodeURIComponent(floor.url)}`, {
        app: false,
      }),
    )
    app.push(await coldLoad(browser, BASE, { app: true }))
  }
  const list = await longList(browser)
  const orders = await orderList(browser)
  const payments = await paymentList(browser)
  const feed = await promotionFeed(browser)
  const poster = await posterComposer(browser)
  const book = await customerBook(browser)
  const dashboard = []
  for (let i = 0; i < DASHBOARD_LOADS; i++) dashboard.push(await dashboardLoad(browser))
  const ranking = await salesRanking(browser)
  const moments = await momentsFeed(browser)
  const chat = await chatHistory(browser)
  const live = await liveComments(browser)
  const sms = await smsSelectAll(browser)
  const upload = await videoUpload(browser)
  const videos = await momentsVideos(browser)
  const dynamic = await dynamicPictures(browser)
  await browser.close()

  const ratio = median(app) / median(vue)
  const p95 = percentile(list.intervals, 95)
  const applyMedian = median(list.late)
  const verdict = (ok, target, by) => (ok ? `within ${target}` : `over ${target} by ${by}`)
  const rows = [
    [`start-up, leads tab (median of ${COLD_LOADS}, ${THROTTLE}x CPU)`, ms(median(app)), ''],
    [`start-up, empty Vue app, ten rows (median of ${COLD_LOADS})`, ms(median(vue)), ''],
    [`start-up, empty page (median of ${COLD_LOADS})`, ms(median(empty)), ''],
    [
      'start-up, leads tab against the Vue floor',
      `${ratio.toFixed(2)}x`,
      verdict(ratio <= 2, '2.0x', `${(ratio - 2).toFixed(2)}x`),
    ],
    [
      `scrolling at ${list.rows} rows, 95th-percentile frame`,
      ms(p95),
      verdict(p95 < 20, '20 ms', ms(p95 - 20)),
    ],
    [`scrolling at ${list.rows} rows, worst frame`, ms(Math.max(...list.intervals)), ''],
    [`scrolling: frames, distance`, `${list.intervals.length}`, `${Math.round(list.scrolled)} px scrolled`],
    [
      `apply one page at ${list.rows} rows, median`,
      ms(applyMedian),
      verdict(applyMedian < 16, '16 ms', ms(applyMedian - 16)),
    ],
    [`apply one page at ${list.rows} rows, worst`, ms(Math.max(...list.late)), ''],
    [
      `JS heap at ${list.rows} rows`,
      `${list.heapMb.toFixed(1)} MB`,
      verdict(list.heapMb < 40, '40 MB', `${(list.heapMb - 40).toFixed(1)} MB`),
    ],
    [`elements in the document at ${list.rows} rows`, `${list.elements}`, ''],
    [
      `orders: apply one page at ${orders.rows} rows, median`,
      ms(median(orders.late)),
      verdict(median(orders.late) < 16, '16 ms', ms(median(orders.late) - 16)),
    ],
    [`orders: apply one page at ${orders.rows} rows, worst`, ms(Math.max(...orders.late)), ''],
    [`orders: JS heap at ${orders.rows} rows`, `${orders.heapMb.toFixed(1)} MB`, ''],
    [
      `orders: buyer pictures fetched at ${orders.rows} rows`,
      `${orders.pictures}`,
      `${verdict(orders.farFetched === 0, 'cells near a view', `${orders.farFetched} cells`)}; ` +
        `${orders.farCells} cells never came within ${ORDER_NEAR_PX} px of a view`,
    ],
    [
      `payments: apply one page at ${payments.rows} rows, median`,
      ms(median(payments.late)),
      verdict(median(payments.late) < 16, '16 ms', ms(median(payments.late) - 16)),
    ],
    [`payments: apply one page at ${payments.rows} rows, worst`, ms(Math.max(...payments.late)), ''],
    [
      `promotion feed: apply one page at ${feed.rows} rows, median`,
      ms(median(feed.late)),
      verdict(median(feed.late) < 16, '16 ms', ms(median(feed.late) - 16)),
    ],
    [`promotion feed: apply one page at ${feed.rows} rows, worst`, ms(Math.max(...feed.late)), ''],
    [
      `promotion feed: JS heap at ${feed.rows} rows`,
      `${feed.heapMb.toFixed(1)} MB`,
      verdict(feed.heapMb < 40, '40 MB', `${(feed.heapMb - 40).toFixed(1)} MB`),
    ],
    [
      'poster: "换一张" to drawn (median of 10) / export to a file / JS heap after 20',
      `${ms(poster.median)} / ${ms(poster.exportMs)} / ${poster.heapMb.toFixed(1)} MB`,
      '',
    ],
    [
      `customers: apply one page at ${book.rows} rows, median`,
      ms(median(book.late)),
      `${verdict(median(book.late) < 16, '16 ms', ms(median(book.late) - 16))}; worst ${ms(Math.max(...book.late))}, ` +
        `heap ${book.heapMb.toFixed(1)} MB, avatars: ${book.avatars} fetched, at most ${book.ahead} ahead of the view`,
    ],
    [
      `dashboard: navigation to four charts drawn (median of ${DASHBOARD_LOADS}, ${THROTTLE}x CPU)`,
      ms(median(dashboard)),
      `worst ${ms(Math.max(...dashboard))}`,
    ],
    [
      `sales ranking: apply one page up to ${ranking.rows} rows, median`,
      ms(median(ranking.pages)),
      `${verdict(median(ranking.pages) < 16, '16 ms', ms(median(ranking.pages) - 16))}; worst ${ms(Math.max(...ranking.pages))}`,
    ],
    [
      `moments feed of ${moments.posts} posts: navigation to the first posts drawn`,
      ms(moments.drawn),
      `heap ${moments.heapMb.toFixed(1)} MB; pictures fetched at rest: ${moments.pictures} of ${moments.inFeed}; ` +
        `videos fetched before play: ${moments.videos}`,
    ],
    [
      `chat history: apply one page of 15, paged back to ${chat.rows} lines, median`,
      ms(median(chat.times)),
      `${verdict(median(chat.times) < 16, '16 ms', ms(median(chat.times) - 16))}; worst ${ms(Math.max(...chat.times))}, ` +
        `${chat.times.length} pages, the old first line out of view after ${chat.outOfView}, heap ${chat.heapMb.toFixed(1)} MB`,
    ],
    [
      `live screen: one comment handled (${live.comments} at 20/s), median`,
      ms(median(live.times)),
      verdict(median(live.times) < 4, '4 ms', ms(median(live.times) - 4)),
    ],
    [
      'live screen: one comment handled, worst',
      ms(Math.max(...live.times)),
      verdict(Math.max(...live.times) < 16, '16 ms', ms(Math.max(...live.times) - 16)),
    ],
    [
      'live screen: most comment rows / JS heap at 200 and 1,000 comments',
      `${live.most}`,
      `${verdict(live.most <= 100, '100 rows', `${live.most - 100} rows`)}; ` +
        `${live.heapAt200.toFixed(1)} MB → ${live.heapAt1000.toFixed(1)} MB` +
        ` (${verdict(live.heapAt1000 - live.heapAt200 < 2, '+2 MB', `${(live.heapAt1000 - live.heapAt200 - 2).toFixed(1)} MB`)})`,
    ],
    ...[
      ['on', sms.on],
      ['off', sms.off],
    ].map(([way, times]) => [
      `bulk SMS: a group's select-all ${way} at ${sms.members} members, median of ${times.length}`,
      ms(median(times)),
      `${verdict(median(times) < 50, '50 ms', ms(median(times) - 50))}; worst ${ms(Math.max(...times))}`,
    ]),
    [
      `video upload of ${upload.fileMb} MB: JS heap growth while it uploads`,
      `${upload.growthMb.toFixed(1)} MB`,
      `${verdict(upload.growthMb < upload.fileMb, `${upload.fileMb} MB`, `${(upload.growthMb - upload.fileMb).toFixed(1)} MB`)}; ` +
        `most page updates in one frame: ${upload.perFrame}`,
    ],
    [
      `dynamic pictures: ${dynamic.pictures} of 5 MB uploading side by side, JS heap growth`,
      `${dynamic.growthMb.toFixed(1)} MB`,
      `${verdict(dynamic.growthMb < 10, '10 MB', `${(dynamic.growthMb - 10).toFixed(1)} MB`)}; longest task ` +
        `${ms(dynamic.longest)} (${verdict(dynamic.longest <= 50, '50 ms', ms(dynamic.longest - 50))})`,
    ],
  ]
  rows.push(
    [
      'moments video: JS heap growth over a 100 MB upload',
      `${videos.uploadMb.toFixed(1)} MB`,
      verdict(videos.uploadMb < 20, '20 MB', `${(videos.uploadMb - 20).toFixed(1)} MB`),
    ],
    [
      `video library: autoplay check, timer to play at ${videos.loaded} rows, median of ${videos.times.length}`,
      videos.times.length ? ms(median(videos.times)) : 'none',
      videos.times.length
        ? `${verdict(median(videos.times) < 16, '16 ms', ms(median(videos.times) - 16))}; worst ${ms(Math.max(...videos.times))}`
        : 'no player started',
    ],
  )
  const w = Math.max(...rows.map((r) => r[0].length))
  console.log(`\nthe Vue floor's call: ${floor.from}`)
  console.log(`\n${'measure'.padEnd(w)}  ${'value'.padStart(10)}  target`)
  for (const [name, value, verdictText] of rows)
    console.log(`${name.padEnd(w)}  ${value.padStart(10)}  ${verdictText}`)
} finally {
  server.kill()
  await serverExited
}
