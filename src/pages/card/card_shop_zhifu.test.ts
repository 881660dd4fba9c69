/*
 * Drives the payment code page in a mounted app and checks the code picture, the generator calls,
 * the waiting boxes and the discount form. Tests open the page through openCode, which mounts with
 * a stored session, lets the test set up replies, and then opens the page. Taps and clock advances
 * follow, and the results are read from recorded calls, box titles and the DOM. The shared boxes
 * function is rebound at each opening, so it has to be called after openCode.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

const CARD = 'Home/Index/card_info'
const MAKE = 'Home/Index/btn_shop_zhifus'
const DETAIL = 'Home/Index/setPriceDetail'
const SAVE = 'Home/Index/setPrice'

/** The waiting boxes opened since the page was opened. */
let boxes: () => string[]

async function openCode(prepare?: (app: AppDriver) => void): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  // Replies have to be set before the page opens, since the page reads the record and may call the
  // generator while opening.
  prepare?.(app)
  // Counted after the mount and before the page opens, so that boxes() leaves out any waiting text
  // logged earlier.
  const before = app.logs.loading.titles.length
  boxes = () => app.logs.loading.titles.slice(before)
  await app.open('/pages/card/card_shop_zhifu')
  return app
}

const picture = (app: AppDriver) => app.el('[data-testid="poster-img"]')
const amountField = (app: AppDriver) => app.el('[placeholder="请输入优惠金额"]') as HTMLInputElement | null
/**
 * A popup can stay in the DOM while hidden, so an inline display of none counts as closed. The
 * label text tells this form from other popups.
 */
const formOpen = () =>
  [...document.querySelectorAll<HTMLElement>('.van-popup')].some(
    (el) => el.style.display !== 'none' && el.textContent?.includes('额度设置：'),
  )

async function openForm(app: AppDriver): Promise<void> {
  await app.tap('点我设置优惠金额')
}

async function choose(app: AppDriver, label: string): Promise<void> {
  // A label that matches nothing is passed over silently, so a wrong text shows up only in the
  // caller's later expectations.
  const radio = [...document.querySelectorAll('label')].find((l) => l.textContent?.trim() === label)
  radio?.querySelector('input')?.click()
  await app.settle()
}

describe('the member payment code', () => {
  it('has the code made under "收款码生成中..." when the record holds none, with no box for the record', async () => {
    const app = await openCode((a) => a.answer(MAKE, 'networkError'))
    expect(app.title()).toBe('会员收款码')
    expect(boxes()).toEqual(['收款码生成中...'])
    expect(await app.calls(MAKE)).toHaveLength(1)
    // The generator's failure closes its box.
    expect(app.loadingOpen()).toBe(false)
  })

  it('shows the path the record holds, at 90 %, and calls no generator', async () => {
    const app = await openCode((a) =>
      a.reply(CARD, { personnel: { qrcode_zfm: 'Public/demo/zfm-kept.png' } }),
    )
    expect(boxes()).toEqual([])
    expect(await app.calls(MAKE)).toHaveLength(0)
    // The record holds a relative path, and the page puts the API base in front of it. The pattern
    // is open at the start, so the host does not matter.
    expect(picture(app)?.getAttribute('src')).toMatch(/\/ai_app\/api\/Public\/demo\/zfm-kept\.png$/)
    expect(picture(app)?.style.width).toBe('90%')
    expect(app.text()).toContain('1.通过扫码付款的新用户会出现在我的会员分组内')
  })

  it('a pull-down asks the generator alone 1000 ms later and shows the new code', async () => {
    const app = await openCode()
    const first = picture(app)?.getAttribute('src')
    await app.pullDown()
    await app.advance(999)
    // The one call so far comes from opening the page. At 999 ms no second one has gone out, and
    // the next millisecond brings it.
    expect(await app.calls(MAKE)).toHaveLength(1)
    await app.advance(1)
    expect(await app.calls(MAKE)).toHaveLength(2)
    expect(await app.calls(CARD)).toHaveLength(1)
    expect(picture(app)?.getAttribute('src')).not.toBe(first)
  })

  it.each(['networkError', 'http500', 'bareZero'] as const)(
    'a pull-down whose generator fails (%s) closes its box and the refresh header',
    async (form) => {
      const app = await openCode()
      await app.pullDown()
      expect(app.text()).toContain('正在刷新...')
      // Set after the pull but before the 1000 ms are up, so the call made on opening succeeded
      // and the failure hits the second one.
      app.answer(MAKE, form)
      await app.advance(1000)
      await app.advance(500)
      expect(await app.calls(MAKE)).toHaveLength(2)
      expect(app.loadingOpen()).toBe(false)
      expect(app.text()).not.toContain('正在刷新...')
    },
  )

  it('"保存并分享" from the menu shares the remote address, saves nothing and keeps the sheet', async () => {
    const app = await openCode()
    await app.tapTitleButton(0)
    await app.tap('保存并分享')
    expect(app.logs.savedToAlbum).toEqual([])
    // The shared imageUrl equals the picture's own src, not a temporary file, which fits the empty
    // album log above.
    expect(app.logs.share.log).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: picture(app)?.getAttribute('src') },
    ])
    expect(app.toasts()).toEqual([])
    expect(app.text()).toContain('保存并分享')
  })
})

describe('the discount form', () => {
  it('loads the rule at each opening and cleans the amount as typed', async () => {
    const app = await openCode()
    await openForm(app)
    expect(await app.calls(DETAIL)).toHaveLength(1)
    expect(amountField(app)?.value).toBe('5')
    expect(amountField(app)?.maxLength).toBe(3)
    await app.type('请输入优惠金额', '12.345')
    // Digits past the second decimal are cut, not rounded: 12.345 becomes 12.34. The length limit
    // changes with the content, from 3 while the field holds 5 to 7 here.
    expect(amountField(app)?.value).toBe('12.34')
    expect(amountField(app)?.maxLength).toBe(7)
    expect(app.text()).toContain('(注:少于1元抵扣不生效)')
  })

  it('kind 2 hides the field but sends the amount it holds', async () => {
    const app = await openCode()
    await openForm(app)
    await app.type('请输入优惠金额', '2.5')
    await choose(app, '去零头')
    // The input has left the DOM, so the 2.5 sent below must come from state the page keeps and
    // not from the field.
    expect(amountField(app)).toBeNull()
    expect(app.text()).toContain('则实际支付10元')
    await app.tap('保存')
    const [sent] = await app.calls(SAVE)
    expect(sent?.fields.is_type).toBe('2')
    expect(sent?.fields.price).toBe('2.5')
  })

  // The code in the reply decides the outcome: 500 shows the server's own msg and keeps the form,
  // while 200 shows a fixed text, since its msg is empty, and closes the form.
  it.each([
    ['refused', { code: 500, msg: '优惠金额过大' }, '优惠金额过大', true],
    ['accepted', { code: 200, msg: '' }, '保存成功', false],
  ])('a save %s shows its answer for 1000 ms', async (_, reply, shown, staysOpen) => {
    const app = await openCode((a) => a.reply(SAVE, reply))
    await openForm(app)
    await app.tap('保存')
    // The answer appears as the title of a waiting box and not as a toast, which is why
    // loadingOpen stays true until the 1000 ms have passed.
    expect(app.logs.loading.titles.slice(-2)).toEqual(['保存中', shown])
    expect(app.loadingOpen()).toBe(true)
    await app.advance(1000)
    expect(app.loadingOpen()).toBe(false)
    expect(formOpen()).toBe(staysOpen)
  })
})
