import { createApp, h, ref } from 'vue'
import { ActionSheet, showConfirmDialog, showDialog, type ActionSheetAction } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { PlatformError, type ModalOptions, type ModalResult } from '../ports'

/** The modal: one button, or confirm and cancel. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const showCancel = options.showCancel ?? true
  const open = showCancel ? showConfirmDialog : showDialog
  const confirmed = await open({
    title: options.title,
    message: options.content,
    showCancelButton: showCancel,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
  }).then(
    () => true,
    () => false,
  )
  return { confirm: confirmed, cancel: !confirmed }
}

/** Resolves with the tapped index; the sheet unmounts itself once it has slid away. */
export function showActionSheet(options: {
  itemList: string[]
  itemColor?: string
}): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let tapped: number | undefined
    let settled = false

    const actions: ActionSheetAction[] = options.itemList.map((name, index) => ({
      name,
      color: options.itemColor,
      // Runs before the sheet reports that it closed, so the close knows it was a tap.
      callback: () => {
        tapped = index
      },
    }))

    const cleanup = () => {
      app.unmount()
      host.remove()
    }
    const onClose = () => {
      if (settled) return
      settled = true
      show.value = false
      if (tapped === undefined) reject(new PlatformError('showActionSheet:fail cancel'))
      else resolve({ tapIndex: tapped })
      // Unmount after the slide-out; the timer covers a sheet whose transition never ends.
      setTimeout(cleanup, 400)
    }

    const app = createApp({
      setup: () => () =>
        h(ActionSheet, {
          show: show.value,
          actions,
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (visible: boolean) => {
            if (!visible) onClose()
          },
        }),
    })
    app.mount(host)
  })
}
