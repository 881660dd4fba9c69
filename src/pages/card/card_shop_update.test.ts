/*
 * Tests the goods editor as an edit page: what it loads, what each control saves at once, and when
 * it reads the record or carousel again. The opening helper places the goods list under the editor
 * and waits until the editor is drawn, so tests start from a settled page. After that they act on
 * a control and check the latest call, the toasts and the redrawn page. Several backend paths
 * serve both reading and writing, so call counts and positions carry meaning. Tests about timing
 * hold replies back and release them in a chosen order.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import {
  editorDrawn,
  holdReplies,
  leaveGoodsField,
  pickOption,
  placePictures,
  storedUploads,
} from '@tests/support/goodsEditor'

/** The seeded goods with two groups, six combinations, three carousel pictures and a detail. */
const TEA = '3001'

async function openEdit(setup?: (app: AppDriver) => void, id = TEA) {
  const app = await mountApp({ storage: SESSION })
  // Runs after mounting but before the editor opens, so changed records and scripted replies
  // already apply to its first read.
  setup?.(app)
  // The list goes under the editor so that a reopen in place can be told from a second editor
  // pushed on top.
  await app.open('/pages/card/card_shop_gl')
  await app.open(`/pages/card/card_shop_update?id=${id}`)
  await app.settle()
  await editorDrawn(app)
  return app
}

/**
 * The cast hides a missing element, so an unknown test id throws here and does not give an empty
 * value.
 */
const value = (app: AppDriver, testId: string) =>
  (app.el(`[data-testid="${testId}"]`) as HTMLInputElement).value

describe('goods editor, edit page: opening', () => {
  it('fills the page from the record, the category options and the saved carousel', async () => {
    const app = await openEdit()
    expect(app.title()).toBe('商品编辑')
    expect((await app.calls('Home/Minpian/spxq'))[0]?.fields).toMatchObject({ pid: '1001', id: TEA })
    expect((await app.calls('Home/Minpian/cxlb'))[0]?.fields).toMatchObject({ pid: '1001', id: TEA })
    // Opening reads the category options once, through the path that later also saves a category.
    expect(await app.calls('Home/Minpian/fenlei')).toHaveLength(1)
    expect(app.loadingOpen()).toBe(false)
    expect(value(app, 'field-goods_name')).toBe('云雾绿茶礼盒')
    expect(value(app, 'field-shop_price')).toBe('19.90')
    expect(value(app, 'field-one_distribution')).toBe('5')
    expect(app.byTestId('row-nature').textContent).toContain('实物商品')
    expect(app.byTestId('row-category').textContent).toContain('选择分类:')
    expect(app.byTestId('row-category').textContent).toContain('茶叶')
    expect(app.byTestId('status-on').querySelector('.van-radio__icon--checked')).not.toBeNull()
    expect(app.has('首页图')).toBe(true)
    expect(app.all('[data-testid="carousel-picture"]')).toHaveLength(3)
    expect(app.has('若修改顺序，可将所有图片删除后重新调整保存')).toBe(true)
    expect(app.byTestId('rich-editor-area').innerHTML).toContain('高山云雾绿茶')
    // Two values in the first group times three in the second give six combinations, one table row
    // each.
    expect(app.all('[data-testid="attr-combination"]')).toHaveLength(6)
    expect(app.all('[data-testid="attr-table"] th').map((th) => th.textContent?.trim())).toEqual([
      '规格',
      '包装',
      '价格',
      '库存',
      '封面图片',
    ])
  })

  it('puts the detail through the sanitiser before the editor shows it', async () => {
    const app = await openEdit((a) => {
      const tea = a.backend.store.goodsRecords.records[TEA]
      // The detail carries an event attribute and a script element next to plain text, so the test
      // can see that the text survives while both are dropped.
      if (tea) tea.goods_brief = '<p>好茶<img src="x.png" onerror="alert(1)"></p><script>alert(2)</script>'
    })
    const html = app.byTestId('rich-editor-area').innerHTML
    expect(html).toContain('好茶')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('script')
  })

  it.each([
    { stored: 1, checked: 'status-on' },
    { stored: 4, checked: 'status-off' },
  ])('a stored status $stored checks $checked', async ({ stored, checked }) => {
    const app = await openEdit((a) => {
      const tea = a.backend.store.goodsRecords.records[TEA]
      if (tea) tea.is_type = stored
    })
    // Exactly one checked radio on the whole page, so the other status cannot be checked as well.
    expect(app.all('.van-radio__icon--checked')).toHaveLength(1)
    expect(app.byTestId(checked).querySelector('.van-radio__icon--checked')).not.toBeNull()
  })
})

