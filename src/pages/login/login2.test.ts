/*
 * Drives the identity page in a mounted app and checks the path of a choice: the login2 request,
 * the checkUser request, the two storage writes, then the relaunch and the login event. Tests open
 * the page through openIdentities, which seeds the storage the page reads. traceChoice records
 * only what happens after it is attached, so it has to be in place before the step whose order is
 * checked. The refusal and failure cases check that the page stays open.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp, type AppDriver } from '@tests/support/harness'
import { DEMO_CODE, PHONE_MANY, PHONE_ONE, seedAccounts } from '@mocks/seed/accounts'
import { settings } from '@/app/config/settings'
import type { BadForm } from '@tests/support/backend'
import { preloadLoginRoutes } from '@tests/support/loginRoutes'

beforeAll(preloadLoginRoutes)

/** The identities of a phone as the login reply lists them. */
function identitiesOf(phone: string) {
  // The destructuring leaves refused out of each copy, so the stored list gives the page no sign
  // of that field.
  return seedAccounts()
    .filter((a) => a.phone === phone)
    .map(({ refused: _, ...identity }) => identity)
}

/** The identity page as the login page leaves it: phone, code and the login reply stored. */
async function openIdentities(oinfo: unknown, phone = PHONE_MANY, prepare?: (app: AppDriver) => void) {
  const app = await mountApp({ storage: { tel: phone, code: DEMO_CODE, oinfo } })
  // Runs between mounting and the relaunch, so a tracer attached here also sees what the page does
  // while it opens.
  prepare?.(app)
  await app.relaunch('/pages/login/login2')
  return app
}

const rows = (app: AppDriver) => app.all('[data-testid="identity"]')

/** Records the order of the storage writes, relaunches and app events of the choice. */
function traceChoice(app: AppDriver): string[] {
  const trace: string[] = []
  const { storage } = app.platform
  const set = storage.set.bind(storage)
  // Logs the call at once and its completion in then. If the page did not wait for the first
  // write, "set thum_headimg" would come before "stored uid".
  storage.set = (key, value) => {
    trace.push(`set ${key}=${String(value)}`)
    return set(key, value).then(() => void trace.push(`stored ${key}`))
  }
  const reLaunch = app.pages.reLaunch.bind(app.pages)
  app.pages.reLaunch = (url) => {
    trace.push(`reLaunch ${url}`)
    return reLaunch(url)
  }
  app.ctx.events.on('login', (payload) => trace.push(`login ${JSON.stringify(payload)}`))
  return trace
}

