/*
 * Drives the article ad settings page through a mounted app and checks both what it shows and what
 * it sends to the mock backend. Each test first shapes the backend, by a canned reply or by
 * editing its store, then opens the page, which reads the setting and the goods. A reply meant for
 * a later read is therefore set only after openSettings has returned. The small readers below turn
 * the page into plain values, so that a state compares as one array such as [true, false], goods
 * first and custom second.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const GET = 'Home/MyArticle/getAdvent'
const GOODS = 'Home/MyArticle/getGoodsList'
const DETAILS = 'Web/Article/goodsdetils'
const SWITCH = 'Home/MyArticle/insertAdventswitch'
const SAVE = 'Home/MyArticle/insertAdventUp'
const UPLOAD = 'Home/MyArticle/uploadFile3'
const DELETE = 'Home/MyArticle/deleteFile'
const LINK_TEXT = '注意，自定义链接必须带http或https'

async function openSettings(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  expect(await app.open('/pages/extension/article_set')).toBe(true)
  return app
}

/**
 * The state is read from the class the switch renders, so the tests judge what the user sees and
 * not the page's inner data.
 */
const on = (app: AppDriver, id: string) => app.byTestId(id).classList.contains('van-switch--on')
const switches = (app: AppDriver) => [on(app, 'switch-goods'), on(app, 'switch-custom')]
const goodsLabel = (app: AppDriver) => (app.byTestId('goods-label') as HTMLInputElement).value
const linkField = (app: AppDriver) => app.byTestId('ad-link') as HTMLInputElement
const sentTypes = async (app: AppDriver) => (await app.calls(SWITCH)).map((c) => c.fields.type)

/**
 * Confirms the picker without turning its wheel, so the choice is the entry it stands on. With the
 * seeded goods that is 3001, even when the stored setting names 3002.
 */
async function pickFirstGoods(app: AppDriver): Promise<void> {
  await app.tapTestId('goods-field')
  document.querySelector<HTMLElement>('[data-testid="goods-picker"] .van-picker__confirm')!.click()
  await app.settle()
}

