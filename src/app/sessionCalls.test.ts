/*
 * Runs the session-level calls against a mounted app with a test backend, and checks both what is
 * sent and what the merchant sees. Most tests store a session pair only after the app has mounted,
 * then count calls, toasts and relaunches from that point, so that start-up traffic cannot blur
 * the result. The parsing of the display switch is a pure function and is checked separately with
 * a table of bodies.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'
import {
  BIND_FAILED_TEXT,
  bindPushClient,
  fetchDisplaySwitch,
  fetchVersionRecord,
  kaiguanOf,
} from './sessionCalls'

describe('kaiguanOf', () => {
  // Only a list whose first element holds a finite number, or text that reads as one, gives a
  // value. 'x' becomes NaN and falls back to 0, and a bare record outside a list gives 0 even with
  // `kaiguan` 1.
  it.each<[unknown, number]>([
    [[{ kaiguan: 1 }], 1],
    [[{ kaiguan: '1' }], 1],
    [[{ kaiguan: 0 }], 0],
    [[{ kaiguan: '' }], 0],
    [[{ kaiguan: 'x' }], 0],
    [[{}], 0],
    [[], 0],
    [0, 0],
    ['', 0],
    [{ kaiguan: 1 }, 0],
  ])('%j → %d', (body, expected) => {
    expect(kaiguanOf(body)).toBe(expected)
  })
})

/**
 * The app with a session pair stored after start-up (so no page of start-up makes these calls), and
 * what it sends and shows from now on.
 */
async function started() {
  const app = await mountApp()
  await app.platform.storage.set('uid', SESSION.uid)
  await app.platform.storage.set('code', SESSION.code)
  // Taken after the pair is stored; `sent` and `toasts` skip this many entries.
  const callsBefore = (await app.calls()).length
  const toastsBefore = app.toasts().length
  const relaunched: string[] = []
  // Must be bound before the spy is installed: looking the method up inside the mock would find
  // the mock itself and recurse without end. Going through to the real one keeps the navigation
  // working while its url is recorded.
  const relaunch = app.pages.reLaunch.bind(app.pages)
  vi.spyOn(app.pages, 'reLaunch').mockImplementation((url) => {
    relaunched.push(url)
    return relaunch(url)
  })
  return {
    app,
    relaunched,
    sent: async (path: string) => (await app.calls()).slice(callsBefore).filter((c) => c.path === path),
    toasts: () => app.toasts().slice(toastsBefore),
  }
}

describe('session-level calls', () => {
  it('asks the display switch and the version record with pid + code', async () => {
    const { app, sent } = await started()
    app.backend.store.displaySwitch.kaiguan = 1
    expect(kaiguanOf(await fetchDisplaySwitch())).toBe(1)
    expect(await fetchVersionRecord()).toMatchObject({ zx: '1.4.9', url2: '1.4.9' })
    expect((await sent('Home/Minpian/pianai')).map((c) => c.fields)).toEqual([{ pid: '1001', code: '1234' }])
    expect((await sent('Home/Minpian/banben5')).map((c) => c.fields)).toEqual([{ pid: '1001', code: '1234' }])
  })

  it('reads a version record without a session, and gives null for a reply that is no record', async () => {
    const app = await mountApp()
    // The numeric `url2` must come out as the text '150', and the two fields left out here as ''.
    app.backend.store.versionRecord = { zx: '1.5.0', url: '新版本', url2: 150 }
    expect(await fetchVersionRecord()).toEqual({
      zx: '1.5.0',
      url: '新版本',
      url2: '150',
      xianshi: '',
      andr: '',
    })
    // A bare 0 is no record, so the result is null; it is not treated as a refused session either.
    app.answer('Home/Minpian/banben5', 'bareZero')
    expect(await fetchVersionRecord()).toBeNull()
    expect(app.route()).toBe('pages/login/login')
  })

  it('binds the push client id with the package identifier', async () => {
    const { app, sent, toasts } = await started()
    await bindPushClient()
    expect((await sent('Home/Index/get_cid')).map((c) => c.fields)).toEqual([
      { uid: '1001', code: '1234', cid: app.logs.push.clientId, bm: 'com.tarvik.app' },
    ])
    expect(app.backend.store.pushBindings).toContainEqual({
      uid: '1001',
      cid: app.logs.push.clientId,
      bm: 'com.tarvik.app',
    })
    expect(toasts()).toEqual([])
  })

  // The stringified case puts the quotes into the body, so it decodes to the text "2" rather than
  // the number; `codeIs` has to match both.
  it.each([
    ['the number 2', 2],
    ['the text "2"', JSON.stringify('2')],
  ])('a binding answered %s shows the failure and stays on the page', async (_label, reply) => {
    const { app, toasts, relaunched } = await started()
    app.reply('Home/Index/get_cid', reply)
    await bindPushClient()
    await app.settle()
    expect(toasts()).toEqual([BIND_FAILED_TEXT])
    expect(relaunched).toEqual([])
  })

  it('a binding with a session the backend refuses ends on the login page', async () => {
    const { app, toasts, relaunched } = await started()
    // Replaces the code after start-up, so the stored pair is complete but no longer one the
    // backend accepts.
    await app.platform.storage.set('code', '9999')
    await bindPushClient()
    await app.settle()
    // Exactly one toast: `bindPushClient` returns once `rejectInvalidSession` reports true, before
    // the test for 2 that would show `BIND_FAILED_TEXT`.
    expect(toasts()).toEqual(['身份异常,请重新登录'])
    expect(relaunched).toEqual(['pages/login/login'])
    expect(app.backend.store.pushBindings).toEqual([])
  })
})
