import { describe, expect, it, vi } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'
import { decodeChatPageQuery } from '@/pages/news/chatRecords'

const OPEN_CALLS = [
  'Home/Index/crm_info',
  'Home/Index/dongtai',
  'Home/Index/user_new_qb',
  'Platform/Video/video_customer_list',
  'Home/Minpian/pianai',
]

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

const line = (app: AppDriver, label: string) =>
  [...app.all('.customer-header__line')].map((el) => el.textContent?.trim()).find((t) => t?.startsWith(label))

describe('the customer detail', () => {
  it('sends its five calls at once and shows the record, videos and latest behaviour', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.settle()
    const before = (await app.calls()).length
    await app.open('/pages/crm/crm_title?wid=5001')
    expect(app.title()).toBe('客户详情')
    const paths = (await app.calls()).slice(before).map((c) => c.path)
    expect(paths.sort()).toEqual([...OPEN_CALLS].sort())
    const [video] = await app.calls('Platform/Video/video_customer_list')
    expect(video).toMatchObject({
      method: 'POST',
      fields: { pid: '1001', code: '1234', id: '0', wid: '5001', page: '0', limit: '5' },
    })
    expect(app.text()).toContain('林晓')
    expect(line(app, '电话：')).toBe('电话：13900139000')
    expect(line(app, '微信：')).toBe('微信：wx_5001')
    expect(app.all('[data-testid="video-row"]')).toHaveLength(5)
    expect(app.has('64%')).toBe(true)
    expect(app.all('[data-testid="behaviour-row"]')).toHaveLength(5)
    expect(app.el('#canvasPie')).not.toBeNull()
    expect(app.loadingOpen()).toBe(false)
    expect(app.errors).toEqual([])
  })

  it('a customer without remarks shows the WeChat name and empty lines; the phone line dials nothing', async () => {
    const app = await openDetail('5002')
    expect(app.el('[data-testid="header-name"]')?.textContent?.trim()).toBe('陈思远')
    expect(line(app, '微信：')).toBe('微信：')
    expect(line(app, '地址：')).toBe('地址：')
    await app.tapTestId('phone-line')
    expect(app.logs.calls).toEqual([])
    expect(app.has('暂 无 信 息 哦 ~')).toBe(false)
  })

  it('saving the remark form untouched keeps the customer phone as the remark phone, then dials it', async () => {
    const app = await openDetail('5004')
    await app.tapTestId('header-name')
    const phone = app.el('[placeholder="电话"]') as HTMLInputElement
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
    expect(app.logs.calls).toEqual(['13900139000'])
  })

  it('in reduced mode "发消息" hides once the switch is read; the rest stays', async () => {
    backend.store.displaySwitch.kaiguan = '1'
    const app = await openDetail()
    expect(app.has('发消息')).toBe(false)
    expect(app.has('查看视频')).toBe(true)
    expect(app.has('兴趣占比')).toBe(true)
  })

  it.each([
    ['with the newest 15 lines of a longer history', '5004', 15, '赵一鸣'],
    ['with no chat lines: an empty list', '5002', 0, '陈思远'],
  ])('"发消息" opens the chat %s', async (_, wid, lines, name) => {
    const app = await openDetail(wid)
    const urls = catchNavigation(app)
    await app.tap('发消息')
    expect(urls).toHaveLength(1)
    const [path, data] = urls[0]!.split('?data=')
    expect(path).toBe('/pages/news/chat')
    const query = decodeChatPageQuery(data)
    expect(query).toMatchObject({ name, WID: Number(wid), userID: `visitor_${wid}` })
    expect(query?.messageList).toHaveLength(lines)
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

  it('a video reply with another code shows no rows but keeps the section', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.settle()
    app.answer('Platform/Video/video_customer_list', { envelope: 0, msg: '暂无数据', data: [] })
    await app.open('/pages/crm/crm_title?wid=5001')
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
    expect(app.stack()).toEqual(['pages/crm/crm'])
    expect(await app.calls('Home/Index/crm_info')).toEqual([])
  })

  it('a bare 0 to the record relaunches login', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.settle()
    app.answer('Home/Index/crm_info', 'bareZero')
    await app.open('/pages/crm/crm_title?wid=5001')
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.stack()).toEqual(['pages/login/login'])
  })
})
