import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'

type App = Awaited<ReturnType<typeof mountApp>>

async function openForm(setup?: (app: App) => void) {
  const app = await mountApp({ storage: SESSION })
  setup?.(app)
  await app.open('/pages/card/card_jbxx')
  await app.settle()
  return app
}

async function leave(app: App, id: string, value: string) {
  await app.type(`field-${id}`, value)
  app.el(`[data-testid="field-${id}"]`)?.dispatchEvent(new Event('blur'))
  await app.settle()
}

describe('short card profile form', () => {
  it('shows the login phone read-only, an e-mail row, and no landline, account row or map', async () => {
    const app = await openForm()
    expect(app.has('13800138000')).toBe(true)
    expect(app.el('input[data-testid="field-mobile"]')).toBeNull()
    expect(app.el('[data-testid="field-telp"]')).toBeNull()
    expect(app.el('[data-testid="profile-map"]')).toBeNull()
    expect(app.has('登录账号')).toBe(false)
    expect(app.all('.profile__label').map((el) => el.textContent?.trim())).toEqual([
      '头 像',
      '姓 名',
      '联系方式',
      '微 信',
      '邮 箱',
      '个性签名',
      '行 业',
      '职 业',
      '职 位',
      '公司名称',
      '公司地址',
      '详细地址',
    ])
  })

  it.each([
    ['pname', 1],
    ['email', 4],
  ])('leaving "%s" saves code %i and toasts 实时保存成功 whatever the reply', async (id, code) => {
    const app = await openForm((a) => a.reply('Home/Index/mp_add', { code: 500, msg: '不行' }))
    await leave(app, id, 'a@b.cn')
    expect((await app.calls('Home/Index/mp_add'))[0]?.fields).toMatchObject({
      shuju: 'a@b.cn',
      type: String(code),
    })
    expect(app.lastToast()).toBe('实时保存成功')
  })

  it('a bare 0 to a save ends the session', async () => {
    const app = await openForm((a) => a.answer('Home/Index/mp_add', 'bareZero'))
    await leave(app, 'wechat', 'w1')
    expect(app.lastToast()).toBe('身份异常,请重新登录')
  })

  it('the privacy switch only toasts; the number shown stays', async () => {
    const app = await openForm()
    await app.tapTestId('privacy')
    expect(app.lastToast()).toBe('已开启')
    expect(app.has('13800138000')).toBe(true)
  })

  it('crops the avatar inline and uploads the cropped picture', async () => {
    const app = await openForm()
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('avatar')
    expect(app.el('[data-testid="crop-frame"]')?.getAttribute('style')).toContain('width: 330px')
    await app.tap('确定')
    await app.settle()
    expect(await app.calls('Home/Index/imgUpload')).toHaveLength(1)
    expect(app.backend.store.card.uploads).toHaveLength(1)
  })
})
