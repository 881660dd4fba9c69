import { DEMO_CODE, type DemoIdentity } from '../seed/accounts'
import type { DemoGoods } from '../seed/goods'
import { sessionOk, type DemoStore } from '../store'
import { appCall, bare, emptyText, invalidSession, text } from '../wire'

/** Calls of the Home/Index controller. Each area appends its calls to this list. */
export function homeIndexHandlers(store: DemoStore) {
  void store
  return [
    // (calls are added here)

    // Leads tab: the merged leads, the live room with the IM identity, the intelligence centre
    appCall('Home/Index/hebing', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const rows = pageOf(store.leads.rows, fields)
      return rows.length ? bare(rows) : emptyText()
    }),
    appCall('Home/Index/zb_info', (fields) =>
      sessionOk(store, fields) ? bare(structuredClone(store.leads.liveRoom)) : invalidSession(),
    ),
    appCall('Home/Index/news_qb_title', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const rows = pageOf(store.leads.intelligence, fields)
      return rows.length ? bare(rows) : emptyText()
    }),

    // The web back office's link, sent to WeChat from the notice page
    appCall('Home/Index/friend', (fields) =>
      sessionOk(store, fields)
        ? text(`https://admin.velaro-demo.example/login?pid=${fields.uid}`)
        : invalidSession(),
    ),

    // The account record of the promotion tab: the manager right
    appCall('Home/Index/userInfo', (fields) => {
      if (!sessionOk(store, fields, 'pid')) return invalidSession()
      const account = store.accounts.find((a) => a.pid === fields.pid)
      return bare({ pid: account?.pid, pname: account?.pname, bossee: account?.manager ? '1' : '0' })
    }),

    // Push-client binding
    appCall('Home/Index/get_cid', ({ uid = '', code = '', cid = '', bm = '' }) => {
      if (!sessionOk(store, { uid, code })) return invalidSession()
      store.pushBindings.push({ uid, cid, bm })
      return bare(1)
    }),

    // Login and identity choice
    appCall('Home/Index/sendSms', ({ tel = '', text = '' }) => {
      store.smsSent.push({ tel, text })
      return bare(1)
    }),
    appCall('Home/Index/login', ({ username = '', pass = '' }) => {
      const identities = store.accounts.filter((a) => a.phone === username)
      if (!identities.length) return bare({ type: 1, msg: '该手机号未注册' })
      if (pass !== DEMO_CODE) return bare(0)
      return bare(identities.map(loginIdentity))
    }),
    appCall('Home/Index/login2', ({ tel, code, uid }) => {
      const ok = code === DEMO_CODE && store.accounts.some((a) => a.pid === uid && a.phone === tel)
      return bare(ok ? 1 : 0)
    }),
    appCall('Home/Index/shopList4', (fields) => {
      const rows = goodsPage(store.goods, fields)
      return bare({ all: rows.length ? rows : '' })
    }),
    appCall('Home/Index/shopList', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const name = fields.goodsName ?? ''
      const named = store.goods.filter((g) => g.goods_name.includes(name))
      const rows = goodsPage(named, fields)
      return rows.length ? bare({ all: rows }) : emptyText()
    }),
  ]
}

/** Copies of the rows from offset `page1`, at most `page2` of them. */
function pageOf<T>(rows: T[], fields: Record<string, string>): T[] {
  const from = Math.max(0, parseInt(fields.page1 ?? '', 10) || 0)
  const size = Math.max(0, parseInt(fields.page2 ?? '', 10) || 0)
  return rows.slice(from, from + size).map((row) => structuredClone(row))
}

/** An identity as the login reply lists it. */
function loginIdentity({ pid, headimg, thum_headimg, pname, phone, o_name, oname }: DemoIdentity) {
  return { pid, headimg, thum_headimg, pname, phone, o_name, oname }
}

/** The goods from offset `page1`, at most `page2` of them. */
function goodsPage(goods: DemoGoods[], fields: Record<string, string>): DemoGoods[] {
  const from = Math.max(0, parseInt(fields.page1 ?? '', 10) || 0)
  const size = Math.max(0, parseInt(fields.page2 ?? '', 10) || 0)
  return goods.slice(from, from + size).map((g) => ({ ...g }))
}