describe('goods editor, edit page: saves', () => {
  it('status read as 1 is written as 5 ("上架") and 4 ("下架")', async () => {
    const app = await openEdit()
    await app.tap('下架')
    await app.tap('上架')
    // The order follows the taps, "下架" first. On sale is read as 1 but written as 5, while 4
    // stands for off sale in both directions.
    expect((await app.calls('Home/Minpian/mp_add')).map((c) => c.fields)).toEqual([
      expect.objectContaining({ type: '10', is_type: '4', id: TEA }),
      expect.objectContaining({ type: '10', is_type: '5', id: TEA }),
    ])
    expect(app.toasts()).toEqual(['实时保存成功', '实时保存成功'])
  })

  it('a field save sends the detail as loaded and no xzxq; a refusal shows its message', async () => {
    const app = await openEdit()
    await leaveGoodsField(app, 'stock', '99')
    const [save] = await app.calls('Home/Minpian/mp_add')
    // The edited value travels in shuju and type tells which field it belongs to: 4 for the stock,
    // 10 for the status.
    expect(save?.fields).toMatchObject({ shuju: '99', type: '4', id: TEA })
    expect(save?.fields.goods_brief).toContain('高山云雾绿茶')
    expect(save?.fields).not.toHaveProperty('xzxq')
    // Replaces the reply only after the first save has gone through, so the two toasts show one
    // success and one refusal.
    app.reply('Home/Minpian/mp_add', { code: 500, msg: '库存有误' })
    await leaveGoodsField(app, 'stock', '-1')
    expect(app.toasts()).toEqual(['实时保存成功', '库存有误'])
  })

  it('a nature goes as spxq with hyid and the record comes back', async () => {
    const app = await openEdit()
    await pickOption(app, 'nature', '服务项目')
    // The same path loads the record on opening, so the change is the last call, told apart by
    // hyid.
    expect((await app.calls('Home/Minpian/spxq')).at(-1)?.fields).toMatchObject({
      uid: '1001',
      id: TEA,
      hyid: '3',
    })
    expect(app.byTestId('row-nature').textContent).toContain('服务项目')
  })

  it('a category goes to fenlei and shows at once', async () => {
    const app = await openEdit()
    await pickOption(app, 'category', '礼品')
    // As with the nature, the call from opening comes first and only the last one carries the
    // chosen zyid.
    expect((await app.calls('Home/Minpian/fenlei')).at(-1)?.fields).toMatchObject({ zyid: '74', id: TEA })
    expect(app.byTestId('row-category').textContent).toContain('礼品')
  })

  it('the cover is removed without a question and uploaded again to xzmb', async () => {
    const app = await openEdit()
    await app.tapTestId('cover-remove')
    expect((await app.calls('Home/Minpian/delbjt'))[0]?.fields).toMatchObject({ id: TEA })
    // No modal was opened, so the removal goes straight to the backend without a confirmation.
    expect(app.logs.modals).toHaveLength(0)
    app.logs.queueImages(['fixtures/cover.png'])
    await app.tapTestId('cover-add')
    expect((await app.calls('Home/Minpian/xzmb'))[0]?.fields).toMatchObject({ id: TEA })
    // The stored file gets a number in its name, so the pattern matches any digits instead of the
    // queued file name.
    expect(app.el('[data-testid="cover"]')?.getAttribute('src')).toMatch(/cover-\d+\.png$/)
    expect(app.toasts()).toEqual([])
  })

  it('a cover upload answered with no JSON is refused with a message', async () => {
    const app = await openEdit((a) => {
      // An HTML body stands in for a reply that cannot be parsed as JSON.
      a.reply('Home/Minpian/xzmb', '<html>502</html>', { text: true })
      const tea = a.backend.store.goodsRecords.records[TEA]
      // An empty path opens the page without a cover, which makes the add button available without
      // removing one first.
      if (tea) tea.path = ''
    })
    app.logs.queueImages(['fixtures/cover.png'])
    await app.tapTestId('cover-add')
    expect(app.toasts()).toEqual(['上传失败'])
    // The unreadable reply must end in the toast alone and not surface as an uncaught error.
    expect(app.errors).toEqual([])
  })
})

