import { beforeEach, describe, expect, it, vi } from 'vitest'

const vant = vi.hoisted(() => ({ closeToast: vi.fn(), showLoadingToast: vi.fn(), showToast: vi.fn() }))
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), ...vant }))

const { createWebFeedback } = await import('./feedback')

describe('the waiting box and toasts on screen', () => {
  beforeEach(() => vi.clearAllMocks())

  it('closes the waiting box, but not a toast that has taken its place', () => {
    const feedback = createWebFeedback()
    feedback.showLoading({ title: '加载中' })
    feedback.hideLoading()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)

    feedback.showLoading({ title: '上传中...' })
    feedback.showToast({ title: '身份异常,请重新登录', icon: 'none' })
    feedback.hideLoading()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
    expect(vant.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '身份异常,请重新登录' }))
  })
})
