import { FAILING_TEXT, FORBIDDEN_WORD } from '../seed/sms'
import { sessionOk, type DemoStore } from '../store'
import { bare, fileCall, invalidSession } from '../wire'

/** The SMS scripts under the file base: the content check and the gateway's send. */
export function duanxinHandlers(store: DemoStore) {
  const s = store.sms
  return [
    fileCall('duanxin/jiance.php', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      if ((fields.message ?? '').includes(FORBIDDEN_WORD))
        return bare({ message: '包含非法字符', Message: `：${FORBIDDEN_WORD}` })
      return bare({ message: '', Message: '没有包含屏蔽词' })
    }),

    // The gateway takes a sending on with a task id; a text it refuses gets none
    fileCall('duanxin/fasong.php', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const numbers = (fields.shouji ?? '').split(',').filter(Boolean)
      if (!numbers.length || !(fields.message ?? '').trim() || (fields.message ?? '').includes(FAILING_TEXT))
        return bare({ TaskID: '', Message: '发送失败' })
      return bare({ TaskID: `T${s.nextTask++}`, Message: 'ok' })
    }),
  ]
}
