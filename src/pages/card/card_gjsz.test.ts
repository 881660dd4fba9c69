/*
 * Tests the settings page: which rows the display switch leaves, the way to the about page, and
 * logout. The switch is requested from Home/Minpian/pianai when the page opens, so tests that
 * change its answer do so before opening. The logout tests script the dialog's answer before the
 * tap, then check shared state, storage and the page stack. Confirming raises exitLogin first,
 * while everything is still in place, and ends with login as the only page.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'
import { settleUntil } from '@tests/support/until'

/**
 * Extra keys beside the session's uid and code, so a logout that removed just those two would
 * leave something behind.
 */
const LOGIN_EXTRAS = { tel: '13800138000', oinfo: '{"pid":"1001"}', thum_headimg: '/a.png', draft: 'x' }

async function openSettings(storage: Record<string, unknown> = SESSION) {
  const app = await mountApp({ storage })
  await app.open('/pages/card/card_gjsz')
  return app
}

const rows = (app: Awaited<ReturnType<typeof openSettings>>) =>
  app.all('.settings__row').map((r) => r.textContent?.trim())

describe('settings page', () => {
  // 0 keeps the about row; 1 hides it, whether it arrives as a number or as a string.
  it.each([
    [0, ['关于我们', '退出登录']],
    ['1', ['退出登录']],
    [1, ['退出登录']],
  ])('with the display switch at %j lists %j', async (kaiguan, expected) => {
    const app = await mountApp({ storage: SESSION })
    app.backend.store.displaySwitch.kaiguan = kaiguan
    await app.open('/pages/card/card_gjsz')
    // Waits for the request as well as the row count, because the count alone could already match
    // before the switch has been asked for.
    await settleUntil(
      app,
      () =>
        rows(app).length === expected.length &&
        app.backend.sent.some((c) => c.path === 'Home/Minpian/pianai'),
    )
    expect(rows(app)).toEqual(expected)
    expect((await app.calls('Home/Minpian/pianai'))[0]?.fields).toEqual({ pid: '1001', code: '1234' })
  })

  it('opens the about page', async () => {
    const app = await openSettings()
    await app.tap('关于我们')
    expect(app.route()).toBe('pages/card/card_gy')
  })

  it('ends on the login page when the display switch answers the bare 0', async () => {
    const app = await mountApp({ storage: SESSION })
    app.answer('Home/Minpian/pianai', 'bareZero')
    await app.open('/pages/card/card_gjsz')
    await settleUntil(app, () => app.route() === 'pages/login/login')
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    // Login replaces the whole stack, so there is no settings page to go back to.
    expect(app.stack()).toEqual(['pages/login/login'])
  })
})

describe('logout', () => {
  it('asks first and changes nothing when cancelled', async () => {
    const app = await openSettings({ ...SESSION, ...LOGIN_EXTRAS })
    app.ctx.globalData.$WatchLive.messageList.push({ nick: '访客', content: '你好' })
    const heard: unknown[] = []
    app.ctx.events.on('exitLogin', (p) => heard.push(p))
    // Answers the coming dialog with cancel; it has to be set before the tap that opens it.
    app.logs.scriptModals(false)
    await app.tap('退出登录')
    expect(app.logs.modals.map((m) => [m.options.title, m.options.content])).toEqual([['提示', '确认退出吗']])
    expect(heard).toEqual([])
    expect(app.ctx.globalData.$WatchLive.messageList).toHaveLength(1)
    // The preloaded promotion tab must survive a cancelled logout, just like the comments and the
    // stored keys.
    expect(app.pages.preloaded.has('pages/extension/extension')).toBe(true)
    expect(app.platform.storage.keys().sort()).toEqual([
      'code',
      'draft',
      'oinfo',
      'tel',
      'thum_headimg',
      'uid',
    ])
    expect(app.stack()).toEqual(['pages/news/news', 'pages/card/card_gjsz'])
  })

  it('raises exitLogin, empties the live comments, closes the promotion tab, clears storage, then opens login', async () => {
    const app = await openSettings({ ...SESSION, ...LOGIN_EXTRAS })
    // Keeps a reference to the shared list, so the identity check further down can tell emptying
    // from replacing.
    const comments = app.ctx.globalData.$WatchLive.messageList
    comments.push({ nick: '访客', content: '你好' }, { nick: '访客2', content: '在吗' })
    const seen: Array<{ payload: unknown; uid: unknown; comments: number; preloaded: boolean }> = []
    // Takes a snapshot at the moment of the event. Reading these values after the tap would show
    // only the cleared state and say nothing about the order.
    app.ctx.events.on('exitLogin', (payload) =>
      seen.push({
        payload,
        uid: app.storage('uid'),
        comments: comments.length,
        preloaded: app.pages.preloaded.has('pages/extension/extension'),
      }),
    )
    app.logs.scriptModals(true)
    await app.tap('退出登录')
    // Heard first, while everything was still in place.
    expect(seen).toEqual([{ payload: {}, uid: '1001', comments: 2, preloaded: true }])
    // The shared list itself is emptied, not replaced.
    expect(app.ctx.globalData.$WatchLive.messageList).toBe(comments)
    expect(comments).toEqual([])
    expect(app.pages.preloaded.has('pages/extension/extension')).toBe(false)
    // All six keys are gone, `draft` included, not just the login data.
    expect(app.platform.storage.keys()).toEqual([])
    expect(app.stack()).toEqual(['pages/login/login'])
    expect(app.errors).toEqual([])

    // A restart with what storage kept lands on login again.
    const kept = Object.fromEntries(app.platform.storage.keys().map((k) => [k, app.storage(k)]))
    // The first app is taken down before a second one is mounted with the storage it left.
    app.unmount()
    const restarted = await mountApp({ storage: kept })
    expect(restarted.stack()).toEqual(['pages/login/login'])
  })

  it('also closes the promotion tab once it has been opened as a tab', async () => {
    const app = await mountApp({ storage: SESSION })
    // Opening the tab turns the preloaded page into a visited one, a different starting state from
    // the test above.
    await app.tapTab(2)
    expect(app.route()).toBe('pages/extension/extension')
    await app.open('/pages/card/card_gjsz')
    app.logs.scriptModals(true)
    await app.tap('退出登录')
    // Checks the pages still alive rather than the preloaded set, since a visited tab could
    // outlive logout there.
    expect(app.pages.alive.map((p) => p.route)).toEqual(['pages/login/login'])
  })
})
