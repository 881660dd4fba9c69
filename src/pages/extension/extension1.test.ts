/*
 * Drives the coupon write-off page against the mock backend, from the code in its query to the two
 * coupon requests. openWriteOff places the page above the promotion tab, so a return after a
 * refusal can be told from a new list opened after success. Toasts come at once, while navigation
 * waits on the app clock, which the tests advance by hand.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/app/runtime/url'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { WRITE_OFF_CODES } from '@mocks/seed/coupons'

const ROUTE = '/pages/extension/extension1'
const PROMOTION = 'pages/extension/extension'

/** The promotion tab, then the write-off page of `code` above it. */
async function openWriteOff(code: string): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.relaunch('/pages/extension/extension')
  // The tab has to be open first: the refusal tests expect it to be what remains in the stack.
  expect(await app.open(pageUrl(ROUTE, { writeoff: code }))).toBe(true)
  return app
}

/**
 * Yields undefined when the element is missing, so a comparison with text fails instead of
 * throwing.
 */
const line = (app: AppDriver, id: string) => app.el(`[data-testid="wo-${id}"]`)?.textContent?.trim()
const button = (app: AppDriver) => app.el('[data-testid="wo-button"]')!

describe('the write-off page', () => {
  it('shows a usable coupon; "核销" writes it off and a new coupon list opens 1000 ms later', async () => {
    const app = await openWriteOff(WRITE_OFF_CODES.usable)
    expect(app.title()).toBe('代金券核销')
    const [details] = await app.calls('Web/Coupon/listdetils')
    expect(details).toMatchObject({ method: 'POST', fields: { writeoff: WRITE_OFF_CODES.usable } })
    // The session's uid and code stay out of the request; the coupon is looked up by the write-off
    // code.
    expect(details!.fields).not.toHaveProperty('uid')
    expect(details!.fields).not.toHaveProperty('code')
    expect(line(app, 'name')).toBe('到店立减1')
    expect(line(app, 'type')).toBe('通用代金券')
    expect(line(app, 'shop')).toBe('拓客科技体验店')
    // Whitespace is removed because spacing between the number and its unit is not under test.
    expect(line(app, 'money')?.replace(/\s+/g, '')).toBe('5元')
    expect(line(app, 'phone')).toBe('领取人手机号：13800138000')
    expect(line(app, 'dates')).toBe('2027-02-05 ~ 2026-01-01')
    expect(button(app).textContent?.trim()).toBe('核销')
    expect(app.toasts()).toEqual([])

    await app.tapEl(button(app))
    const [writeOff] = await app.calls('Web/Coupon/Writeoff')
    expect(writeOff).toMatchObject({
      method: 'POST',
      fields: { id: '9000', writeoff: WRITE_OFF_CODES.usable },
    })
    expect(writeOff!.fields).not.toHaveProperty('uid')
    expect(app.lastToast()).toBe('核销成功')
    // 900 ms falls short of the delay, and the next 100 ms reach 1000 exactly, so both an early
    // and a late move would fail.
    await app.advance(900)
    expect(app.route()).toBe('pages/extension/extension1')
    await app.advance(100)
    expect(app.stack()).toEqual([PROMOTION, 'pages/extension/extension1', 'pages/extension/extension_qlist'])
  })

  it('a coupon already written off shows grey "已核销", which still sends; a refusal goes back', async () => {
    const app = await openWriteOff(WRITE_OFF_CODES.used)
    expect(app.lastToast()).toBe('该代金券已核销')
    expect(line(app, 'name')).toBe('到店立减1')
    expect(button(app).textContent?.trim()).toBe('已核销')
    expect(button(app).classList.contains('writeoff__button--used')).toBe(true)
    // The grey class changes the look but does not disable the button. The request still goes out,
    // and the backend's refusal starts the 1000 ms return.
    await app.tapEl(button(app))
    expect(await app.calls('Web/Coupon/Writeoff')).toHaveLength(1)
    expect(app.lastToast()).toBe('该代金券已核销')
    await app.advance(1000)
    expect(app.stack()).toEqual([PROMOTION])
  })

  it('an unknown code tells the refusal and goes back 1000 ms later', async () => {
    const app = await openWriteOff(WRITE_OFF_CODES.unknown)
    expect(app.lastToast()).toBe('核销码无效')
    expect(button(app).textContent?.trim()).toBe('核销')
    await app.advance(900)
    expect(app.route()).toBe('pages/extension/extension1')
    await app.advance(100)
    expect(app.stack()).toEqual([PROMOTION])
  })

  it('a code scanned on the promotion tab with "&", "=", "%" and "#" reaches both calls whole', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.relaunch('/pages/extension/extension')
    // An unencoded "&" or "#" would cut the value short, and one decoding too many would turn
    // "8%25" into "8%".
    const scanned = 'QJ-7&sn=8%25#x'
    const c = app.backend.store.coupons.list[0]!.claims[0]!
    // The seeded claim takes the scanned text as its code, so the backend finds a coupon for it.
    // This and the queued scan must precede the tap that reads them.
    c.code = scanned
    app.logs.scanner.queue.push(scanned)
    await app.tap('代金券核销')
    expect(app.route()).toBe('pages/extension/extension1')
    expect((await app.calls('Web/Coupon/listdetils'))[0]?.fields.writeoff).toBe(scanned)
    await app.tapEl(button(app))
    expect((await app.calls('Web/Coupon/Writeoff'))[0]?.fields.writeoff).toBe(scanned)
    expect(app.lastToast()).toBe('核销成功')
  })
})
