/*
 * Checks the card profile form from its opening values through saving, privacy, the pickers,
 * location and the avatar, including replies that fail. openForm mounts the app with a stored
 * session, runs the setup and only then opens the page, so a setup can change the record or the
 * reply to the first request. Most field cases then call leave, which types and blurs to trigger a
 * save, and read the result through saves. Replies to later requests can be scripted once the page
 * is open.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'
import { registerTempFile } from '@/platform/tempFiles'

type App = Awaited<ReturnType<typeof mountApp>>

/**
 * The setup has to come before the opening, since the fields are filled from the record as it
 * stands at that moment.
 */
async function openForm(setup?: (app: App) => void) {
  const app = await mountApp({ storage: SESSION })
  setup?.(app)
  await app.open('/pages/card/card_mingpian')
  await app.settle()
  return app
}

const input = (app: App, id: string) => app.el(`[data-testid="field-${id}"]`) as HTMLInputElement

async function leave(app: App, id: string, value?: string) {
  // The test is against undefined because an empty string is a real input: it clears the field,
  // while leaving the argument out blurs the field as it stands.
  if (value !== undefined) await app.type(`field-${id}`, value)
  input(app, id).dispatchEvent(new Event('blur'))
  await app.settle()
}

/**
 * mp_add carries both the saves of single fields and the one-tap location, so both turn up in this
 * list.
 */
const saves = async (app: App) => (await app.calls('Home/Index/mp_add')).map((c) => c.fields)

