/*
 * Drives the three pages of the intent editor in a mounted app through taps, typing, blurs and
 * timers, against the fake backend. `VARIANTS` writes the expected values out as literals instead
 * of importing `INTENT_EDITORS`, so a changed setting there shows up here as a failure.
 * `openEditor` lays the editor over the talking page, the small helpers act as the merchant, and
 * the tests compare recorded calls, toasts, the page stack and the backend's store. The first
 * suite runs once per variant, the second covers behaviour of single pages. Store data must be
 * altered before the page that reads it opens.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/app/runtime/url'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const DETAIL = 'Home/Minpian/branch_detail'
const TALKING = 'pages/card/card_luyin3'
/**
 * Shared by the queries of the three variants, and expected back unchanged in the first detail
 * read and in the edit page's query.
 */
const PLACE = { talking_id: '303', template_id: '21' }

/**
 * A function, so that the store is looked up at each use and not held from module load.
 */
const pro = () => backend.store.assistant.pro

/** What each page of the editor does differently, as the merchant and the backend see it. */
const VARIANTS = [
  {
    kind: 'copy',
    route: 'pages/card/card_huifu',
    query: { ...PLACE, branch_id: 0, jump_talking: 0, new_branch: 401 },
    waitingBox: false,
    newBranch: ['401', ''],
    heading: '回复标题：',
    name: '问产品',
    label: '新增回复',
    fieldAtStart: true,
    seconds: '0s',
    rename: 'Home/Minpian/save_branchs',
    textId: 'made',
    chooseExisting: ['pages/card/card_huifu', 'pages/card/card_huifu2'],
    keywordFieldAfterAdd: '报价',
    save: 'Home/Minpian/save_pro_branch',
    saveFields: [
      'mp3_path',
      'text',
      'second',
      'talking_id',
      'jump_talking',
      'template_id',
      'talking_name',
      'branch_id',
    ],
    leaveMs: 0,
    afterDelete: ['pages/card/card_huifu', TALKING],
    control: '按住说话,松开结束',
  },
  {
    kind: 'edit',
    route: 'pages/card/card_huifu2',
    query: { ...PLACE, branch_id: 404, jump_talking: 304, name: '想预约', talking_name: '预约到店' },
    waitingBox: true,
    newBranch: [undefined, undefined],
    heading: '请先填写回复标题：',
    name: '想预约',
    label: '预约到店',
    fieldAtStart: false,
    seconds: '5s',
    rename: 'Home/Minpian/save_branchs',
    textId: '304',
    chooseExisting: ['pages/card/card_huifu2', 'pages/card/card_huifu2'],
    keywordFieldAfterAdd: '报价',
    save: 'Home/Minpian/save_pro_branch',
    saveFields: ['jump_talking', 'branch_id'],
    leaveMs: 800,
    afterDelete: ['pages/card/card_huifu2', TALKING],
    control: '按住说话,松开结束',
  },
  {
    kind: 'new',
    route: 'pages/card/card_huifu3',
    query: { ...PLACE, branch_id: 0, jump_talking: 0 },
    waitingBox: true,
    newBranch: ['', ''],
    heading: '请先填写回复标题：',
    name: '',
    label: '新增回复',
    fieldAtStart: true,
    seconds: '0s',
    rename: 'Home/Minpian/add_branchs',
    textId: 'made',
    chooseExisting: ['pages/card/card_huifu2'],
    keywordFieldAfterAdd: '',
    save: 'Home/Minpian/save_pro_branchss',
    saveFields: ['mp3_path', 'text', 'second', 'template_id', 'talking_name', 'branch_id', 'id'],
    leaveMs: 0,
    afterDelete: [TALKING],
    control: '开始录音',
  },
] as const

/**
 * With `as const` above, this is a union of literal types, so `v.kind` can be compared with 'edit'
 * under type checking.
 */
type Variant = (typeof VARIANTS)[number]

/** The talking page, and the editor opened over it. */
async function openEditor(v: Variant, prepare?: () => void): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  // The next talking of the edit page has a voice of no length.
  pro().talkings.find((t) => t.id === 304)!.second = 0
  // Runs before any page opens, so that the editor's first detail read already sees the changed
  // store.
  prepare?.()
  await app.open('/pages/card/card_luyin3?id=303&sid=21&template_id=21')
  // Drops the waiting-box titles recorded so far; otherwise one shown by the talking page could
  // pass for the editor's.
  app.logs.loading.titles.splice(0)
  expect(await app.open(pageUrl(`/${v.route}`, v.query))).toBe(true)
  return app
}

