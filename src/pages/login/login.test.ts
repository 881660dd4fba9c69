import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'
import { DEMO_CODE, PHONE_MANY, PHONE_ONE } from '@mocks/seed/accounts'
import { APP_IDENTITY } from '@/app/config/routes'
import { settings } from '@/app/config/settings'
import type { AppVersionRecord } from '@/app/sessionCalls'
import { preloadLoginRoutes } from '@tests/support/loginRoutes'

beforeAll(preloadLoginRoutes)

const CURRENT = APP_IDENTITY.versionName
const PHONE = '请输入手机号'
const CODE = '请输入验证码'

/** Opens the login page (no session stored) with this version record. */
async function openLogin(platform: 'android' | 'ios', over: Partial<AppVersionRecord> = {}) {
  backend.reply('Home/Minpian/banben5', {
    zx: CURRENT,
    url: '1.修复已知问题',
    url2: CURRENT,
    xianshi: '0.0.1',
    andr: '0.0.1',
    ...over,
  })
  const app = await mountApp({ platform })
  expect(app.route()).toBe('pages/login/login')
  return app
}

/** Types into a field and lets the page react, without waiting for the replies. */
function typeNow(app: AppDriver, placeholder: string, value: string): void {
  const field = app.el(`[placeholder="${placeholder}"]`) as HTMLInputElement
  field.value = value
  field.dispatchEvent(new Event('input', { bubbles: true }))
}

const sendText = (app: AppDriver) => app.byTestId('send-code').textContent?.trim()

