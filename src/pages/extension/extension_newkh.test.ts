/*
 * Checks the new customers page, where a chosen source decides which summary is loaded. The
 * summary brings the two counts, the rows and the list of sources, and each confirmed choice asks
 * for it again with the code of that source. Replies are set before or after the page opens,
 * depending on which load they should meet.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

const SUMMARY = 'Home/Index/lyxz'

async function openNewCustomers(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  expect(await app.open('/pages/extension/extension_newkh')).toBe(true)
  return app
}

/**
 * Only the line naming the visitor and the sender is read, so the date and picture do not matter
 * here.
 */
const rows = (app: AppDriver) =>
  app.all('[data-testid="customer-row"]').map((el) => el.querySelector('.newkh__line')?.textContent)
const options = (app: AppDriver) =>
  app.all('[data-testid="source-picker"] .van-picker-column__item').map((el) => el.textContent?.trim())

describe('the new customers', () => {
  it('starts on the forwarded card and opens a customer', async () => {
    const app = await openNewCustomers()
    expect(app.title()).toBe('新客户')
    // Source 1 is asked for without any choice by the user.
    expect((await app.calls(SUMMARY)).map((c) => c.fields.red_type)).toEqual(['1'])
    expect(app.byTestId('source').textContent).toBe('转发名片')
    expect(app.byTestId('red-count').textContent).toBe('3')
    expect(app.byTestId('time-count').textContent).toBe('2')
    expect(rows(app)).toEqual(['王雨桐来自林晓的转发', '赵一鸣来自王雨桐的转发', '孙悦来自林晓的转发'])
    await app.tapEl(app.all('[data-testid="customer-row"]')[0]!)
    expect(app.route()).toBe('pages/crm/crm_title')
    expect(app.top().query).toEqual({ wid: '5002' })
  })

  it('source 7 is named "红包码", its rows still read "的转发", the options stay the first ones', async () => {
    const app = await openNewCustomers()
    await app.tapTestId('source')
    const first = options(app)
    expect(first).toEqual(['转发名片', '转发文章', '商品成交', '扫码领红包'])
    // Set once the page is open, so the first load keeps the demo's sources and this reply meets
    // the second. Its own source list is different on purpose: the picker must go on showing the
    // first one.
    app.reply(SUMMARY, {
      lyxz: [{ label: '别的', value: 9 }],
      red_count: 2,
      time_count: 1,
      red_list: [
        { wx_headimg: '', visitor_name: '吴昊', receiptor_name: '林晓', date: '今天', visitor: 5007 },
      ],
    })
    await app.tap('扫码领红包')
    await app.tap('确认')
    expect((await app.calls(SUMMARY)).map((c) => c.fields.red_type)).toEqual(['1', '7'])
    // The heading uses the page's own name for code 7, not the label 扫码领红包 that was tapped.
    expect(app.byTestId('source').textContent).toBe('红包码')
    expect(rows(app)).toEqual(['吴昊来自林晓的转发'])
    expect(app.byTestId('red-count').textContent).toBe('2')
    await app.tapTestId('source')
    expect(options(app)).toEqual(first)
  })

  it('a source without rows shows "暂无记录"; an unknown code takes its label', async () => {
    const app = await mountApp({ storage: SESSION })
    // Added before the page opens, because the options are kept from the first load. Code 9 has no
    // name of its own on the page, so the label is shown.
    app.backend.store.campaigns.sources.push({ label: '其他渠道', value: 9 })
    await app.open('/pages/extension/extension_newkh')
    await app.tapTestId('source')
    await app.tap('其他渠道')
    await app.tap('确认')
    expect(app.byTestId('source').textContent).toBe('其他渠道')
    expect(app.has('暂无记录')).toBe(true)
    expect(app.byTestId('red-count').textContent).toBe('0')
  })

  it('a bare 0 ends the session', async () => {
    const app = await mountApp({ storage: SESSION })
    // The bare 0 meets the very first load, so the page hands over to the login page without any
    // tap.
    app.reply(SUMMARY, 0)
    await app.open('/pages/extension/extension_newkh')
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
  })
})