/** The fields a call carried, without the session pair. */
const sent = (call: { fields: Record<string, string> } | undefined) => {
  // A call that was never made gives an empty object, so the comparison fails with a readable
  // difference instead of a thrown error.
  const { uid: _uid, code: _code, ...fields } = call?.fields ?? {}
  return fields
}

/**
 * Only an inline display of "none" reads as hidden. An element that is absent reads as shown, so
 * this suits popups that stay in the document when closed.
 */
const shown = (app: AppDriver, id: string) => app.el(`[data-testid="${id}"]`)?.style.display !== 'none'
const fieldValue = (app: AppDriver, popup: string) =>
  (app.el(`[data-testid="${popup}"] input`) as HTMLInputElement).value

/**
 * The blur is what makes the page send the name; typing alone is not enough. Settling lets the
 * call and the redraw finish before the caller asserts.
 */
async function leave(app: AppDriver, testId: string, value: string): Promise<void> {
  await app.type(testId, value)
  app.byTestId(testId).dispatchEvent(new Event('blur'))
  await app.settle()
}

/**
 * The editor is an element with content, not an input, so its text is set directly between a focus
 * and a blur. The blur triggers the save.
 */
async function editText(app: AppDriver, text: string): Promise<void> {
  const editor = app.byTestId('editor')
  editor.dispatchEvent(new Event('focus'))
  editor.textContent = text
  editor.dispatchEvent(new Event('blur'))
  await app.settle()
}

/** Opens "选择回复" and confirms the entry with that label. */
async function chooseReply(app: AppDriver, label: string): Promise<void> {
  await app.tapTestId('reply-box')
  const items = document.querySelectorAll<HTMLElement>(
    '[data-testid="reply-picker"] .van-picker-column__item',
  )
  // Labels are compared whole after trimming, so the entry must exist under exactly that text.
  await app.tapEl([...items].find((i) => i.textContent?.trim() === label)!)
  await app.tapEl(document.querySelector('[data-testid="reply-picker"] .van-picker__confirm')!)
}

async function addKeyword(app: AppDriver, keyword: string): Promise<void> {
  await app.tapTestId('add-keyword')
  await app.type('popup-field', keyword)
  await app.tap('确定')
}

/** The id of the intent the editor works on: the query's, or the one its first read made. */
async function editedId(app: AppDriver, v: Variant): Promise<string> {
  await app.calls(DETAIL)
  // Takes the newest intent to be the last in the store, so call it before anything else adds an
  // intent. The edit page makes none and keeps 404.
  return v.kind === 'edit' ? '404' : String(pro().intents.at(-1)!.id)
}

