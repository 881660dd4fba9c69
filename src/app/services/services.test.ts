/*
 * Checks the shared services at two levels. The box tests build a `NativeUI` on a test platform
 * and judge it by the log of boxes that platform keeps, with fake timers standing in for the
 * auto-close delay. The remaining tests mount the whole app, because `servicesOf` throws until the
 * services are published, and then look at the requests, toasts and errors that the mounted app
 * recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isTransportError } from '@/app/request/errors'
import { createTestPlatform } from '@/platform/testing'
import { mountApp } from '@tests/support/harness'
import { ICON_FAIL, ICON_OK, NATIVE_BOX, NativeUI } from './nativeUI'
import { servicesOf } from '.'

function nativeUI() {
  const { platform, logs } = createTestPlatform()
  return { ui: new NativeUI(platform.feedback), logs }
}

/**
 * Closed boxes stay in the log with `open` false, so the filter is what makes an empty list mean
 * that nothing is showing.
 */
const openBoxes = (logs: ReturnType<typeof nativeUI>['logs']) =>
  logs.nativeBoxes.filter((b) => b.open).map((b) => b.options)

describe('$NativeUI', () => {
  // Brings the real clock back even when a test fails midway; a frozen clock would otherwise carry
  // over into the tests that follow.
  afterEach(() => void vi.useRealTimers())

  // 'warn' stands for any type other than 'success': they all get the fail icon.
  it.each([
    ['fail', ICON_FAIL],
    ['success', ICON_OK],
    ['warn', ICON_FAIL],
  ])('showToast of type %s shows its icon and closes itself after 1500 ms', (type, icon) => {
    vi.useFakeTimers()
    const { ui, logs } = nativeUI()
    ui.showToast('操作失败', type)
    expect(openBoxes(logs)).toEqual([{ title: '操作失败', icon, ...NATIVE_BOX }])
    // One millisecond short of `ICON_BOX_MS` the box must still be open; the next step reaches
    // exactly 1500 and closes it.
    vi.advanceTimersByTime(1499)
    expect(openBoxes(logs)).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(openBoxes(logs)).toEqual([])
  })

  it('keeps an icon box without auto-close until hideToast', () => {
    vi.useFakeTimers()
    const { ui, logs } = nativeUI()
    // Passing undefined selects the default text and type, which leaves only auto-close changed.
    ui.showToast(undefined, undefined, false)
    vi.advanceTimersByTime(5000)
    expect(openBoxes(logs)).toEqual([{ title: '成功', icon: ICON_OK, ...NATIVE_BOX }])
    ui.hideToast()
    expect(openBoxes(logs)).toEqual([])
  })

  it('showLoading closes an open icon box and its timer; a later toast closes the waiting box', () => {
    vi.useFakeTimers()
    const { ui, logs } = nativeUI()
    ui.showToast('已保存')
    ui.showLoading()
    expect(openBoxes(logs)).toEqual([{ title: '加载中...', ...NATIVE_BOX }])
    // Goes past the icon box's 1500 ms. `showLoading` has cleared that timer through `hideToast`,
    // and a waiting box has no timer of its own, so it stays open.
    vi.advanceTimersByTime(1500)
    expect(openBoxes(logs)).toHaveLength(1)
    ui.showToast('已发货', 'success')
    expect(openBoxes(logs).map((b) => b.title)).toEqual(['已发货'])
    // The second toast already closed the waiting box and dropped its close function, so this call
    // has nothing to close and must leave the icon box alone.
    ui.hideLoading()
    expect(openBoxes(logs)).toHaveLength(1)
  })

  it('toast goes to the bottom toast with its defaults', () => {
    const { ui, logs } = nativeUI()
    ui.toast()
    ui.toast('已复制', 'long')
    expect(logs.nativeToasts).toEqual([
      { text: '提示', duration: 'short' },
      { text: '已复制', duration: 'long' },
    ])
  })
})

describe('the published services', () => {
  it('$NavigateTo with an empty url neither hides the keyboard nor navigates; else it does both', async () => {
    const app = await mountApp()
    // Resolves with a promise because `$NavigateTo` chains `.catch` on the result; no page is
    // really opened.
    const opened = vi.spyOn(app.pages, 'navigateTo').mockResolvedValue(undefined)
    const { $NavigateTo } = servicesOf(app.ctx)
    $NavigateTo('')
    expect(app.logs.keyboardHidden).toBe(0)
    expect(opened).not.toHaveBeenCalled()
    $NavigateTo('/pages/card/order_detail?id=5', 'slide-in-right')
    expect(app.logs.keyboardHidden).toBe(1)
    expect(opened).toHaveBeenCalledWith('/pages/card/order_detail?id=5')
  })

  it('RequestClient posts the form to the application root and resolves a 2xx reply', async () => {
    const app = await mountApp()
    const { RequestClient, $Interfaces } = servicesOf(app.ctx)
    const body = { code: 200, msg: '', data: [{ id: 1 }] }
    app.reply('Platform/Order/getOrderList', body)
    const reply = await RequestClient.request({
      url: $Interfaces.order.getOrderList,
      method: 'POST',
      data: { pid: '1001', code: '1234', page1: 0, page2: 10 },
    })
    expect(reply).toMatchObject({ data: body, status: 200 })
    // The numbers 0 and 10 arrive as '0' and '10', since form encoding carries text only.
    expect(await app.calls('Platform/Order/getOrderList')).toEqual([
      {
        path: 'Platform/Order/getOrderList',
        method: 'POST',
        fields: { pid: '1001', code: '1234', page1: '0', page2: '10' },
      },
    ])
  })

  it('RequestClient joins a path with a leading "/" under the root', async () => {
    const app = await mountApp()
    const { RequestClient, $Interfaces } = servicesOf(app.ctx)
    app.reply('Home/Minpian/banben9', { code: 200 })
    await RequestClient.post($Interfaces.public.getVersionInformation, {})
    expect((await app.calls()).map((c) => c.path)).toContain('Home/Minpian/banben9')
  })

  it.each(['http500', 'networkError'] as const)('RequestClient rejects on %s, quietly', async (form) => {
    const app = await mountApp()
    const { RequestClient } = servicesOf(app.ctx)
    app.answer('Platform/Order/orderRefund', form)
    // Turns the rejection into a value to inspect. If the call resolved instead, the reply would
    // land here and fail the transport error check.
    const failure = await RequestClient.post('Platform/Order/orderRefund', { id: 1 }).catch(
      (err: unknown) => err,
    )
    expect(isTransportError(failure)).toBe(true)
    expect(app.toasts()).toEqual([])
    expect(app.errors).toEqual([])
  })
})
