/*
 * Opens the campaign page while it holds no campaigns, then submits the new-campaign form
 * untouched. The page does not check the fields, so the request leaves with an empty price and
 * number, and the toast asks for a correct amount.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'

describe('the forward-goods campaigns', () => {
  it('has none yet, and "确定" sends the empty fields unchecked', async () => {
    const app = await mountApp({ storage: SESSION })
    expect(await app.open('/pages/extension/extension_zfyj')).toBe(true)
    expect(app.title()).toBe('转发商品领红包')
    expect(app.has('商品成交红包')).toBe(true)
    expect(app.has('暂无红包')).toBe(true)
    await app.tap('新建红包')
    expect(app.has('提示：最多可以设置100个红包，每个红包最少0.01元')).toBe(true)
    await app.tap('确定')
    const [sent] = await app.calls('Home/Index/shengc_red_pack')
    expect(sent?.fields).toMatchObject({ red_type: '3', ave_price: '', number: '' })
    expect(app.lastToast()).toBe('请输入正确的金额')
  })
})
