/*
 * Exercises the SMS templates page together with the pages around it: the SMS page that receives a
 * chosen text, and the pages that add or edit templates, coupons and seckill activities. Most
 * cases start on the SMS page and work on cards found by template id. The demo backend's store is
 * the shared state: cases change it before opening the page, then compare cards, calls and stack
 * with it. Expected texts are built from the same few constants and link helpers, so a change of
 * wording or link format shows up in many cases at once.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/app/config/settings'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { chooseSeckillGoods } from '@tests/support/seckillForm'
import { backend } from '@tests/support/setup'

const SMS = 'pages/extension/extension_dx'
const TEMPLATES = 'pages/extension/extension_moban'
const SIGNATURE = '拓客科技有限公司'
/**
 * Finished texts end with this opt-out notice and the signature in brackets, which the page takes
 * from its query.
 */
const TAIL = `,退订回N【${SIGNATURE}】`
/**
 * The words that the first demo coupon puts into a coupon template; its link, with id 3001,
 * follows them directly.
 */
const COUPON = '5元代金券,有效时间2026-01-01至2027-02-05,点击领取'

/** The SMS page opened at ten, its warning answered, then the templates from its content area. */
async function openTemplates(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  // Months count from zero, so 4 is May: the app's clock stands at 10:30 on 20 May 2025.
  app.logs.clockAt = new Date(2025, 4, 20, 10, 30)
  expect(await app.open(`/${SMS}`)).toBe(true)
  // Modals left open on the SMS page are declined one by one, and the condition is read again
  // after each answer, so one raised meanwhile is answered too.
  while (app.logs.modals.some((m) => !m.answered)) app.logs.answerModal(false)
  await app.settle()
  await app.tapTestId('content')
  expect(app.route()).toBe(TEMPLATES)
  return app
}

const cards = (app: AppDriver) => app.all('[data-testid="template-card"]')
/** The card of template `id` in the demo's seed order. */
const card = (app: AppDriver, id: number) => {
  // The id is turned into a position in the store, so this holds only while the page shows its
  // cards in store order and has loaded the latest list. A missing card throws here instead of
  // failing later on an undefined element.
  const i = backend.store.sms.templates.findIndex((t) => t.id === id)
  const el = cards(app)[i]
  if (!el) throw new Error(`no card for template ${id}`)
  return el
}
/**
 * Gives undefined when the card has no text element, which is how the cases without a coupon or a
 * seckill tell "no text" from an empty one.
 */
const cardText = (app: AppDriver, id: number) =>
  card(app, id).querySelector('[data-testid="template-text"]')?.textContent?.trim()
async function tapIn(app: AppDriver, id: number, text: string): Promise<void> {
  // The whole trimmed text must match, not a part of it. Elements come in document order, so a
  // wrapper holding nothing but this text is found before the element inside it.
  const el = [...card(app, id).querySelectorAll<HTMLElement>('*')].find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`no "${text}" on the card of template ${id}`)
  await app.tapEl(el)
}
/**
 * Reads the top page unless given another, so the SMS page can also be checked while the templates
 * page still covers it.
 */
const smsText = (app: AppDriver, page = app.top()) => (page.vm as unknown as { neirong: string }).neirong
const templateCalls = async (app: AppDriver) => (await app.calls('Home/Index/smsTemplate')).length
/**
 * The uid is the demo merchant's and the id is the coupon's, so a wrong choice in the picker shows
 * in the link.
 */
const couponLink = (id: number) =>
  `http://localhost:3000/ai_app/api/index.php/Web/Coupon/lingqu?id=${id}&uid=1001`
const seckillLink = (id: number) =>
  `http://localhost:3000/ai_app/api/index.php/Web/Seckill/about?id=${id}&uid=1001`

/**
 * Opens the picker from one card, chooses the option at a zero-based index and confirms. The
 * picker is looked up in the document, not in the card, and the page settles after each step
 * because the confirm acts on the option already selected. The labels of all the options are
 * returned for cases that check them.
 */
async function pick(app: AppDriver, entry: 'coupon-entry' | 'seckill-entry', id: number, index: number) {
  await app.tapEl(card(app, id).querySelector(`[data-testid="${entry}"]`)!)
  const options = [
    ...document.querySelectorAll<HTMLElement>('[data-testid="choice-picker"] .van-picker-column__item'),
  ]
  options[index]!.click()
  await app.settle()
  document.querySelector<HTMLElement>('[data-testid="choice-picker"] .van-picker__confirm')!.click()
  await app.settle()
  return options.map((o) => o.textContent?.trim())
}

