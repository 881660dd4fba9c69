/*
 * Drives the template add page through a mounted app and checks both what it shows and what it
 * sends. Each case opens the templates page first and reaches the add page by a tap, so a finished
 * save has a page to return to. A save passes a length check, a confirm, a content check and then
 * the add call, and the cases stop it at each of these. Modal answers are scripted before the tap
 * that raises the modal.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import {
  TEMPLATE_TEXT as TEXT,
  templateArea as area,
  writeTemplate as write,
} from '@tests/support/smsTemplateActions'
import { backend } from '@tests/support/setup'

const TEMPLATES = 'pages/extension/extension_moban'
const ADD = 'pages/extension/extension_mo'

/** The templates page with the add page over it. */
async function openAdd(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  expect(await app.open(`/${TEMPLATES}?qianming=${encodeURIComponent('拓客科技')}`)).toBe(true)
  await app.tap('添加自定义模版')
  expect(app.route()).toBe(ADD)
  return app
}

const counter = (app: AppDriver) => app.byTestId('template-count').textContent

describe('the template add page', () => {
  it('shows the red notice, the empty area of 60 and its counter', async () => {
    const app = await openAdd()
    expect(app.title()).toBe('模版添加')
    expect(app.byTestId('template-notice').textContent).toBe(
      '*  短信内容的审核不受平台控制，需要电信运营商审核，通过才能使用，自定义短信模版审核时间一般为24小时',
    )
    expect(area(app).placeholder).toBe('请输入模版内容')
    expect(area(app).maxLength).toBe(60)
    expect(counter(app)).toBe('可输入\u00a0\u00a060/60')
    // Length counts UTF-16 units: 18 characters plus an emoji of two units make 20, which leaves
    // 40 of the 60.
    await app.type('template-text', '好'.repeat(18) + '😀')
    expect(counter(app)).toBe('可输入\u00a0\u00a040/60')
  })

  it('refuses a 61st unit: the area keeps 60 and the counter reads 0', async () => {
    const app = await openAdd()
    // The second input is also 61 units, 59 letters and a two-unit emoji. A plain cut at 60 would
    // keep half of the emoji, so the whole of it is dropped and 59 units stay.
    await app.type('template-text', 'a'.repeat(61))
    expect(area(app).value).toBe('a'.repeat(60))
    expect(counter(app)).toBe('可输入\u00a0\u00a00/60')
    // A character outside the basic plane is never cut in half.
    await app.type('template-text', 'a'.repeat(59) + '😀')
    expect(area(app).value).toBe('a'.repeat(59))
  })

  // Both ends of the allowed range, 20 and 60, pass; 19 is refused with a toast before the content
  // check is called.
  it.each([
    ['19', false, '好'.repeat(19)],
    ['20', true, '好'.repeat(20)],
    ['60', true, '好'.repeat(60)],
  ])('a text of %s units goes to the check: %s', async (_, checked, text) => {
    const app = await openAdd()
    await write(app, text)
    app.logs.scriptModals(true)
    await app.tap('添加')
    expect(await app.calls('Home/Duan/aa')).toHaveLength(checked ? 1 : 0)
    if (!checked) expect(app.lastToast()).toBe('模版内容不能少于20个字符或大于60个字符')
  })

  it('asks first, checks the text without the session, adds it and goes back with the signature', async () => {
    const app = await openAdd()
    // The signature on the page below is blanked here, so finding it there at the end proves that
    // the save wrote it back.
    const below = app.pages.stack.at(-2)!
    ;(below.vm as { qianming: string }).qianming = ''
    await write(app, TEXT)
    // A declined confirm must send nothing, not even the content check.
    app.logs.scriptModals(false)
    await app.tap('添加')
    expect(app.logs.modals.at(-1)?.options).toMatchObject({
      title: '提示',
      content: '是否确认保存模版，提交后模版将进行审核，审核通过后即可使用',
    })
    expect(await app.calls('Home/Duan/aa')).toHaveLength(0)

    app.logs.scriptModals(true)
    await app.tap('添加')
    expect((await app.calls('Home/Duan/aa'))[0]?.fields).toEqual({ text: TEXT })
    expect((await app.calls('Home/Duan/addSmsTemplate'))[0]?.fields).toEqual({ ...SESSION, neirong: TEXT })
    expect(app.logs.toasts.at(-1)).toMatchObject({ title: '添加成功', icon: 'success', duration: 1000 })
    // The return happens after 500 ms and by 600 ms, while the toast is set to last 1000 ms.
    await app.advance(500)
    expect(app.route()).toBe(ADD)
    await app.advance(100)
    expect(app.route()).toBe(TEMPLATES)
    expect((below.vm as { qianming: string }).qianming).toBe('拓客科技')
    expect(backend.store.sms.templates.at(-1)).toMatchObject({ contents: TEXT, template_type: 4, shenhe: 1 })
    expect(app.all('[data-testid="template-card"]').at(-1)?.textContent).toContain('审核中')
  })

  it("a refused content check shows the backend's word and saves nothing", async () => {
    const app = await openAdd()
    await write(app, '本店可代开发票，欢迎各位新老客户来电咨询办理相关业务')
    app.logs.scriptModals(true)
    await app.tap('添加')
    expect(app.lastToast()).toBe('不合规：内容含有违禁词“代开发票”')
    expect(await app.calls('Home/Duan/addSmsTemplate')).toHaveLength(0)
    // This wait is longer than the 600 ms a successful save needs, so still being on the add page
    // shows that no return was scheduled.
    await app.advance(1000)
    expect(app.route()).toBe(ADD)
  })

  it('a bare 0 from the check ends the session', async () => {
    const app = await openAdd()
    await write(app, TEXT)
    // The answer is replaced after the page has opened, so it meets the check made by the save.
    app.answer('Home/Duan/aa', 'bareZero')
    app.logs.scriptModals(true)
    await app.tap('添加')
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
    expect(await app.calls('Home/Duan/addSmsTemplate')).toHaveLength(0)
  })
})
