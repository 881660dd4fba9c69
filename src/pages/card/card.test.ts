/*
 * Covers the my-shop tab: which requests a load and a show send, how the profile, contact number
 * and grid are drawn, and what taps, pulls and events reload. Tests change the shared settings and
 * the backend store first, then open the tab, so that its first requests already see those values.
 * Reloads are measured by counting recorded requests, mostly against a count taken beforehand,
 * because opening the app and the tab sends requests too. Session failures are expected to end on
 * the login page with no loading box left.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '@/app/config/settings'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const original = { gridVariant: settings.gridVariant, servicePhone: settings.servicePhone }
// The settings object is shared by the tests, so the grid variant and phone number set in one
// would otherwise leak into the next.
afterEach(() => Object.assign(settings, original))

async function openTab(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  expect(await app.relaunch('/pages/card/card')).toBe(true)
  return app
}

/**
 * Read through a function so that each use gets the store the backend holds at that moment.
 */
const store = () => backend.store
/**
 * Cells without a name are kept as empty strings, so the fillers at the end of the grid count in
 * the comparisons.
 */
const cells = (app: AppDriver) =>
  app.all('[data-testid="grid-cell"]').map((el) => el.querySelector('.sw-grid__name')?.textContent ?? '')
const badges = (app: AppDriver) => app.all('[data-testid="grid-badge"]').map((el) => el.textContent?.trim())
const jindu = async (app: AppDriver) => (await app.calls('Home/Minpian/jindu')).length

/**
 * Seven named cells and two empty ones, nine in all.
 */
const FULL = [
  '个人信息管理',
  '首页动态管理',
  '商城管理',
  '订单管理',
  '收款码订单',
  '新手教程',
  '高级设置',
  '',
  '',
]
const SHORT = [
  '个人信息管理',
  '首页动态管理',
  '商城管理',
  '订单管理',
  '直播管理',
  '新手教程',
  '高级设置',
  '',
  '',
]
/**
 * The list for kaiguan 1 has eight entries, so its only empty cell sits at index 7.
 */
const REDUCED = [
  '个人信息管理',
  '首页动态管理',
  '商城管理',
  '订单管理',
  '新手教程',
  '高级设置',
  '联系客服',
  '',
]