describe('the article ad settings', () => {
  it('reads the setting and the goods, and shows the stored goods ad', async () => {
    const app = await openSettings()
    expect(app.title()).toBe('文章设置')
    expect((await app.calls(GET)).map((c) => c.fields)).toEqual([{ pid: '1001', code: '1234' }])
    expect(await app.calls(GOODS)).toHaveLength(1)
    expect(switches(app)).toEqual([true, false])
    expect(goodsLabel(app)).toBe('云雾绿茶礼盒')
    expect(app.has('价格：19.90')).toBe(true)
    expect(app.has('自定义广告图片')).toBe(true)
    expect(app.has('说明：')).toBe(true)
    expect(app.has('1、植入商品广告和自定义广告只能二选一，无法同时显示')).toBe(true)
  })

  it('shows no ad at all for a reply without a setting', async () => {
    backend.reply(GET, { code: 200, msg: '' })
    const app = await openSettings()
    expect(switches(app)).toEqual([false, false])
    expect(goodsLabel(app)).toBe('')
    expect(linkField(app).value).toBe('')
    expect(app.el('[data-testid="goods"]')).toBeNull()
    expect(app.errors).toEqual([])
  })

  // The type sent is the state asked for, not the switch tapped. The goods ad is on at the start,
  // so tapping its own switch sends 0 and leaves both off, while tapping the custom switch sends 1
  // and moves the ad there.
  it.each([
    ['the active kind turns the ad off', 'switch-goods', '0', [false, false]],
    ['the other kind becomes the active one', 'switch-custom', '1', [false, true]],
  ])('a switch tap: %s', async (_, id, type, after) => {
    // Success is forced here because the backend by itself refuses the custom kind while no
    // picture has been saved, as the refusal test further down shows.
    backend.reply(SWITCH, { code: 200, msg: '' })
    const app = await openSettings()
    await app.tapTestId(id)
    expect(await sentTypes(app)).toEqual([type])
    expect(switches(app)).toEqual(after)
    expect(app.lastToast()).toBe('切换成功')
  })

  it('before the first reply both switches are off and a tap sends its own kind', async () => {
    // With the setting unread, neither kind counts as active, so the tap on the goods switch asks
    // for 2 and not for 0.
    backend.answer(GET, 'timeout')
    const app = await openSettings()
    expect(switches(app)).toEqual([false, false])
    await app.tapTestId('switch-goods')
    expect(await sentTypes(app)).toEqual(['2'])
    expect(switches(app)).toEqual([true, false])
  })

  it('a refused switch shows its message and keeps the state the tap gave', async () => {
    const app = await openSettings()
    await app.tapTestId('switch-custom')
    expect(app.lastToast()).toBe('请先上传自定义广告图片并保存')
    // The switch moves on the tap and is not turned back by the refusal, so the page shows the
    // custom kind although the backend did not accept it.
    expect(switches(app)).toEqual([false, true])
  })

  it('a picked goods shows its price, is saved, and keeps its label over the setting read again', async () => {
    // The stored goods differs from the one the picker will confirm, so the label has to change
    // from 3002's name to 3001's for the pick to be proved.
    backend.store.articles.ad = { type: 2, img_url: '', link_url: '', goods_id: '3002' }
    const app = await openSettings()
    expect(goodsLabel(app)).toBe('手工红糖')
    await pickFirstGoods(app)
    expect((await app.calls(DETAILS)).map((c) => c.fields.goods_id)).toEqual(['3001'])
    expect(app.lastToast()).toBe('已选择商品')
    expect(goodsLabel(app)).toBe('云雾绿茶礼盒')
    expect(app.has('价格：19.90')).toBe(true)
    // The name and the price both differ from what the pick showed, which tells the two sources
    // apart after the save: the label stays with the picked name, while the price follows the
    // reply from 19.90 to 1.
    backend.reply(GET, {
      code: 200,
      data: { type: 2, goods_id: 3001, goods_name: '旧名字', shop_price: '1' },
    })
    await app.tap('保存')
    expect((await app.calls(SAVE)).map((c) => c.fields)).toEqual([
      { pid: '1001', code: '1234', type: '1', img_url: '', link_url: '', goods_id: '3001' },
    ])
    expect(app.toasts()).toContain('保存成功')
    // One read belongs to the opening and the second follows the successful save.
    expect(await app.calls(GET)).toHaveLength(2)
    expect(goodsLabel(app)).toBe('云雾绿茶礼盒')
    expect(app.has('价格：1')).toBe(true)
  })

  it('without a pick, the label after a save is the one the setting read again names', async () => {
    const app = await openSettings()
    expect(goodsLabel(app)).toBe('云雾绿茶礼盒')
    // Set after the opening, so the first read still gives the stored goods and only the read
    // after the save can bring the new name and price.
    backend.reply(GET, {
      code: 200,
      data: { type: 2, goods_id: 3002, goods_name: '手工红糖', shop_price: '8' },
    })
    await app.tap('保存')
    expect(app.toasts()).toContain('保存成功')
    expect(goodsLabel(app)).toBe('手工红糖')
    expect(app.has('价格：8')).toBe(true)
  })

  it('saves the custom picture and an https link, then shows what the setting says', async () => {
    const app = await openSettings()
    app.logs.queueImages(['fixtures/ad.png'])
    await app.tapTestId('add-picture')
    // The address comes from the upload's reply, so it is read off the page and then compared with
    // what the save sends and what the store keeps.
    const picture = app.el('[data-testid="ad-picture"] img')?.getAttribute('src')
    expect(picture).toMatch(/\/Public\/demo\/ad-1\.png$/)
    expect(app.lastToast()).toBe('添加成功')
    // The link has a query of its own. If its "&" were not escaped in the request, b=2 would
    // arrive as a separate field and link_url would be cut short.
    await app.type('ad-link', 'https://example.com/sale?a=1&b=2')
    await app.tap('保存')
    expect((await app.calls(SAVE))[0]?.fields).toMatchObject({
      img_url: picture,
      link_url: 'https://example.com/sale?a=1&b=2',
    })
    expect(app.lastToast()).toBe('保存成功')
    // The goods ad was on before the save. The setting read again has type 1, which turns the
    // custom switch on and the goods switch off.
    expect(switches(app)).toEqual([false, true])
    expect(backend.store.articles.ad).toMatchObject({ type: 1, img_url: picture })
  })

  // The link must begin with the scheme itself: a missing scheme, another scheme and even a
  // leading blank before https are all turned down before a request is sent.
  it.each(['www.example.com', 'ftp://example.com', ' https://example.com', 'javascript:alert(1)'])(
    'does not save the link "%s"',
    async (link) => {
      const app = await openSettings()
      await app.type('ad-link', link)
      await app.tap('保存')
      expect(await app.calls(SAVE)).toEqual([])
      expect(app.lastToast()).toBe(LINK_TEXT)
    },
  )

  // The second reply has no msg, so the page has to fall back on its own text.
  it.each([
    ['a refusal with its message', { code: 400, msg: '广告图片不存在' }, '广告图片不存在'],
    ['a refusal without one', { code: 500 }, '保存失败'],
  ])('after %s keeps what was typed and never says "保存成功"', async (_, reply, text) => {
    const app = await openSettings()
    backend.reply(SAVE, reply)
    await app.type('ad-link', 'http://example.com/')
    await app.tap('保存')
    expect(app.toasts()).not.toContain('保存成功')
    expect(app.lastToast()).toBe(text)
    // The count stays at the opening read. Reading the setting again after a refusal could replace
    // the typed link with the stored one.
    expect(await app.calls(GET)).toHaveLength(1)
    expect(linkField(app).value).toBe('http://example.com/')
  })

  // Upload replies come as text that the page parses itself, so the cases hold raw bodies. The
  // second cannot be parsed and the third parses but names no file; both must end in the page's
  // own message and not in an exception.
  it.each([
    ['a refusal', JSON.stringify({ code: '444', msg: '图片过大' }), '图片过大'],
    ['a reply that is neither 0 nor JSON', '<html>oops</html>', '上传失败'],
    ['JSON naming no file', JSON.stringify({ code: 200 }), '上传失败'],
  ])('an upload answered with %s leaves the picture as it was', async (_, body, text) => {
    const app = await openSettings()
    backend.reply(UPLOAD, body, { text: true })
    app.logs.queueImages(['fixtures/ad.png'])
    await app.tapTestId('add-picture')
    expect(app.lastToast()).toBe(text)
    expect(app.el('[data-testid="ad-picture"]')).toBeNull()
    expect(app.errors).toEqual([])
  })

  it('the cross removes the picture on the reply', async () => {
    backend.store.articles.ad = { type: 1, img_url: 'http://x/ad.png', link_url: '', goods_id: '' }
    const app = await openSettings()
    await app.tapTestId('remove-picture')
    // The picture is named to the backend by its full address, just as the setting gave it.
    expect((await app.calls(DELETE)).map((c) => c.fields.link)).toEqual(['http://x/ad.png'])
    expect(app.el('[data-testid="ad-picture"]')).toBeNull()
    expect(app.has('自定义广告图片')).toBe(true)
  })

  it('the backend refuses a link without a scheme too', async () => {
    await openSettings()
    // A copy is needed: with a reference to the live object, a change made in place would show on
    // both sides and the comparison would still pass.
    const before = structuredClone(backend.store.articles.ad)
    // The request is built by hand because the page's own check would stop this link before it
    // reached the backend.
    const url = new URL(`http://localhost:3000/ai_app/api/index.php/${SAVE}`)
    url.search = new URLSearchParams({
      pid: '1001',
      code: '1234',
      type: '1',
      link_url: 'javascript:alert(1)',
    }).toString()
    const reply = (await (await fetch(url)).json()) as { code: number; msg: string }
    expect(reply).toMatchObject({ code: 400, msg: LINK_TEXT })
    expect(backend.store.articles.ad).toEqual(before)
  })
})
