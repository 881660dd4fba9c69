/*
 * Tests the goods editor on its add page, where no goods exists until some first save creates it.
 * That save goes out with id 0, its reply brings the new id, and later saves, carousel uploads,
 * the detail and the attributes all carry that id. The tests cover the order this forces: saves
 * wait for a creating save under way, pictures go up one by one, and the detail follows the
 * carousel. Replies are held, replaced or failed through the harness, and results are read from
 * the calls, the toasts and the demo store.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import {
  dragPicture,
  editorDrawn,
  holdReplies,
  leaveGoodsField,
  pickOption,
  placePictures,
  storedUploads,
} from '@tests/support/goodsEditor'

/** The id the demo backend gives the first goods made in a test. */
const NEW_ID = '3101'

/**
 * `setup` runs between mounting and opening, so replies it replaces are in place before the page
 * sends anything. The hub is opened first to lie under the editor, because a finished detail save
 * goes back one page and must land there.
 */
async function openAdd(setup?: (app: AppDriver) => void) {
  const app = await mountApp({ storage: SESSION })
  setup?.(app)
  await app.open('/pages/card/card_myshop')
  await app.open('/pages/card/card_shop_add')
  await app.settle()
  await editorDrawn(app)
  return app
}

/**
 * Ids are compared as numbers, and those from 3101 up count as made by the test, so the seeded
 * goods stay out of the result.
 */
const madeGoods = (app: AppDriver) => app.backend.store.goods.filter((g) => Number(g.id) >= Number(NEW_ID))

describe('goods editor, add page: opening', () => {
  it('asks for natures and categories and shows the rows from the top with "请选择"', async () => {
    const app = await openAdd()
    expect(app.title()).toBe('添加商品')
    expect(await app.calls('Home/Minpian/spxza')).toHaveLength(1)
    expect(await app.calls('Home/Minpian/fenlei')).toHaveLength(1)
    expect(app.loadingOpen()).toBe(false)
    const labels = app.all('.goods-editor__label').map((el) => el.textContent?.trim())
    expect(labels).toEqual([
      '商品名称:',
      '原价:',
      '现价:',
      '回头客专享:',
      '商品运费:',
      '商品库存:',
      '排序:',
      '商品性质:',
      '商品分类:',
      '商品状态:',
      '一级粉丝返佣:',
      '二级粉丝返佣:',
    ])
    expect(app.byTestId('row-nature').textContent).toContain('请选择')
    expect(app.byTestId('row-category').textContent).toContain('请选择')
    expect(app.has('商品首页图')).toBe(true)
    expect(app.has('上传完图片后，调整好顺序点击保存即可(注：保存好之后无法在编辑页调整顺序)')).toBe(true)
    // This one field starts with a value, "0", and no status is chosen beforehand.
    expect((app.el('[data-testid="field-returned_price"]') as HTMLInputElement).value).toBe('0')
    expect(app.all('.van-radio__icon--checked')).toHaveLength(0)
  })
})

