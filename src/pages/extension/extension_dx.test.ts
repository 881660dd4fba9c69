/*
 * Covers the bulk SMS page from loading to leaving: recipients are chosen from groups and
 * ungrouped customers, a date range reloads the lists, and sending runs through check, send,
 * deduction and record. openSms mounts the app, fixes the clock before the page opens and answers
 * the warning; ready adds the first group's 120 numbers and a text. Tests then act mostly through
 * taps and read the count, the recorded call fields and the mock store. The starting data carries
 * the arithmetic: 150 credits, groups of 120, 40 and 0 members, and 35 ungrouped customers.
 */
import { nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { FILE_BASE } from '@mocks/wire'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'
import { holdCall } from '@tests/support/holdCall'

const SMS = 'pages/extension/extension_dx'
const LINK = 'https://shop.example/ms?id=7&from=sms'
const CHECK = 'file:duanxin/jiance.php'
const SEND = 'file:duanxin/fasong.php'
const TEXT = '春季新品到店，凭短信享九折,退订回N【拓客科技有限公司】'

/** The SMS page opened at `hour` o'clock, the load-time warning answered. */
async function openSms(hour = 10, query = ''): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  // Set before the page opens, because the page judges sending time by the hour of its opening.
  // Months count from zero, so 4 is May.
  app.logs.clockAt = new Date(2025, 4, 20, hour, 30)
  expect(await app.open(`/${SMS}${query}`)).toBe(true)
  // Runs until no modal is left waiting; when the hour and the count are both fine, none opens and
  // the loop is skipped.
  while (app.logs.modals.some((m) => !m.answered)) app.logs.answerModal(false)
  await app.settle()
  return app
}

const groupBoxes = (app: AppDriver) => app.all('[data-testid="group-box"]')
const groupRows = (app: AppDriver) => app.all('[data-testid="group-row"]')
/**
 * With whitespace stripped, name and number run together: the remark 老客户1 and 13900060001 become
 * 老客户113900060001.
 */
const recipients = (app: AppDriver) =>
  app.all('[data-testid="recipient"]').map((el) => el.textContent?.replace(/\s+/g, ''))
const count = (app: AppDriver) => app.byTestId('count').textContent
const footer = (app: AppDriver) => app.byTestId('footer').textContent?.trim()
const sent = async (app: AppDriver, path: string) => (await app.calls(path)).map((c) => c.fields)
const boxOn = (el: HTMLElement | undefined) => el?.dataset.on === '1'

/** Writes the text as the templates page does, into the page below it. */
async function writeText(app: AppDriver, text: string): Promise<void> {
  const vm = app.top().vm as unknown as { neirong: string }
  vm.neirong = text
  await app.settle()
}

/** Picks the range the picker shows, without waiting for the calls it sends. */
async function pickWithoutWaiting(app: AppDriver): Promise<void> {
  app
    .all('button')
    .find((b) => b.textContent?.trim() === '选择日期时间范围')!
    .click()
  // Lets the popup render, so that its confirm button is in the document when the next step looks
  // for it.
  await nextTick()
  await nextTick()
  document.querySelector<HTMLElement>('.van-popup .van-picker__confirm')!.click()
  await nextTick()
}

async function pickPresetRange(app: AppDriver): Promise<void> {
  await app.tap('选择日期时间范围')
  await app.tap('确认')
}

