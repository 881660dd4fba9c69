/*
 * Checks that the template edit page keeps the current text until the user changes it, and that a
 * save sends the right one of the two. The page gets its id, text and signature from the query,
 * and a save runs the content check before the edit call. The templates page lies below it to
 * receive the signature afterwards.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import {
  TEMPLATE_TEXT as TEXT,
  templateArea as area,
  writeTemplate as write,
} from '@tests/support/smsTemplateActions'

const TEMPLATES = 'pages/extension/extension_moban'

const counter = (app: AppDriver) => app.byTestId('template-count').textContent

describe('the template edit page', () => {
  const EDIT = 'pages/extension/extension_mo2'
  // These 29 units lie within 20 to 60, and the &, = and # would break a query that was not
  // encoded.
  const CURRENT = '满100&减20=到手价#周末专享，会员到店消费再享九五折'

  async function openEdit(): Promise<AppDriver> {
    const app = await mountApp({ storage: SESSION })
    expect(await app.open(`/${TEMPLATES}?qianming=x`)).toBe(true)
    const query = `id=704&con=${encodeURIComponent(CURRENT)}&qianming=${encodeURIComponent('拓客&科技')}`
    expect(await app.open(`/${EDIT}?${query}`)).toBe(true)
    return app
  }

  it('opens empty, and an untouched save sends the current text through the check, "&" included', async () => {
    const app = await openEdit()
    expect(app.title()).toBe('模版修改')
    expect(app.byTestId('template-notice').textContent).toBe(
      '*短信内容的审核不受平台控制，需要电信运营商审核，通过才能使用，自定义短信模版审核时间一般为24小时',
    )
    // The area starts empty with all 60 units free, yet the save below sends the text from the
    // query.
    expect(area(app).value).toBe('')
    expect(counter(app)).toBe('可输入\u00a0\u00a060/60')
    app.logs.scriptModals(true)
    await app.tap('保存')
    expect((await app.calls('Home/Duan/aa'))[0]?.fields).toEqual({ text: CURRENT })
    expect((await app.calls('Home/Duan/editSmsTemplate'))[0]?.fields).toEqual({
      ...SESSION,
      neirong: CURRENT,
      id: '704',
    })
    expect(app.logs.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' })
    // Taken before the clock moves, because the return removes the edit page and shifts the stack.
    const below = app.pages.stack.at(-2)!
    await app.advance(600)
    expect(app.top()).toBe(below)
    expect((below.vm as { qianming: string }).qianming).toBe('拓客&科技')
  })

  it('once the area has lost the focus, its text is the one saved', async () => {
    const app = await openEdit()
    await write(app, TEXT)
    app.logs.scriptModals(true)
    await app.tap('保存')
    expect((await app.calls('Home/Duan/editSmsTemplate'))[0]?.fields.neirong).toBe(TEXT)
  })

  // An emptied area counts as an empty text and does not fall back to the current one, unlike an
  // untouched area.
  it('an area emptied and left refuses the save', async () => {
    const app = await openEdit()
    await write(app, '')
    await app.tap('保存')
    expect(app.lastToast()).toBe('模版内容不能少于20个字符或大于60个字符')
    expect(await app.calls('Home/Duan/aa')).toHaveLength(0)
  })
})