describe('goods editor, add page: the first save creates the goods', () => {
  // Whichever control is used first has to create the goods, and each kind has its own path and
  // field names for it. The `sent` fields are a subset of what the request carries.
  it.each([
    {
      first: 'a field',
      act: (app: AppDriver) => leaveGoodsField(app, 'goods_name', '明前龙井'),
      path: 'Home/Minpian/shop_add',
      sent: { shuju: '明前龙井', type: '1', id: '0', xzxq: '0', goods_brief: '' },
    },
    {
      first: 'a status tap',
      act: (app: AppDriver) => app.tap('上架'),
      path: 'Home/Minpian/shop_add',
      sent: { type: '10', is_type: '5', id: '0' },
    },
    {
      first: 'a nature',
      act: (app: AppDriver) => pickOption(app, 'nature', '虚拟商品'),
      path: 'Home/Minpian/spxza',
      sent: { hyid: '2', id: '0' },
    },
    {
      first: 'a category',
      act: (app: AppDriver) => pickOption(app, 'category', '家居'),
      path: 'Home/Minpian/fenl',
      sent: { zyid: '72', id: '0' },
    },
    {
      first: 'a cover',
      act: async (app: AppDriver) => {
        app.logs.queueImages(['fixtures/cover.png'])
        await app.tapTestId('cover-add')
      },
      path: 'Home/Minpian/xzmb1',
      sent: { id: '0' },
    },
  ])('$first goes to $path with id 0; the next field save goes to mp_add with its id', async (row) => {
    const app = await openAdd()
    await row.act(app)
    // The path alone would not do: `spxza` also serves the list of natures asked for on opening.
    // The id 0 picks out the creating save.
    const [creating] = (await app.calls()).filter((c) => c.path === row.path && c.fields.id === '0')
    expect(creating?.fields).toMatchObject(row.sent)
    expect(madeGoods(app)).toHaveLength(1)
    await leaveGoodsField(app, 'market_price', '88')
    // The comparison covers the whole list, so exactly one such save may exist, and it must carry
    // the id learned from the creating reply, whichever path that came from.
    expect((await app.calls('Home/Minpian/mp_add')).map((c) => c.fields)).toEqual([
      expect.objectContaining({ shuju: '88', type: '2', id: NEW_ID }),
    ])
    // `shop_add` may appear only where it was the creating path itself; one call more would mean a
    // second goods.
    expect(await app.calls('Home/Minpian/shop_add')).toHaveLength(
      row.path === 'Home/Minpian/shop_add' ? 1 : 0,
    )
    expect(madeGoods(app)).toHaveLength(1)
  })

  it('saves made while the creating save is under way wait for its id: one goods is made', async () => {
    const app = await openAdd()
    // Holding this reply keeps the new id unknown while two more saves are made.
    const held = holdReplies(app, 'Home/Minpian/shop_add')
    await leaveGoodsField(app, 'goods_name', '明前龙井')
    await leaveGoodsField(app, 'shop_price', '66')
    await app.tap('上架')
    // Only the name save is out. Had the price or the status gone out now, it would have carried
    // id 0 and made another goods.
    expect(held.waiting).toBe(1)
    expect(await app.calls('Home/Minpian/mp_add')).toEqual([])
    await held.releaseAll()
    expect(await app.calls('Home/Minpian/shop_add')).toHaveLength(1)
    const later = (await app.calls('Home/Minpian/mp_add')).map((c) => c.fields)
    // The waiting saves leave in the order they were made, both with the new id.
    expect(later).toEqual([
      expect.objectContaining({ shuju: '66', type: '11', id: NEW_ID }),
      expect.objectContaining({ type: '10', is_type: '5', id: NEW_ID }),
    ])
    expect(madeGoods(app)).toMatchObject([{ goods_name: '明前龙井', shop_price: '66', onSale: true }])
    expect(app.toasts()).toEqual(['实时保存成功', '实时保存成功', '实时保存成功'])
  })

  // A reply with a `msg` shows that text, while an empty body or a bare -1 falls back to the
  // network message.
  it.each([
    { reply: { code: 500, msg: '商品名称含敏感词' }, toast: '商品名称含敏感词' },
    { reply: '', toast: '网络异常,请稍后重试' },
    { reply: -1, toast: '网络异常,请稍后重试' },
  ])(
    'a creating save answered $reply is no success: "$toast", and the next save creates again',
    async (row) => {
      const app = await openAdd((a) => a.reply('Home/Minpian/shop_add', row.reply))
      await leaveGoodsField(app, 'goods_name', '明前龙井')
      expect(app.toasts()).toEqual([row.toast])
      // The typed text stays after the failure, so it need not be entered again.
      expect((app.el('[data-testid="field-goods_name"]') as HTMLInputElement).value).toBe('明前龙井')
      await leaveGoodsField(app, 'stock', '9')
      // No id was learned from the failed save, so the stock save has to create as well: id 0
      // twice on `shop_add` and nothing on `mp_add`.
      expect((await app.calls('Home/Minpian/shop_add')).map((c) => c.fields.id)).toEqual(['0', '0'])
      expect(await app.calls('Home/Minpian/mp_add')).toEqual([])
    },
  )

  it('a creating save lost on the network says so; the save held behind it creates the goods', async () => {
    const app = await openAdd()
    const held = holdReplies(app, 'Home/Minpian/shop_add')
    app.answer('Home/Minpian/shop_add', 'networkError')
    await leaveGoodsField(app, 'goods_name', '明前龙井')
    await leaveGoodsField(app, 'stock', '9')
    // Letting the failure through must free the waiting stock save; if it went on waiting for an
    // id, it would never be sent.
    await held.releaseOne()
    expect(app.toasts()).toEqual(['网络异常,请稍后重试'])
    // The held save went out as a creating save of its own.
    expect((await app.calls('Home/Minpian/shop_add')).map((c) => c.fields.type)).toEqual(['1', '4'])
  })
})