describe('the bulk SMS page', () => {
  it('loads with a link: the text, the credits, the groups and the first ungrouped page', async () => {
    const app = await openSms(10, `?path=${encodeURIComponent(LINK)}`)
    expect(app.title()).toBe('短信群发')
    // The link is encoded in the query so that its own ? and & stay inside path; the page shows it
    // decoded, after 43 spaces.
    expect(app.byTestId('content').textContent).toBe(' '.repeat(43) + LINK)
    expect(app.byTestId('credits').textContent).toBe('剩余短信：150条')
    expect(groupRows(app).map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
      '›重点客户(120)',
      '›意向客户(40)',
      '›待联系(0)',
    ])
    expect(app.has('未分组( 35 )')).toBe(true)
    // Ten of the first page and the two form customers, remark names where set
    expect(recipients(app)).toHaveLength(12)
    expect(recipients(app).filter((r) => r?.startsWith('老客户'))).toEqual([
      '老客户113900060001',
      '老客户513900060005',
      '老客户913900060009',
    ])
    expect(app.has('此用户没有手机号')).toBe(true)
    expect(footer(app)).toBe('正在加载中...')
    expect(app.loadingOpen()).toBe(false)
    expect(app.logs.loading.titles.at(-1)).toBe('加载中')
    const range = { kaishi: '', jieshu: '' }
    const paths = ['Home/Index/crms_zu1', 'Home/Index/crms2', 'Home/Index/tiaoshu', 'Home/Index/crms4']
    // The filter keeps the four loading calls, so this equality proves their order and also that
    // each was sent once.
    expect((await app.calls()).map((c) => c.path).filter((p) => paths.includes(p))).toEqual(paths)
    // A range not yet chosen still travels as two empty strings; tiaoshu, the credits call,
    // carries no range at all.
    expect(await sent(app, 'Home/Index/crms2')).toEqual([{ ...SESSION, page1: '0', page2: '10', ...range }])
    expect(await sent(app, 'Home/Index/crms_zu1')).toEqual([{ ...SESSION, ...range }])
    expect(await sent(app, 'Home/Index/crms4')).toEqual([{ ...SESSION, ...range }])
    expect(await sent(app, 'Home/Index/tiaoshu')).toEqual([{ ...SESSION }])
    // 35 ungrouped are too few: the warning shows once
    expect(app.logs.modals.map((m) => [m.options.title, m.options.content])).toEqual([
      ['短信功能您暂时不能使用', '①可发送人数不足：不能少于100人'],
    ])
  })

  it('without a query shows the template prompt; a tap on it opens the templates with signature and numbers', async () => {
    const app = await openSms()
    expect(app.has('目前暂不支持短信内容自定义，请选择短信模版')).toBe(true)
    await app.tapEl(app.all('[data-testid="ungrouped-list"] [data-testid="recipient"]').at(-1)!)
    await app.tap('目前暂不支持短信内容自定义，请选择短信模版')
    expect(app.route()).toBe('pages/extension/extension_moban')
    // The signature is compared in its encoded form, and sj holds the number of the single row
    // tapped above.
    expect(app.top().query).toEqual({ qianming: encodeURIComponent('拓客科技有限公司'), sj: '13900060009' })
  })

  it('the warning shows once, on the first summary, by the hour and the ungrouped count', async () => {
    // Adds 70 ungrouped copies to the 35 in the store. The resulting 105 pass the minimum of 100,
    // which leaves the hour as the sole possible cause of a warning.
    backend.store.sms.customers.push(
      ...Array.from({ length: 70 }, (_, i) => ({
        ...backend.store.sms.customers[0]!,
        w_id: 70000 + i,
        g_id: 0,
      })),
    )
    const app = await openSms(12)
    expect(app.logs.modals).toHaveLength(0)
    // A new range reads the summary again, but the warning belongs to the first summary, so the
    // number of modals must not change.
    await pickPresetRange(app)
    expect(app.logs.modals).toHaveLength(0)
    const late = await openSms(18)
    expect(late.logs.modals.map((m) => m.options.content)).toEqual([
      '①时间已超出：短信只允许早上9点至下午6点之间发送',
    ])
    await pickPresetRange(late)
    expect(late.logs.modals).toHaveLength(1)
  })

  it('a group box adds its numbers once and takes off all chosen in it, those tapped singly too', async () => {
    const app = await openSms()
    // Expanding fetches all members (no range), once
    await app.tapEl(groupRows(app)[1]!)
    expect(await sent(app, 'Home/Index/crms_zu_list2')).toEqual([{ ...SESSION, zu_id: '2' }])
    expect(
      recipients(app)
        .slice(0, 5)
        .map((r) => r?.match(/(\d{11}|此用户没有手机号)$/)?.[0]),
    ).toEqual(['13900062000', '13900062001', '13900062002', '13900062003', '此用户没有手机号'])
    const member = (i: number) => app.all('[data-testid="recipient"]')[i]!
    await app.tapEl(member(0))
    // The fifth member has no number, so this tap adds nothing and the count stays at 1.
    await app.tapEl(member(4))
    expect(count(app)).toBe('(已选择1人)')
    expect(app.title()).toBe('短信群发（已选择人数1)')
    await app.tapEl(groupBoxes(app)[1]!)
    // 40 members, 8 without a number; the one tapped before is not added twice
    expect(count(app)).toBe('(已选择32人)')
    expect(boxOn(groupBoxes(app)[1])).toBe(true)
    // Taking one member off by hand and putting it back must leave the group whole, at 32 numbers
    // again.
    await app.tapEl(member(1))
    expect(count(app)).toBe('(已选择31人)')
    await app.tapEl(member(1))
    await app.tapEl(groupBoxes(app)[0]!)
    // The 32 numbers of the second group plus the 120 of the first.
    expect(count(app)).toBe('(已选择152人)')
    await app.tapEl(groupBoxes(app)[1]!)
    expect(count(app)).toBe('(已选择120人)')
    expect(app.title()).toBe('短信群发（已选择人数120)')
    expect(boxOn(groupBoxes(app)[1])).toBe(false)
    // Collapsing and expanding again asks nothing more of the members
    await app.tapEl(groupRows(app)[1]!)
    await app.tapEl(groupRows(app)[1]!)
    // Taps on a group's box use the same path and can carry a range; the calls without kaishi are
    // those that expanding sends.
    expect((await sent(app, 'Home/Index/crms_zu_list2')).filter((f) => !('kaishi' in f))).toHaveLength(1)
  })

  it('an empty group ends the footer and changes nothing else', async () => {
    const app = await openSms()
    await app.tapEl(groupBoxes(app)[2]!)
    expect(footer(app)).toBe('暂无更多')
    expect(boxOn(groupBoxes(app)[2])).toBe(false)
    expect(count(app)).toBe('(已选择0人)')
  })

  it('"未分组" adds every shown ungrouped number and takes off those chosen in the ungrouped list', async () => {
    const app = await openSms()
    // These 120 numbers act as a control: taking the ungrouped ones off later must not touch them.
    await app.tapEl(groupBoxes(app)[0]!)
    // 12 rows shown, the seventh without a number
    await app.tapTestId('ungrouped-box')
    // 120 from the group and 11 of the 12 ungrouped rows.
    expect(count(app)).toBe('(已选择131人)')
    await app.reachBottom()
    await app.tapEl(app.all('[data-testid="ungrouped-list"] [data-testid="recipient"]').at(-1)!)
    expect(count(app)).toBe('(已选择132人)')
    // Takes off 12 numbers: the 11 the box added and the one tapped singly after the second page
    // arrived.
    await app.tapTestId('ungrouped-box')
    expect(count(app)).toBe('(已选择120人)')
    expect(app.route()).toBe(SMS)
  })

  it('a range restarts the ungrouped list and resends the three calls; the selection stays, the boxes are off', async () => {
    const app = await openSms()
    await app.tapEl(groupBoxes(app)[0]!)
    await app.reachBottom()
    // The 12 rows of the first load and ten from the next page.
    expect(recipients(app)).toHaveLength(22)
    await pickPresetRange(app)
    const range = { kaishi: '2021/01/08 14:00:00', jieshu: '2021/01/16 13:59:00' }
    // The last call starts at 0 again, since an offset reached without a range means nothing in
    // the ranged list.
    expect((await sent(app, 'Home/Index/crms2')).map((f) => [f.page1, f.kaishi, f.jieshu])).toEqual([
      ['0', '', ''],
      ['10', '', ''],
      ['0', range.kaishi, range.jieshu],
    ])
    expect((await sent(app, 'Home/Index/crms_zu1')).at(-1)).toEqual({ ...SESSION, ...range })
    expect((await sent(app, 'Home/Index/crms4')).at(-1)).toEqual({ ...SESSION, ...range })
    // The chosen numbers outlive the reload although every box is off: a box stands for the group
    // as read in the current range, the count for the numbers gathered so far.
    expect(count(app)).toBe('(已选择120人)')
    expect(groupBoxes(app).map(boxOn)).toEqual([false, false, false])
    expect(app.has('未分组( 27 )')).toBe(true)
    expect(recipients(app)).toHaveLength(12)
    // The group's box in the range: group 2 has 30 members in it, 6 of them without a number
    await app.tapEl(groupBoxes(app)[1]!)
    expect((await sent(app, 'Home/Index/crms_zu_list2')).at(-1)).toEqual({ ...SESSION, zu_id: '2', ...range })
    // The 120 kept from before plus 24, that is 30 members less 6 without a number.
    expect(count(app)).toBe('(已选择144人)')
  })

  it('follows a group by its id when a new summary lists the groups in another order', async () => {
    const app = await openSms()
    await app.tapEl(groupBoxes(app)[0]!)
    expect(count(app)).toBe('(已选择120人)')
    // Moves 重点客户 from index 0 to index 2, so state kept by position would end up on the wrong
    // group.
    backend.store.sms.groups.reverse()
    await pickPresetRange(app)
    expect(groupRows(app).map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
      '›待联系(0)',
      '›意向客户(30)',
      '›重点客户(120)',
    ])
    await app.tapEl(groupBoxes(app)[1]!)
    expect(count(app)).toBe('(已选择144人)')
    await app.tapEl(groupBoxes(app)[1]!)
    // Only 意向客户's numbers come off
    expect(count(app)).toBe('(已选择120人)')
    // The chosen group now stands last; its members come ahead of the ungrouped rows, so the first
    // 120 recipients must all be marked.
    await app.tapEl(groupRows(app)[2]!)
    expect(
      app
        .all('[data-testid="recipient"]')
        .slice(0, 120)
        .every((r) => r.dataset.chosen === '1'),
    ).toBe(true)
  })

  it('drops the replies of a range left behind', async () => {
    const app = await openSms()
    const stale = [
      { w_id: 1, wx_name: '旧范围客户', wx_headimg: null, beizhu: null, mobile_phone: '13800000001' },
    ]
    // Tells the calls of a chosen range from those before it, which send kaishi as an empty
    // string.
    const ranged = (f: URLSearchParams) => f.get('kaishi') !== ''
    // A next page of the list before any range, then the first range's unpaged list and summary, are held
    const releasePage = holdCall('Home/Index/crms2', (f) => !ranged(f) && f.get('page1') === '10', stale)
    const releaseForms = holdCall('Home/Index/crms4', ranged, stale)
    const releaseSummary = holdCall('Home/Index/crms_zu1', ranged, {
      zu: [{ g_id: 9, group_name: '旧分组' }],
      zu_not: 1,
    })
    // Fired without awaiting, because the reply stays held until releasePage runs.
    app.pages.fire(app.top(), 'reachBottom', undefined)
    // The first pick leaves the held page behind, the second leaves the first pick's calls behind.
    // When released, all three held replies belong to a list that has been replaced.
    await pickWithoutWaiting(app)
    await pickWithoutWaiting(app)
    releasePage()
    releaseForms()
    releaseSummary()
    await app.settle()
    expect(recipients(app).some((r) => r?.includes('旧范围客户'))).toBe(false)
    expect(app.has('旧分组')).toBe(false)
    expect(app.has('未分组( 27 )')).toBe(true)
    expect(recipients(app)).toHaveLength(12)
    await app.reachBottom()
    // The dropped page must not have moved the offset: the next page of the current range starts
    // at 10, right after its first ten rows.
    expect((await sent(app, 'Home/Index/crms2')).at(-1)).toMatchObject({
      page1: '10',
      kaishi: '2021/01/08 14:00:00',
    })
    // A page added twice would repeat rows, and the set would then be smaller than the list.
    expect(new Set(recipients(app)).size).toBe(recipients(app).length)
  })

  it('asks for one ungrouped page at a time', async () => {
    const app = await openSms()
    // Holding this page keeps the first request open while the second reach arrives, which must
    // then send nothing.
    const release = holdCall('Home/Index/crms2', (f) => f.get('page1') === '10')
    app.pages.fire(app.top(), 'reachBottom', undefined)
    app.pages.fire(app.top(), 'reachBottom', undefined)
    release()
    await app.settle()
    expect((await sent(app, 'Home/Index/crms2')).map((f) => f.page1)).toEqual(['0', '10'])
    await app.reachBottom()
    await app.reachBottom()
    // 35 rows in pages of 10 and two more: only the empty page after them ends the footer
    expect(footer(app)).toBe('正在加载中...')
    await app.reachBottom()
    expect(footer(app)).toBe('暂无更多')
    expect(recipients(app)).toHaveLength(37)
    // A reach at the end still asks, from where the list stands
    await app.reachBottom()
    // page1 counts the rows already read, not pages. The fourth page brings just five, so the
    // offset goes from 30 to 35; the empty reply adds nothing, and the last reach asks at 35
    // again.
    expect((await sent(app, 'Home/Index/crms2')).map((f) => f.page1)).toEqual([
      '0',
      '10',
      '20',
      '30',
      '35',
      '35',
    ])
    expect(footer(app)).toBe('暂无更多')
  })
})

