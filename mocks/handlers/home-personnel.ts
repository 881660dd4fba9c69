import type { DemoStore } from '../store'
import { appCall, envelope } from '../wire'

/** Calls of the Home/Personnel controller. Each area appends its calls to this list. */
export function homePersonnelHandlers(store: DemoStore) {
  void store
  return [
    // (calls are added here)

    // The identity check of the login
    appCall(
      'Home/Personnel/checkUser',
      ({ pid }) => {
        const identity = store.accounts.find((a) => a.pid === pid)
        if (!identity) return envelope(404, null, '身份不存在')
        if (identity.refused) return envelope(401, null, identity.refused)
        return envelope(200, null, '验证通过')
      },
      'post',
    ),
  ]
}