describe('goods editor, edit page: carousel', () => {
  it('a saved picture is deleted without a question, the strip read again', async () => {
    const app = await openEdit()
    await app.tapEl(app.all('[data-testid="carousel-delete"]')[1] as HTMLElement)
    // The second picture has id 602; the picture goes as id and the goods as sid.
    expect((await app.calls('Home/Minpian/shanchulb'))[0]?.fields).toMatchObject({ id: '602', sid: TEA })
    expect(app.logs.modals).toHaveLength(0)
    // One read on opening and one after the delete, which leaves two of the three pictures.
    expect(await app.calls('Home/Minpian/cxlb')).toHaveLength(2)
    expect(app.all('[data-testid="carousel-picture"]')).toHaveLength(2)
    expect(app.lastToast()).toBe('删除成功')
  })

  it('a finished run reopens the page in place, which reads the carousel afresh', async () => {
    const app = await openEdit()
    await placePictures(app, ['fixtures/a.png', 'fixtures/b.png'])
    await app.tapTestId('carousel-save')
    expect(app.toasts()).toEqual(['上传成功'])
    // The list lies directly under the editor, so the finished run replaced the page and did not
    // stack another on it.
    expect(app.stack().slice(-2)).toEqual(['pages/card/card_shop_gl', 'pages/card/card_shop_update'])
    expect(await app.calls('Home/Minpian/cxlb')).toHaveLength(2)
    // Three saved pictures plus the two uploaded. The picker is empty again because the reopened
    // page starts without pending pictures.
    expect(app.all('[data-testid="carousel-picture"]')).toHaveLength(5)
    expect(app.all('[data-testid="sort-item"]')).toHaveLength(0)
  })

  it('editOk runs the carousel, posts the detail and reopens only once the detail replied', async () => {
    const app = await openEdit()
    await placePictures(app, ['fixtures/a.png'])
    app.byTestId('rich-editor-area').innerHTML = '<p>新详情</p>'
    // The hold comes after opening, so only the detail post triggered by the finish button is kept
    // waiting.
    const held = holdReplies(app, 'Home/Minpian/new_mp_add')
    await app.tapTestId('rich-editor-finish')
    expect(storedUploads(app, 'carousel')).toEqual(['fixtures/a.png'])
    // The picture is already stored while the detail waits, which fixes the order: carousel first,
    // then detail.
    expect(held.waiting).toBe(1)
    // Still the single read from opening. A reopen at this point could load the record before the
    // new detail was saved.
    expect(await app.calls('Home/Minpian/spxq')).toHaveLength(1)
    await held.releaseAll()
    expect(app.toasts()).toEqual(['上传成功', '实时保存成功'])
    // The second read belongs to the reopened page, and the new detail shown below comes from it.
    expect(await app.calls('Home/Minpian/spxq')).toHaveLength(2)
    expect(app.byTestId('rich-editor-area').innerHTML).toBe('<p>新详情</p>')
  })

  it('editOk with an empty picker still reopens after the detail', async () => {
    const app = await openEdit()
    await app.tapTestId('rich-editor-finish')
    // Without pictures no upload is sent, yet the carousel step still reports success, so the
    // detail post and the reopen follow as usual.
    expect(await app.calls('Home/Minpian/lbt1s')).toEqual([])
    expect(app.toasts()).toEqual(['上传成功', '实时保存成功'])
    expect(await app.calls('Home/Minpian/spxq')).toHaveLength(2)
  })
})