describe('goods editor, add page: field rules', () => {
  it('an unchanged non-empty field saves again; an emptied one sends nothing', async () => {
    const app = await openAdd()
    await leaveGoodsField(app, 'goods_name', '明前龙井')
    // Called without a value, this leaves the field with its text unchanged. The goods exists by
    // now, so the repeat goes to `mp_add`.
    await leaveGoodsField(app, 'goods_name')
    // Emptying the freight sends nothing, which is why there are two toasts for three fields left:
    // one for the creating save and one for the repeat.
    await leaveGoodsField(app, 'freight', '')
    expect((await app.calls('Home/Minpian/mp_add')).map((c) => c.fields.shuju)).toEqual(['明前龙井'])
    expect(await app.calls('Home/Minpian/shop_add')).toHaveLength(1)
    expect(app.toasts()).toEqual(['实时保存成功', '实时保存成功'])
  })

  it('a picked nature goes with later field saves as xzxq', async () => {
    const app = await openAdd()
    // The first pick creates the goods through `spxza`; the second finds an id and goes to
    // `spxqxg` instead.
    await pickOption(app, 'nature', '服务项目')
    expect(app.byTestId('row-nature').textContent).toContain('服务项目')
    await pickOption(app, 'nature', '实物商品')
    expect((await app.calls('Home/Minpian/spxqxg'))[0]?.fields).toMatchObject({ hyid: '1', id: NEW_ID })
    await leaveGoodsField(app, 'goods_name', '茶')
    // The value is the `hyid` of the latest pick, 1 rather than 2. Before any pick a field save
    // sends 0, as the table of first saves shows.
    expect((await app.calls('Home/Minpian/mp_add'))[0]?.fields.xzxq).toBe('1')
  })
})

