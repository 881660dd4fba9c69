/*
 * Covers the talkings of one template, chosen by the id in the page's query. The page lists them
 * numbered by position, deletes one after asking, and adds one by name through a popup. The tests
 * check the request sent and the rows drawn afterwards; the add test also counts the list reads.
 * The back key replaces the page here instead of adding to or shortening the stack, which the last
 * test follows step by step.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const LIST = 'Home/Minpian/pro_index'
const ADD = 'Home/Minpian/add_talking_name'

/**
 * prepare changes the backend's store after mounting and before opening, so the first list read
 * already sees the change.
 */
async function openTalkings(prepare?: () => void): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  prepare?.()
  expect(await app.open('/pages/card/card_yy2?id=21')).toBe(true)
  return app
}

const rows = (app: AppDriver) =>
  app.all('[data-testid="talking-row"]').map((r) => r.textContent?.replace(/\s+/g, ' ').trim())

describe('the talkings of a template', () => {
  it('lists the talkings of the query template and opens one with its ids', async () => {
    const app = await openTalkings()
    expect(app.title()).toBe('智能推广')
    expect((await app.calls(LIST))[0]?.fields.template_id).toBe('21')
    expect(app.has('录制话术')).toBe(true)
    expect(rows(app)).toEqual(['回复1：开场问候', '回复2：产品介绍', '回复3：报价说明', '回复4：预约到店'])
    await app.tap('回复2：产品介绍')
    expect(app.route()).toBe('pages/card/card_luyin3')
    // id is the talking's own id, while sid and template_id both carry the template's, 21.
    expect(app.top().query).toEqual({ id: '302', sid: '21', template_id: '21' })
  })

  it('an empty template shows the banner, the heading and "新建回复"', async () => {
    const app = await openTalkings(() => (backend.store.assistant.pro.talkings = []))
    expect(rows(app)).toEqual([])
    // With no talkings there are no rows, so this image is the banner and does not belong to a
    // row.
    expect(app.el('img')).toBeTruthy()
    expect(app.text()).toContain('录制话术')
    expect(app.text()).toContain('新建回复')
  })

  it('deletes after asking; cancelling shows "用户取消"', async () => {
    const app = await openTalkings()
    app.logs.scriptModals(false)
    await app.tapEl(app.all('[data-testid="delete-talking"]')[0]!)
    expect(app.logs.modals.at(-1)?.options).toMatchObject({ title: '提示', content: '是否确认删除' })
    expect(app.lastToast()).toBe('用户取消')
    expect(await app.calls('Home/Minpian/delete_talking')).toHaveLength(0)

    app.logs.scriptModals(true)
    await app.tapEl(app.all('[data-testid="delete-talking"]')[0]!)
    // The first row is talking 301. The remaining three close the gap and are numbered from 1
    // again.
    expect((await app.calls('Home/Minpian/delete_talking'))[0]?.fields.id).toBe('301')
    expect(app.lastToast()).toBe('删除成功')
    expect(rows(app)).toEqual(['回复1：产品介绍', '回复2：报价说明', '回复3：预约到店'])
  })

  it('refuses an empty name and keeps the popup open', async () => {
    const app = await openTalkings()
    await app.tap('新建回复')
    await app.tap('确定')
    expect(app.lastToast()).toBe('请输入话术名称')
    // Only the display style tells open from closed, so the test checks that it is not 'none'.
    expect(app.el('[data-testid="add-popup"]')?.style.display).not.toBe('none')
    expect(await app.calls(ADD)).toHaveLength(0)
  })

  // The code decides the toast but not the reload: LIST reaches 2 calls in every case. Only 200
  // adds a row, 4 + 1 = 5. A 500 with an empty msg falls back to 参数错误, and 403 shows nothing.
  it.each([
    { code: 200, shows: ['增加成功'], rows: 5 },
    { code: 500, shows: ['参数错误'], rows: 4 },
    { code: 403, shows: [], rows: 4 },
  ])(
    'a new talking answered with $code shows $shows and the list read again',
    async ({ code, shows, rows: count }) => {
      const app = await openTalkings()
      await app.tap('新建回复')
      await app.type('popup-field', '售后回访')
      const toasts = app.toasts().length
      // For 200 the reply is left to the backend, which has to store the talking for the fifth row
      // to appear.
      if (code !== 200) app.reply(ADD, { code, msg: '' })
      await app.tap('确定')
      expect((await app.calls(ADD))[0]?.fields).toMatchObject({ name: '售后回访', id: '21' })
      expect(app.toasts().slice(toasts)).toEqual(shows)
      expect(await app.calls(LIST)).toHaveLength(2)
      expect(rows(app)).toHaveLength(count)
    },
  )

  it('back keys replace the pages, so the stack grows as the merchant works', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.open('/pages/card/card_jq')
    await app.tap('专业版＞')
    await app.tap('通用话术')
    await app.tap('回复1：开场问候')
    const base = ['pages/news/news', 'pages/card/card_jq', 'pages/card/card_zy', 'pages/card/card_yy2']
    // Four pages lie under the editor: the tab page, the hub, the template list and this page.
    expect(app.stack()).toEqual([...base, 'pages/card/card_luyin3'])
    await app.back()
    // The editor gives its place to a new copy of the list, so the depth stays at five and the old
    // list still lies beneath. The copy must carry id 21 again, or it would not know its template.
    expect(app.stack()).toEqual([...base, 'pages/card/card_yy2'])
    expect(app.top().query).toEqual({ id: '21' })
    expect(rows(app)).toHaveLength(4)
    await app.back()
    // The same happens one step on: the hub takes the place of the copied list, again at depth
    // five.
    expect(app.stack()).toEqual([...base, 'pages/card/card_jq'])
    // A back asked by code stays an ordinary return.
    await app.open('/pages/card/card_yy2?id=21')
    await app.pages.navigateBack()
    await app.settle()
    expect(app.stack()).toEqual([...base, 'pages/card/card_jq'])
  })
})
