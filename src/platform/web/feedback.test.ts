import { beforeEach, describe, expect, it, vi } from 'vitest'

const vant = vi.hoisted(() => ({ closeToast: vi.fn(), showLoadingToast: vi.fn(), showToast: vi.fn() }))
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), ...vant }))

const { createWebFeedback } = await import('./feedback')

describe('the waiting box and toasts on screen', () => {
  beforeEach(() => vi.clearAllMocks())

  it('closes the waiting box, but not a toast that has taken its place', async () => {
    const feedback = createWebFeedback()
    feedback.showLoading({ title: '加载中' })
    feedback.hideLoading()
    // The toast code loads on first use; what was asked meanwhile runs in order once it is there.
    expect(vant.showLoadingToast).not.toHaveBeenCalled()
    await vi.dynamicImportSettled()
    expect(vant.showLoadingToast).toHaveBeenCalledTimes(1)
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
    expect(vant.showLoadingToast.mock.invocationCallOrder[0]).toBeLessThan(
      vant.closeToast.mock.invocationCallOrder[0]!,
    )

    feedback.showLoading({ title: '上传中...' })
    feedback.showToast({ title: '身份异常,请重新登录', icon: 'none' })
    feedback.hideLoading()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
    expect(vant.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '身份异常,请重新登录' }))
  })
  it('closes a box by its id only while it is the one on screen', () => {
    const feedback = createWebFeedback()
    const first = feedback.showLoading({ title: '加载中' })
    const second = feedback.showLoading({ title: '上传中...' })
    feedback.hideLoading(first)
    expect(vant.closeToast).not.toHaveBeenCalled()
    feedback.hideLoading(second)
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
  })
})