describe('goods editor, edit page: attributes', () => {
  it('empty titles are refused with "规格不能为空" and send nothing', async () => {
    const app = await openEdit()
    await app.tapTestId('attr-group-add')
    await app.tapEl(app.all('[data-testid="attr-value-open"]')[0] as HTMLElement)
    await app.tapTestId('attr-value-add')
    // One toast for the empty group title and one for the empty value; the same text serves both.
    expect(app.toasts()).toEqual(['规格不能为空', '规格不能为空'])
    expect(await app.calls('Home/Goods/addgoodsattr')).toEqual([])
    // The value input closes even though its empty title was refused.
    expect(app.el('[data-testid="attr-value-input"]')).toBeNull()
  })

  it('one value input at a time, every "添加" hidden meanwhile, one text for all groups', async () => {
    const app = await openEdit()
    await app.tapEl(app.all('[data-testid="attr-value-open"]')[0] as HTMLElement)
    // There are two groups, but opening the input of one hides the button of both, so two inputs
    // cannot be open together.
    expect(app.all('[data-testid="attr-value-open"]')).toHaveLength(0)
    expect(app.all('[data-testid="attr-value-input"]')).toHaveLength(1)
    await app.type('attr-value-input', '1kg')
    await app.tapTestId('attr-value-add')
    expect((await app.calls('Home/Goods/addgoodsattr'))[0]?.fields).toMatchObject({
      g_id: TEA,
      parent_id: '801',
      title: '1kg',
    })
    // The new value joins the first group, which then has three: 3 × 3 = 9 combinations instead of
    // 2 × 3 = 6.
    expect(app.all('[data-testid="attr-combination"]')).toHaveLength(9)
    await app.tapEl(app.all('[data-testid="attr-value-open"]')[1] as HTMLElement)
    // The typed text is shared between groups and kept after a save, so the second group's input
    // opens with it.
    expect(value(app, 'attr-value-input')).toBe('1kg')
  })

  it('a value deleted without a question; price saved with its combination key; empty sends nothing', async () => {
    const app = await openEdit()
    // The delete buttons run through both groups in order: two values, then three, so index 4 is
    // the last value of the second group.
    await app.tapEl(app.all('[data-testid="attr-value-delete"]')[4] as HTMLElement)
    expect((await app.calls('Home/Goods/spectdel'))[0]?.fields.id).toBe('823')
    expect(app.lastToast()).toBe('实时保存成功')
    // Two values are left in each group, so 2 × 2 = 4 combinations remain.
    expect(app.all('[data-testid="attr-combination"]')).toHaveLength(4)
    const price = app.all('[data-testid="attr-price"]')[0] as HTMLInputElement
    price.value = ''
    // Leaving the field is what triggers the save, so the blur is dispatched by hand after the
    // value is set.
    price.dispatchEvent(new Event('blur'))
    await app.settle()
    expect(await app.calls('Home/Goods/addgoodsspectprice')).toEqual([])
    price.value = '25'
    price.dispatchEvent(new Event('blur'))
    await app.settle()
    expect((await app.calls('Home/Goods/addgoodsspectprice'))[0]?.fields).toMatchObject({
      price: '25',
      g_id: TEA,
      values: '811_821',
    })
  })

  it('a combination picture is uploaded without a message and removed with "删除成功"', async () => {
    const app = await openEdit()
    app.logs.queueImages(['fixtures/pic.png'])
    await app.tapEl(app.all('[data-testid="attr-pic-add"]')[0] as HTMLElement)
    expect((await app.calls('Home/Goods/xzmb'))[0]?.fields).toMatchObject({ g_id: TEA, values: '811_821' })
    // A combination picture uploads silently, while its removal below does report success.
    expect(app.toasts()).toEqual([])
    await app.tapTestId('attr-pic-delete')
    expect((await app.calls('Home/Goods/ggtpdel'))[0]?.fields.id).toBe('901')
    expect(app.lastToast()).toBe('删除成功')
    // All six combinations offer the add button again, so the row is back to having no picture.
    expect(app.all('[data-testid="attr-pic-add"]')).toHaveLength(6)
  })

  it('of reloads that cross, only the newest record is applied', async () => {
    const app = await openEdit()
    // Opening has already read the record, so the hold catches only the reloads that follow the
    // two added groups.
    const held = holdReplies(app, 'Home/Minpian/spxq')
    await app.type('attr-group-input', '产地')
    await app.tapTestId('attr-group-add')
    await app.type('attr-group-input', '年份')
    await app.tapTestId('attr-group-add')
    // Both reloads are now waiting, so the second group was added without waiting for the first
    // reload to finish.
    expect(held.waiting).toBe(2)
    // The newest reload answers first, the older one after it.
    const store = app.backend.store.goodsRecords.records[TEA]
    // The backend already holds four groups, so the newest record is the complete one.
    expect(store?.groups.map((g) => g.title1)).toEqual(['规格', '包装', '产地', '年份'])
    await held.releaseNewest()
    expect(app.all('[data-testid="attr-group"]')).toHaveLength(4)
    // The older reply arrives last. Applying it merely because it came later could put an outdated
    // record on screen, so the four groups must stay as they are.
    await held.releaseOne()
    expect(app.all('[data-testid="attr-group"]').map((g) => g.textContent?.trim().slice(0, 2))).toEqual([
      '规格',
      '包装',
      '产地',
      '年份',
    ])
  })
})