describe('the my-shop tab', () => {
  it('load sends the count, the completeness and the switch, then each show the profile, count and switch', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.settle()
    // The completeness request is left unanswered, so the test can see whether the other replies
    // close the loading box.
    app.answer('Home/Minpian/jindu', 'timeout')
    // Mounting has already sent requests and opened boxes, so both logs are cut at their present
    // length.
    const before = app.backend.sent.length
    const boxes = app.logs.loading.titles.length
    await app.relaunch('/pages/card/card')
    const paths = () => app.backend.sent.slice(before).map((c) => c.path)
    // The first three requests belong to the load and the last three to the show that follows it,
    // so the count and the switch are asked twice.
    expect(paths()).toEqual([
      'Home/Index/ordernum',
      'Home/Minpian/jindu',
      'Home/Minpian/pianai',
      'Home/Index/user_info',
      'Home/Index/ordernum',
      'Home/Minpian/pianai',
    ])
    // Only the completeness reply closes the box of the load.
    expect(app.logs.loading.titles.slice(boxes)).toEqual(['加载中'])
    expect(app.loadingOpen()).toBe(true)
    await app.tap('店铺预览')
    // Taken on the preview page, so that what follows counts only the requests made by returning.
    const shown = app.backend.sent.length
    await app.back()
    expect(app.backend.sent.slice(shown).map((c) => c.path)).toEqual(
      expect.arrayContaining(['Home/Index/user_info', 'Home/Index/ordernum', 'Home/Minpian/pianai']),
    )
    // Completeness belongs to the load alone; a return is a show without a load.
    expect(app.backend.sent.slice(shown).map((c) => c.path)).not.toContain('Home/Minpian/jindu')
  })

  it('shows the server placeholder until the profile answers', async () => {
    const app = await mountApp({ storage: SESSION })
    // With the profile never answered, the page stays in the state it has before any data arrives.
    app.answer('Home/Index/user_info', 'timeout')
    await app.relaunch('/pages/card/card')
    await app.settle()
    expect(app.byTestId('avatar').getAttribute('src')).toMatch(
      /ai_app\/api\/Public\/Home\/image\/null_img\.jpg$/,
    )
    await app.tapTestId('avatar')
    expect(document.querySelector('.shop__avatar-large')?.getAttribute('src')).toMatch(/null_img\.jpg$/)
  })

  it('a new-order push of the demo moves the badge', async () => {
    const app = await openTab()
    expect(badges(app)).toEqual(['3'])
    const delivery = (await (
      await fetch('http://localhost/__demo/events/order', { method: 'POST' })
    ).json()) as {
      push: Parameters<typeof app.logs.push.deliver>[0]
    }
    // The demo endpoint returns the push message it made, and the test hands it to the app itself,
    // standing in for the push channel.
    app.logs.push.deliver(delivery.push)
    await app.settle()
    expect(badges(app)).toEqual(['4'])
  })

  it.each([
    ['user_info', 'Home/Index/user_info'],
    ['pianai', 'Home/Minpian/pianai'],
    ['jindu', 'Home/Minpian/jindu'],
  ])('a bare 0 from %s ends the session', async (_, path) => {
    const app = await mountApp({ storage: SESSION })
    // The body is a plain 0 without an envelope, and each of the three requests must recognise it
    // as a lost session.
    app.answer(path, 'bareZero')
    await app.relaunch('/pages/card/card')
    await app.settle()
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
    expect(app.loadingOpen()).toBe(false)
  })

  it('shows the card summary, the balance and the grid with the pending-order badge', async () => {
    const app = await openTab()
    expect(app.has('林晓')).toBe(true)
    expect(app.byTestId('contact').textContent).toBe('联系方式：138****8000')
    expect(app.byTestId('balance').textContent).toBe('128.50')
    expect(cells(app)).toEqual(FULL)
    expect(badges(app)).toEqual(['3'])
    expect(app.loadingOpen()).toBe(false)
    expect(app.errors).toEqual([])
  })

  // A kaiguan of 1, as a number or as text, wins over the variant and gives the reduced list. The
  // profile form follows the same choice: card_mingpian opens for the full grid only, card_jbxx
  // for the other two.
  it.each([
    { name: 'full', variant: 'full', kaiguan: 0, list: FULL, profile: 'pages/card/card_mingpian' },
    { name: 'short', variant: 'short', kaiguan: 0, list: SHORT, profile: 'pages/card/card_jbxx' },
    {
      name: 'reduced over full',
      variant: 'full',
      kaiguan: 1,
      list: REDUCED,
      profile: 'pages/card/card_jbxx',
    },
    {
      name: 'reduced (as text)',
      variant: 'short',
      kaiguan: '1',
      list: REDUCED,
      profile: 'pages/card/card_jbxx',
    },
  ] as const)('the $name grid and its profile form', async ({ variant, kaiguan, list, profile }) => {
    // The variant and the switch are set before mounting, so the first drawing of the grid already
    // depends on them.
    settings.gridVariant = variant
    store().displaySwitch.kaiguan = kaiguan
    const app = await openTab()
    expect(cells(app)).toEqual(list)
    await app.tap('个人信息管理')
    expect(app.route()).toBe(profile)
  })

  it.each([
    ['收款码订单', 'full', 0, 'pages/card/collection_code_statistics'],
    ['直播管理', 'short', 0, 'pages/extension/live_red'],
    ['订单管理', 'full', 0, 'pages/card/order_list'],
    ['高级设置', 'full', 1, 'pages/card/card_gjsz'],
  ] as const)('the cell "%s" (%s, kaiguan %s) opens %s', async (label, variant, kaiguan, route) => {
    settings.gridVariant = variant
    store().displaySwitch.kaiguan = kaiguan
    const app = await openTab()
    await app.tap(label)
    expect(app.route()).toBe(route)
  })

  it('"联系客服" dials the service number and opens nothing; an empty cell does nothing', async () => {
    settings.servicePhone = '4008001234'
    store().displaySwitch.kaiguan = 1
    const app = await openTab()
    await app.tap('联系客服')
    expect(app.logs.calls).toEqual(['4008001234'])
    // Index 7 is the empty cell that closes the reduced list.
    await app.tapEl(app.all('[data-testid="grid-cell"]')[7]!)
    expect(app.stack()).toEqual(['pages/card/card'])
    expect(app.errors).toEqual([])
  })

  // An is_contact of 2 hides the middle four of eleven digits in a row: 13800138000 splits into
  // 138, 0013 and 8000 and shows as 138****8000. In 0755-86001234 the hyphen breaks the run, so
  // nothing is masked.
  it.each([
    { name: 'masked when hidden', is_contact: 2, mobile: '13800138000', shown: '138****8000' },
    { name: 'masked inside other text', is_contact: 2, mobile: '手机13912345678', shown: '手机139****5678' },
    {
      name: 'unchanged without eleven digits',
      is_contact: 2,
      mobile: '0755-86001234',
      shown: '0755-86001234',
    },
    { name: 'whole when public', is_contact: 1, mobile: '13800138000', shown: '13800138000' },
  ])('the contact number is $name', async ({ is_contact, mobile, shown }) => {
    Object.assign(store().card.list, { is_contact, mobile })
    const app = await openTab()
    expect(app.byTestId('contact').textContent).toBe(`联系方式：${shown}`)
  })

  it('an empty avatar shows the app picture; the avatar enlarges in a popup', async () => {
    // An answered profile with an empty headimg falls back to a picture of the app, unlike the
    // server placeholder shown before the answer.
    store().card.list.headimg = ''
    const app = await openTab()
    expect(app.byTestId('avatar').getAttribute('src')).toMatch(/static\/image\/timg\.svg$/)
    await app.tapTestId('avatar')
    expect(document.querySelector('.shop__avatar-large')?.getAttribute('src')).toMatch(/timg\.svg$/)
  })

  it('a count of 0 shows no badge; "shopnumshuas" reloads it and keeps the reduced list', async () => {
    store().shop.pendingOrders = 0
    store().displaySwitch.kaiguan = 1
    const app = await openTab()
    expect(badges(app)).toEqual([])
    store().shop.pendingOrders = 5
    // The store alone changes nothing on screen; the event makes the page ask for the count again.
    app.ctx.events.emit('shopnumshuas', undefined)
    await app.settle()
    expect(badges(app)).toEqual(['5'])
    // The badge is traced up to its cell to prove it still belongs to the orders entry, and the
    // next check that the reload did not bring back another grid.
    expect(
      app.all('[data-testid="grid-badge"]')[0]?.closest('[data-testid="grid-cell"]')?.textContent,
    ).toContain('订单管理')
    expect(cells(app)).toEqual(REDUCED)
  })

  it('an order count whose data is 0 ends the session', async () => {
    const app = await mountApp({ storage: SESSION })
    // This replaces the whole reply, with code and data both 0; a stored count of 0 merely hides
    // the badge.
    app.reply('Home/Index/ordernum', { code: 0, data: 0 })
    await app.relaunch('/pages/card/card')
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
  })

  // A tap reloads when it comes less than 1000 ms after an earlier one, so 999 reloads and 1000
  // does not. Taps at 0, 300 and 600 ms reload twice, once for the second and once for the third.
  it.each([
    { name: 'two taps 999 ms apart reload once', gaps: [999], reloads: 1 },
    { name: 'two taps 1000 ms apart reload nothing', gaps: [1000], reloads: 0 },
    { name: 'three taps inside one window reload twice', gaps: [300, 300], reloads: 2 },
  ])('$name', async ({ gaps, reloads }) => {
    const app = await openTab()
    // The completeness request serves as the counter, because a load sends it and a plain show
    // does not.
    const before = await jindu(app)
    await app.tapTab(3)
    for (const gap of gaps) {
      await app.advance(gap)
      await app.tapTab(3)
    }
    expect((await jindu(app)) - before).toBe(reloads)
    expect(app.loadingOpen()).toBe(false)
  })

  it('a pull reloads the profile, the count and the switch after a second', async () => {
    const app = await openTab()
    const before = (await app.calls('Home/Index/ordernum')).length
    store().shop.pendingOrders = 7
    await app.pullDown()
    // Nothing has been sent yet, as the pull waits a second before it reloads; the new count of 7
    // appears only after the clock is advanced.
    expect((await app.calls('Home/Index/ordernum')).length).toBe(before)
    await app.advance(1000)
    expect(badges(app)).toEqual(['7'])
    expect((await app.calls('Home/Index/user_info')).length).toBeGreaterThan(0)
  })

  it.each([
    ['店铺预览', 'pages/card/card_sjcard'],
    ['店铺海报', 'pages/card/card_sjhb'],
    ['我的收益', 'pages/card/card_capitalflow'],
    ['提现', 'pages/card/card_tx'],
  ])('"%s" opens %s', async (label, route) => {
    const app = await openTab()
    await app.tap(label)
    expect(app.route()).toBe(route)
  })
})
