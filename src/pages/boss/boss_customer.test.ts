/*
 * Checks the manager's view of one customer and the behaviour log reached from it. Both pages take
 * `wid` and `pid` from the query and send them on with their requests. The detail cannot do
 * without `wid`, while the log still asks when it is missing.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

async function open(url: string): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  // Lets the work begun by mounting finish before the page is opened.
  await app.settle()
  await app.open(url)
  return app
}

describe("the manager's customer detail and behaviour log", () => {
  it('shows the WeChat name despite a remark name, and offers no remark form, chat or videos', async () => {
    const app = await open('/pages/boss/boss_customer?wid=6001&pid=2001')
    expect(app.title()).toBe('客户详情')
    const [record] = await app.calls('Home/Boss/getCrmInfo')
    expect(record?.fields).toMatchObject({ uid: '1001', code: '1234', pid: '2001', wid: '6001' })
    // The feed and the behaviour list are separate requests, and each has to carry both ids.
    for (const path of ['Home/Boss/dongtai', 'Home/Boss/userNewQb']) {
      expect((await app.calls(path))[0]?.fields).toMatchObject({ pid: '2001', wid: '6001' })
    }
    expect(await app.calls('Platform/Video/video_customer_list')).toEqual([])
    expect(app.el('[data-testid="header-name"]')?.textContent?.trim()).toBe('刘一帆')
    expect(app.has('刘总')).toBe(false)
    expect(app.has('发消息')).toBe(false)
    expect(app.has('查看视频')).toBe(false)
    expect(app.el('[data-testid="edit"]')).toBeNull()
    // Neither the name nor the avatar may open the remark form, so both are tapped before looking
    // for it.
    await app.tapTestId('header-name')
    await app.tapTestId('avatar')
    expect(app.el('[placeholder="备注"]')).toBeNull()
    expect(app.all('[data-testid="behaviour-row"]')).toHaveLength(4)
    await app.tapTestId('phone-line')
    expect(app.logs.calls).toEqual(['13700137001'])
    expect(app.loadingOpen()).toBe(false)
  })

  it('"更多" opens the manager\'s behaviour log with wid and pid, which pages with pid', async () => {
    const app = await open('/pages/boss/boss_customer?wid=6001&pid=2001')
    await app.tapTestId('behaviour-more')
    expect(app.route()).toBe('pages/boss/boss_qb')
    expect(app.top().query).toEqual({ wid: '6001', pid: '2001' })
    expect(app.title()).toBe('行为捕捉')
    expect((await app.calls('Home/Boss/user_new_qb_xq'))[0]?.fields).toMatchObject({
      page1: '0',
      page2: '10',
      wid: '6001',
      pid: '2001',
    })
    expect(app.all('[data-testid="log-row"]')).toHaveLength(4)
    // Four rows are fewer than a page of 10, so the footer shows the end at once.
    expect(app.el('[data-testid="footer"]')?.textContent?.trim()).toBe('暂无更多')
  })

  it('the detail without wid relaunches the customers tab; the log asks with what the query holds', async () => {
    const detail = await open('/pages/boss/boss_customer?pid=2001')
    // The stack holds the customers tab alone: the detail is not left underneath for a step back.
    expect(detail.stack()).toEqual(['pages/crm/crm'])
    expect(await detail.calls('Home/Boss/getCrmInfo')).toEqual([])
    const log = await open('/pages/boss/boss_qb?pid=2001')
    expect(log.route()).toBe('pages/boss/boss_qb')
    // The missing `wid` is sent as an empty string, and the page shows its empty notice instead of
    // leaving.
    expect((await log.calls('Home/Boss/user_new_qb_xq'))[0]?.fields).toMatchObject({ wid: '', pid: '2001' })
    expect(log.has('暂 无 信 息 哦 ~')).toBe(true)
  })
})
