/*
 * Checks the backup list of a template: what each row offers, and restoring one after a
 * confirmation. openBackups goes through the hub, so the template id arrives the way the hub
 * passes it and the hub lies beneath the list on the stack. The restore tests script the modal's
 * answer before tapping, then follow the request, the backend's store and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

async function openBackups(prepare?: (app: AppDriver) => void): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  prepare?.(app)
  expect(await app.open('/pages/card/card_jq')).toBe(true)
  // Going by the hub's link, and not by a direct address, is what gives the page its id and puts
  // three pages on the stack.
  await app.tapEl(app.el('.jq__more')!)
  expect(app.route()).toBe('pages/card/card_jqgd')
  return app
}

const rows = (app: AppDriver) => app.all('[data-testid="backup-row"]')

describe('the backups', () => {
  it('lists the template’s backups with their times and what each offers', async () => {
    // The mixed types are deliberate inputs: created_at counts seconds as a number or as text, and
    // is_use may be 1 or '0'. The value 5 is neither in use nor restorable, so that row offers
    // nothing.
    const app = await openBackups((a) =>
      a.reply('Home/Minpian/more_temp', [
        { id: 1, temp_name: '在用', created_at: 1709618829, is_use: 1 },
        { id: 2, temp_name: '旧的', created_at: '1712205000', is_use: '0' },
        { id: 3, temp_name: '别的', created_at: 1712205000, is_use: 5 },
      ]),
    )
    expect(app.title()).toBe('智能推广')
    expect(app.logs.loading.titles.at(-1)).toBe('加载中')
    expect(app.loadingOpen()).toBe(false)
    expect((await app.calls('Home/Minpian/more_temp'))[0]?.fields.temp_id).toBe('1')
    // A row that offers nothing ends with its info block, so the last element is mapped to an
    // empty text in that case and to its label otherwise.
    const texts = rows(app).map((r) => [
      r.querySelector('.jqgd__name')?.textContent,
      r.querySelector('[data-testid="backup-time"]')?.textContent,
      r.lastElementChild?.classList.contains('jqgd__info') ? '' : r.lastElementChild?.textContent?.trim(),
    ])
    expect(texts.map(([name, , end]) => [name, end])).toEqual([
      ['在用', '正在使用'],
      ['旧的', '立即使用'],
      ['别的', ''],
    ])
    // A local date and time to the minute: the seconds are gone.
    for (const [, time] of texts) expect(time).toMatch(/^\d{4}\/\d{1,2}\/\d{1,2} \d{2}:\d{2} $/)
  })

  it('restores a backup after asking, and the fresh hub is alone on the stack', async () => {
    const app = await openBackups()
    expect(app.stack()).toEqual(['pages/news/news', 'pages/card/card_jq', 'pages/card/card_jqgd'])
    // The answer has to be set before the tap, because the question comes up during it.
    app.logs.scriptModals(true)
    await app.tap('立即使用')
    expect(app.logs.modals.at(-1)?.options).toMatchObject({
      title: '信息',
      content: '您确定要恢复此备份吗？',
    })
    expect((await app.calls('Home/Minpian/baf_temp_huifu'))[0]?.fields.id).toBe('12')
    expect(app.toasts()).toContain('修改成功')
    // From three pages the stack shrinks to a single hub. The hub left underneath would still show
    // the old backup name.
    expect(app.stack()).toEqual(['pages/card/card_jq'])
    // The restored backup, id 12, becomes the one in use and the former one is cleared, so the
    // flags read 0 and 1.
    expect(backend.store.assistant.backups.map((b) => b.is_use)).toEqual([0, 1])
    expect(app.byTestId('backup-line').textContent).toBe('备份：春季活动')
    // The hub's back key still leads to the promotion tab.
    await app.back()
    expect(app.stack()).toEqual(['pages/extension/extension'])
  })

  it('a cancelled restore sends nothing', async () => {
    const app = await openBackups()
    app.logs.scriptModals(false)
    await app.tap('立即使用')
    expect(app.lastToast()).toBe('已取消')
    expect(await app.calls('Home/Minpian/baf_temp_huifu')).toHaveLength(0)
    expect(app.route()).toBe('pages/card/card_jqgd')
  })
})
