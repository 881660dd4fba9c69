/*
 * Checks the keyword reply editor: its title, keywords and text, and the popups that change them.
 * Each test opens the demo reply 101 through openReply and compares what was sent with what the
 * page shows afterwards. Replies that must fail are planted midway, after the successful case has
 * run against the demo backend. Counting the reads of the detail endpoint shows whether a change
 * made the page load again.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const DETAIL = 'Home/Minpian/reply_detail'

async function openReply(prepare?: (app: AppDriver) => void): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  prepare?.(app)
  expect(await app.open('/pages/card/card_luyin2?id=101')).toBe(true)
  return app
}

const keywords = (app: AppDriver) => app.all('[data-testid="keyword"]').map((k) => k.textContent?.trim())
/**
 * A popup counts as shown unless its inline display is none, because closing hides it and leaves
 * it in the DOM.
 */
const popupShown = (app: AppDriver, id: string) => app.el(`[data-testid="${id}"]`)?.style.display !== 'none'

describe('the keyword reply editor', () => {
  it('shows the title, the keywords, the text and the voice of the reply', async () => {
    const app = await openReply()
    expect(app.title()).toBe('智能推广')
    expect((await app.calls(DETAIL))[0]?.fields.talking_id).toBe('101')
    expect(app.byTestId('reply-title').textContent).toBe('产品价格')
    expect(keywords(app)).toEqual(['价格', '多少钱'])
    expect(app.byTestId('editor').textContent).toContain('基础套餐')
    // This reply has no voice length, so the bar shows the unit without a number.
    expect(app.byTestId('voice-length').textContent).toBe('s')
    expect(app.has('语音录入：')).toBe(false)
  })

  it('renames: an empty field is refused although a title shows; a 200 reloads, anything else fails', async () => {
    const app = await openReply()
    await app.tapTestId('rename')
    expect(app.has('修改回复名称')).toBe(true)
    // The popup does not take over the current title, so confirming right away is refused even
    // though "产品价格" stands on the page.
    expect((app.el('[data-testid="rename-popup"] input') as HTMLInputElement).value).toBe('')
    await app.tap('确定')
    expect(app.lastToast()).toBe('请输入标题名称')
    expect(popupShown(app, 'rename-popup')).toBe(true)
    expect(await app.calls('Home/Minpian/save_branch')).toHaveLength(0)

    await app.type('popup-field', '价格咨询')
    await app.tap('确定')
    expect(popupShown(app, 'rename-popup')).toBe(false)
    const sent = await app.calls('Home/Minpian/save_branch')
    expect(sent.map((c) => [c.fields.reply_name, c.fields.talking_id])).toEqual([['价格咨询', '101']])
    expect(app.lastToast()).toBe('修改成功')
    expect(app.byTestId('reply-title').textContent).toBe('价格咨询')
    expect(await app.calls(DETAIL)).toHaveLength(2)

    // Planted only now so that the first rename could succeed. No name is typed this time, and the
    // toast is the backend failure and not the empty-name refusal, so the popup still holds the
    // earlier text.
    app.reply('Home/Minpian/save_branch', { code: 500, msg: '' })
    await app.tapTestId('rename')
    await app.tap('确定')
    expect(app.lastToast()).toBe('修改失败')
    // Still two reads, the opening and the successful rename, as a failed one does not load the
    // reply again.
    expect(await app.calls(DETAIL)).toHaveLength(2)
  })

  // Unlike the rename, this popup does not check for an empty text itself: it sends the empty
  // string, and the failure toast follows from the reply. The popup closes even so.
  it('adds a keyword as typed, an empty one included; the backend decides', async () => {
    const app = await openReply()
    await app.tapTestId('add-keyword')
    expect(app.has('请输入关键词名称')).toBe(true)
    await app.tap('确定')
    expect((await app.calls('Home/Minpian/gjtj')).map((c) => c.fields.keyword_list)).toEqual([''])
    expect(app.lastToast()).toBe('添加失败')
    expect(popupShown(app, 'keyword-popup')).toBe(false)

    await app.tapTestId('add-keyword')
    await app.type('popup-field', '报价')
    await app.tap('确定')
    expect(app.lastToast()).toBe('添加成功')
    expect(keywords(app)).toEqual(['价格', '多少钱', '报价'])
    // The last call is the one to check, as the empty attempt above was recorded first.
    expect((await app.calls('Home/Minpian/gjtj')).at(-1)?.fields).toMatchObject({
      talking_id: '101',
      keyword_list: '报价',
    })
  })

  it('deletes a keyword at once, without asking', async () => {
    const app = await openReply()
    await app.tapEl(app.all('[data-testid="delete-keyword"]')[0]!)
    expect(app.logs.modals).toHaveLength(0)
    // For a deletion keyword_list carries the keyword's id, 1001, whereas adding sends the word
    // itself in the same field.
    expect((await app.calls('Home/Minpian/scgjc')).map((c) => c.fields)).toEqual([
      expect.objectContaining({ talking_id: '101', keyword_list: '1001' }),
    ])
    expect(app.lastToast()).toBe('删除成功')
    expect(keywords(app)).toEqual(['多少钱'])

    // The code comes as text here and must still count as a failure, with the remaining keyword
    // left in place.
    app.reply('Home/Minpian/scgjc', { code: '500', msg: '' })
    await app.tapEl(app.all('[data-testid="delete-keyword"]')[0]!)
    expect(app.lastToast()).toBe('删除失败')
    expect(keywords(app)).toEqual(['多少钱'])
  })

  it('saves its text under the query id and "保存" replaces it with the list', async () => {
    const app = await openReply()
    const editor = app.byTestId('editor')
    editor.dispatchEvent(new Event('focus'))
    editor.textContent = '新的价格说明'
    editor.dispatchEvent(new Event('blur'))
    await app.settle()
    expect(
      (await app.calls('Home/Minpian/updateTalkingSkill')).map((c) => [c.fields.shuju, c.fields.id]),
    ).toEqual([['新的价格说明', '101']])
    // Reply 101 is the first in the store, so this confirms that the text landed in the record
    // that was opened.
    expect(backend.store.assistant.replies[0]?.talking_skill).toBe('新的价格说明')
    await app.tap('保存')
    // The list replaces the editor, so going back from it would not return to the edited reply.
    expect(app.stack()).toEqual(['pages/news/news', 'pages/card/card_yy'])
  })
})