describe.each(VARIANTS)('the intent editor, $kind page', (v) => {
  it('opens with its waiting box, heading, name, reply label, field, seconds and record control', async () => {
    const app = await openEditor(v)
    expect(app.title()).toBe('智能推广')
    // `openEditor` emptied the titles, so a hit here belongs to the editor alone.
    expect(app.logs.loading.titles.includes('加载中')).toBe(v.waitingBox)
    expect(app.loadingOpen()).toBe(false)
    expect(app.byTestId('intent-heading').textContent).toBe(v.heading)
    expect(app.byTestId('intent-name').textContent).toBe(v.name)
    expect(app.byTestId('reply-label').textContent).toBe(v.label)
    expect(app.el('[data-testid="reply-name"]') !== null).toBe(v.fieldAtStart)
    // `openEditor` set talking 304 to 0 seconds. The edit page shows 5 for a length of 0, hence
    // "5s", while the other two show their "0s" as it is.
    expect(app.byTestId('voice-length').textContent).toBe(v.seconds)
    expect(app.byTestId('record-control').textContent?.trim()).toBe(v.control)
    const [first] = await app.calls(DETAIL)
    // Form fields travel as text: the copy and new pages send "0" in this first read, although an
    // intent is made from it.
    expect(sent(first)).toMatchObject({ ...PLACE, branch_id: String(v.query.branch_id) })
    expect(first?.fields.new_branch).toBe(v.newBranch[0])
  })

  // `newBranch` holds the value before and after the add: the copy page goes from "401" to empty,
  // the edit page has no such field either time, and the new page sends it empty both times.
  it('sends new_branch as it should until a keyword is added; the keyword field after the add', async () => {
    const app = await openEditor(v)
    await editText(app, '文字')
    // Saving a text must not clear the field: the copy page still sends "401" here.
    expect((await app.calls(DETAIL)).at(-1)?.fields.new_branch).toBe(v.newBranch[0])
    await addKeyword(app, '报价')
    expect(app.lastToast()).toBe('添加成功')
    expect((await app.calls('Home/Minpian/gjtjs')).map(sent)).toEqual([
      { branch_id: await editedId(app, v), keyword_list: '报价' },
    ])
    expect(app.all('[data-testid="keyword"]').map((k) => k.textContent?.trim())).toContain('报价')
    expect((await app.calls(DETAIL)).at(-1)?.fields.new_branch).toBe(v.newBranch[1])
    await app.tapTestId('add-keyword')
    // The popup is opened a second time to see what is left in it: the copy and edit pages keep
    // "报价", the new page starts empty.
    expect(fieldValue(app, 'keyword-popup')).toBe(v.keywordFieldAfterAdd)
  })

  it('renames with its call; the name shows and later calls use the intent it names', async () => {
    const app = await openEditor(v)
    const id = await editedId(app, v)
    await app.tapTestId('rename')
    expect(fieldValue(app, 'rename-popup')).toBe(v.name)
    // Confirmed without typing, so the prompt is expected even on the pages where the field
    // already shows a name.
    await app.tap('确定')
    expect(app.lastToast()).toBe('请输入标题名称')
    await app.type('popup-field', '想了解套餐')
    await app.tap('确定')
    // Taking the first call also proves that the untouched confirm above sent nothing.
    const [call] = await app.calls(v.rename)
    expect(sent(call)).toMatchObject({ reply_name: '想了解套餐', branch_id: id })
    expect(app.lastToast()).toBe('修改成功')
    expect(app.byTestId('intent-name').textContent).toBe('想了解套餐')
    const last = (await app.calls(DETAIL)).at(-1)
    // The second value of the pair again: a rename clears the copy page's "401" just as adding a
    // keyword does.
    expect([last?.fields.branch_id, last?.fields.new_branch]).toEqual([id, v.newBranch[1]])
  })

  it('saves the next talking\u2019s text under its id', async () => {
    const app = await openEditor(v)
    // The copy and new pages start with `jump_talking` 0, so a talking has to be made first to
    // have an id to save under. The edit page already has 304.
    if (v.textId === 'made') await leave(app, 'reply-name', '套餐介绍')
    // On the edit page this is merely the last talking in the store and goes unused.
    const made = pro().talkings.at(-1)!
    await editText(app, '套餐一年 1980 元')
    const id = v.textId === 'made' ? String(made.id) : v.textId
    expect((await app.calls('Home/Minpian/updateTalkingSkill')).map(sent)).toEqual([
      { shuju: '套餐一年 1980 元', id },
    ])
    expect(app.lastToast()).toBe('实时保存成功')
    expect(pro().talkings.find((t) => String(t.id) === id)?.talking_skill).toBe('套餐一年 1980 元')
  })

  it('choosing an existing talking opens or replaces with the edit page', async () => {
    const app = await openEditor(v)
    await chooseReply(app, '产品介绍')
    // `slice(1)` leaves out the page at the bottom of the stack. The copy and edit pages stay
    // beneath the edit page that opens; the new page gives up its place to it.
    expect(app.stack().slice(1)).toEqual([TALKING, ...v.chooseExisting])
    const query = app.top().query
    expect(query).toMatchObject({ ...PLACE, branch_id: await editedId(app, v), jump_talking: '302' })
    // Names are still percent-encoded in the page query, so they are decoded before comparing.
    expect(decodeURIComponent(query.talking_name!)).toBe('产品介绍')
    expect(decodeURIComponent(query.name!)).toBe(v.name)
  })

  it('"保存" sends its call and leaves for a new talking page, at once or after 800 ms', async () => {
    const app = await openEditor(v)
    await app.tap('保存')
    const [call] = await app.calls(v.save)
    // Sorted on both sides because only the set of fields matters. A field too many fails as well
    // as one missing.
    expect(Object.keys(sent(call)).sort()).toEqual([...v.saveFields].sort())
    expect(sent(call)).toMatchObject({ branch_id: await editedId(app, v) })
    expect(app.lastToast()).toBe('保存成功')
    if (v.leaveMs) {
      // Stops at 700 ms to prove the page is still there, then the last 100 ms reach the 800 ms
      // limit.
      await app.advance(v.leaveMs - 100)
      expect(app.route()).toBe(v.route)
      await app.advance(100)
    }
    // The editor is replaced, not covered: talking, editor becomes talking, talking.
    expect(app.stack().slice(1)).toEqual([TALKING, TALKING])
    // `sid` repeats the template id, so "21" appears twice.
    expect(app.top().query).toEqual({ id: '303', template_id: '21', sid: '21' })

    // A refused save stays.
    await app.open(pageUrl(`/${v.route}`, v.query))
    app.reply(v.save, { code: 500, msg: '' })
    await app.tap('保存')
    // Longer than the longest leave delay of 800 ms, so a page still in place has really stayed.
    await app.advance(1000)
    expect(app.lastToast()).toBe('保存失败')
    expect(app.route()).toBe(v.route)
  })

  it('"删除" deletes without asking and goes to the talking page after 800 ms', async () => {
    const app = await openEditor(v)
    const id = await editedId(app, v)
    await app.tapTestId('delete-intent')
    expect(app.logs.modals).toHaveLength(0)
    expect((await app.calls('Home/Minpian/delete_pro_branch')).map(sent)).toEqual([{ branch_id: id }])
    expect(app.lastToast()).toBe('删除成功')
    await app.advance(700)
    expect(app.route()).toBe(v.route)
    await app.advance(100)
    // After a delete the copy and edit pages remain under the new talking page, whereas after a
    // save they do not; the new page is replaced in both cases.
    expect(app.stack().slice(1)).toEqual([TALKING, ...v.afterDelete])
  })
})

