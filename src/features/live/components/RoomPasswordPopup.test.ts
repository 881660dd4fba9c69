/*
 * Mounts the room-password popup in a page and drives it as a merchant would, checking what a
 * wrong, a right, a refused and a lost confirmation lead to. `openPopup` first sets the room's
 * password in the test backend and the session values in storage, then opens the popup. Each test
 * types through `typeAndConfirm` and judges the toasts, the emitted events, the field and the
 * calls that the backend recorded.
 */
import { describe, expect, it } from 'vitest'
import { mountInPage } from '@tests/support/component'
import { settle } from '@tests/support/harness'
import { backend } from '@tests/support/setup'
import RoomPasswordPopup from './RoomPasswordPopup.vue'

async function openPopup() {
  backend.store.live.rooms['1001']!.password = '8866'
  const mounted = await mountInPage(RoomPasswordPopup, {
    props: { show: false },
    beforeMount: (platform) => {
      void platform.storage.set('uid', '1001')
      void platform.storage.set('code', '1234')
    },
  })
  // Mounted closed and opened by a prop change, so the focus check covers the step from closed to
  // open.
  await mounted.setProps({ show: true })
  // A function, so that each use queries the current DOM instead of holding an element from an
  // earlier render.
  const field = () => mounted.wrapper.find<HTMLInputElement>('[data-testid="room-password-field"]')
  const typeAndConfirm = async (text: string, how: 'button' | 'enter') => {
    await field().setValue(text)
    if (how === 'button') await mounted.wrapper.find('button').trigger('click')
    else await field().trigger('keyup', { key: 'Enter' })
    await settle()
  }
  return { ...mounted, field, typeAndConfirm }
}

const sentVals = () =>
  backend.sent.filter((c) => c.path === 'Home/Index/zb_password_root').map((c) => c.fields.val)

describe('the room-password popup', () => {
  it('focuses its field; a wrong password is cleared, refocused and told', async () => {
    const { field, typeAndConfirm, logs, wrapper } = await openPopup()
    expect(field().attributes('placeholder')).toBe('请输房间密码')
    expect(document.activeElement).toBe(field().element)
    ;(field().element as HTMLInputElement).blur()
    await typeAndConfirm('1234', 'button')
    expect(sentVals()).toEqual(['1234'])
    expect(logs.toasts.at(-1)?.title).toBe('房间密码错误')
    expect(field().element.value).toBe('')
    // The field was blurred before confirming, so the focus left from opening cannot satisfy this
    // check.
    expect(document.activeElement).toBe(field().element)
    expect(wrapper.emitted('accepted')).toBeUndefined()
  })

  it.each(['button', 'enter'] as const)(
    'a right password by %s closes it and lets the caller go on',
    async (how) => {
      const { typeAndConfirm, wrapper, field } = await openPopup()
      await typeAndConfirm('8866', how)
      expect(sentVals()).toEqual(['8866'])
      expect(wrapper.emitted('accepted')).toHaveLength(1)
      expect(wrapper.emitted('update:show')?.at(-1)).toEqual([false])
      expect(field().element.value).toBe('')
    },
  )

  it('the text "0" ends the session; a lost call says so', async () => {
    backend.answer('Home/Index/zb_password_root', 'networkError')
    const lost = await openPopup()
    await lost.typeAndConfirm('8866', 'button')
    expect(lost.logs.toasts.at(-1)?.title).toBe('网络异常,请稍后重试')
    expect(lost.wrapper.emitted('accepted')).toBeUndefined()

    backend.reset()
    const refused = await openPopup()
    // The password typed is the right one; only the stored `code` differs from the one set at
    // mounting.
    await refused.platform.storage.set('code', '0000')
    await refused.typeAndConfirm('8866', 'button')
    expect(refused.logs.toasts.at(-1)?.title).toBe('身份异常,请重新登录')
    expect(refused.wrapper.emitted('accepted')).toBeUndefined()
  })
})