describe('the identity page', () => {
  it('chooses a single identity at once and stores uid, then thum_headimg, then relaunches and announces', async () => {
    let trace: string[] = []
    // A single identity is chosen during opening, so the choice is already over when
    // openIdentities returns. The tracer must go in through prepare; its first entry is the
    // helper's own relaunch.
    const app = await openIdentities(identitiesOf(PHONE_ONE), PHONE_ONE, (a) => (trace = traceChoice(a)))
    expect(trace).toEqual([
      'reLaunch /pages/login/login2',
      'set uid=2001',
      'stored uid',
      'set thum_headimg=/ai_app/api/Public/demo/avatar-2001.png',
      'stored thum_headimg',
      'reLaunch /pages/news/news',
      'login {}',
    ])
    expect(app.stack()).toEqual(['pages/news/news'])
    expect((await app.calls('Home/Index/login2')).map((c) => c.fields)).toEqual([
      { tel: PHONE_ONE, code: DEMO_CODE, uid: '2001' },
    ])
    expect((await app.calls('Home/Personnel/checkUser')).map((c) => [c.method, c.fields])).toEqual([
      ['POST', { pid: '2001' }],
    ])
  })

  it('lists several identities and waits for a tap', async () => {
    const app = await openIdentities(identitiesOf(PHONE_MANY))
    expect(app.has('请选择登录身份')).toBe(true)
    expect(app.el('[data-testid="title-bar"]')).toBeNull()
    // Whitespace is stripped so that the layout of the markup does not matter, only the order and
    // text of the rows.
    expect(rows(app).map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
      `林晓—${PHONE_MANY}拓客科技有限公司`,
      `林晓—${PHONE_MANY}晓林茶舍`,
      `林晓—${PHONE_MANY}已停用的门店`,
    ])
    // No request has gone out before the tap, so what the trace holds below comes from the tap
    // alone.
    expect(await app.calls('Home/Index/login2')).toEqual([])
    const trace = traceChoice(app)
    await app.tapEl(rows(app)[0]!)
    expect(trace).toEqual([
      'set uid=1001',
      'stored uid',
      expect.stringMatching(/^set thum_headimg=/),
      'stored thum_headimg',
      'reLaunch /pages/news/news',
      'login {}',
    ])
    expect(app.storage('uid')).toBe('1001')
  })

  it('shows the default avatar in the row whose avatar fails to load, and only there', async () => {
    const app = await openIdentities(identitiesOf(PHONE_MANY))
    // A function, so that the sources are read after the error has been handled and rendered.
    const avatars = () => rows(app).map((r) => r.querySelector('img')!.getAttribute('src'))
    rows(app)[1]!.querySelector('img')!.dispatchEvent(new Event('error'))
    await app.settle()
    expect(avatars()).toEqual([
      '/ai_app/api/Public/demo/avatar-1001.png',
      `${settings.fileBase()}Public/Home/image/null_img.jpg`,
      '/ai_app/api/Public/demo/avatar-1003.png',
    ])
  })

  it('shows only the heading and "注销退出" for an empty list; "注销退出" clears storage and goes to login', async () => {
    const app = await openIdentities([])
    // The whole text is compared, so any row, hint or message added for an empty list would fail
    // here.
    expect(app.text()).toBe('请选择登录身份注销退出')
    await app.tap('注销退出')
    expect(app.stack()).toEqual(['pages/login/login'])
    // This covers the tel, code and oinfo entries that openIdentities stored, too.
    expect(app.platform.storage.keys()).toEqual([])
  })

  it('shows a refusal (401) in the "提示" modal, stores nothing, and lets another identity be chosen', async () => {
    const app = await openIdentities(identitiesOf(PHONE_MANY))
    await app.tapEl(rows(app)[2]!)
    expect(app.logs.modals.map((m) => [m.options.title, m.options.content])).toEqual([
      ['提示', '该身份已被停用，请联系管理员'],
    ])
    // The modal is answered before the next tap. The refused choice must leave both keys unset,
    // and must also release the page for another choice: the tap on row 1002 goes through.
    app.logs.answerModal(true)
    await app.settle()
    expect(app.route()).toBe('pages/login/login2')
    expect(app.storage('uid')).toBe('')
    expect(app.storage('thum_headimg')).toBe('')
    await app.tapEl(rows(app)[1]!)
    expect(app.route()).toBe('pages/news/news')
    expect(app.storage('uid')).toBe('1002')
  })

  it.each<[BadForm, string | undefined]>([
    ['bareZero', '网络错误请重试'],
    ['emptyText', '网络错误请重试'],
    ['networkError', '网络异常,请稍后重试'],
  ])('stops when login2 answers %j, with "%s"', async (form, toast) => {
    const app = await openIdentities(identitiesOf(PHONE_MANY))
    app.answer('Home/Index/login2', form)
    await app.tapEl(rows(app)[0]!)
    expect(app.toasts()).toEqual([toast])
    // The check comes after the login2 reply, so no call to it shows that the choice ended there.
    expect(await app.calls('Home/Personnel/checkUser')).toEqual([])
    expect(app.route()).toBe('pages/login/login2')
  })

  it.each<BadForm>([{ envelope: 500 }, 'networkError'])(
    'does nothing when the check answers %j',
    async (form) => {
      const app = await openIdentities(identitiesOf(PHONE_MANY))
      // login2 keeps its normal answer here, so the failure hits the second request. Unlike a
      // failed login2, it ends the choice without a toast.
      app.answer('Home/Personnel/checkUser', form)
      await app.tapEl(rows(app)[0]!)
      expect(app.toasts()).toEqual([])
      expect(app.logs.modals).toEqual([])
      expect(app.storage('uid')).toBe('')
      expect(app.route()).toBe('pages/login/login2')
    },
  )

  it('runs one choice for taps that come while one is under way', async () => {
    const app = await openIdentities(identitiesOf(PHONE_MANY))
    const trace = traceChoice(app)
    // Plain clicks with nothing awaited in between, so the second and third arrive while the first
    // choice is still waiting for its replies.
    rows(app)[0]!.click()
    rows(app)[1]!.click()
    rows(app)[0]!.click()
    await app.settle()
    expect(await app.calls('Home/Index/login2')).toHaveLength(1)
    expect(await app.calls('Home/Personnel/checkUser')).toHaveLength(1)
    expect(trace.filter((t) => !/^(set|stored) /.test(t))).toEqual(['reLaunch /pages/news/news', 'login {}'])
    // The first tap wins: the click on the second row is dropped, not queued, or uid would end as
    // 1002.
    expect(app.storage('uid')).toBe('1001')
  })
})