describe('the intent editor', () => {
  it('copies: the new intent holds the source\u2019s keywords and, once saved, lists on the talking page', async () => {
    const app = await openEditor(VARIANTS[0])
    expect(app.all('[data-testid="keyword"]').map((k) => k.textContent?.trim())).toEqual(['产品', '介绍'])
    await chooseReply(app, '新增回复')
    await leave(app, 'reply-name', '产品手册')
    await app.tap('保存')
    // The save carries the reply label, not the typed "产品手册". The typed name belongs to the
    // talking made on blur and shows up in the list below.
    expect((await app.calls('Home/Minpian/save_pro_branch'))[0]?.fields.talking_name).toBe('新增回复')
    expect(app.text()).toContain('意图3:问产品')
    expect(app.text()).toContain('产品手册')
  })

  it('a blur of "回复名称：" makes a talking only when its text differs from the last one made', async () => {
    const app = await openEditor(VARIANTS[2])
    await leave(app, 'reply-name', '套餐介绍')
    // The same text again must not send a second call, or each visit to the field would add a
    // duplicate talking.
    await leave(app, 'reply-name', '套餐介绍')
    expect((await app.calls('Home/Minpian/add_talking_names')).map(sent)).toEqual([
      { name: '套餐介绍', id: '21' },
    ])
    await leave(app, 'reply-name', '套餐详情')
    expect((await app.calls('Home/Minpian/add_talking_names')).map((c) => c.fields.name)).toEqual([
      '套餐介绍',
      '套餐详情',
    ])
    expect(app.lastToast()).toBe('实时保存成功')
    // The last talking made is the next reply.
    await app.tap('保存')
    const [save] = await app.calls('Home/Minpian/save_pro_branchss')
    // Name and id both come from the second talking made, so the pair stays consistent.
    expect(save?.fields).toMatchObject({ talking_name: '套餐详情', id: String(pro().talkings.at(-1)!.id) })
  })

  it('a talking refused by name changes nothing and says so', async () => {
    const app = await openEditor(VARIANTS[2])
    await leave(app, 'reply-name', '')
    expect(app.lastToast()).toBe('保存失败')
    await app.tap('保存')
    // No talking was made, so the id is still the 0 that the query's `jump_talking` brought.
    expect((await app.calls('Home/Minpian/save_pro_branchss'))[0]?.fields.id).toBe('0')
  })

  it('the edit page shows "请选择回复" for a next talking of "null" and the field once "新增回复" is chosen', async () => {
    const v = VARIANTS[1]
    const app = await mountApp({ storage: SESSION })
    // "null" is the text `queryName` writes for a missing name, and `openingLabel` turns it into
    // the prompt to choose.
    await app.open(
      pageUrl(`/${v.route}`, { ...v.query, branch_id: 405, jump_talking: 0, talking_name: 'null' }),
    )
    expect(app.byTestId('reply-label').textContent).toBe('请选择回复')
    expect(app.el('[data-testid="reply-name"]')).toBeNull()
    await chooseReply(app, '新增回复')
    expect(app.byTestId('reply-label').textContent).toBe('新增回复')
    expect(app.el('[data-testid="reply-name"]')).not.toBeNull()
    // Choosing "新增回复" only reveals the field; unlike choosing an existing talking, it opens no
    // page.
    expect(app.route()).toBe(v.route)
  })

  it('deletes a keyword without asking; a refused one stays', async () => {
    const app = await openEditor(VARIANTS[1])
    await app.tapEl(app.all('[data-testid="delete-keyword"]')[0]!)
    expect(app.logs.modals).toHaveLength(0)
    // A delete sends the keyword's id in `keyword_list`, where an add sends its text.
    expect((await app.calls('Home/Minpian/scgjcs')).map(sent)).toEqual([
      { branch_id: '404', keyword_list: '4106' },
    ])
    expect(app.lastToast()).toBe('删除成功')
    expect(app.all('[data-testid="keyword"]')).toHaveLength(0)

    await addKeyword(app, '到店')
    app.reply('Home/Minpian/scgjcs', { code: 500, msg: '' })
    await app.tapEl(app.all('[data-testid="delete-keyword"]')[0]!)
    expect(app.lastToast()).toBe('删除失败')
    expect(app.all('[data-testid="keyword"]')).toHaveLength(1)
  })

  it('an empty keyword is sent as typed and the backend\u2019s code decides', async () => {
    const app = await openEditor(VARIANTS[1])
    await app.tapTestId('add-keyword')
    await app.tap('确定')
    expect((await app.calls('Home/Minpian/gjtjs'))[0]?.fields.keyword_list).toBe('')
    expect(app.lastToast()).toBe('添加失败')
    // The popup closes even though the add was refused.
    expect(shown(app, 'keyword-popup')).toBe(false)
  })

  it('puts the next talking\u2019s text into the editor through the sanitiser', async () => {
    // The markup goes into the store before the page opens, so it arrives through the ordinary
    // detail read.
    const app = await openEditor(VARIANTS[1], () => {
      pro().talkings.find((t) => t.id === 304)!.talking_skill =
        '<p>留下电话<img src="x" onerror="steal()"><a href="javascript:steal()">联系</a><script>steal()</script></p>'
    })
    const editor = app.byTestId('editor')
    // The text inside the script element must be gone too, or "steal()" would show up here.
    expect(editor.textContent).toBe('留下电话联系')
    // Attributes do not appear in the text content, so the markup itself is searched as well.
    expect(editor.innerHTML).not.toMatch(/onerror|javascript:|script/)
  })

  it('an edit page saved from a copy page\u2019s choice gives talking, copy, talking', async () => {
    const app = await openEditor(VARIANTS[0])
    await chooseReply(app, '预约到店')
    await app.tap('保存')
    // This is the edit page's delay, since the choice opened an edit page over the copy page. Its
    // save replaces only itself and leaves the copy page beneath.
    await app.advance(800)
    expect(app.stack().slice(1)).toEqual([TALKING, 'pages/card/card_huifu', TALKING])
  })

  it('a new page’s choice replaces it, so the back key of the edit page returns to the talking page', async () => {
    const app = await openEditor(VARIANTS[2])
    await chooseReply(app, '预约到店')
    expect(app.route()).toBe('pages/card/card_huifu2')
    await app.back()
    // Had the new page been left beneath, going back would have shown it again.
    expect(app.stack().slice(1)).toEqual([TALKING])
  })
})