describe('goods editor, add page: carousel', () => {
  it('pictures dragged into C, A, B go up as C, A, B, each after the reply before it', async () => {
    const app = await openAdd()
    await leaveGoodsField(app, 'goods_name', '明前龙井')
    await placePictures(app, ['fixtures/a.png', 'fixtures/b.png', 'fixtures/c.png'])
    // Moving index 2 to index 0 turns A, B, C into C, A, B.
    await dragPicture(app, 2, 0)
    const held = holdReplies(app, 'Home/Minpian/lbt1s')
    await app.tapTestId('carousel-save')
    expect(app.loadingOpen()).toBe(true)
    // Before each release exactly `sent` uploads may have left: 1, then 2, then 3. Uploads sent
    // side by side would show 3 on the first pass, and their arrival order could then differ from
    // the order on screen.
    for (let sent = 1; sent <= 3; sent++) {
      expect(await app.calls('Home/Minpian/lbt1s')).toHaveLength(sent)
      await held.releaseOne()
    }
    expect(storedUploads(app, 'carousel')).toEqual(['fixtures/c.png', 'fixtures/a.png', 'fixtures/b.png'])
    expect((await app.calls('Home/Minpian/lbt1s')).map((c) => c.fields.resid)).toEqual([
      NEW_ID,
      NEW_ID,
      NEW_ID,
    ])
    expect(app.loadingOpen()).toBe(false)
    expect(app.lastToast()).toBe('上传成功')
    // A completed run empties the picker, so a later run cannot upload the same pictures again.
    expect(app.all('[data-testid="sort-item"]')).toHaveLength(0)
    // A second run uploads the pictures then in the picker, from the first.
    await placePictures(app, ['fixtures/d.png'])
    await app.tapTestId('carousel-save')
    await held.releaseAll()
    expect(storedUploads(app, 'carousel').at(-1)).toBe('fixtures/d.png')
  })

  it('is refused before a goods exists, and the pictures stay', async () => {
    const app = await openAdd()
    await placePictures(app, ['fixtures/a.png', 'fixtures/b.png'])
    await app.tapTestId('carousel-save')
    // An upload needs the goods id for its `resid`, so without a goods the run is refused before
    // any request.
    expect(app.lastToast()).toBe('请先上传商品首页图')
    expect(await app.calls('Home/Minpian/lbt1s')).toEqual([])
    expect(app.all('[data-testid="sort-item"]')).toHaveLength(2)
  })

  it('a run stopped at the second of three says so and keeps the second and third', async () => {
    const app = await openAdd()
    await leaveGoodsField(app, 'goods_name', '明前龙井')
    await placePictures(app, ['fixtures/a.png', 'fixtures/b.png', 'fixtures/c.png'])
    let uploads = 0
    // The counter fails the second upload only. Returning undefined lets msw pass the request on
    // to the next matching handler, so the other uploads get the usual reply.
    app.backend.use(
      http.post('*/Home/Minpian/lbt1s', () => (++uploads === 2 ? HttpResponse.error() : undefined)),
    )
    await app.tapTestId('carousel-save')
    expect(storedUploads(app, 'carousel')).toEqual(['fixtures/a.png'])
    // The third picture is never tried: going on past the gap would store it out of order.
    expect(await app.calls('Home/Minpian/lbt1s')).toHaveLength(2)
    expect(app.loadingOpen()).toBe(false)
    // The number is the place in this run of the first picture not stored, counted from 1. With A
    // stored, B and C remain, so saving again does not repeat A.
    expect(app.lastToast()).toBe('第2张起的轮播图未能保存,请重新保存')
    expect(app.all('[data-testid="sort-item"] img').map((img) => img.getAttribute('src'))).toEqual([
      'fixtures/b.png',
      'fixtures/c.png',
    ])
  })
})