describe('sending', () => {
  /** The page with 120 recipients and a text, ready to send. */
  async function ready(hour = 10): Promise<AppDriver> {
    const app = await openSms(hour)
    await app.tapEl(groupBoxes(app)[0]!)
    await writeText(app, TEXT)
    return app
  }

  it('checks, sends, deducts once, records once, re-reads the credits and opens the records 600 ms after', async () => {
    const app = await ready()
    // The answer is scripted before the tap, because the tap runs on through the confirmation to
    // the calls behind it.
    app.logs.scriptModals(true)
    await app.tap('发送短信')
    expect(app.logs.modals.at(-1)?.options).toMatchObject({
      title: '提示',
      content: '此短信将在5分钟内进行审核，审核通过后用户即可收到短信，是否确认发送',
    })
    expect(await sent(app, CHECK)).toEqual([{ ...SESSION, qianming: '拓客科技有限公司', message: TEXT }])
    const [send] = await sent(app, SEND)
    expect(send?.shouji?.split(',')).toHaveLength(120)
    expect(send?.shouji?.startsWith('13900061000,13900061001,')).toBe(true)
    expect(send).toMatchObject({ message: TEXT, qianming: '拓客科技有限公司' })
    expect(app.lastToast()).toBe('短信发送成功')
    expect(await sent(app, 'Home/Index/djsc')).toEqual([{ ...SESSION, sl: '120' }])
    expect(await sent(app, 'Home/Index/dxjl')).toEqual([
      { ...SESSION, sl: '120', neirong: TEXT, bianhao: 'T2000' },
    ])
    // One read on loading and one after the sending, which brings the credits from 150 to 30.
    expect(await app.calls('Home/Index/tiaoshu')).toHaveLength(2)
    expect(app.byTestId('credits').textContent).toBe('剩余短信：30条')
    // Stops short of the 600 ms first, to show that the page waits; the next 100 ms reach the
    // limit.
    await app.advance(500)
    expect(app.route()).toBe(SMS)
    await app.advance(100)
    expect(app.route()).toBe('pages/extension/extension_czlist3')
    // The new record heads the table: its row number 1 is followed directly by the count 120.
    expect(app.text()).toContain('1120')
  })

  it('a send reply without a task is a failed sending: "发送错误", no deduction, no record', async () => {
    const app = await ready()
    // Replaces the text from ready with one the mock answers without a task, while the check
    // before it still passes.
    await writeText(app, '网关测试短信')
    app.logs.scriptModals(true)
    await app.tap('发送短信')
    expect(await app.calls(SEND)).toHaveLength(1)
    expect(app.lastToast()).toBe('发送错误')
    expect(app.toasts()).not.toContain('短信发送成功')
    expect(await app.calls('Home/Index/djsc')).toEqual([])
    expect(await app.calls('Home/Index/dxjl')).toEqual([])
    // Read from the store itself, so a deduction made by some other call would show too.
    expect(backend.store.sms.credits['1001']).toBe(150)
    await app.advance(1000)
    expect(app.route()).toBe(SMS)
  })

  it('a deduction that fails in transport says so and keeps the page', async () => {
    const app = await ready()
    app.answer('Home/Index/djsc', 'networkError')
    app.logs.scriptModals(true)
    await app.tap('发送短信')
    await app.advance(1000)
    expect(app.toasts().slice(-2)).toEqual(['短信发送成功', '网络异常,请稍后重试'])
    // The record does not depend on the deduction: it is still sent, and the failure holds back
    // just the move to the records page.
    expect(await app.calls('Home/Index/dxjl')).toHaveLength(1)
    expect(app.route()).toBe(SMS)
  })

  // A forbidden word stops the sending, and the toast joins 发送错误 to the reply's Message. A reply
  // that is neither forbidden nor clean ends without a toast and without a send.
  it.each([
    ['包含非法字符', { message: '包含非法字符', Message: '：代开发票' }, '发送错误：代开发票', 0],
    ['clean', { message: '', Message: '没有包含屏蔽词' }, '短信发送成功', 1],
    ['neither', { message: 'busy' }, undefined, 0],
  ])('a check reply %s', async (_, reply, toast, sends) => {
    const app = await ready()
    backend.use(http.all(`${FILE_BASE}duanxin/jiance.php`, () => HttpResponse.json(reply)))
    app.logs.scriptModals(true)
    await app.tap('发送短信')
    expect(app.lastToast()).toBe(toast)
    expect(await app.calls(SEND)).toHaveLength(sends)
  })

  it.each([
    ['no credits', { credits: 0 }, '短信条数不足请及时充值！'],
    ['fewer credits than recipients', { credits: 119 }, '短信条数不足请及时充值！'],
    ['an empty text', { text: '' }, '短信内容不能为空'],
    ["opened at 8 o'clock", { hour: 8 }, '短信只允许早上9点至下午6点之间发送'],
    ["opened at 18 o'clock", { hour: 18 }, '短信只允许早上9点至下午6点之间发送'],
  ])('refuses with %s', async (_, setup: { credits?: number; text?: string; hour?: number }, toast) => {
    // Credits are lowered before the page opens, because it reads them while loading. The empty
    // text has to wait until after ready, which writes a text of its own.
    if (setup.credits !== undefined) backend.store.sms.credits['1001'] = setup.credits
    const app = await ready(setup.hour ?? 10)
    if (setup.text !== undefined) await writeText(app, setup.text)
    // Opening outside the hours has already shown a warning, so the refusal is measured against
    // the modals present now.
    const modals = app.logs.modals.length
    await app.tap('发送短信')
    expect(app.lastToast()).toBe(toast)
    expect(app.logs.modals).toHaveLength(modals)
    expect(await app.calls(CHECK)).toEqual([])
  })

  it('the hour is the one of the opening: opened at 17:59, a tap at 19:00 still asks to confirm', async () => {
    const app = await ready(17)
    // Moves the clock past the limit after the opening; a page that read the time at the tap would
    // refuse here.
    app.logs.clockAt = new Date(2025, 4, 20, 19, 0)
    app.logs.scriptModals(false)
    await app.tap('发送短信')
    expect(app.logs.modals.at(-1)?.options.title).toBe('提示')
    expect(await app.calls(CHECK)).toEqual([])
  })

  it('99 recipients are too few, 100 are enough', async () => {
    const app = await openSms()
    await writeText(app, TEXT)
    await app.tapEl(groupBoxes(app)[1]!)
    await app.tapTestId('ungrouped-box')
    await app.reachBottom()
    await app.reachBottom()
    await app.reachBottom()
    // 32 + 11 numbers; then one by one up to 99
    const rows = () => app.all('[data-testid="ungrouped-list"] [data-testid="recipient"]')
    // Skips the rows already chosen, since a tap would take them off. The 32 ungrouped numbers and
    // the 32 of the second group make 64.
    for (const row of rows()) if (row.dataset.chosen !== '1') await app.tapEl(row)
    expect(count(app)).toBe('(已选择64人)')
    await app.tapEl(groupRows(app)[0]!)
    const firstGroup = app.all('[data-testid="recipient"]').slice(0, 120)
    // 64 and 35 more make 99, one short of the minimum; the tap on the next member below brings
    // 100.
    for (const row of firstGroup.slice(0, 35)) await app.tapEl(row)
    expect(count(app)).toBe('(已选择99人)')
    await app.tap('发送短信')
    expect(app.lastToast()).toBe('发送人不能少于100人')
    await app.tapEl(firstGroup[35]!)
    // Declining is enough here: the confirmation appearing at all shows that 100 passed the check,
    // and nothing is sent.
    app.logs.scriptModals(false)
    await app.tap('发送短信')
    expect(app.logs.modals.at(-1)?.options.title).toBe('提示')
  })
})

describe('leaving the page', () => {
  it('the back key and the title bar back switch to the promotion tab, closing the pages above', async () => {
    const app = await openSms()
    await app.open('/pages/extension/extension_cz2')
    // This first back is an ordinary return to the SMS page; the second leaves that page and ends
    // with the promotion tab alone on the stack.
    await app.back()
    expect(app.route()).toBe(SMS)
    await app.back()
    expect(app.stack()).toEqual(['pages/extension/extension'])
  })

  it('opens the top-up and the sending records', async () => {
    const app = await openSms()
    await app.tap('立即充值')
    expect(app.route()).toBe('pages/extension/extension_cz2')
    await app.back()
    await app.tapTestId('records')
    expect(app.route()).toBe('pages/extension/extension_czlist3')
  })
})
