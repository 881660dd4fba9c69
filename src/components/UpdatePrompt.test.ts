/*
 * Mounts the update prompt with a title, lines and a package address, then presses its two
 * controls in turn. What was opened is read from the test page's log, and closing from the emitted
 * events.
 */
import { describe, expect, it } from 'vitest'
import { mountInPage } from '@tests/support/component'
import UpdatePrompt from './UpdatePrompt.vue'

const PACKAGE = 'https://backend.example.com/ai_app/api/Public/app/card_velaro/card.apk'

describe('UpdatePrompt', () => {
  it('shows the title and lines, opens the package and reports its close', async () => {
    const { wrapper, logs, flush } = await mountInPage(UpdatePrompt, {
      props: {
        title: '发现新的版本，请点击升级',
        lines: ['1.修复已知问题', '2.优化体验'],
        packageUrl: PACKAGE,
      },
    })
    expect(wrapper.text()).toContain('发现新的版本，请点击升级')
    expect(wrapper.findAll('.update-prompt__line').map((l) => l.text())).toEqual([
      '1.修复已知问题',
      '2.优化体验',
    ])
    await wrapper.find('[data-testid="update-go"]').trigger('click')
    await flush()
    expect(logs.opened).toEqual([PACKAGE])
    // Opening the package must leave the prompt up; the close event comes only from the close
    // control.
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.find('[data-testid="update-close"]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