describe('the login page', () => {
  it('has no title bar but a status-bar spacer, and asks for the version record twice on Android', async () => {
    const app = await openLogin('android')
    expect(app.el('[data-testid="title-bar"]')).toBeNull()
    expect(app.el('.login__status')?.style.height).toBe('24px')
    expect((await app.calls('Home/Minpian/banben5')).map((c) => c.fields)).toEqual([
      { pid: '', code: '' },
      { pid: '', code: '' },
    ])
  })

  it.each([
    ['android', CURRENT, '已阅读并同意《隐私指引》', true],
    ['android', '1.4.8', '默认同意协议《注册协议》', false],
    ['ios', CURRENT, '默认同意协议《注册协议》', false],
  ] as const)('on %s with andr %s shows "%s" (a tick needed: %s)', async (platform, andr, row, tick) => {
    const app = await openLogin(platform, { andr })
    expect(app.has(row)).toBe(true)
    await app.type(PHONE, PHONE_MANY)
    await app.type(CODE, '12')
    await app.tap('登 录')
    if (tick) {
      expect(app.lastToast()).toBe('请先勾选注册协议')
      await app.tapTestId('consent-box')
      await app.tapTestId('consent-box')
      await app.tap('登 录')
      expect(app.lastToast()).toBe('请先勾选注册协议')
      await app.tapTestId('consent-box')
      expect(await app.calls('Home/Index/login')).toEqual([])
      await app.tap('登 录')
    }
    expect(app.lastToast()).toBe('验证码错误')
    expect((await app.calls('Home/Index/login')).map((c) => c.fields)).toEqual([
      { username: PHONE_MANY, pass: '12' },
    ])
  })

  it.each([
    [CURRENT, '《隐私指引》'],
    ['', '《注册协议》'],
  ])('with andr %j the link %s opens the privacy text', async (andr, link) => {
    const app = await openLogin('android', { andr })
    await app.tap(link)
    expect(app.stack()).toEqual(['pages/login/login', 'pages/login/zcxy'])
    expect(app.title()).toBe('隐私协议')
    expect(app.has('1.适用范围')).toBe(true)
  })

  it.each([
    ['ios', CURRENT, true],
    ['ios', '1.4.8', false],
    ['android', CURRENT, false],
  ] as const)('on %s with xianshi %s offers the guest entry: %s', async (platform, xianshi, shown) => {
    const app = await openLogin(platform, { xianshi })
    expect(app.has('游客登录')).toBe(shown)
    if (!shown) return
    await app.tap('游客登录')
    expect(app.stack()).toEqual(['pages/login/login', 'pages/login/mfangindex'])
  })

  it.each([
    ['', '', '请先勾选注册协议', false],
    ['', '', '请输入用户名', true],
    [PHONE_MANY, '', '请输入密码', true],
  ])('checks in order: phone %j, code %j gives "%s"', async (phone, code, toast, ticked) => {
    const app = await openLogin('android', { andr: CURRENT })
    if (ticked) await app.tapTestId('consent-box')
    await app.type(PHONE, phone)
    await app.type(CODE, code)
    await app.tap('登 录')
    expect(app.toasts()).toEqual([toast])
    expect(await app.calls('Home/Index/login')).toEqual([])
  })

  it.each([
    ['wrong code (bare 0)', PHONE_MANY, '000', undefined, '验证码错误'],
    ['wrong code (text "0")', PHONE_MANY, '000', '0', '验证码错误'],
    ['a phone without an account', '13700000000', '123', undefined, '该手机号未注册'],
  ])('answers %s with its toast and stays', async (_, phone, code, reply, toast) => {
    const app = await openLogin('ios')
    if (reply !== undefined) app.reply('Home/Index/login', reply)
    await app.type(PHONE, phone)
    await app.type(CODE, code)
    await app.tap('登 录')
    expect(app.lastToast()).toBe(toast)
    expect(app.route()).toBe('pages/login/login')
    expect(app.storage('oinfo')).toBe('')
  })

  it('keeps the identities of a good login and opens the identity page', async () => {
    const app = await openLogin('ios')
    await app.type(PHONE, PHONE_MANY)
    await app.type(CODE, DEMO_CODE)
    expect(app.stack()).toEqual(['pages/login/login2'])
    expect(app.storage('tel')).toBe(PHONE_MANY)
    expect(app.storage('code')).toBe(DEMO_CODE)
    expect((app.storage('oinfo') as { pid: string }[]).map((i) => i.pid)).toEqual(['1001', '1002', '1003'])
    expect(app.storage('uid')).toBe('')
  })

  it('submits at the fourth code digit, with the waiting box, and hides the keyboard', async () => {
    const app = await openLogin('android')
    await app.type(PHONE, PHONE_MANY)
    await app.type(CODE, '123')
    expect(await app.calls('Home/Index/login')).toEqual([])
    await app.type(CODE, '1239')
    expect(app.logs.loading.titles).toEqual(['加载中'])
    expect(app.loadingOpen()).toBe(false)
    expect(app.logs.keyboardHidden).toBe(1)
    expect(app.lastToast()).toBe('验证码错误')
    // The code stays; editing it back to four digits submits again.
    await app.type(CODE, '123')
    await app.type(CODE, DEMO_CODE)
    expect(app.route()).toBe('pages/login/login2')
  })

  it('at the fourth digit without consent only says so, and closes the waiting box', async () => {
    const app = await openLogin('android', { andr: CURRENT })
    await app.type(PHONE, PHONE_MANY)
    await app.type(CODE, DEMO_CODE)
    expect(app.toasts()).toEqual(['请先勾选注册协议'])
    expect(app.loadingOpen()).toBe(false)
    expect(await app.calls('Home/Index/login')).toEqual([])
  })

  it('says "网络异常,请稍后重试" when the login cannot reach the backend, and can try again', async () => {
    const app = await openLogin('android')
    app.answer('Home/Index/login', 'networkError')
    await app.type(PHONE, PHONE_ONE)
    await app.type(CODE, DEMO_CODE)
    expect(app.lastToast()).toBe('网络异常,请稍后重试')
    expect(app.loadingOpen()).toBe(false)
    backend.reset()
    await app.tap('登 录')
    expect(app.route()).toBe('pages/news/news')
  })

  it('starts one login when the fourth digit and "登 录" come together', async () => {
    const app = await openLogin('android')
    const logins: unknown[] = []
    app.ctx.events.on('login', (p) => logins.push(p))
    const relaunches: string[] = []
    const reLaunch = app.pages.reLaunch.bind(app.pages)
    app.pages.reLaunch = (url: string) => {
      relaunches.push(url)
      return reLaunch(url)
    }
    await app.type(PHONE, PHONE_ONE)
    typeNow(app, CODE, DEMO_CODE)
    app.byTestId('login-button').click()
    await app.settle()
    expect(await app.calls('Home/Index/login')).toHaveLength(1)
    expect(await app.calls('Home/Index/login2')).toHaveLength(1)
    expect(relaunches).toEqual(['/pages/login/login2', '/pages/news/news'])
    expect(logins).toEqual([{}])
    expect(app.stack()).toEqual(['pages/news/news'])
    expect(app.loadingOpen()).toBe(false)
  })
})

