/*
 * Drives the talking page through a mounted app and checks what it shows, which calls it sends and
 * which page it opens next. Each case starts with openTalking, which mounts the app with a stored
 * session, lets the case change the seeded data and then opens the page. Results are read from the
 * DOM, the recorded calls, the toasts and the page stack. The picker cases share pick, which walks
 * through the popup and its columns.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const DETAIL = 'Home/Minpian/pro_reply_detail'

/**
 * prepare runs after the mount and before the page opens, so its changes to the store are in place
 * for the page's first read.
 */
async function openTalking(id = 303, prepare?: () => void): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  prepare?.()
  expect(await app.open(`/pages/card/card_luyin3?id=${id}&sid=21&template_id=21`)).toBe(true)
  return app
}

/** Each intent row: its label and the next talking's name. */
const intents = (app: AppDriver) =>
  app
    .all('[data-testid="intent-row"]')
    .map((r) => [...r.querySelectorAll('span')].map((s) => s.textContent?.trim()))

/** A page query with its values decoded. */
const decoded = (query: Record<string, string>) =>
  Object.fromEntries(Object.entries(query).map(([k, v]) => [k, decodeURIComponent(v)]))

/** The picker's columns as shown, then a choice by label in each column and "确认". */
function pickerColumns(): string[][] {
  // Columns keep their order on the page, so index 0 is the first choice. An item without text
  // becomes an empty string.
  return [...document.querySelectorAll('[data-testid="intent-picker"] .van-picker-column')].map((column) =>
    [...column.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim() ?? ''),
  )
}

/**
 * Opens the popup, then the picker, and taps one label per column from left to right before
 * confirming. The items are looked up afresh for each label, so they are the ones shown after the
 * previous tap.
 */
async function pick(app: AppDriver, labels: string[]): Promise<void> {
  await app.tapTestId('add-intent')
  await app.tapEl(document.querySelector('[data-testid="pick-intent"]')!)
  for (const [column, label] of labels.entries()) {
    // nth-child counts from 1 and the label index from 0: in ['复制意图', '问产品'] the second label has
    // index 1 and is sought in column 2.
    const items = document.querySelectorAll<HTMLElement>(
      `[data-testid="intent-picker"] .van-picker-column:nth-child(${column + 1}) .van-picker-column__item`,
    )
    const item = [...items].find((i) => i.textContent?.trim() === label)
    // Without this check a missing label would reach tapEl as undefined, and the failure would not
    // say which label was absent.
    if (!item) throw new Error(`no "${label}" in column ${column + 1}`)
    await app.tapEl(item)
  }
  await app.tapEl(document.querySelector('[data-testid="intent-picker"] .van-picker__confirm')!)
}