describe('the SMS templates page', () => {
  it('loads twice on opening and shows every card by kind with its finished text and button', async () => {
    const app = await openTemplates()
    // Opening asks for the list twice, so later cases count from a baseline taken after it instead
    // of from zero.
    expect(await templateCalls(app)).toBe(2)
    // Ids 701 to 708 in order; kinds 1, 2 and 3 take a coupon, a short link and a seckill, while
    // kind 4 holds its own text.
    expect(cards(app).map((c) => c.dataset.kind)).toEqual(['1', '2', '3', '4', '4', '4', '2', '3'])
    expect(cardText(app, 701)).toBe(
      `感谢您一直以来的支持，本店特为您准备了${COUPON}${couponLink(3001)}${TAIL}`,
    )
    expect(cardText(app, 702)).toBe(
      `您好，这是我的电子名片，产品与优惠都在这里，欢迎随时联系：http://${settings.smsLinkBase()}/?B=1001${TAIL}`,
    )
    // The newest activity is the first seckill choice.
    expect(cardText(app, 703)).toBe(
      `限时福利来啦！本店精选山泉水商品正在8.8折秒杀点击${seckillLink(513)}${TAIL}`,
    )
    expect(cardText(app, 706)).toBe(`老客户专享回馈活动开启，到店即送精美礼品一份，数量有限先到先得${TAIL}`)
    expect(card(app, 706).querySelector('[data-testid="bohui"]')?.textContent).toBe(
      '内容含营销敏感词，请修改后重新提交',
    )
    // The reason for a refusal belongs to a refused template; 705 is still under review and has
    // none.
    expect(card(app, 705).querySelector('[data-testid="bohui"]')).toBeNull()
    expect(
      [704, 705, 706].map((id) => card(app, id).querySelector('[data-testid="review-state"]')?.textContent),
    ).toEqual(['审核通过', '审核中', '审核未通过'])
    const button = (id: number) => card(app, id).querySelector('button')?.textContent?.trim()
    // The first four can be chosen. The last four are grey whatever their kind: 707 and 708 are a
    // short link and a seckill, so the state counts for those kinds too.
    expect([701, 702, 703, 704, 705, 706, 707, 708].map(button)).toEqual([
      '选择此模版',
      '选择此模版',
      '选择此模版',
      '选择此模版',
      '审核通过后可用',
      '审核通过后可用',
      '审核通过后可用',
      '审核通过后可用',
    ])
    expect(app.has('添加自定义模版')).toBe(true)
  })

  it('choosing a template writes its finished text on the SMS page and goes back', async () => {
    const app = await openTemplates()
    await tapIn(app, 701, '选择此模版')
    expect(app.route()).toBe(SMS)
    expect(smsText(app)).toBe(`感谢您一直以来的支持，本店特为您准备了${COUPON}${couponLink(3001)}${TAIL}`)
    // The value held by the page and the text it displays must agree.
    expect(app.byTestId('content').textContent?.trim()).toBe(smsText(app))
  })

  it('the short-link kind writes its link without a scheme, with the merchant uid', async () => {
    const app = await openTemplates()
    await tapIn(app, 702, '选择此模版')
    expect(smsText(app)).toBe(
      `您好，这是我的电子名片，产品与优惠都在这里，欢迎随时联系：${settings.smsLinkBase()}/?B=1001${TAIL}`,
    )
  })

  it('a grey button writes nothing; a coupon template under review is still chosen', async () => {
    // The first template is 701, the coupon one. State 1 means under review, as the add page's
    // saved template shows, and is set before the page loads its list.
    backend.store.sms.templates[0]!.shenhe = 1
    const app = await openTemplates()
    await tapIn(app, 705, '审核通过后可用')
    expect(app.route()).toBe(TEMPLATES)
    await tapIn(app, 701, '选择此模版')
    expect(app.route()).toBe(SMS)
  })

  it('without a coupon: no text, "代金券链接不能为空", and a coupon made from the card is offered back', async () => {
    // Emptied before the page opens, so the first load already finds no coupon and the card cannot
    // build its text.
    backend.store.coupons.list = []
    const app = await openTemplates()
    expect(cardText(app, 701)).toBeUndefined()
    await tapIn(app, 701, '选择此模版')
    expect(app.lastToast()).toBe('代金券链接不能为空')
    expect(app.route()).toBe(TEMPLATES)

    await tapIn(app, 701, '暂无代金券，点击创建')
    expect(app.route()).toBe('pages/extension/extension_quan')
    // The create page gets the signature encoded, together with a flag that it was opened from the
    // templates.
    expect(app.top().search).toBe(`moban=1&qianming=${encodeURIComponent(SIGNATURE)}`)
    await app.type('field-jine', '30')
    await app.type('field-dizhi', '文三路 90 号')
    await app.tap('保存')
    await app.advance(600)
    expect(app.route()).toBe(TEMPLATES)
    // The new coupon stands first in the store. Its dates are read from there because the form was
    // given only an amount and an address; its id, 3200, ends the link.
    expect(cardText(app, 701)).toBe(
      `感谢您一直以来的支持，本店特为您准备了30元代金券,有效时间${backend.store.coupons.list[0]!.kdatatime}至${backend.store.coupons.list[0]!.jdatatime},点击领取${couponLink(3200)}${TAIL}`,
    )
  })

  it('without a seckill: "秒杀链接不能为空" writes nothing; the entry opens the create page, whose new activity is offered', async () => {
    const saved = backend.store.seckill.activities
    // With no activity in the store, the seckill card has no text and offers an entry for creating
    // one.
    backend.store.seckill.activities = []
    const app = await openTemplates()
    expect(cardText(app, 703)).toBeUndefined()
    await tapIn(app, 703, '选择此模版')
    expect(app.lastToast()).toBe('秒杀链接不能为空')
    expect(app.route()).toBe(TEMPLATES)
    // The SMS page is second from the top here, and its empty text proves that the refused choice
    // wrote nothing below.
    expect(smsText(app, app.pages.stack.at(-2))).toBe('')

    await tapIn(app, 703, '暂无秒杀活动，点击创建')
    expect(app.route()).toBe('pages/extension/extension_addms')
    expect(app.top().search).toBe(`moban=1&qianming=${encodeURIComponent(SIGNATURE)}`)
    await chooseSeckillGoods(app, 0)
    await app.type('field-rebate', '8.8')
    await app.type('field-num', '20')
    await app.tap('保存')
    await app.advance(1000)
    expect(app.route()).toBe(TEMPLATES)
    // The newest activity comes first in the store, so the one just made is also the picker's
    // first choice and the card uses it without a pick.
    const [created] = backend.store.seckill.activities
    expect(cardText(app, 703)).toBe(
      `限时福利来啦！本店精选青花瓷茶具商品正在8.8折秒杀点击${seckillLink(created!.id)}${TAIL}`,
    )
    backend.store.seckill.activities = saved
  })

  it('a picked coupon and seckill hold until the page shows again, which chooses the first ones anew', async () => {
    const app = await openTemplates()
    // Each of the two picks loads the list once more, hence the baseline plus 2 further down.
    const before = await templateCalls(app)
    const shown = await pick(app, 'coupon-entry', 701, 1)
    expect(shown.slice(0, 2)).toEqual(['到店立减1（5元）', '老客回馈2（10元）'])
    expect(cardText(app, 701)).toContain(
      `10元代金券,有效时间2026-01-04至2027-02-08,点击领取${couponLink(3002)}`,
    )
    // Choices run from the newest down: index 0 is activity 513, so index 2 gives 511.
    await pick(app, 'seckill-entry', 703, 2)
    expect(cardText(app, 703)).toContain(`青花瓷茶具商品正在8.8折秒杀点击${seckillLink(511)}`)
    expect(await templateCalls(app)).toBe(before + 2)

    // Going to the add page and back without saving is enough to show the page again, which drops
    // both picks and returns to coupon 3001 and activity 513.
    await app.tap('添加自定义模版')
    expect(app.route()).toBe('pages/extension/extension_mo')
    await app.back()
    expect(cardText(app, 701)).toContain(`点击领取${couponLink(3001)}`)
    expect(cardText(app, 703)).toContain(`山泉水商品正在8.8折秒杀点击${seckillLink(513)}`)
  })

  it("a picker's second load applies the invalid-session rule; the page's own loads do not", async () => {
    const app = await openTemplates()
    // Set after the page has opened and for one call only, so it meets the load made by the
    // picker. The next case gives the same answer to the page's own loads, which leave the user
    // where they are.
    app.answer('Home/Index/smsTemplate', 'bareZero', { once: true })
    await pick(app, 'coupon-entry', 701, 1)
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
  })

  it('a bare 0 on opening shows no card and stays', async () => {
    const app = await mountApp({ storage: SESSION })
    app.answer('Home/Index/smsTemplate', 'bareZero')
    expect(await app.open(`/${TEMPLATES}?qianming=x`)).toBe(true)
    expect(cards(app)).toHaveLength(0)
    expect(app.route()).toBe(TEMPLATES)
    expect(app.has('添加自定义模版')).toBe(true)
  })

  it('edit asks first, then opens the edit page with the text and signature whole, "&", "=" and "#" included', async () => {
    const contents = '满100&减20=到手价#周末专享，会员到店消费再享九五折优惠'
    // Template 704 is the fourth in the store and the only approved one of kind 4. Its new text
    // holds the characters that would split or cut a query if they were not encoded.
    backend.store.sms.templates[3]!.contents = contents
    const app = await openTemplates()
    app.logs.scriptModals(false)
    await tapIn(app, 704, '编辑')
    expect(app.logs.modals.at(-1)?.options.content).toBe('是否确认编辑，重新编辑将重新审核')
    expect(app.route()).toBe(TEMPLATES)

    app.logs.scriptModals(true)
    await tapIn(app, 704, '编辑')
    expect(app.route()).toBe('pages/extension/extension_mo2')
    app.logs.scriptModals(true)
    await app.tap('保存')
    // The edit page is saved untouched, so the text sent is exactly what arrived through the
    // query; anything lost on the way would show here.
    expect((await app.calls('Home/Duan/aa')).at(-1)?.fields).toEqual({ text: contents })
    expect((await app.calls('Home/Duan/editSmsTemplate')).at(-1)?.fields).toMatchObject({
      id: '704',
      neirong: contents,
    })
    expect(app.lastToast()).toBe('修改成功')
    await app.advance(600)
    expect(app.route()).toBe(TEMPLATES)
    // The template was approved before the edit, so a save sends it back into review.
    expect(card(app, 704).querySelector('[data-testid="review-state"]')?.textContent).toBe('审核中')
  })

  it('delete asks first, then sends the id, says "删除成功" and loads again', async () => {
    const app = await openTemplates()
    app.logs.scriptModals(false)
    await tapIn(app, 705, '删除')
    expect(await app.calls('Home/Duan/delSmsTemplate')).toHaveLength(0)
    // Taken after the declined delete, so the extra load counted below can come only from the
    // confirmed one.
    const before = await templateCalls(app)
    app.logs.scriptModals(true)
    await tapIn(app, 705, '删除')
    expect(app.logs.modals.at(-1)?.options.content).toBe('确定删除吗')
    expect((await app.calls('Home/Duan/delSmsTemplate'))[0]?.fields).toMatchObject({ ...SESSION, id: '705' })
    expect(app.lastToast()).toBe('删除成功')
    expect(await templateCalls(app)).toBe(before + 1)
    // Eight cards less the deleted one.
    expect(cards(app)).toHaveLength(7)
  })

  it('a signature holding "&" and "#" reaches the add page and comes back as it was', async () => {
    const app = await mountApp({ storage: SESSION })
    const signature = '拓客&科技#1=A'
    expect(await app.open(`/${TEMPLATES}?qianming=${encodeURIComponent(signature)}`)).toBe(true)
    // The pattern is anchored at the end, so a signature cut at & or # would fail to match.
    expect(cardText(app, 704)).toMatch(/,退订回N【拓客&科技#1=A】$/)
    // The page's state is kept before the add page covers it, then blanked, so that the last line
    // can pass only if the save restores the signature.
    const vm = app.top().vm as unknown as { qianming: string }
    await app.tap('添加自定义模版')
    expect(app.top().search).toBe(`qianming=${encodeURIComponent(signature)}`)
    vm.qianming = ''
    await app.type('template-text', '春季新品已到店，凭此短信到店消费即可享受会员价优惠')
    // The area is told that it lost the focus, as when a user moves on to the button.
    app.el('[data-testid="template-text"]')!.dispatchEvent(new Event('blur'))
    app.logs.scriptModals(true)
    await app.tap('添加')
    await app.advance(600)
    expect(app.route()).toBe(TEMPLATES)
    expect(vm.qianming).toBe(signature)
  })
})
