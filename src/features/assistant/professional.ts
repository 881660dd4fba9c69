import { useApp } from '@/app/context'
import { runWrite } from '@/app/request/failure'
import type { PickerEntry } from '@/components/OptionPicker.vue'
import type { TalkingDetail } from './api'

/**
 * A write the merchant confirms first in a modal titled "提示": cancelling shows "用户取消" and sends
 * nothing. For the assistant's deletes.
 */
export function useConfirmedWrite() {
  const { platform } = useApp()
  return (content: string, write: () => Promise<void>): void =>
    runWrite(async () => {
      const { confirm } = await platform.feedback.showModal({ title: '提示', content })
      if (!confirm) {
        platform.feedback.showToast({ title: '用户取消', icon: 'none' })
        return
      }
      await write()
    })
}

/**
 * The talking page's intent picker: "新增意图" with one blank entry, "复制意图" with the intents that can
 * be copied, each by its name. Only an intent under "复制意图" has a second-column value.
 */
export function intentPickerOptions(copyable: TalkingDetail['branch_colls']): PickerEntry[] {
  return [
    { text: '新增意图', value: 0, children: [{ text: '', value: '' }] },
    {
      text: '复制意图',
      value: 1,
      children: copyable.map((c) => ({ text: String(c.name ?? ''), value: String(c.id) })),
    },
  ]
}

/** The intent to copy from a confirmed pick: the second column's value, or '' for a new intent. */
export function pickedIntent(chosen: Array<PickerEntry | undefined>): string {
  const value = chosen[1]?.value
  return value === undefined || value === '' ? '' : String(value)
}

/** A name as it travels in a page query: a missing one as the text "null". */
export function queryName(name: unknown): string {
  return name === null || name === undefined ? 'null' : String(name)
}