describe('full card profile form', () => {
  it('opens with the record: fields, avatar, switch off, number in full', async () => {
    // is_contact 1 stands for privacy off, which is why the number is expected in full. The seeded
    // record has privacy on.
    const app = await openForm((a) => Object.assign(a.backend.store.card.list, { is_contact: 1 }))
    expect(app.loadingOpen()).toBe(false)
    expect(input(app, 'pname').value).toBe('林晓')
    expect(input(app, 'mobile').value).toBe('13800138000')
    expect(input(app, 'nliving').value).toBe('科技园科苑路15号')
    expect(app.has('广东省-深圳市-南山区')).toBe(true)
    expect(app.el('[data-testid="privacy"]')?.getAttribute('aria-checked')).toBe('false')
  })

  // A row pairs a field with the code sent as its type. The code is a number here but text in the
  // request: leaving pname sends type "1".
  it.each([
    ['pname', 1, '林小晓'],
    ['wechat', 3, 'lx_new'],
    ['signature', 5, '新签名'],
    ['postion', 8, '总监'],
    ['o_name', 9, '新公司'],
    ['nliving', 11, '新地址1号'],
    ['telp', 66, '010-12345678'],
  ])('leaving "%s" saves it with code %i and toasts the reply', async (id, code, value) => {
    const app = await openForm((a) => Object.assign(a.backend.store.card.list, { is_contact: 1 }))
    await leave(app, id, value)
    // Comparing the whole list shows that one blur sends exactly one request, and that it has no
    // further fields.
    expect(await saves(app)).toEqual([{ uid: '1001', code: '1234', shuju: value, type: String(code) }])
    expect(app.lastToast()).toBe('保存成功')
  })

  it('sends an unchanged field again (code 201 toasts too), sends nothing for an empty one', async () => {
    const app = await openForm()
    // With no value given, the stored "linxiao_tk" goes out again although nothing was edited.
    await leave(app, 'wechat')
    expect(app.lastToast()).toBe('信息未变动')
    // The emptied name must add no request, so the list below still has one entry.
    await leave(app, 'pname', '')
    expect((await saves(app)).map((f) => f.shuju)).toEqual(['linxiao_tk'])
  })

  it('shows nothing for another envelope code', async () => {
    const app = await openForm((a) => a.reply('Home/Index/mp_add', { code: 400, msg: '不行' }))
    await leave(app, 'pname', '某人')
    // Neither the message of the reply nor a success text may appear for code 400.
    expect(app.toasts()).toEqual([])
  })

  // The accepted rows have an area code of three or four digits starting with 0, then seven or
  // eight digits, then perhaps an extension of three or four. "755-1234567" fails for want of the
  // 0, and "021-12345678-12" because its extension has two digits.
  it.each([
    ['0755-1234567', true],
    ['021-12345678', true],
    ['0755-1234567-123', true],
    ['021-12345678-8001', true],
    ['12345678', false],
    ['755-1234567', false],
    ['0755-123456', false],
    ['021-12345678-12', false],
  ])('landline %s passes the format test: %s', async (value, ok) => {
    const app = await openForm()
    await leave(app, 'telp', value)
    expect((await saves(app)).length).toBe(ok ? 1 : 0)
    // The complaint about the format is a native toast and is looked up in a log of its own.
    expect(app.logs.nativeToasts.map((t) => t.text)).toEqual(ok ? [] : ['座机有误'])
    // A refused number stays in the field just as it was typed.
    expect(input(app, 'telp').value).toBe(value)
  })

  it('an empty landline shows and sends nothing', async () => {
    const app = await openForm()
    await leave(app, 'telp', '')
    expect(await saves(app)).toEqual([])
    // An empty value is not treated as a badly formed one, so the format complaint must not appear
    // either.
    expect(app.logs.nativeToasts).toEqual([])
  })

  it('masks the number under privacy and never sends the masked text', async () => {
    const app = await openForm()
    expect(app.el('[data-testid="privacy"]')?.getAttribute('aria-checked')).toBe('true')
    // Masking keeps the first three and the last four digits and replaces the four between them:
    // 13800138000 becomes 138****8000.
    expect(input(app, 'mobile').value).toBe('138****8000')
    // Untouched, and edited but still holding the asterisks: nothing goes out.
    await leave(app, 'mobile')
    await leave(app, 'mobile', '139****8000')
    expect(await saves(app)).toEqual([])
    // The stored number has to be whole still; saving the masked text would have lost its middle
    // digits.
    expect(app.backend.store.card.list.mobile).toBe('13800138000')
    // A whole new number is sent, and masking then acts on it.
    await leave(app, 'mobile', '13911112222')
    expect((await saves(app)).map((f) => [f.shuju, f.type])).toEqual([['13911112222', '12']])
    expect(app.lastToast()).toBe('保存成功')
    // The tap asks for privacy off, but the scripted answer 1 means on, and the answer decides.
    // The form therefore masks again, this time starting from 13911112222.
    app.reply('Home/Index/yinsi', 1)
    await app.tapTestId('privacy')
    expect(input(app, 'mobile').value).toBe('139****2222')
  })

  it('sends the contact number on every blur while privacy is off, asterisks excepted', async () => {
    const app = await openForm((a) => Object.assign(a.backend.store.card.list, { is_contact: 1 }))
    // With privacy off even an untouched number is sent. Of the three blurs only the last is held
    // back, because its text contains asterisks.
    await leave(app, 'mobile')
    await leave(app, 'mobile', '13911112222')
    await leave(app, 'mobile', '139****2222')
    expect((await saves(app)).map((f) => f.shuju)).toEqual(['13800138000', '13911112222'])
  })

  it('a number whose save is refused is not the one masking shows', async () => {
    const app = await openForm((a) => Object.assign(a.backend.store.card.list, { is_contact: 1 }))
    app.reply('Home/Index/mp_add', { code: 400, msg: '不行' })
    await leave(app, 'mobile', '13911112222')
    app.reply('Home/Index/yinsi', 1)
    await app.tapTestId('privacy')
    // Masking works from the last number known to be saved, so the refused 13911112222 must not
    // show up as 139****2222.
    expect(input(app, 'mobile').value).toBe('138****8000')
  })

  it('shows a ten-digit number in full under privacy', async () => {
    // is_contact 2 means privacy on, yet a number one digit short of eleven is left unmasked.
    const app = await openForm((a) =>
      Object.assign(a.backend.store.card.list, { is_contact: 2, mobile: '1380013800' }),
    )
    expect(input(app, 'mobile').value).toBe('1380013800')
  })

  // The answers are JSON text, so a row can hold either a number or a string: 5 parses to a number
  // and "x" with its quotes to a string. Of these answers only 1 turns the switch on; after the
  // others it is off and the number stays in full.
  it.each([
    { answer: '1', toast: '已开启', on: 'true', shown: '138****8000' },
    { answer: '2', toast: '已关闭', on: 'false', shown: '13800138000' },
    { answer: '5', toast: '失败', on: 'false', shown: '13800138000' },
    { answer: '"x"', toast: '失败', on: 'false', shown: '13800138000' },
  ])('turning privacy on, answered $answer: "$toast", switch on $on, $shown', async (row) => {
    const app = await openForm((a) => {
      Object.assign(a.backend.store.card.list, { is_contact: 1 })
      a.reply('Home/Index/yinsi', JSON.parse(row.answer))
    })
    await app.tapTestId('privacy')
    expect((await app.calls('Home/Index/yinsi'))[0]?.fields.yinsi).toBe('1')
    expect(app.lastToast()).toBe(row.toast)
    expect(app.el('[data-testid="privacy"]')?.getAttribute('aria-checked')).toBe(row.on)
    expect(input(app, 'mobile').value).toBe(row.shown)
  })

  it('the demo backend answers 5 while its privacy fault is set', async () => {
    const app = await openForm((a) => (a.backend.store.card.privacyFault = true))
    await app.tapTestId('privacy')
    expect(app.lastToast()).toBe('失败')
    expect(app.el('[data-testid="privacy"]')?.getAttribute('aria-checked')).toBe('true')
    // The fault leaves the stored state alone: 2 still means privacy on, in line with the switch.
    expect(app.backend.store.card.list.is_contact).toBe(2)
  })

  it('a privacy change lost on the network says so and puts the switch back', async () => {
    // answer takes the name of an outcome, such as a lost connection, while reply takes the body
    // to send back.
    const app = await openForm((a) => a.answer('Home/Index/yinsi', 'networkError'))
    await app.tapTestId('privacy')
    expect(app.lastToast()).toBe('网络异常,请稍后重试')
    expect(app.el('[data-testid="privacy"]')?.getAttribute('aria-checked')).toBe('true')
    expect(input(app, 'mobile').value).toBe('138****8000')
  })

  it('industry then occupation: options arrive with the industry, rows show the choices, map shows again', async () => {
    const app = await openForm()
    await app.tapTestId('row-zy')
    // No industry has been chosen yet, so the occupation picker opens without entries.
    expect(app.all('[data-testid="picker-zy"] .van-picker-column__item')).toHaveLength(0)
    await app.tap('取消')
    await app.tapTestId('row-hy')
    // The map is hidden while a picker is open. It has to return once the choice is confirmed,
    // which is checked further down.
    expect((app.el('[data-testid="profile-map"]') as HTMLElement).style.display).toBe('none')
    await app.tap('教育培训')
    await app.tap('确认')
    // The opening load uses this path too, so the call that carries the choice is the last one.
    expect((await app.calls('Home/Index/user_info')).at(-1)?.fields.hyid).toBe('2')
    // Saving an industry is silent, unlike saving an occupation or a region.
    expect(app.toasts()).toEqual([])
    expect(app.has('教育培训')).toBe(true)
    expect(app.has('市场营销')).toBe(true)
    expect((app.el('[data-testid="profile-map"]') as HTMLElement).style.display).toBe('')
    await app.tapTestId('row-zy')
    await app.tap('课程顾问')
    await app.tap('确认')
    expect((await app.calls('Home/Index/user_info')).at(-1)?.fields.zyid).toBe('21')
    expect(app.lastToast()).toBe('实时保存成功')
    expect(app.has('课程顾问')).toBe(true)
  })

  it('saves the region text', async () => {
    const app = await openForm()
    await app.tapTestId('row-area')
    await app.tap('确认')
    // No column was turned, so this is the choice on which the picker opens, its three names
    // joined by hyphens.
    expect((await app.calls('Home/Index/user_info')).at(-1)?.fields.gsdz).toBe('北京市-北京市-东城区')
    expect(app.lastToast()).toBe('实时保存成功')
    expect(app.has('北京市-北京市-东城区')).toBe(true)
  })

  // "as const" keeps the string form as the literal "networkError" and not a plain string, so the
  // typeof test below can pass it to answer and the object to reply.
  it.each([
    { name: 'a failure envelope', form: { code: 500, msg: '保存失败' }, toast: '保存失败' },
    { name: 'no connection', form: 'networkError', toast: '网络异常,请稍后重试' },
  ] as const)('occupation and region answered with $name toast "$toast"', async ({ form, toast }) => {
    const app = await openForm()
    // The industry is saved with the normal reply first; without it the occupation picker would
    // have no entry to confirm.
    await app.tapTestId('row-hy')
    await app.tap('教育培训')
    await app.tap('确认')
    for (const step of ['row-zy', 'row-area']) {
      if (typeof form === 'string') app.answer('Home/Index/user_info', form)
      else app.reply('Home/Index/user_info', form)
      await app.tapTestId(step)
      await app.tap('确认')
      expect(app.lastToast()).toBe(toast)
      expect(app.toasts()).not.toContain('实时保存成功')
      // The map has to come back after a failed save as well as after a good one.
      expect((app.el('[data-testid="profile-map"]') as HTMLElement).style.display).toBe('')
    }
  })

  it('one-tap location fills the address, moves the marker and saves code 11 with the coordinates', async () => {
    const app = await openForm()
    await app.tap('一键定位')
    expect(app.logs.locationRequests).toEqual([{ type: 'wgs84', geocode: true }])
    expect(input(app, 'nliving').value).toBe('南京东路100号')
    // The page shows latitude first and pads to five decimals, so 31.2304 reads 31.23040. The
    // request below carries the values without padding.
    expect(app.has('31.23040, 121.47370')).toBe(true)
    expect((app.el('[data-testid="map-marker"]') as HTMLElement).style.left).toBe('50%')
    expect(app.lastToast()).toBe('实时保存成功')
    // Typing an address uses the same code 11 but sends no long or lat; the coordinates go out
    // only with the location tap.
    await leave(app, 'nliving', '南京东路101号')
    expect(await saves(app)).toEqual([
      { uid: '1001', code: '1234', shuju: '南京东路100号', long: '121.4737', lat: '31.2304', type: '11' },
      { uid: '1001', code: '1234', shuju: '南京东路101号', type: '11' },
    ])
  })

  it('one-tap location without a position does nothing', async () => {
    const app = await openForm((a) => (a.logs.location = 'fail'))
    await app.tap('一键定位')
    // Without a position there is nothing to save, and the seeded address must not be overwritten.
    expect(await saves(app)).toEqual([])
    expect(input(app, 'nliving').value).toBe('科技园科苑路15号')
  })

  // A position alone is enough to move the map, but the address needs a street: "9号" without one
  // is neither filled in nor saved.
  it.each([
    { name: 'no address', address: undefined },
    {
      name: 'a number but no street',
      address: { city: '上海市', district: '黄浦区', street: '', streetNum: '9号' },
    },
  ])('one-tap location with $name moves the map and sends no address', async ({ address }) => {
    const app = await openForm((a) => (a.logs.location = { latitude: 30.5, longitude: 120.25, address }))
    await app.tap('一键定位')
    expect(app.has('30.50000, 120.25000')).toBe(true)
    expect(input(app, 'nliving').value).toBe('科技园科苑路15号')
    expect(await saves(app)).toEqual([])
    expect(app.toasts()).toEqual([])
  })

  it('one-tap location answered with a failure envelope shows its message, not success', async () => {
    const app = await openForm((a) => a.reply('Home/Index/mp_add', { code: 500, msg: '保存失败' }))
    await app.tap('一键定位')
    // The full list is compared, so a success toast before or after the message would fail the
    // case.
    expect(app.toasts()).toEqual(['保存失败'])
  })

  it('crops through the cropper page after three reopenings, shows the picture and uploads it once', async () => {
    const app = await openForm()
    // Each round closes the page and opens it again. If an earlier opening left its listener for
    // the cropped picture behind, the single crop below would be uploaded more than once.
    for (let i = 0; i < 3; i++) {
      await app.back()
      await app.open('/pages/card/card_mingpian')
      await app.settle()
    }
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('avatar')
    expect(app.route()).toBe('pages/common/avatar_cropper')
    expect(app.top().query).toEqual({ destWidth: '750', rectWidth: '375', fileType: 'png' })
    await app.tap('确定')
    await app.settle()
    const cropped = app.logs.canvasExports[0]
    expect(app.route()).toBe('pages/card/card_mingpian')
    // Either form of address belongs to a local picture, so the avatar on show is the cropped one.
    expect(app.el('[data-testid="avatar"]')?.getAttribute('src')).toMatch(/^blob:|^temp:/)
    const uploads = (await app.calls('Home/Index/imgUpload')).map((c) => c.fields)
    expect(uploads).toEqual([{ uid: '1001', code: '1234' }])
    expect(cropped).toBeDefined()
    expect(app.backend.store.card.uploads).toHaveLength(1)
  })

  it('shows the cropped avatar before its upload has answered', async () => {
    // The upload is made to time out, so the picture seen below cannot depend on a successful
    // answer.
    const app = await openForm((a) => a.answer('Home/Index/imgUpload', 'timeout'))
    // Emitting the event hands the form a temporary picture directly, without a walk through the
    // cropper page.
    app.ctx.events.emit('uAvatarCropper', registerTempFile(new Blob(['png'], { type: 'image/png' }), 'png'))
    await app.settle()
    expect((await app.calls('Home/Index/imgUpload')).length).toBe(1)
    expect(app.el('[data-testid="avatar"]')?.getAttribute('src')).toMatch(/^blob:|^temp:/)
  })

  it.each(['networkError', 'http500'] as const)(
    'an upload failing with %s puts the old picture back and says so',
    async (form) => {
      const app = await openForm((a) => a.answer('Home/Index/imgUpload', form))
      // The address is noted before the new picture arrives, so that the restored avatar can be
      // compared with it.
      const before = app.el('[data-testid="avatar"]')?.getAttribute('src')
      expect(before).toMatch(/avatar-1001\.png$/)
      app.ctx.events.emit('uAvatarCropper', registerTempFile(new Blob(['png'], { type: 'image/png' }), 'png'))
      await app.settle()
      expect(app.el('[data-testid="avatar"]')?.getAttribute('src')).toBe(before)
      expect(app.lastToast()).toBe('上传失败')
    },
  )

  it.each(['Home/Index/user_info', 'Home/Index/mp_add', 'Home/Index/yinsi'])(
    'a bare 0 from %s ends the session',
    async (path) => {
      // The opening load itself has to meet the bare 0 for user_info, so that reply is set before
      // the page opens. For the other two paths the page opens normally and the reply is set
      // afterwards.
      const app = await openForm((a) => path !== 'Home/Index/user_info' || a.answer(path, 'bareZero'))
      if (path !== 'Home/Index/user_info') {
        app.answer(path, 'bareZero')
        // Leaving a field is what calls mp_add, and tapping the switch is what calls yinsi.
        if (path === 'Home/Index/mp_add') await leave(app, 'pname', '某人')
        else await app.tapTestId('privacy')
      }
      expect(app.lastToast()).toBe('身份异常,请重新登录')
      expect(app.route()).toBe('pages/login/login')
    },
  )

  it('an upload answered "0" ends the session', async () => {
    // Here the 0 comes as text in a scripted body, and it has to end the session just as the bare
    // number does.
    const app = await openForm((a) => a.reply('Home/Index/imgUpload', '0'))
    app.ctx.events.emit('uAvatarCropper', registerTempFile(new Blob(['png'], { type: 'image/png' }), 'png'))
    await app.settle()
    expect(app.lastToast()).toBe('身份异常,请重新登录')
  })

  it('an opening load lost on the network closes its waiting box and says so', async () => {
    const app = await openForm((a) => a.answer('Home/Index/user_info', 'networkError'))
    expect(app.loadingOpen()).toBe(false)
    expect(app.lastToast()).toBe('网络异常,请稍后重试')
    // The lost request must be dealt with by its toast and leave no error recorded.
    expect(app.errors).toEqual([])
  })
})
