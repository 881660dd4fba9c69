/*
 * Tests the subscriber list, its two tabs and the one-time notice. The list calls are read back as
 * tab, offset and page size, so most checks compare what was asked with the rows and the footer
 * shown. Loads can overlap or be delayed, so tests hold replies back or move the clock to fix
 * which one arrives when.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

const LIST = 'Home/Zb/getZbUser'
const NOTICE = 'we_chat:Home/Zb/sendNoticeByZb'

async function openSubscribers(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  expect(await app.open('/pages/extension/live_dy')).toBe(true)
  return app
}

const names = (app: AppDriver) => app.all('[data-testid="subscriber"]').map((r) => r.textContent?.trim())
const footer = (app: AppDriver) => app.byTestId('footer').textContent
/**
 * Turns each list call into [tab, offset, page size], so ['1', '10', '10'] is the second page of
 * the waiting tab. The values are strings, as sent.
 */
const asked = async (app: AppDriver) =>
  (await app.calls(LIST)).map((c) => [c.fields.zb_status, c.fields.page1, c.fields.page2])

describe('the live subscribers', () => {
  it('loads "待通知" by pages of 10 and ends once the whole list holds fewer than 10', async () => {
    const app = await openSubscribers()
    expect(app.logs.loading.titles).toContain('加载中...')
    expect(names(app)).toHaveLength(10)
    expect(names(app)[0]).toContain('陈思远')
    expect(footer(app)).toBe('正在加载中...')
    await app.reachBottom()
    expect(names(app)).toHaveLength(14)
    // 14 is not fewer than 10: the footer stays; an empty page ends it
    expect(footer(app)).toBe('正在加载中...')
    await app.reachBottom()
    expect(footer(app)).toBe('暂无更多')
    // The offset follows the rows held, not the page number: 0, then 10, then 14 after a page of
    // 4. The third request brings nothing, and that is what ends the list.
    expect(await asked(app)).toEqual([
      ['1', '0', '10'],
      ['1', '10', '10'],
      ['1', '14', '10'],
    ])
  })

  it('on "已通知" a list of 5 ends at once and no notice button shows', async () => {
    const app = await openSubscribers()
    await app.tapTestId('subscriber-tab-2')
    expect(names(app)).toHaveLength(5)
    expect(footer(app)).toBe('暂无更多')
    expect(app.el('[data-testid="notify"]')).toBeNull()
    expect((await asked(app)).at(-1)).toEqual(['2', '0', '10'])
  })

  it('a tab change drops the reply of the load it replaced', async () => {
    const app = await openSubscribers()
    // Holds the reply of the next page until release is called, so the tab can change while that
    // load is still open.
    const release = app.hold(LIST)
    await app.reachBottom()
    await app.tapTestId('subscriber-tab-2')
    release()
    await app.settle()
    // The late reply belongs to the first tab. Were it still accepted, its rows would join the 5
    // of the second tab.
    expect(names(app)).toHaveLength(5)
    expect(names(app).some((n) => n?.includes('陈思远'))).toBe(false)
  })

  it('a pull-down appends the next page after 1000 ms; one during a load is dropped and closes', async () => {
    const app = await openSubscribers()
    await app.pullDown()
    // The pull-down alone has sent nothing yet; the only request is the one from opening the page.
    expect(await asked(app)).toHaveLength(1)
    await app.advance(1000)
    expect(names(app)).toHaveLength(14)
    expect((await asked(app)).at(-1)).toEqual(['1', '10', '10'])

    const release = app.hold(LIST)
    await app.reachBottom()
    await app.pullDown()
    expect(app.has('正在刷新...')).toBe(true)
    await app.advance(1000)
    // Refused while the scroll's load runs, and closed
    expect(app.has('正在刷新...')).toBe(false)
    release()
    await app.settle()
    // The three requests are the opening, the first pull-down and the held scroll load. The
    // refused pull-down adds none, not even after the load has finished.
    expect(await asked(app)).toHaveLength(3)
  })

  it('another code ends the list with its msg', async () => {
    const app = await mountApp({ storage: SESSION })
    app.reply(LIST, { code: 400, msg: '直播未设置' })
    await app.open('/pages/extension/live_dy')
    expect(app.lastToast()).toBe('直播未设置')
    expect(app.has('暂 无 信 息 哦 ~')).toBe(true)
    // Without rows the notice button does nothing
    await app.tapTestId('notify')
    // No question appears, so the tap stopped before the confirmation and not merely before the
    // send.
    expect(app.logs.modals).toEqual([])
  })

  it('a notice that goes through starts "待通知" afresh 2000 ms later', async () => {
    const app = await openSubscribers()
    await app.reachBottom()
    app.logs.scriptModals(true)
    await app.tapTestId('notify')
    expect(app.logs.modals.at(-1)?.options).toMatchObject({
      title: '提示',
      content: '您只有一次通知机会，确定提前发送？',
    })
    expect(await app.calls(NOTICE)).toHaveLength(1)
    expect(app.lastToast()).toBe('发送成功')
    // Marks where the loading log stands after the notice, so the check below sees only the box
    // opened by the delayed reload.
    const before = app.logs.loading.titles.length
    await app.advance(2000)
    expect(app.logs.loading.titles.slice(before)).toEqual(['加载中...'])
    expect((await asked(app)).at(-1)).toEqual(['1', '0', '10'])
    // Everyone was told: "待通知" is empty, "已通知" holds all 19
    expect(app.has('暂 无 信 息 哦 ~')).toBe(true)
    await app.tapTestId('subscriber-tab-2')
    await app.reachBottom()
    // The 14 who were waiting join the 5 already told. The first page shows 10 and the scroll adds
    // the remaining 9.
    expect(names(app)).toHaveLength(19)
  })

  it('a refused notice toasts its msg and changes nothing', async () => {
    const app = await openSubscribers()
    app.reply(NOTICE, { code: 400, msg: '您已发送过通知' })
    app.logs.scriptModals(true)
    await app.tapTestId('notify')
    // Waits as long as a successful notice would need for its reload, so the single request below
    // proves that none was planned.
    await app.advance(2000)
    expect(app.lastToast()).toBe('您已发送过通知')
    expect(app.toasts()).not.toContain('发送成功')
    expect(await asked(app)).toHaveLength(1)
    expect(names(app)).toHaveLength(10)
  })
})