describe('the talking page', () => {
  it('shows the name, the voice, the text and the intents with their next talkings', async () => {
    const app = await openTalking()
    expect(app.title()).toBe('智能推广')
    expect((await app.calls(DETAIL))[0]?.fields).toMatchObject({ talking_id: '303', template_id: '21' })
    expect(app.text()).toMatch(/回复标题：\s*报价说明.*语音录入：/)
    expect(app.byTestId('voice-length').textContent).toBe('s')
    expect(app.byTestId('editor').textContent).toContain('基础套餐每年 1980 元')
    expect(app.byTestId('record-control').textContent?.trim()).toBe('开始录音')
    expect(app.has('下一步回复')).toBe(true)
    expect(intents(app)).toEqual([
      ['意图1:想预约', '预约到店'],
      ['意图2:再考虑', ''],
    ])
  })

  it('puts the talking\u2019s text into the editor through the sanitiser', async () => {
    // The text is planted before the page opens. The case relies on index 2 being the talking that
    // id 303 opens.
    const app = await openTalking(303, () => {
      backend.store.assistant.pro.talkings[2]!.talking_skill =
        '<p onclick="steal()">报价<img src=x onerror="steal()"><script>steal()</script></p>'
    })
    const editor = app.byTestId('editor')
    // The exact match shows that the wording survives and that the script's own text is gone as
    // well; the next check looks for leftover handlers and tags.
    expect(editor.textContent).toBe('报价')
    expect(editor.innerHTML).not.toMatch(/onclick|onerror|script/)
  })

  it('renames: empty is refused; 200 reads again, another code fails without a read', async () => {
    const app = await openTalking()
    await app.tapTestId('rename')
    expect(app.has('修改回复名称')).toBe(true)
    expect((app.el('[data-testid="rename-popup"] input') as HTMLInputElement).value).toBe('')
    await app.tap('确定')
    expect(app.lastToast()).toBe('请输入标题名称')
    await app.type('popup-field', '价格说明')
    await app.tap('确定')
    expect((await app.calls('Home/Minpian/save_branch'))[0]?.fields).toMatchObject({
      reply_name: '价格说明',
      talking_id: '303',
    })
    expect(app.lastToast()).toBe('修改成功')
    expect(app.byTestId('reply-title').textContent).toBe('价格说明')
    // One read comes from opening the page and one from the accepted rename.
    expect(await app.calls(DETAIL)).toHaveLength(2)

    // No name is typed this time, yet the toast is the one for a failed save and not the one for
    // an empty name, so the popup still holds a name. The read count has to stay at 2.
    app.reply('Home/Minpian/save_branch', { code: 500, msg: '' })
    await app.tapTestId('rename')
    await app.tap('确定')
    expect(app.lastToast()).toBe('修改失败')
    expect(await app.calls(DETAIL)).toHaveLength(2)
  })

  it('saves the text on every blur, uploads a voice without type fields, and "保存" opens the talkings', async () => {
    const app = await openTalking()
    const editor = app.byTestId('editor')
    // Two rounds with no edit between them show that a blur saves even when the text has not
    // changed.
    for (let i = 0; i < 2; i++) {
      editor.dispatchEvent(new Event('focus'))
      editor.dispatchEvent(new Event('blur'))
      await app.settle()
    }
    const saves = await app.calls('Home/Minpian/updateTalkingSkill')
    expect(saves.map((c) => c.fields.id)).toEqual(['303', '303'])
    expect(app.lastToast()).toBe('实时保存成功')

    const control = app.byTestId('record-control')
    // Recording lasts from touchstart to touchend. The clock is moved on by 3000 ms in between so
    // that the recording has a length.
    control.dispatchEvent(new Event('touchstart', { cancelable: true }))
    await app.advance(3000)
    expect(app.logs.toasts.find((t) => t.title === '正在录音')?.duration).toBe(2500)
    control.dispatchEvent(new Event('touchend', { cancelable: true }))
    await app.advance(1000)
    const upload = backend.store.assistant.uploads.at(-1)!
    // Comparing the full sorted list of keys makes an added type field fail here, whatever order
    // the fields were sent in.
    expect(Object.keys(upload).sort()).toEqual(['code', 'id', 'uid', 'voice_duration'])
    expect(upload.id).toBe('303')
    expect(app.logs.loading.titles).not.toContain('文字转换中…')
    // The four reads add up as one for opening, one for each of the two blurs and one for the
    // upload.
    expect(await app.calls(DETAIL)).toHaveLength(4)
    // The pattern wants a single digit and the unit, such as "3s", and leaves the exact number
    // open.
    expect(app.byTestId('voice-length').textContent).toMatch(/^\ds$/)

    await app.tap('保存')
    // The last two entries show that the talkings page was put on top of this one and did not
    // replace it.
    expect(app.stack().slice(-2)).toEqual(['pages/card/card_luyin3', 'pages/card/card_yy2'])
    expect(app.top().query).toEqual({ id: '21' })
  })

  // A row gives the case name, the talking, the labels to pick, the expected page and any query
  // fields beyond the common ones. Talking 311 has nothing to copy, so "复制意图" is picked alone and
  // leads to the same page as "新增意图".
  it.each([
    [
      'an intent under "复制意图"',
      303,
      ['复制意图', '问产品'],
      'pages/card/card_huifu',
      { new_branch: '401' },
    ],
    ['"新增意图"', 303, ['新增意图'], 'pages/card/card_huifu3', {}],
    ['"复制意图" with no entries', 311, ['复制意图'], 'pages/card/card_huifu3', {}],
  ])('the intent picker: %s', async (_case, id, labels, route, extra) => {
    const app = await openTalking(id)
    await pick(app, labels)
    expect(app.route()).toBe(route)
    // The whole query is compared, so new_branch must be absent wherever no intent was copied.
    expect(app.top().query).toEqual({
      talking_id: String(id),
      template_id: '21',
      branch_id: '0',
      jump_talking: '0',
      ...extra,
    })
    // The popup stays open on the talking page below.
    await app.pages.navigateBack()
    await app.settle()
    expect(app.el('[data-testid="intent-popup"]')?.style.display).not.toBe('none')
  })

  it('offers the copyable intents of the template by name', async () => {
    const app = await openTalking()
    await app.tapTestId('add-intent')
    await app.tapEl(document.querySelector('[data-testid="pick-intent"]')!)
    expect(pickerColumns()[0]).toEqual(['新增意图', '复制意图'])
    // The names in the second column are read after this tap, when "复制意图" is the chosen entry.
    await app.tap('复制意图')
    expect(pickerColumns()[1]).toEqual(['问产品', '问价格', '想了解价格', '重新开始'])
  })

  it('"确定" of the new-intent popup does nothing and "取消" closes it', async () => {
    const app = await openTalking()
    await app.tapTestId('add-intent')
    // Nothing has been picked at this point, so both the route and the popup have to stay as they
    // were.
    await app.tap('确定')
    expect(app.route()).toBe('pages/card/card_luyin3')
    expect(app.el('[data-testid="intent-popup"]')?.style.display).not.toBe('none')
    await app.tap('取消')
    // The popup has to be hidden by its style and still be in the page: a removed element would
    // give undefined here, not "none".
    expect(app.el('[data-testid="intent-popup"]')?.style.display).toBe('none')
  })

  // The number is the index of the row to tap. Row 0 leads on to talking 304; row 1 leads nowhere,
  // which is sent as jump_talking "0" with the text "null" for the name.
  it.each([
    [
      'with a next talking',
      0,
      { branch_id: '404', jump_talking: '304', name: '想预约', talking_name: '预约到店' },
    ],
    ['without one: "null"', 1, { branch_id: '405', jump_talking: '0', name: '再考虑', talking_name: 'null' }],
  ])('an intent row %s opens the edit page', async (_case, row, query) => {
    const app = await openTalking()
    await app.tapEl(app.all('[data-testid="intent-row"]')[row]!)
    expect(app.route()).toBe('pages/card/card_huifu2')
    expect(decoded(app.top().query)).toEqual({ talking_id: '303', template_id: '21', ...query })
  })

  it('names with "&", "#" or "%" travel whole', async () => {
    // These characters have a meaning in a URL: a bare "&" or "#" would cut the name short, and
    // the "%" in "100%到店" does not begin a valid escape.
    const app = await openTalking(303, () => {
      const { intents, talkings } = backend.store.assistant.pro
      intents.find((i) => i.id === 404)!.branch_name = '想约&问#价'
      talkings.find((t) => t.id === 304)!.talking_name = '100%到店'
    })
    await app.tapEl(app.all('[data-testid="intent-row"]')[0]!)
    // The names are read on the page that the tap opened, so writing them into the query and
    // reading them back are both covered.
    expect(app.byTestId('intent-name').textContent).toBe('想约&问#价')
    expect(app.byTestId('reply-label').textContent).toBe('100%到店')
  })
})
