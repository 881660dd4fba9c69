/*
 * Opens every built page against the demo backend and checks that it withstands bad replies to the
 * calls of its opening. `callsOf` first records the paths a page calls when all is well; `runBad`
 * then opens the page anew for each pair of path and bad form and returns what went wrong as text.
 * Both share the one backend, so each run unmounts the apps and resets it before the next begins.
 */
import { describe, expect, it } from 'vitest'
import { BUILT_ROUTES } from '@/app/runtime/pages'
import { BAD_FORMS, describeForm, type BadForm } from './support/backend'
import { mountApp, SESSION, unmountAll } from './support/harness'
import { backend } from './support/setup'

/**
 * The query each built page needs to open as the app opens it. Pages that take none are left out.
 */
const SWEEP_QUERIES: Record<string, string> = {
  'pages/card/card_xq': 'id=1',
  'pages/crm/crm_title': 'wid=5001',
  'pages/crm/crm_qb': 'wid=5001',
  'pages/boss/boss_customer': 'wid=6001&pid=2001',
  'pages/boss/boss_qb': 'wid=6001&pid=2001',
  'pages/boss/personal': 'pid=2001',
  'pages/boss/yuangong_sou': 'pid=2001',
  'pages/boss/boss_card': 'pid=2001',
  'pages/news/news_gm': 'price=99.00',
  'pages/news/chat': `data=${encodeURIComponent(JSON.stringify({ name: '演示', WID: 5001, userID: 'visitor_5001', messageList: [{ type: '1', content: '你好' }], receiveHeadPortrait: '' }))}`,
  'pages/news/news_title': 'wid=5001',
  'pages/public/web_view_nvue': `data=${encodeURIComponent(JSON.stringify({ name: '演示', link: 'https://example.com/' }))}`,
  'pages/preview/preview': `rich=${encodeURIComponent('<p>预览</p>')}`,
}

/** Long enough for a call that never answers to time out, and for the pages' own delays. */
const PAST_TIMEOUT = 61_000

async function openRoute(route: string, mark?: (n: number) => void) {
  const app = await mountApp({ storage: SESSION })
  // Reports how many calls the start-up made, before the page itself is opened.
  mark?.((await app.calls()).length)
  const query = SWEEP_QUERIES[route]
  const url = `/${route}${query ? `?${query}` : ''}`
  // Tabs are reached by switching, and a rejected switch is ignored; any other page is opened
  // unless the start-up already shows it.
  if (app.pages.isTab(route)) await app.pages.switchTab(url).catch(() => undefined)
  else if (route !== app.route()) await app.open(url)
  await app.settle()
  return app
}

/** The calls a page makes when it opens against the demo backend (the entry page's start-up included). */
async function callsOf(route: string): Promise<string[]> {
  let from = 0
  // With 3 start-up calls, a page's own begin at index 3; the entry page's are the start-up calls,
  // so it counts from 0.
  const app = await openRoute(route, (n) => (from = route === 'pages/news/news' ? 0 : n))
  await app.advance(1_500)
  // The set keeps one entry per path, so a call sent twice is tried once.
  const paths = new Set((await app.calls()).slice(from).map((c) => c.path))
  unmountAll()
  backend.reset()
  return [...paths]
}

async function runBad(route: string, path: string, form: BadForm): Promise<string[]> {
  const problems: string[] = []
  // Set before the app mounts, so that start-up calls to this path get the bad reply too.
  backend.answer(path, form)
  try {
    const app = await openRoute(route)
    await app.advance(PAST_TIMEOUT)
    if (app.errors.length) problems.push(`errors: ${app.errors.map(String).join('; ')}`)
    if (app.loadingOpen()) problems.push(`a waiting box stays open on ${app.route()}`)
    const open = app.logs.nativeBoxes.filter((b) => b.open)
    if (open.length) problems.push(`${open.length} native box(es) stay open`)
  } catch (err) {
    // A throw becomes a problem like the others, so the remaining forms still run.
    problems.push(`threw: ${String(err)}`)
  } finally {
    unmountAll()
    // Read before the reset, since the check after each test comes too late to see this run's
    // calls.
    if (backend.unhandled.length) problems.push(`unanswered: ${backend.unhandled.join(', ')}`)
    backend.reset()
  }
  return problems.map((p) => `${route} · ${path} · ${describeForm(form)}: ${p}`)
}

describe('bad replies', () => {
  it('every page is in the route table', async () => {
    const { ROUTE_PATHS } = await import('@/app/config/routes')
    expect(BUILT_ROUTES.filter((r) => !ROUTE_PATHS.has(r))).toEqual([])
  })

  it.each(BUILT_ROUTES.map((r) => [r]))(
    '%s survives each bad reply of each of its calls',
    async (route) => {
      const calls = await callsOf(route)
      const problems: string[] = []
      for (const path of calls) {
        // Forms run one after another, because they share the backend; problems pile up so that
        // one failure lists them all.
        for (const form of BAD_FORMS) problems.push(...(await runBad(route, path, form)))
      }
      expect(problems).toEqual([])
    },
    120_000,
  )
})
