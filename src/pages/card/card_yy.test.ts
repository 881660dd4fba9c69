/*
 * Covers the simple edition of the reply list: fixed rows for the default reply and the opening
 * line, then the merchant's own replies, numbered by position. Tests open the page through
 * openList, act on a row or the popup, and check the request, the toast and the rows drawn
 * afterwards. The last one follows the page stack, as the back key here does not simply return.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const LIST = 'Home/Minpian/edition_index'

/**
 * prepare runs between mounting and opening, the moment to change the seeded replies or to note
 * the log before the page adds to it.
 */
async function openList(prepare?: (app: AppDriver) => void): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  prepare?.(app)
  expect(await app.open('/pages/card/card_yy')).toBe(true)
  return app
}

/**
 * Runs of white space become one space, so the layout of the markup does not affect the
 * comparison.
 */
const rows = (app: AppDriver) =>
  app.all('[data-testid="reply-row"]').map((r) => r.textContent?.replace(/\s+/g, ' ').trim())

describe('the simple edition list', () => {
  it('shows the fixed rows and the numbered replies, loaded once without a waiting box', async () => {
    const opened = { boxes: 0 }
    // The number of loading boxes is noted after mounting and before opening, so an equal number
    // later means that this page showed none.
    const app = await openList((a) => (opened.boxes = a.logs.loading.titles.length))
    expect(app.title()).toBe('智能推广')
    expect(app.text()).toMatch(/录制默认回复\s*默认回复.*录制开场白\s*默认开场白.*录制话术/)
    expect(rows(app)).toEqual(['回复 1：产品价格', '回复 2：公司地址', '回复 3：售后服务'])
    expect(app.logs.loading.titles.length).toBe(opened.boxes)

    await app.tap('默认回复')
    expect(app.route()).toBe('pages/card/card_luyin')
    expect(app.top().query).toEqual({ type: '1' })
    // Returns by code and not by the back key, which would push the hub page on top and leave this
    // list underneath.
    await app.pages.navigateBack()
    await app.settle()
    await app.tap('默认开场白')
    expect(app.route()).toBe('pages/card/card_luyins')
    await app.pages.navigateBack()
    await app.settle()
    await app.tap('回复 2：公司地址')
    expect(app.route()).toBe('pages/card/card_luyin2')
    expect(app.top().query).toEqual({ id: '102' })
    await app.pages.navigateBack()
    await app.settle()
    // Three trips to an editor and back leave the count at 1, so coming back does not read the
    // list again.
    expect(await app.calls(LIST)).toHaveLength(1)
  })

  it('with no replies "默认回复" opens its editor with an empty type', async () => {
    // With the seeded replies the same row opens the editor with type '1'. Here type has no value
    // to take, yet the editor must still open and send its request with an empty string.
    const app = await openList(() => (backend.store.assistant.replies = []))
    expect(rows(app)).toEqual([])
    expect(app.has('默认开场白')).toBe(true)
    await app.tap('默认回复')
    expect(app.top().query).toEqual({ type: '' })
    expect((await app.calls('Home/Minpian/open_remarks'))[0]?.fields.type).toBe('')
  })

  it('deletes a reply after asking and numbers the rows afresh', async () => {
    const app = await openList()
    app.logs.scriptModals(false)
    await app.tapEl(app.all('[data-testid="delete-reply"]')[0]!)
    expect(app.logs.modals.at(-1)?.options).toMatchObject({ title: '提示', content: '是否确认删除' })
    expect(app.lastToast()).toBe('用户取消')
    expect(await app.calls('Home/Minpian/delete_talking')).toHaveLength(0)

    app.logs.scriptModals(true)
    await app.tapEl(app.all('[data-testid="delete-reply"]')[0]!)
    // The first row is reply 101. After it is gone, the second reply moves up and becomes number
    // 1, as numbers are not stored with the replies.
    expect((await app.calls('Home/Minpian/delete_talking'))[0]?.fields.id).toBe('101')
    expect(app.lastToast()).toBe('删除成功')
    expect(rows(app)).toEqual(['回复 1：公司地址', '回复 2：售后服务'])
  })

  it('adds a reply by its name; an empty name is refused', async () => {
    const app = await openList()
    await app.tap('新增话术')
    expect(app.has('新建回复')).toBe(true)
    // The field is still empty, so the name check stops the request. The popup stays open, and the
    // name can be typed straight away.
    await app.tap('确定')
    expect(app.lastToast()).toBe('请输入话术名称')
    expect(await app.calls('Home/Minpian/save_talking_name')).toHaveLength(0)
    await app.type('popup-field', '优惠活动')
    await app.tap('确定')
    expect((await app.calls('Home/Minpian/save_talking_name'))[0]?.fields.name).toBe('优惠活动')
    expect(app.lastToast()).toBe('增加成功')
    expect(rows(app).at(-1)).toBe('回复 4：优惠活动')
    // The popup stays in the document and is hidden by its style, so its absence cannot be tested
    // by looking for the element.
    expect(app.el('[data-testid="add-popup"]')?.style.display).toBe('none')
  })

  // Pressing back adds the hub above the list instead of removing the list. Opening the list from
  // the hub and pressing back again repeats this, so the stack grows from three pages to five.
  it('its back key pushes a fresh hub each time', async () => {
    const app = await openList()
    await app.back()
    expect(app.stack()).toEqual(['pages/news/news', 'pages/card/card_yy', 'pages/card/card_jq'])
    await app.tap('简洁版＞')
    await app.back()
    expect(app.stack()).toEqual([
      'pages/news/news',
      'pages/card/card_yy',
      'pages/card/card_jq',
      'pages/card/card_yy',
      'pages/card/card_jq',
    ])
    // The hub's own back key closes them all for the promotion tab.
    await app.back()
    expect(app.stack()).toEqual(['pages/extension/extension'])
  })
})