describe('sending the code', () => {
  it.each([
    ['12800138000', 'second digit 2'],
    ['1380013800', '10 digits'],
    ['', 'empty'],
  ])('refuses %s (%s) with "手机格式错误"', async (phone) => {
    const app = await openLogin('android')
    await app.type(PHONE, phone)
    await app.tapTestId('send-code')
    expect(app.toasts()).toEqual(['手机格式错误'])
    expect(sendText(app)).toBe('发送验证码')
    expect(await app.calls('Home/Index/sendSms')).toEqual([])
  })

  it('colours the send-code text grey for an empty phone and pink once it holds text', async () => {
    const app = await openLogin('android')
    const colour = () => app.byTestId('send-code').style.color.replace(/\s/g, '')
    expect(['#808080', 'rgb(128,128,128)']).toContain(colour())
    await app.type(PHONE, '1')
    expect(['#df8188', 'rgb(223,129,136)']).toContain(colour())
    await app.type(PHONE, '')
    expect(['#808080', 'rgb(128,128,128)']).toContain(colour())
  })

  it('counts 60 down to 0, ignores taps meanwhile, then reads "重新发送"', async () => {
    const app = await openLogin('android')
    await app.type(PHONE, PHONE_MANY)
    await app.tapTestId('send-code')
    expect(app.toasts()).toEqual(['发送成功'])
    expect((await app.calls('Home/Index/sendSms')).map((c) => c.fields)).toEqual([
      { tel: PHONE_MANY, text: 'Velaro' },
    ])
    expect(sendText(app)).toBe('60s')
    await app.advance(1000)
    expect(sendText(app)).toBe('59s')
    await app.tapTestId('send-code')
    await app.advance(59_000)
    expect(sendText(app)).toBe('0s')
    await app.tapTestId('send-code')
    expect(await app.calls('Home/Index/sendSms')).toHaveLength(1)
    await app.advance(1000)
    expect(sendText(app)).toBe('重新发送')
    await app.tapTestId('send-code')
    expect(await app.calls('Home/Index/sendSms')).toHaveLength(2)
    expect(sendText(app)).toBe('60s')
  })

  it('sends once for a double tap while the request is on its way', async () => {
    const app = await openLogin('android')
    await app.type(PHONE, PHONE_MANY)
    app.byTestId('send-code').click()
    app.byTestId('send-code').click()
    await app.settle()
    expect(await app.calls('Home/Index/sendSms')).toHaveLength(1)
    await app.advance(1000)
    expect(sendText(app)).toBe('59s')
  })

  it('starts no countdown when the backend cannot be reached', async () => {
    const app = await openLogin('android')
    app.answer('Home/Index/sendSms', 'networkError')
    await app.type(PHONE, PHONE_MANY)
    await app.tapTestId('send-code')
    expect(app.toasts()).toEqual(['网络异常,请稍后重试'])
    expect(sendText(app)).toBe('发送验证码')
  })
})

describe('the update check of the login page', () => {
  it('offers the Android prompt for 1.4.10 over 1.4.9: the package opens, the close control hides it', async () => {
    const app = await openLogin('android', { zx: '1.4.10', url: '1.新增名片海报' })
    expect(app.has('发现新的版本，请点击升级')).toBe(true)
    expect(app.has('1.新增名片海报')).toBe(true)
    await app.tap('立即升级')
    expect(app.logs.opened).toEqual([`${settings.fileBase()}Public/app/card_velaro/card.apk`])
    await app.tapTestId('update-close')
    expect(app.has('发现新的版本，请点击升级')).toBe(false)
  })

  it('offers nothing on Android for the same version, nor a modal', async () => {
    const app = await openLogin('android', { zx: CURRENT, url2: '9.0.0' })
    expect(app.has('发现新的版本，请点击升级')).toBe(false)
    expect(app.logs.modals).toEqual([])
  })

  it('asks with the "更新提示" modal on iOS for a newer url2', async () => {
    const app = await openLogin('ios', { zx: '9.0.0', url2: '1.5.0', url: '1.新增名片海报' })
    expect(app.logs.modals.map((m) => [m.options.title, m.options.content])).toEqual([
      ['更新提示', '1.新增名片海报'],
    ])
    expect(app.has('发现新的版本，请点击升级')).toBe(false)
  })
})
