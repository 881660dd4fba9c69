/*
 * Tests the customer detail, which loads record, activity, behaviour, videos and interests with
 * separate calls on opening. The record feeds the header, the remark form and the chat link, so
 * those parts wait for it, both on opening and after a save. Most tests open one seeded customer
 * and compare the screen with the requests, the store or the urls the page tries to open. The
 * second suite feeds one record to this page and to the manager's page and compares the two.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'
import { decodeChatPageQuery } from '@/features/chat'

const OPEN_CALLS = [
  'Home/Index/crm_info',
  'Home/Index/dongtai',
  'Home/Index/user_new_qb',
  'Platform/Video/video_customer_list',
  'Home/Minpian/pianai',
]

/**
 * Opens the detail of one customer, 5001 unless told otherwise. The check on open stops a test at
 * once if the page was refused.
 */
async function openDetail(wid = '5001'): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  expect(await app.open(`/pages/crm/crm_title?wid=${wid}`)).toBe(true)
  return app
}

/** Catches the urls the page opens, without opening the pages behind them. */
function catchNavigation(app: AppDriver): string[] {
  const urls: string[] = []
  vi.spyOn(app.pages, 'navigateTo').mockImplementation(async (url: string) => {
    urls.push(url)
    return undefined as never
  })
  return urls
}

/** Whether the remark form is on screen. */
const formOpen = () => {
  // The form may stay in the document while hidden by an inline display: none, so its presence
  // alone does not mean that it is open.
  const form = document.querySelector<HTMLElement>('.customer-detail__form')
  return !!form && form.style.display !== 'none'
}

/**
 * Finds a header line by the label it starts with, so the tests do not depend on the order of the
 * lines. Gives undefined if no line matches.
 */
const line = (app: AppDriver, label: string) =>
  [...app.all('.customer-header__line')].map((el) => el.textContent?.trim()).find((t) => t?.startsWith(label))

