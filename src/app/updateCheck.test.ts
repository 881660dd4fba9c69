/*
 * Checks when a version record leads to an offer on Android or a store modal on iOS, and what a
 * confirmed modal opens. Each case first mounts a page and then calls `checkForUpdate` directly,
 * reading modals and opened addresses from the logs of that mount. The settings object is shared
 * by the cases, so the store address is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountInPage } from '@tests/support/component'
import { settings } from '@/app/config/settings'
import type { AppVersionRecord } from '@/app/sessionCalls'
import UpdatePrompt from '@/components/UpdatePrompt.vue'
import { checkForUpdate, UPDATE_PROMPT_TITLE } from './updateCheck'

const CURRENT = '1.4.9'
/**
 * Both version fields start at the current version, so neither platform sees an update until a
 * case raises one. `url` carries the update text, not an address.
 */
const record = (over: Partial<AppVersionRecord> = {}): AppVersionRecord => ({
  zx: CURRENT,
  url: '1.修复已知问题',
  url2: CURRENT,
  xianshi: '',
  andr: '',
  ...over,
})

const storeUrl = settings.iosStoreUrl
afterEach(() => {
  settings.iosStoreUrl = storeUrl
})

describe('the update check', () => {
  // Segments compare as numbers: 1.4.10 wins because 10 > 9, and 1.5 wins at its second segment, 5
  // against 4, before the third is looked at.
  it.each([
    ['1.4.10', true],
    ['1.5', true],
    ['1.10.0', true],
    [CURRENT, false],
    ['1.4.8', false],
    ['', false],
  ])('on Android offers the prompt for zx %s: %s', async (zx, offered) => {
    const { logs } = await mountInPage(UpdatePrompt, { props: { title: '', lines: [], packageUrl: '' } })
    // The iOS field is far ahead on purpose: if Android read `url2`, the row 1.4.8 would wrongly
    // get an offer.
    const offer = checkForUpdate(record({ zx, url2: '9.9.9' }), 'android', CURRENT)
    expect(offer !== null).toBe(offered)
    if (offer) {
      expect(offer.title).toBe(UPDATE_PROMPT_TITLE)
      expect(offer.lines).toEqual(['1.修复已知问题'])
      expect(offer.packageUrl).toBe(`${settings.fileBase()}Public/app/card_velaro/card.apk`)
    }
    expect(logs.modals).toEqual([])
  })

  it.each([
    ['1.4.10', 1],
    [CURRENT, 0],
  ])(
    'on iOS asks with the store modal for url2 %s (%i modals) and never offers the prompt',
    async (url2, modals) => {
      const { logs, flush } = await mountInPage(UpdatePrompt, {
        props: { title: '', lines: [], packageUrl: '' },
      })
      expect(checkForUpdate(record({ url2, zx: '9.9.9' }), 'ios', CURRENT)).toBeNull()
      await flush()
      expect(logs.modals.map((m) => [m.options.title, m.options.content])).toEqual(
        modals ? [['更新提示', '1.修复已知问题']] : [],
      )
    },
  )

  it.each([
    ['https://store.example.com/app/velaro', true, ['https://store.example.com/app/velaro']],
    ['https://store.example.com/app/velaro', false, []],
    ['', true, []],
  ])('opens the store page %j only on confirm (confirm %s)', async (url, confirm, opened) => {
    settings.iosStoreUrl = url
    const { logs, flush } = await mountInPage(UpdatePrompt, {
      props: { title: '', lines: [], packageUrl: '' },
    })
    // The answer is set before the check, since the modal opens within that call.
    logs.scriptModals(confirm)
    checkForUpdate(record({ url2: '2.0.0' }), 'ios', CURRENT)
    await flush()
    expect(logs.opened).toEqual(opened)
  })

  it('offers nothing without a record', async () => {
    await mountInPage(UpdatePrompt, { props: { title: '', lines: [], packageUrl: '' } })
    expect(checkForUpdate(null, 'android', CURRENT)).toBeNull()
  })
})