describe('goods editor, add page: detail and attributes', () => {
  it('editOk runs the carousel, then posts the detail, and goes back 1000 ms after its reply', async () => {
    const app = await openAdd()
    await leaveGoodsField(app, 'goods_name', '明前龙井')
    await placePictures(app, ['fixtures/a.png'])
    // The content is written straight into the element, without an input event; the finish tap
    // then has to send what the element holds.
    app.byTestId('rich-editor-area').innerHTML = '<p>好茶</p>'
    await app.tapTestId('rich-editor-finish')
    const order = (await app.calls())
      .map((c) => c.path)
      .filter((p) => p === 'Home/Minpian/lbt1s' || p === 'Home/Minpian/new_mp_add')
    expect(order).toEqual(['Home/Minpian/lbt1s', 'Home/Minpian/new_mp_add'])
    expect((await app.calls('Home/Minpian/new_mp_add'))[0]).toMatchObject({
      method: 'POST',
      fields: { goods_brief: '<p>好茶</p>', id: NEW_ID, type: '6' },
    })
    expect(app.toasts().slice(-2)).toEqual(['上传成功', '实时保存成功'])
    // The page is still here right after the reply, which leaves time to read the toast; only the
    // advance by 1000 ms brings the hub back.
    expect(app.route()).toBe('pages/card/card_shop_add')
    await app.advance(1000)
    expect(app.route()).toBe('pages/card/card_myshop')
  })

  it('editOk with an empty picker posts the detail at once; a refused detail keeps the page', async () => {
    const app = await openAdd((a) => a.reply('Home/Minpian/new_mp_add', { code: 500, msg: '详情过长' }))
    await leaveGoodsField(app, 'goods_name', '明前龙井')
    app.byTestId('rich-editor-area').innerHTML = '<p>好茶</p>'
    await app.tapTestId('rich-editor-finish')
    expect(await app.calls('Home/Minpian/lbt1s')).toEqual([])
    // With nothing to upload the run still counts as a success, so its toast comes before the
    // refusal of the detail.
    expect(app.toasts().slice(-2)).toEqual(['上传成功', '详情过长'])
    // Well past the 1000 ms of a successful save, so a return that was wrongly scheduled would
    // have happened by now.
    await app.advance(1500)
    expect(app.route()).toBe('pages/card/card_shop_add')
    expect(app.byTestId('rich-editor-area').innerHTML).toBe('<p>好茶</p>')
  })

  it('a run stopped by a failed upload still posts the detail, and the page stays', async () => {
    const app = await openAdd()
    await leaveGoodsField(app, 'goods_name', '明前龙井')
    await placePictures(app, ['fixtures/a.png'])
    // The carousel upload fails while the detail save is left to succeed, so the two outcomes
    // differ within one tap.
    app.answer('Home/Minpian/lbt1s', 'http500')
    await app.tapTestId('rich-editor-finish')
    expect(await app.calls('Home/Minpian/new_mp_add')).toHaveLength(1)
    // The first picture failed, so the message has no number. The second toast tells both results
    // apart, because the detail is stored although the pictures are not.
    expect(app.toasts().slice(-2)).toEqual([
      '轮播图未能保存,请重新保存',
      '详情已保存,轮播图未能保存,请重新保存',
    ])
    expect(app.all('[data-testid="sort-item"]')).toHaveLength(1)
    // A saved detail alone does not lead back: leaving now would lose the picture still in the
    // picker.
    await app.advance(1500)
    expect(app.route()).toBe('pages/card/card_shop_add')
  })

  it.each([
    { what: 'the detail save', act: (app: AppDriver) => app.tapTestId('rich-editor-finish') },
    {
      what: 'a new group',
      act: async (app: AppDriver) => {
        await app.type('attr-group-input', '颜色')
        await app.tapTestId('attr-group-add')
      },
    },
  ])('$what sends nothing while no goods exists', async ({ act }) => {
    const app = await openAdd()
    // Opening the page already sent requests; counting them first means the check below sees just
    // what the act sent.
    const before = (await app.calls()).length
    await act(app)
    expect((await app.calls()).slice(before)).toEqual([])
    expect(app.toasts()).toEqual(['请先上传商品首页图'])
    expect(app.route()).toBe('pages/card/card_shop_add')
  })

  it('a group made on the new goods shows its combinations with "0.00" cells', async () => {
    const app = await openAdd()
    await leaveGoodsField(app, 'goods_name', '明前龙井')
    await app.type('attr-group-input', '颜色')
    await app.tapTestId('attr-group-add')
    await app.tapTestId('attr-value-open')
    await app.type('attr-value-input', '红')
    await app.tapTestId('attr-value-add')
    // The group is sent with parent 0, then the value as a second request on the same path, both
    // tied to the new goods.
    expect((await app.calls('Home/Goods/addgoodsattr')).map((c) => c.fields)).toEqual([
      expect.objectContaining({ g_id: NEW_ID, parent_id: '0', title: '颜色' }),
      expect.objectContaining({ g_id: NEW_ID, title: '红' }),
    ])
    const price = app.el('[data-testid="attr-price"]') as HTMLInputElement
    expect(price.value).toBe('0.00')
    expect((app.el('[data-testid="attr-stock"]') as HTMLInputElement).value).toBe('0.00')
    // The cell was not edited, yet leaving it saves its shown "0.00".
    price.dispatchEvent(new Event('blur'))
    // A raw event does not wait for anything, so the save it starts has to be settled before the
    // calls are read.
    await app.settle()
    expect((await app.calls('Home/Goods/addgoodsspectprice'))[0]?.fields).toMatchObject({
      price: '0.00',
      g_id: NEW_ID,
    })
    expect(app.lastToast()).toBe('实时保存成功')
  })
})
