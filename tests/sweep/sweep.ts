import { afterAll, describe, expect, it } from 'vitest'
import { BUILT_ROUTES } from '@/app/runtime/pageFiles'
import type { PageAction, PageActions } from '../support/actions'
import { callPath, describeForm, type BadForm } from '../support/backend'
import { mountApp, SESSION, unmountAll, type AppDriver } from '../support/harness'
import { backend } from '../support/setup'

/** Every page's declared actions, `src/pages/<area>/<name>.actions.ts` for route `pages/<area>/<name>`. */
const declared = import.meta.glob<PageActions>('/src/pages/*/*.actions.ts', {
  eager: true,
  import: 'default',
})
export const DECLARED = new Map<string, PageActions>(
  Object.entries(declared).map(([file, actions]) => [
    file.replace(/^\/src\//, '').replace(/\.actions\.ts$/, ''),
    actions,
  ]),
)

export const PLATFORMS = ['android', 'ios'] as const
type PlatformName = (typeof PLATFORMS)[number]

/**
 * Forms in which no usable reply came: after one, nothing may show success. (A body that is not JSON
 * is fed too, but is read as text, which several calls answer; each page's own rules judge it.)
 */
const TRANSPORT_FORMS: readonly BadForm[] = ['http500', 'networkError', 'timeout']

function badForms(actions: PageActions): BadForm[] {
  const codes = [...new Set([0, 500, ...(actions.codes ?? [])])]
  return [
    'bareZero',
    'emptyText',
    ...codes.map((code): BadForm => ({ envelope: code, msg: '操作失败' })),
    'notJson',
    ...TRANSPORT_FORMS,
  ]
}

/** Long enough for a call that never answers to time out, and for the pages' own delays. */
const PAST_TIMEOUT = 61_000
/** Long enough for the pages' own short delays after an action, with good replies. */
const SETTLE_MS = 1_500

const OPEN: PageAction = { name: 'open', play: async () => undefined }

/** Opens the page; `mounted` sees the app before it goes there. */
async function openPage(
  route: string,
  actions: PageActions,
  platform: PlatformName,
  mounted?: (app: AppDriver) => void,
) {
  actions.setup?.(backend)
  const app = await mountApp({ storage: actions.storage ?? SESSION, platform })
  mounted?.(app)
  const startUp = (await app.calls()).length
  const url = `/${route}${actions.query ? `?${actions.query}` : ''}`
  if (app.pages.isTab(route)) await app.pages.switchTab(url).catch(() => undefined)
  else if (route !== app.route()) await app.open(url)
  await app.settle()
  // The entry page's own calls are those of the start-up.
  return { app, from: route === app.stack()[0] && app.stack().length === 1 ? 0 : startUp }
}

function successShown(app: AppDriver, from: number): string | undefined {
  const toast = app.logs.toasts.slice(from).find((t) => t.icon === 'success' || /成功/.test(t.title))
  return toast?.title
}

/** Where the app stood when the bad reply of `path` reached it: the toasts shown and the stack. */
interface Mark {
  toasts: number
  modals: number
  stack: string
}

/** Marks the moment the first reply of `path` (a failure or a body) comes back to the app. */
function markReplies(app: AppDriver, path: string): { mark?: Mark } {
  const seen: { mark?: Mark } = {}
  const http = app.platform.http
  const note = () => {
    seen.mark ??= {
      toasts: app.logs.toasts.length,
      modals: app.logs.modals.length,
      stack: app.stack().join(' > '),
    }
  }
  const watch =
    <A extends unknown[], R>(url: (...args: A) => string, send: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      const mine = callPath(url(...args)) === path
      return send(...args).then(
        (reply) => {
          if (mine) note()
          return reply
        },
        (err: unknown) => {
          if (mine) note()
          throw err
        },
      )
    }
  http.request = watch((req) => req.url, http.request.bind(http))
  http.upload = watch((req) => req.url, http.upload.bind(http))
  http.download = watch((url) => url, http.download.bind(http))
  return seen
}

/** The calls one action sends with good replies (the opening's own for `open`). */
async function callsOf(route: string, actions: PageActions, action: PageAction, platform: PlatformName) {
  const problems: string[] = []
  try {
    const { app, from } = await openPage(route, actions, platform)
    let start = from
    if (action !== OPEN) {
      await action.prepare?.(app)
      await app.advance(SETTLE_MS)
      start = (await app.calls()).length
      await action.play(app)
    }
    await app.advance(SETTLE_MS)
    if (app.errors.length) problems.push(`errors with good replies: ${app.errors.map(String).join('; ')}`)
    const paths = [...new Set((await app.calls()).slice(start).map((c) => c.path))]
    return { paths, problems }
  } finally {
    unmountAll()
    if (backend.unhandled.length) problems.push(`unknown calls: ${backend.unhandled.join(', ')}`)
    backend.reset()
  }
}

async function runBad(
  route: string,
  actions: PageActions,
  action: PageAction,
  platform: PlatformName,
  path: string,
  form: BadForm,
): Promise<string[]> {
  const problems: string[] = []
  try {
    let seen: { mark?: Mark } = {}
    let stackBefore = ''
    if (action === OPEN) backend.answer(path, form)
    const { app } = await openPage(route, actions, platform, (app) => {
      if (action !== OPEN) return
      seen = markReplies(app, path)
      stackBefore = app.stack().join(' > ')
    })
    if (action !== OPEN) {
      await action.prepare?.(app)
      await app.advance(SETTLE_MS)
      backend.answer(path, form)
      // Only from here on is `path` answered badly: a good reply to the preparation is no mark.
      seen = markReplies(app, path)
      stackBefore = app.stack().join(' > ')
    }
    const toastsBefore = app.logs.toasts.length
    // A play that cannot go on (its page left for the login, a row that never came) ends there.
    await action.play(app).catch(() => undefined)
    await app.advance(PAST_TIMEOUT)
    if (app.errors.length) problems.push(`escaped: ${app.errors.map(String).join('; ')}`)
    if (app.loadingOpen()) problems.push(`a waiting box stays open on ${app.route()}`)
    const open = app.logs.nativeBoxes.filter((b) => b.open)
    if (open.length) problems.push(`${open.length} native box(es) stay open`)
    const mark = seen.mark
    if (TRANSPORT_FORMS.includes(form) && mark) {
      const shown = successShown(app, mark.toasts)
      if (shown) problems.push(`shows success: "${shown}"`)
      const stackAfter = app.stack().join(' > ')
      if (stackAfter !== mark.stack) problems.push(`moves: ${mark.stack} → ${stackAfter}`)
      const told = app.logs.toasts.length > mark.toasts || app.logs.modals.length > mark.modals
      // A write that succeeded before a later read failed (its list reloaded, say) has said so.
      const succeeded = app.logs.toasts.slice(toastsBefore, mark.toasts).some((t) => /成功/.test(t.title))
      const silent = succeeded || action.silent?.includes(path)
      if (action.write && !silent && mark.stack === stackBefore && !told)
        problems.push('the failed write says nothing')
    }
  } catch (err) {
    problems.push(`threw: ${String(err)}`)
  } finally {
    unmountAll()
    if (backend.unhandled.length) problems.push(`unknown calls: ${backend.unhandled.join(', ')}`)
    backend.reset()
  }
  return problems.map((p) => `${path} · ${describeForm(form)}: ${p}`)
}

/** What the sweep played, for its report. */
const played: string[] = []

/**
 * Sweeps the pages whose index in the sorted route list is `shard` modulo `of`: each page opened
 * and each of its declared actions played, under each platform, with each call answered badly.
 */
export function sweepShard(shard: number, of: number): void {
  const routes = BUILT_ROUTES.filter((_, i) => i % of === shard)
  interface Case {
    route: string
    actions: PageActions | undefined
    action: PageAction
  }
  const cases = routes.flatMap((route): Case[] => {
    const actions = DECLARED.get(route)
    if (!actions) return [{ route, actions: undefined, action: OPEN }]
    const list = actions.noCalls ? [OPEN] : [OPEN, ...actions.actions]
    return list.map((action) => ({ route, actions, action }))
  })

  afterAll(() => {
    if (played.length) console.log(`bad-reply sweep, shard ${shard + 1}/${of}:\n  ${played.join('\n  ')}`)
  })

  describe.each(PLATFORMS.map((p) => [p]))('bad replies on %s', (platform) => {
    it.each(cases.map((c): [string, Case] => [`${c.route} · ${c.action.name}`, c]))(
      '%s',
      async (_, { route, actions, action }) => {
        expect(
          actions,
          `${route} declares its actions in ${route.replace(/^pages\//, 'src/pages/')}.actions.ts`,
        ).toBeDefined()
        if (!actions) return
        const { paths, problems } = await callsOf(route, actions, action, platform)
        if (actions.noCalls) {
          expect(paths, `${route} is declared to send no calls`).toEqual([])
          played.push(`${platform} ${route}: sends no calls`)
          return
        }
        if (action !== OPEN || actions.actions.length === 0) {
          expect(paths, `${route} · ${action.name} sends no call`).not.toEqual([])
        }
        const forms = badForms(actions)
        for (const path of paths) {
          for (const form of forms)
            problems.push(...(await runBad(route, actions, action, platform, path, form)))
        }
        played.push(`${platform} ${route} · ${action.name}: ${paths.length ? paths.join(', ') : 'no calls'}`)
        expect(problems).toEqual([])
      },
      300_000,
    )
  })
}