describe('the customer detail', () => {
  it('sends its five calls at once and shows the record, videos and latest behaviour', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.settle()
    // Mounting has already sent calls of its own. Their number is kept so that the slice below
    // holds only what the detail sends.
    const before = (await app.calls()).length
    await app.open('/pages/crm/crm_title?wid=5001')
    expect(app.title()).toBe('客户详情')
    const paths = (await app.calls()).slice(before).map((c) => c.path)
    // Both sides are sorted, because the calls go out together and their order does not matter; a
    // sixth call or a repeated one would still fail.
    expect(paths.sort()).toEqual([...OPEN_CALLS].sort())
    const [video] = await app.calls('Platform/Video/video_customer_list')
    expect(video).toMatchObject({
      method: 'POST',
      fields: { pid: '1001', code: '1234', id: '0', wid: '5001', page: '0', limit: '5' },
    })
    expect(app.el('[data-testid="header-name"]')?.textContent?.trim()).toBe('王小川')
    expect(line(app, '电话：')).toBe('电话：13900139000')
    expect(line(app, '微信：')).toBe('微信：wx_5001')
    expect(line(app, '地址：')).toBe('地址：杭州市西湖区文三路 90 号')
    expect(app.all('[data-testid="video-row"]')).toHaveLength(5)
    expect(app.all('[data-testid="video-row"]').map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
      '100%2024-03-1810:20',
      '64%2024-03-1710:21',
      '30%2024-03-1610:22',
      '8%2024-03-1510:23',
      '45%2024-03-1410:24',
    ])
    expect(app.all('[data-testid="behaviour-row"]')).toHaveLength(5)
    expect(app.el('#canvasPie')).not.toBeNull()
    expect(app.loadingOpen()).toBe(false)
    expect(app.errors).toEqual([])
  })

  it("opens for a visitor that the demo's payment notice made a lead just now", async () => {
    // The demo event creates the visitor in the backend, and its reply carries the new w_id, so
    // the detail is opened for a customer who was not in the seed.
    const delivery = await fetch('http://demo.test/__demo/events/payment', { method: 'POST' })
    const { w_id } = ((await delivery.json()) as { push: { payload: { w_id: number } } }).push.payload
    const app = await openDetail(String(w_id))
    const lead = backend.store.leads.rows.find((l) => l.w_id === w_id)!
    expect(app.el('[data-testid="header-name"]')?.textContent?.trim()).toBe(lead.wx_name)
    expect(app.lastToast()).toBeUndefined()
    expect(app.errors).toEqual([])
  })

  // The header falls back to the WeChat name when there is no remark, but the form does not: 5001
  // is headed 王小川 while its remark field is empty. The phone is the same in the header, the form
  // and the dialled number.
  it.each([
    // wid, header name, phone line, WeChat line, address line, the form's first fields
    [
      '5001',
      '王小川',
      '电话：13900139000',
      '微信：wx_5001',
      '地址：杭州市西湖区文三路 90 号',
      ['', '13900139000'],
    ],
    ['5002', '陈思雨', '电话：', '微信：', '地址：', ['', '']],
    [
      '5003',
      '李木子（老客户）',
      '电话：13800138002',
      '微信：',
      '地址：',
      ['李木子（老客户）', '13800138002'],
    ],
    ['5005', '周可可', '电话：13800138004', '微信：', '地址：', ['', '13800138004']],
  ])('customer %s: header %s, %s, %s, %s', async (wid, name, phone, weixin, dizhi, [beizhu, formPhone]) => {
    const app = await openDetail(wid)
    expect(app.el('[data-testid="header-name"]')?.textContent?.trim()).toBe(name)
    expect([line(app, '电话：'), line(app, '微信：'), line(app, '地址：')]).toEqual([phone, weixin, dizhi])
    await app.tapTestId('phone-line')
    // Customer 5002 has no phone at all, and tapping the line dials nothing.
    expect(app.logs.calls).toEqual(formPhone ? [formPhone] : [])
    await app.tapTestId('edit')
    expect((app.el('[placeholder="备注"]') as HTMLInputElement).value).toBe(beizhu)
    expect((app.el('[placeholder="电话"]') as HTMLInputElement).value).toBe(formPhone)
  })

  it('the avatar: the default one for a customer without', async () => {
    const app = await openDetail('5004')
    expect(app.byTestId('avatar').getAttribute('src')).toMatch(/Public\/Home\/image\/null_img\.jpg$/)
  })

  it('saving the remark form untouched keeps the customer phone as the remark phone, then dials it', async () => {
    const app = await openDetail('5004')
    await app.tapTestId('header-name')
    const phone = app.el('[placeholder="电话"]') as HTMLInputElement
    // No remark phone is set for 5004, so the form offers the customer's own number. Saving sends
    // what the field shows, which turns that number into the remark phone.
    expect(phone.value).toBe('13800138003')
    expect((app.el('[placeholder="备注"]') as HTMLInputElement).value).toBe('')
    await app.tap('修改')
    const [sent] = await app.calls('Home/Index/update_beizhu')
    expect(sent?.fields).toMatchObject({
      wid: '5004',
      beizhu: '',
      beizhu_phone: '13800138003',
      beizhu_weixin: '',
      beizhu_dizhi: '',
    })
    expect(app.lastToast()).toBe('修改成功')
    // The save fetches the record again, hence two calls, while the activity is not asked for a
    // second time.
    expect(await app.calls('Home/Index/crm_info')).toHaveLength(2)
    expect(await app.calls('Home/Index/dongtai')).toHaveLength(1)
    expect(backend.store.crm.customers.find((c) => c.w_id === 5004)?.beizhu_phone).toBe('13800138003')
    await app.tapTestId('phone-line')
    expect(app.logs.calls).toEqual(['13800138003'])
  })

  it('a remark name typed into the form becomes the header name', async () => {
    const app = await openDetail('5002')
    await app.tapTestId('edit')
    await app.type('备注', '陈经理')
    await app.tap('修改')
    expect(app.el('[data-testid="header-name"]')?.textContent?.trim()).toBe('陈经理')
  })

  it('with a remark phone set, the phone line dials the remark phone', async () => {
    const app = await openDetail('5001')
    await app.tapTestId('phone-line')
    // 5001 has a remark phone, 13900139000, and it is the number dialled.
    expect(app.logs.calls).toEqual(['13900139000'])
  })

  it('in reduced mode "发消息" hides once the switch is read; the rest stays', async () => {
    // Set before the page opens, as the switch is read while the app loads.
    backend.store.displaySwitch.kaiguan = '1'
    const app = await openDetail()
    expect(app.has('发消息')).toBe(false)
    expect(app.has('查看视频')).toBe(true)
    expect(app.has('兴趣占比')).toBe(true)
  })

  it.each([
    ['with the newest 15 lines of a longer history', '5004', 15, '赵一鸣'],
    ['with no chat lines: an empty list, named by the chat remark', '5002', 0, '陈思雨（老客户）'],
  ])('"发消息" opens the chat %s', async (_, wid, lines, name) => {
    // The chat takes its name from the chat's own remark: 5002 is headed 陈思雨 on the detail but
    // opens the chat as 陈思雨（老客户）.
    const app = await openDetail(wid)
    const urls = catchNavigation(app)
    await app.tap('发消息')
    expect(urls).toHaveLength(1)
    // The chat receives its data packed into a single query value. It is unpacked with the chat
    // feature's own decoder, so the test checks what the chat page would read.
    const [path, data] = urls[0]!.split('?data=')
    expect(path).toBe('/pages/news/chat')
    const query = decodeChatPageQuery(data)
    expect(query).toMatchObject({ name, WID: Number(wid), userID: `visitor_${wid}` })
    expect(query?.messageList).toHaveLength(lines)
    // A customer without chat lines has no entry in the store, so an empty list takes its place.
    // slice(-15) keeps the newest lines in their old order.
    const history = backend.store.chat.history[wid] ?? []
    expect(query?.messageList.map((l) => l.content)).toEqual(history.slice(-15).map((l) => l.content))
  })

  it('a line sent on the chat page shows in the chat of the detail opened afterwards', async () => {
    const app = await openDetail('5002')
    await app.tap('发消息')
    expect(app.route()).toBe('pages/news/chat')
    await app.advance(1000)
    await app.type('请输入内容', '明天到店')
    await app.tap('发送')
    // The first step back leaves the chat and the second leaves the detail. The detail opened next
    // is a new one and must get the line from the backend, not from the old page's memory.
    await app.back()
    await app.back()
    await app.open('/pages/crm/crm_title?wid=5002')
    const urls = catchNavigation(app)
    await app.tap('发消息')
    const query = decodeChatPageQuery(urls[0]!.split('?data=')[1])
    expect(query?.messageList).toEqual([{ contentTime: '', type: '2', content: '明天到店', chat_type: 2 }])
  })

  it('exposes the record, so the chat page above can add the lines it sends', async () => {
    const app = await openDetail('5002')
    const vm = app.top().vm as { info: { chat: unknown[] } }
    // The line is put straight into the exposed record, without a request. The chat link must be
    // built from that record at the moment of the tap for the line to be in it.
    vm.info.chat.push({ type: '2', content: '您好' })
    const urls = catchNavigation(app)
    await app.tap('发消息')
    expect(decodeChatPageQuery(urls[0]!.split('?data=')[1])?.messageList).toEqual([
      { type: '2', content: '您好' },
    ])
  })

  it.each([
    ['video-more', '/pages/crm/customer_information_videolist?wid=5001'],
    ['behaviour-more', '/pages/crm/crm_qb?wid=5001'],
  ])('"更多" (%s) opens %s', async (testId, url) => {
    const app = await openDetail()
    const urls = catchNavigation(app)
    await app.tapTestId(testId)
    expect(urls).toEqual([url])
  })

  it('shows at most 5 viewings when the reply carries more', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.settle()
    // Numbers the viewings by date, 03-01 to 03-06, so the absence of 03-06 shows that the sixth
    // was cut and the first five kept.
    const viewing = (n: number) => ({ cover: `/c${n}.png`, speed: 50, createtime: `03-0${n}` })
    app.answer('Platform/Video/video_customer_list', {
      envelope: 1,
      msg: 'ok',
      data: [1, 2, 3, 4, 5, 6].map(viewing),
    })
    await app.open('/pages/crm/crm_title?wid=5001')
    expect(app.all('[data-testid="video-row"]')).toHaveLength(5)
    expect(app.has('03-06')).toBe(false)
  })

  it('a video reply with another code shows no rows, though it carries some, and keeps the section', async () => {
    const app = await openDetail('5003')
    const [video] = await app.calls('Platform/Video/video_customer_list')
    expect(video?.fields.wid).toBe('5003')
    // The rows are ignored because of the reply's code, but the heading and the link to the full
    // list do not depend on it.
    expect(app.all('[data-testid="video-row"]')).toHaveLength(0)
    expect(app.has('查看视频')).toBe(true)
    expect(app.el('[data-testid="video-more"]')).not.toBeNull()
  })

  it('a tap on the avatar enlarges it', async () => {
    const app = await openDetail()
    await app.tapTestId('avatar')
    expect(app.byTestId('big-avatar').getAttribute('src')).toContain('visitor-5001.png')
  })

  it('opened without wid, relaunches the customers tab and asks nothing', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.settle()
    await app.open('/pages/crm/crm_title')
    // Without a wid the page has no customer to load, so the tab takes over the stack and no
    // record is asked for.
    expect(app.stack()).toEqual(['pages/crm/crm'])
    expect(await app.calls('Home/Index/crm_info')).toEqual([])
  })

  it('a bare 0 to the record relaunches login', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.settle()
    // The other calls answer as usual; a bare 0 to the record alone is enough to end the session
    // and replace the stack with login.
    app.answer('Home/Index/crm_info', 'bareZero')
    await app.open('/pages/crm/crm_title?wid=5001')
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.stack()).toEqual(['pages/login/login'])
  })
  it('before the record has come, "发消息" and the remark form do nothing', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.settle()
    // The record call times out, so the page stays open without a record. A chat or a form built
    // now would have no customer data behind it.
    app.answer('Home/Index/crm_info', 'timeout')
    await app.open('/pages/crm/crm_title?wid=5001')
    const urls = catchNavigation(app)
    await app.tap('发消息')
    await app.tapTestId('edit')
    await app.tapTestId('header-name')
    expect(urls).toEqual([])
    expect(formOpen()).toBe(false)
    expect(await app.calls('Home/Index/update_beizhu')).toEqual([])
  })

  it('after a save, until the record is back, no chat opens and the form sends nothing', async () => {
    const app = await openDetail('5003')
    await app.tapTestId('edit')
    await app.type('备注', '李经理')
    // Set only after the detail has loaded, so the first record arrives and the one fetched after
    // the save does not. The save itself still succeeds.
    app.answer('Home/Index/crm_info', 'timeout')
    await app.tap('修改')
    expect(app.lastToast()).toBe('修改成功')
    const urls = catchNavigation(app)
    await app.tap('发消息')
    await app.tapTestId('edit')
    expect(urls).toEqual([])
    expect(formOpen()).toBe(false)
    // The closed form's button, tapped through, still sends nothing while the record is away.
    app.el('.customer-detail__form .van-button')?.click()
    await app.settle()
    // One save in all: neither the tap on edit nor the click on the hidden button sent a second
    // one, which could have overwritten 李经理 with other values.
    expect((await app.calls('Home/Index/update_beizhu')).map((c) => c.fields.beizhu)).toEqual(['李经理'])
    expect(backend.store.crm.customers.find((c) => c.w_id === 5003)?.beizhu).toBe('李经理')
  })

  it('a remark save that fails in transport says so, keeps the form and its text', async () => {
    const app = await openDetail('5002')
    await app.tapTestId('edit')
    await app.type('备注', '陈经理')
    // Only the save fails, so the text typed before it must survive for another attempt.
    app.answer('Home/Index/update_beizhu', 'networkError')
    await app.tap('修改')
    expect(app.toasts()).toEqual(['网络异常,请稍后重试'])
    expect((app.el('[placeholder="备注"]') as HTMLInputElement).value).toBe('陈经理')
    // The record is fetched anew only after a successful save, so the count stays at the one call
    // from opening and the header keeps the old name.
    expect(await app.calls('Home/Index/crm_info')).toHaveLength(1)
    expect(app.el('[data-testid="header-name"]')?.textContent?.trim()).toBe('陈思雨')
  })
})

