/*
 * Drives the mounted app through the card profile form and checks its requests, toasts and DOM.
 * Each test mounts a fresh app through openForm, which lets the test plant backend answers before
 * the page opens, and then acts as a user would. Text fields go through leave, because a field is
 * saved when it loses focus and there is no submit step. The avatar tests queue a picture first,
 * then tap, crop and look at both the request list and the backend's own store.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'

type App = Awaited<ReturnType<typeof mountApp>>

/**
 * The setup callback runs after the mount and before the page opens, so an answer planted there is
 * in place for the first request the page makes.
 */
async function openForm(setup?: (app: App) => void) {
  const app = await mountApp({ storage: SESSION })
  setup?.(app)
  await app.open('/pages/card/card_jbxx')
  await app.settle()
  return app
}

/**
 * Types into one field and then fires blur by hand, since typing alone is not what the tests rely
 * on to save. Settling afterwards lets the request and its toast finish before the caller looks at
 * them.
 */
async function leave(app: App, id: string, value: string) {
  await app.type(`field-${id}`, value)
  app.el(`[data-testid="field-${id}"]`)?.dispatchEvent(new Event('blur'))
  await app.settle()
}

describe('short card profile form', () => {
  it('shows the login phone read-only, an e-mail row, and no landline, account row or map', async () => {
    const app = await openForm()
    expect(app.has('13800138000')).toBe(true)
    // The phone must appear as plain text: the number is on the page, yet no input carries the
    // mobile field's test id.
    expect(app.el('input[data-testid="field-mobile"]')).toBeNull()
    expect(app.el('[data-testid="field-telp"]')).toBeNull()
    expect(app.el('[data-testid="profile-map"]')).toBeNull()
    expect(app.has('登录账号')).toBe(false)
    // The comparison fixes the order of the rows as well as their wording. Trimming removes outer
    // white space only, so the space inside labels such as "头 像" has to match.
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

  // A reply counts as saved even with no code at all (the body 1) or with code 201, whose own msg
  // is not shown. With code 500 the msg becomes the toast. The malformed value 'ab.cn' still
  // reaches mp_add, so the form does not hold it back.
  it.each([
    { name: 'the demo backend', body: undefined, value: 'a@b.cn', toast: '实时保存成功' },
    { name: 'a body without a code', body: 1, value: 'a@b.cn', toast: '实时保存成功' },
    { name: 'code 201', body: { code: 201, msg: '信息未变动' }, value: 'a@b.cn', toast: '实时保存成功' },
    { name: 'code 500', body: { code: 500, msg: '不行' }, value: 'a@b.cn', toast: '不行' },
    { name: 'the demo backend, a malformed e-mail', body: undefined, value: 'ab.cn', toast: '邮箱格式有误' },
  ])('leaving "邮 箱" answered by $name toasts "$toast"', async ({ body, value, toast }) => {
    // An undefined body short-circuits and plants nothing, which leaves the demo backend to answer
    // by itself.
    const app = await openForm((a) => body === undefined || a.reply('Home/Index/mp_add', body))
    await leave(app, 'email', value)
    expect((await app.calls('Home/Index/mp_add'))[0]?.fields).toMatchObject({ shuju: value, type: '4' })
    expect(app.toasts()).toEqual([toast])
  })

  it('a save lost on the network says so and never shows success', async () => {
    const app = await openForm((a) => a.answer('Home/Index/mp_add', 'networkError'))
    await leave(app, 'pname', '林小晓')
    expect(app.toasts()).toEqual(['网络异常,请稍后重试'])
  })

  it('a bare 0 to a save ends the session', async () => {
    const app = await openForm((a) => a.answer('Home/Index/mp_add', 'bareZero'))
    await leave(app, 'wechat', 'w1')
    expect(app.lastToast()).toBe('身份异常,请重新登录')
  })

  // The switch follows the number in the answer: 1 sets it on, 2 sets it off, and 5 gives the
  // failure toast and leaves it on. The phone number stays on the page in each case.
  it.each([
    { answer: 1, toast: '已开启', on: 'true' },
    { answer: 2, toast: '已关闭', on: 'false' },
    { answer: 5, toast: '失败', on: 'true' },
  ])('privacy answered $answer toasts "$toast", the switch on $on, the number shown stays', async (row) => {
    const app = await openForm((a) => a.reply('Home/Index/yinsi', row.answer))
    await app.tapTestId('privacy')
    expect((await app.calls('Home/Index/yinsi'))[0]?.fields.yinsi).toBe('2')
    expect(app.lastToast()).toBe(row.toast)
    expect(app.el('[data-testid="privacy"]')?.getAttribute('aria-checked')).toBe(row.on)
    expect(app.has('13800138000')).toBe(true)
  })

  it('privacy answered with a bare 0 ends the session', async () => {
    const app = await openForm((a) => a.answer('Home/Index/yinsi', 'bareZero'))
    await app.tapTestId('privacy')
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
  })

  it('crops the avatar inline and uploads the cropped picture', async () => {
    const app = await openForm()
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('avatar')
    // The crop frame is part of this page, so it can be checked before "确定" confirms the crop and
    // starts the upload.
    expect(app.el('[data-testid="crop-frame"]')?.getAttribute('style')).toContain('width: 330px')
    await app.tap('确定')
    await app.settle()
    expect(await app.calls('Home/Index/imgUpload')).toHaveLength(1)
    // Looking in the store as well as the request list proves that the picture arrived, beyond a
    // request having been made.
    expect(app.backend.store.card.uploads).toHaveLength(1)
  })
})

describe('short card profile form, avatar', () => {
  it('shows the inline crop at once and puts the old picture back when its upload fails', async () => {
    const app = await openForm((a) => a.answer('Home/Index/imgUpload', 'http500'))
    // Read before the new picture is chosen, as this is the address the avatar must return to once
    // the upload has failed with a 500.
    const before = app.el('[data-testid="avatar"]')?.getAttribute('src')
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('avatar')
    await app.tap('确定')
    await app.settle()
    expect(await app.calls('Home/Index/imgUpload')).toHaveLength(1)
    expect(app.el('[data-testid="avatar"]')?.getAttribute('src')).toBe(before)
    expect(app.lastToast()).toBe('上传失败')
  })

  it('refuses a file that is no picture and uploads nothing', async () => {
    const app = await openForm()
    // A Blob holding PDF content stands in for the chosen picture. It has to be refused before the
    // crop opens, hence the checks for no crop frame and no upload.
    app.logs.queueImages([new Blob(['%PDF-1.4'], { type: 'application/pdf' })])
    await app.tapTestId('avatar')
    await app.settle()
    expect(app.lastToast()).toBe('无法识别该图片,请重新选择')
    expect(app.el('[data-testid="crop-frame"]')).toBeNull()
    expect(await app.calls('Home/Index/imgUpload')).toEqual([])
  })
})