describe("the manager's twin against the customer detail", () => {
  // Remark and WeChat name differ, so the header tells which of them a page uses. The remark phone
  // is empty, so the phone line has to fall back to mobile_phone.
  const record = {
    w_id: 7001,
    wx_name: '微信名',
    wx_headimg: '',
    beizhu: '备注名',
    mobile_phone: '13800007001',
    beizhu_phone: '',
    beizhu_weixin: 'wx_7001',
    beizhu_dizhi: '',
    zb_id: 'visitor_7001',
  }
  async function openBoth() {
    const app = await mountApp({ storage: SESSION })
    await app.settle()
    // The same record travels in two shapes: inside list for the customer detail, and bare for the
    // manager's page.
    app.reply('Home/Index/crm_info', { list: record })
    app.reply('Home/Boss/getCrmInfo', record)
    await app.open('/pages/crm/crm_title?wid=7001')
    // Taken before the tap on 更多, which covers the detail with another page. The place that tap
    // leads to is noted separately and joined to the snapshot at the end.
    const own = snapshot(app)
    await app.tapTestId('behaviour-more')
    const ownMore = [app.route(), app.top().query]
    // One step back leaves the log and the next leaves the detail, so the manager's page does not
    // open on top of its twin.
    await app.back()
    await app.back()
    await app.open('/pages/boss/boss_customer?wid=7001&pid=2001')
    const twin = snapshot(app)
    await app.tapTestId('behaviour-more')
    return { own: { ...own, more: ownMore }, twin: { ...twin, more: [app.route(), app.top().query] } }
  }
  // Reads only what is on screen at the moment of the call, with the same selectors for both
  // pages, so that the two results can be compared key by key.
  function snapshot(app: AppDriver) {
    return {
      title: app.title(),
      name: app.el('[data-testid="header-name"]')?.textContent?.trim(),
      lines: app.all('.customer-header__line').map((el) => el.textContent?.trim()),
      edit: app.el('[data-testid="edit"]') !== null,
      chat: app.has('发消息'),
      videos: app.has('查看视频'),
      pie: app.has('兴趣占比'),
      behaviour: app.has('行为捕捉'),
    }
  }

  // The manager sees the WeChat name even though a remark is set, and gets no form, chat or
  // videos. His link to the log also carries the pid he opened the page with.
  it.each([
    ['title', '客户详情', '客户详情'],
    ['name', '备注名', '微信名'],
    [
      'lines',
      ['电话：13800007001', '微信：wx_7001', '地址：'],
      ['电话：13800007001', '微信：wx_7001', '地址：'],
    ],
    ['edit', true, false],
    ['chat', true, false],
    ['videos', true, false],
    ['pie', true, true],
    ['behaviour', true, true],
    ['more', ['pages/crm/crm_qb', { wid: '7001' }], ['pages/boss/boss_qb', { wid: '7001', pid: '2001' }]],
  ] as const)('%s: %j against %j', async (key, own, twin) => {
    // Both pages are opened anew for each row of the table, so each key passes or fails on its
    // own.
    const both = await openBoth()
    expect(both.own[key]).toEqual(own)
    expect(both.twin[key]).toEqual(twin)
  })
})
