/*
 * Answers the Home/Index calls of the mock backend from the one DemoStore handed in, so what one
 * call saves is what a later call reads. The usual path of a handler is to check the session, read
 * its text fields, change or copy store data, then wrap the result with bare, envelope, text or
 * emptyText. The login calls and the public goods list run without a session check. List calls cut
 * their rows with pageOf or goodsPage, and several send an empty text or '' in place of an empty
 * array. The campaign and SMS calls come from their own modules and are spread in at the end over
 * the same store.
 */
import { DEMO_CODE, type DemoIdentity } from '../seed/accounts'
import { bookCustomer, customerOnWire, groupsRecordOf } from '../seed/crm'
import { LATEST_BEHAVIOUR, LATEST_CHAT, behaviourOnWire, detailOf, interestPieOf } from '../seed/customers'
import { goodsOnWire, type DemoGoods, type GoodsRow } from '../seed/goods'
import { cardQrPicture } from '../seed/composer'
import { stamp } from '../seed/leads'
import { cardRecordOf, personnelOf, makePoster } from '../seed/posters'
import { demoLive, roomOf } from '../seed/live'
import { expressDelivery } from './platform-order'
import { noteChatLine } from '../conversation'
import { sessionOk, type DemoStore } from '../store'
import { appCall, bare, emptyText, envelope, invalidSession, keptFile, text, uploadCall } from '../wire'
import { campaignCalls } from './home-index-campaigns'
import { smsCalls } from './home-index-sms'

/** Calls of the Home/Index controller. Each area appends its calls to this list. */
export function homeIndexHandlers(store: DemoStore) {
  void store
  return [
    // (calls are added here)

    // The live room: its record with the IM identity, the traffic left, a new live, the room password.
    // The live calls answer a wrong session with the text "0".
    appCall('Home/Index/zb_info', (fields) => {
      if (!sessionOk(store, fields)) return bare('0')
      // Only these two parts of the room go out. The password stays behind, and zb_password_root
      // compares it on this side.
      const { userInfo, tm_zb } = roomOf(store.live, fields.uid ?? '')
      return bare(structuredClone({ userInfo, tm_zb }))
    }),
    appCall('Home/Index/userFlow', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      return bare({ detail: roomOf(store.live, fields.uid ?? '').traffic })
    }),
    appCall('Home/Index/zb_add', (fields) => {
      if (!sessionOk(store, fields)) return bare('0')
      const room = roomOf(store.live, fields.uid ?? '')
      // The new live replaces the room's earlier one. The id counter is shared by all rooms and
      // moves on with each call, so two lives made here never get the same id.
      room.tm_zb = demoLive(store.live.nextLiveId++)
      return bare({ ...room.tm_zb })
    }),
    appCall('Home/Index/zb_password_root', (fields) => {
      if (!sessionOk(store, fields)) return bare('0')
      const { password } = roomOf(store.live, fields.uid ?? '')
      // A match answers the number 1, but a mismatch answers false, not 0.
      return bare(fields.val === password ? 1 : false)
    }),

    // The card record with the server-made QR posters, and the two generators
    appCall('Home/Index/card_info', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      return bare({ personnel: cardRecordOf(store, fields.uid ?? '') })
    }),
    appCall('Home/Index/we_img_news', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      return text(makePoster(store, fields.uid ?? '', 'qrcode_mpm', 'mpm'))
    }),
    appCall('Home/Index/bombcodes', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      return text(makePoster(store, fields.uid ?? '', 'qrcode_blm', 'blm'))
    }),

    // Official website: visit count, content, uploads by slot, saves and the appointments
    appCall('Home/Index/fwl', (fields) =>
      sessionOk(store, fields) ? bare(store.site.visits) : invalidSession(),
    ),
    appCall('Home/Index/imageinfo', (fields, request) => {
      if (!sessionOk(store, fields)) return invalidSession()
      // The origin comes from the request, so the stored relative paths work on whatever host the
      // page called. Until a record exists the answer is the empty text; saveAddress can create
      // one.
      return store.site.record
        ? bare(siteOnWire(store.site.record, new URL(request.url).origin))
        : emptyText()
    }),
    uploadCall('Home/Index/imgadd', async (fields, file, request) => {
      if (!sessionOk(store, fields)) return text('0')
      const type = fields.type ?? ''
      // Types 101 and 102 are named as videos. Any other type, a missing one included, is named as
      // a picture.
      const kind = type === '101' || type === '102' ? 'mp4' : 'jpg'
      const name = `Public/demo/site/up-${store.site.uploads.length + 1}.${kind}`
      const path = `${new URL(request.url).origin}/ai_app/api/${name}`
      // The next name is counted from this list, so the first upload is up-1 and the second up-2.
      // The push has to stay before the await below: two uploads running at once would otherwise
      // count the same length and share a name.
      store.site.uploads.push({ type, path })
      // The content is kept under the relative name, while the list and the reply carry the full
      // address. A call without a file is still listed and answered.
      if (file) store.site.files.set(name, await keptFile(file))
      return text(JSON.stringify({ type: Number(type), path }))
    }),
    appCall('Home/Index/infoadd', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      // Only an existing record takes the text; this call does not create one, and the answer is 1
      // either way.
      if (store.site.record) store.site.record.info = fields.goods_brief ?? ''
      return bare(1)
    }),
    appCall('Home/Index/saveAddress', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      // The first save creates the record. After that each part is written only if its field was
      // sent, so an address can be saved without touching the name or the coordinates.
      const record = (store.site.record ??= {})
      if (fields.oname !== undefined) record.address_name = fields.oname
      if (fields.address !== undefined) record.address_value = fields.address
      if (fields.lat !== undefined) record.jw = { lat: Number(fields.lat), long: Number(fields.long) }
      return bare(1)
    }),
    appCall('Home/Index/video_disable', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const list = store.site.record?.video_disable
      // Type 11 is the first video slot and 22 the second. Any other type gives -1, which the next
      // line turns into no change.
      const at = fields.type === '11' ? 0 : fields.type === '22' ? 1 : -1
      // The stored flag is the reverse of the one sent: disable '1' stores 0, and anything else
      // stores 1.
      if (Array.isArray(list) && at >= 0) list[at] = fields.disable === '1' ? 0 : 1
      return bare(1)
    }),
    appCall('Home/Index/gwyy', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      // One call does two jobs: with a state it updates a single appointment, without one it lists
      // them. The stored state becomes 2 for 'yes' and 1 for any other value.
      if (fields.state !== undefined) {
        const row = store.site.appointments.find((a) => String(a.id) === fields.id)
        if (row) row.state = fields.state === 'yes' ? 2 : 1
        return bare(1)
      }
      return bare({ list: pageOf(store.site.appointments, fields) })
    }),

    // Visitor chat (posted form-encoded with pid) and the message thread
    appCall('Home/Index/news_post_title', (fields) => {
      // This call carries the user's id as pid, so the session check is told to read that field
      // instead of its default.
      if (!sessionOk(store, fields, 'pid')) return invalidSession()
      const all = store.chat.history[fields.wid ?? ''] ?? []
      const shown = Math.max(0, parseInt(fields.page1 ?? '', 10) || 0)
      const size = Math.max(0, parseInt(fields.page2 ?? '', 10) || 0)
      const end = Math.max(0, all.length - shown)
      return bare(all.slice(Math.max(0, end - size), end).map((line) => ({ ...line })))
    }),
    appCall('Home/Index/postNewsAdd', (fields) => {
      if (!sessionOk(store, fields, 'pid')) return invalidSession()
      noteChatLine(store, fields.wid ?? '', {
        contentTime: '',
        type: '2',
        content: fields.text ?? '',
        chat_type: 2,
      })
      return bare(1)
    }),
    appCall('Home/Index/news_title', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const rows = pageOf(store.chat.threads[fields.wid ?? ''] ?? [], fields)
      return rows.length ? bare(rows) : emptyText()
    }),
    appCall('Home/Index/info', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const visitor = store.chat.visitors[fields.wid ?? '']
      // An unknown visitor gets an empty object, so the user key is present in either case.
      return bare({ panr: { headimg: store.chat.merchantHeadimg }, user: visitor ? { ...visitor } : {} })
    }),
    appCall('Home/Index/news_add', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const wid = fields.wid ?? ''
      const content = fields.text ?? ''
      // The service notice carries at most 200 characters.
      if (content.length > 200) return bare({ errcode: 47003, errmsg: 'argument invalid' })
      // The notice is recorded even when the visitor has no thread. The length check comes first,
      // so a refused text leaves no trace in either list.
      store.chat.notices.push({ wid, text: content })
      const thread = store.chat.threads[wid]
      // New messages go to the front, so they are on the first page that news_title cuts from
      // offset 0. No thread is started for a visitor without one.
      thread?.unshift({ type: 2, content, addtime: nowStamp(), wx_headimg: '', w_id: Number(wid) })
      return bare({ errcode: 0, errmsg: 'ok' })
    }),

    // Card profile editor: the record with its options, field saves, the privacy switch, the avatar
    appCall('Home/Index/user_info', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const card = store.card
      // One call covers three saves and the read. The fields are tried in the order hyid, zyid,
      // gsdz and the first one sent decides; with none of them the whole record is returned.
      if (fields.hyid !== undefined) {
        const industry = card.industries.find((o) => o.value === fields.hyid)
        // The card keeps the label, not the code. The reply is the list of occupations under that
        // industry, which is empty for an unknown code.
        if (industry) card.list.hy = industry.label
        return bare({ zy: structuredClone(card.occupations[fields.hyid] ?? []) })
      }
      if (fields.zyid !== undefined) {
        // The occupation code arrives without its industry, so the lists of all industries are
        // joined before the search. An unknown code leaves the present occupation as it is.
        const all = Object.values(card.occupations).flat()
        card.list.zy = all.find((o) => o.value === fields.zyid)?.label ?? card.list.zy
        return bare(1)
      }
      if (fields.gsdz !== undefined) {
        card.list.area = fields.gsdz
        return bare(1)
      }
      return bare({
        list: structuredClone(card.list),
        hy: structuredClone(card.industries),
        power: { ...card.power },
      })
    }),
    appCall('Home/Index/mp_add', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const field = CARD_FIELDS[fields.type ?? '']
      // An unknown type has no entry in CARD_FIELDS and is refused before anything is written. An
      // empty shuju passes, so a field can be cleared, except for the email, whose pattern needs
      // text.
      if (!field || fields.shuju === undefined) return envelope(400, null, '参数错误')
      if (field === 'email' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(fields.shuju)) {
        return envelope(400, null, '邮箱格式有误')
      }
      // The comparison must come before the write below, or each save would count as unchanged.
      const unchanged = store.card.list[field] === fields.shuju
      store.card.list[field] = fields.shuju
      // Coordinates belong to the address field and are saved only as a pair. They play no part in
      // the unchanged test: the same address with new coordinates stores them and still answers
      // 201.
      if (field === 'nliving' && fields.long !== undefined && fields.lat !== undefined) {
        store.card.list.long = fields.long
        store.card.list.lat = fields.lat
      }
      return unchanged ? envelope(201, null, '信息未变动') : envelope(200, null, '保存成功')
    }),
    appCall('Home/Index/yinsi', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      if (fields.yinsi !== '1' && fields.yinsi !== '2') return bare(3)
      // The fault switch is read after the value check and before the write, so a simulated
      // failure answers 5 and leaves the setting alone.
      if (store.card.privacyFault) return bare(5)
      // The record holds the opposite number of the one sent: '1' is stored as 2 and '2' as 1. The
      // reply repeats the sent value, not the stored one.
      store.card.list.is_contact = fields.yinsi === '1' ? 2 : 1
      return bare(Number(fields.yinsi))
    }),
    // The assistant's account switches: 2 on, 1 off, answered with the value set
    appCall('Home/Index/jqrtc', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      if (fields.yinsi !== '1' && fields.yinsi !== '2') return bare(3)
      store.card.power.ai_home_ac = Number(fields.yinsi)
      return bare(Number(fields.yinsi))
    }),
    appCall('Home/Index/jianyi', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      if (fields.jianyi !== '1' && fields.jianyi !== '2') return bare(3)
      store.card.list.jianyi = Number(fields.jianyi)
      return bare(Number(fields.jianyi))
    }),
    appCall(
      'Home/Index/imgUpload',
      (fields) => {
        if (!sessionOk(store, fields)) return text('0')
        // The number is the count of earlier uploads plus one, so the path has to be built before
        // the push. Only the path is kept; the handler reads no picture content.
        const path = `/ai_app/api/Public/demo/upload-${store.card.uploads.length + 1}.png`
        store.card.uploads.push(path)
        store.card.list.headimg = path
        return text(path)
      },
      'post',
    ),

    // Customers tab and customer search: groups with members, customers in no group, search
    appCall('Home/Index/crms_zu', (fields) =>
      sessionOk(store, fields) ? bare(groupsRecordOf(store.crm)) : invalidSession(),
    ),
    appCall('Home/Index/crms', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      // g_id 0 marks a customer in no group. Filtering comes before paging, so page1 counts only
      // these customers.
      const rows = pageOf(
        store.crm.customers.filter((c) => c.g_id === 0),
        fields,
      ).map(customerOnWire)
      return rows.length ? bare(rows) : emptyText()
    }),
    appCall('Home/Index/crms_zu_list', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const group = store.crm.groups.find((g) => String(g.g_id) === fields.zu_id)
      if (!group) return emptyText()
      const list = store.crm.customers.filter((c) => c.g_id === group.g_id).map(customerOnWire)
      // The caller's i is sent back unchanged as a number.
      return bare({ i: Number(fields.i), list })
    }),
    appCall('Home/Index/add_zu', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      // Ids come from a counter, not from the list's length, so a deleted group's id is not given
      // out again.
      const g_id = store.crm.nextGroupId++
      store.crm.groups.push({ g_id, group_name: fields.group_name ?? '' })
      return bare(g_id)
    }),
    appCall('Home/Index/update_name', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const group = store.crm.groups.find((g) => String(g.g_id) === fields.g_id)
      if (group) group.group_name = fields.group_name ?? ''
      return bare(1)
    }),
    // Refuses (with the member count) while the group still holds customers
    appCall('Home/Index/del_zu', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const held = store.crm.customers.filter((c) => String(c.g_id) === fields.g_id).length
      if (held > 0) return bare(held)
      store.crm.groups = store.crm.groups.filter((g) => String(g.g_id) !== fields.g_id)
      return bare('ok')
    }),
    appCall('Home/Index/user_move', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const group = store.crm.groups.find((g) => String(g.g_id) === fields.g_id)
      const customer = store.crm.customers.find((c) => String(c.w_id) === fields.w_id)
      // Both must exist for the move to happen. An unknown group or customer changes nothing, and
      // the answer is still 1.
      if (group && customer) customer.g_id = group.g_id
      return bare(1)
    }),
    appCall('Home/Index/sousuo', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const words = fields.words ?? ''
      // The text may be anywhere in the nickname, the remark or the phone number. The test for
      // empty words is needed because every string includes the empty string, so a blank search
      // would list everyone.
      const found = store.crm.customers.filter((c) =>
        [c.wx_name, c.beizhu ?? '', c.mobile_phone].some((t) => words !== '' && t.includes(words)),
      )
      const rows = pageOf(found, fields).map(customerOnWire)
      return rows.length ? bare(rows) : emptyText()
    }),

    // Customer detail and behaviour log: the record with its chat, the remark form, interests, behaviour
    appCall('Home/Index/crm_info', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const customer = bookCustomer(store.crm, store.leads.rows, fields.wid)
      if (!customer) return emptyText()
      // The newest lines of the history that the chat page reads and writes
      const history = store.chat.history[String(customer.w_id)] ?? []
      // A negative start takes the lines from the end of the history, or all of them when there
      // are fewer than LATEST_CHAT.
      const chat = history.slice(-LATEST_CHAT).map((line) => ({ ...line }))
      return bare({ list: { ...customerOnWire(customer), chat } })
    }),
    appCall('Home/Index/update_beizhu', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const customer = bookCustomer(store.crm, store.leads.rows, fields.wid)
      if (customer) {
        // The form is saved as a whole: a field that was not sent empties its remark and does not
        // keep the old one.
        customer.beizhu = fields.beizhu ?? ''
        customer.beizhu_phone = fields.beizhu_phone ?? ''
        customer.beizhu_weixin = fields.beizhu_weixin ?? ''
        customer.beizhu_dizhi = fields.beizhu_dizhi ?? ''
      }
      return bare(1)
    }),
    appCall('Home/Index/dongtai', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      return bare(interestPieOf(detailOf(store.customerDetails, Number(fields.wid))))
    }),
    appCall('Home/Index/user_new_qb', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const customer = bookCustomer(store.crm, store.leads.rows, fields.wid)
      const entries = customer
        ? behaviourOnWire(customer, detailOf(store.customerDetails, customer.w_id))
        : []
      // This is the short form of the log, cut at LATEST_BEHAVIOUR entries. user_new_qb_xq builds
      // the same list and pages through all of it.
      return entries.length ? bare(entries.slice(0, LATEST_BEHAVIOUR)) : emptyText()
    }),
    appCall('Home/Index/user_new_qb_xq', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const customer = bookCustomer(store.crm, store.leads.rows, fields.wid)
      const entries = customer
        ? behaviourOnWire(customer, detailOf(store.customerDetails, customer.w_id))
        : []
      const rows = pageOf(entries, fields)
      return rows.length ? bare(rows) : emptyText()
    }),

    // Leads tab: the merged leads, the live room with the IM identity, the intelligence centre
    appCall('Home/Index/hebing', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const rows = pageOf(store.leads.rows, fields)
      return rows.length ? bare(rows) : emptyText()
    }),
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
      // An account that is not found is answered as one without the manager right. The right goes
      // out as the text '1' or '0', not as a boolean.
      return bare({ pid: account?.pid, pname: account?.pname, bossee: account?.manager ? '1' : '0' })
    }),

    // Push-client binding
    appCall('Home/Index/get_cid', ({ uid = '', code = '', cid = '', bm = '' }) => {
      // The defaults turn missing fields into empty text, and only the uid and code pair is passed
      // on to the session check.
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
      // One phone number can belong to several identities, so a good login answers with a list. An
      // unknown number gets its own message before the code is looked at; a wrong code for a known
      // number gets 0.
      const identities = store.accounts.filter((a) => a.phone === username)
      if (!identities.length) return bare({ type: 1, msg: '该手机号未注册' })
      if (pass !== DEMO_CODE) return bare(0)
      return bare(identities.map(loginIdentity))
    }),
    appCall('Home/Index/login2', ({ tel, code, uid }) => {
      // The code alone is not enough: the chosen identity must also belong to the phone number
      // that logged in.
      const ok = code === DEMO_CODE && store.accounts.some((a) => a.pid === uid && a.phone === tel)
      return bare(ok ? 1 : 0)
    }),
    appCall('Home/Index/shopList4', (fields) => {
      const rows = goodsPage(onSale(store), fields)
      // An empty page is sent as '' and not as an empty array; shopList does the same.
      return bare({ all: rows.length ? rows : '' })
    }),

    // The shop hub: goods counts, the goods on sale and in the warehouse, deletes, the shop template
    appCall('Home/Index/shop_num', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      return bare({ onshelf: onSale(store).length, offshelf: inWarehouse(store).length })
    }),
    appCall('Home/Index/shopList', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const rows = goodsPage(named(onSale(store), fields.goodsName), fields)
      // The recommended goods are taken from everything on sale, so neither the search text nor
      // the page changes them.
      const xianshi = onSale(store)
        .filter((g) => g.is_recommend === 1)
        .map(goodsOnWire)
      return bare({ all: rows.length ? rows : '', xianshi })
    }),
    appCall('Home/Index/shopLists', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const rows = goodsPage(named(inWarehouse(store), fields.goodsName), fields)
      return rows.length ? bare({ all: rows }) : emptyText()
    }),
    appCall('Home/Index/delShops', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      // Only goods on sale are searched. The id of goods in the warehouse is answered as not found
      // here; delShop deletes those.
      const goods = onSale(store).find((g) => g.id === fields.id)
      if (!goods) return envelope(400, '', '商品不存在')
      // Goods can carry their own reason for refusing a delete, which is sent as the message.
      // Deletes from the warehouse do not look at it.
      if (goods.deleteRefusal) return envelope(400, '', goods.deleteRefusal)
      store.goods = store.goods.filter((g) => g !== goods)
      return envelope(200, '', '删除成功')
    }),
    appCall('Home/Index/delShop', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const goods = inWarehouse(store).find((g) => g.id === fields.id)
      if (!goods) return envelope(400, '', '商品不存在')
      store.goods = store.goods.filter((g) => g !== goods)
      return envelope(200, '', '删除成功')
    }),
    appCall('Home/Index/mbxz', (fields) =>
      sessionOk(store, fields) ? bare({ view_id: store.shop.template }) : invalidSession(),
    ),
    // The shop's home page: one flag of one goods, set to the opposite of the value shown
    appCall('Home/Index/sytj', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const flag = fields.type ?? ''
      // The flag name becomes a property key below, so it is held to the known list first. The
      // casts rest on this check.
      if (!GOODS_FLAGS.includes(flag as GoodsFlagName)) return envelope(400, '', '参数错误')
      const goods = store.goods.find((g) => g.id === fields.id)
      if (!goods) return envelope(400, '', '商品不存在')
      // The new value is worked out from the status the caller sent, not from the stored flag: 1
      // gives 0, and anything else, a missing status too, gives 1.
      goods[flag as GoodsFlagName] = Number(fields.status) === 1 ? 0 : 1
      return envelope(200, '', '设置成功')
    }),

    // The shop home banners: the list by offset, delete, add, one banner, update
    appCall('Home/Index/bannerList', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const from = Math.max(0, parseInt(fields.page1 ?? '', 10) || 0)
      const size = Math.max(0, parseInt(fields.page2 ?? '', 10) || 0)
      const rows = store.shop.banners.slice(from, from + size).map((b) => ({ ...b }))
      return bare({ all: rows.length ? rows : '' })
    }),
    appCall('Home/Index/delBanner', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const before = store.shop.banners.length
      store.shop.banners = store.shop.banners.filter((b) => b.id !== fields.id)
      // The filter does not tell whether it removed something, so an unchanged length is the sign
      // of an unknown id.
      if (store.shop.banners.length === before) return envelope(400, '', '轮播图不存在')
      return envelope(200, '', '删除成功')
    }),
    appCall('Home/Index/addbanenr', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      if (!fields.banner) return envelope(400, '', '请上传图片')
      store.shop.banners.push({ id: String(store.shop.nextBannerId++), banner: fields.banner })
      return envelope(200, '', '添加成功')
    }),
    appCall('Home/index/bannerShow', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const banner = store.shop.banners.find((b) => b.id === fields.id)
      return banner ? envelope(200, { ...banner }) : envelope(400, '', '轮播图不存在')
    }),
    appCall('Home/Index/upbanner', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const banner = store.shop.banners.find((b) => b.id === fields.id)
      if (!banner) return envelope(400, '', '轮播图不存在')
      banner.banner = fields.banner ?? ''
      return envelope(200, '', '修改成功')
    }),
    appCall('Home/Index/xzmb1', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      store.shop.template = fields.mb ?? ''
      return bare(1)
    }),

    // Poster composer: a new poster QR picture, a random background, the renewed card QR picture
    appCall('Home/Index/we_img_qrcode', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      // The counter is raised first, so the first picture is number 1. It is shared by all users
      // and gives each new picture a new path.
      store.composer.qrMade += 1
      const path = `Public/demo/sjhb-${fields.uid}-${store.composer.qrMade}.png`
      personnelOf(store, fields.uid ?? '').qrcode_sjhb = path
      return text(path)
    }),
    appCall('Home/Index/suiji', (fields, request) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const { backgrounds } = store.composer
      // The backgrounds are handed out in turn, not by chance: with three of them the picks run 0,
      // 1, 2 and then 0 again. An empty list gives an empty path.
      const path = backgrounds[store.composer.picks++ % backgrounds.length] ?? ''
      return bare({ img: `${new URL(request.url).origin}/ai_app/api/${path}` })
    }),
    // Asked as a call (with the session pair) it renews the card QR picture; asked with the uid alone it
    // is that picture.
    appCall('Home/Index/we_img_new', (fields) => {
      // The presence of the code decides between the two uses. The renewal checks the session and
      // notes the uid; the picture is returned as SVG without a session check.
      if (fields.code !== undefined) {
        if (!sessionOk(store, fields)) return invalidSession()
        store.composer.renewed.push(fields.uid ?? '')
        return bare(1)
      }
      return new Response(cardQrPicture(fields.uid ?? ''), { headers: { 'Content-Type': 'image/svg+xml' } })
    }),

    // My-shop tab: the pending-order count; an invalid session answers with `data` 0
    appCall('Home/Index/ordernum', (fields) =>
      sessionOk(store, fields) ? bare({ num: store.shop.pendingOrders }) : envelope(0, 0),
    ),
    // Delivery of one order with the express company and number: 0, the empty text, or 1 delivered
    appCall('Home/Index/fahuo', (fields) => {
      // No session check happens at this level; the fields go straight to expressDelivery. Its
      // empty string has to be sent through emptyText, and its other results go out as they are.
      const body = expressDelivery(store, fields)
      return body === '' ? emptyText() : bare(body)
    }),

    // The promotion fund, red-envelope campaigns and new customers
    ...campaignCalls(store),
    ...smsCalls(store),
  ]
}

/** Copies of the rows from offset `page1`, at most `page2` of them. */
function pageOf<T>(rows: T[], fields: Record<string, string>): T[] {
  // A missing, unreadable or negative value becomes 0. Since that holds for the size too, a call
  // without page2 gets no rows. With page1 '20' and page2 '10' the rows at 20 to 29 are returned.
  const from = Math.max(0, parseInt(fields.page1 ?? '', 10) || 0)
  const size = Math.max(0, parseInt(fields.page2 ?? '', 10) || 0)
  return rows.slice(from, from + size).map((row) => structuredClone(row))
}

/** An identity as the login reply lists it. */
function loginIdentity({ pid, headimg, thum_headimg, pname, phone, o_name, oname }: DemoIdentity) {
  // Naming the fields one by one keeps the rest of the account, such as its manager mark, out of
  // the login reply.
  return { pid, headimg, thum_headimg, pname, phone, o_name, oname }
}

/** The goods from offset `page1`, at most `page2` of them. */
const GOODS_FLAGS = ['is_recommend', 'is_best', 'is_new', 'is_hot', 'is_promote', 'is_shelf'] as const
type GoodsFlagName = (typeof GOODS_FLAGS)[number]

/**
 * Offsets work as in pageOf, but each row goes through goodsOnWire instead of being cloned.
 * Callers filter first, so page1 counts only the goods that matched.
 */
function goodsPage(goods: DemoGoods[], fields: Record<string, string>): GoodsRow[] {
  const from = Math.max(0, parseInt(fields.page1 ?? '', 10) || 0)
  const size = Math.max(0, parseInt(fields.page2 ?? '', 10) || 0)
  return goods.slice(from, from + size).map(goodsOnWire)
}

/**
 * The store's list is read afresh on each call. That matters because the deletes put a new array
 * in store.goods, and a list kept from earlier would still hold the deleted goods.
 */
const onSale = (store: DemoStore) => store.goods.filter((g) => g.onSale)
const inWarehouse = (store: DemoStore) => store.goods.filter((g) => !g.onSale)

/** The goods whose name holds the search text (all of them for no text). */
function named(goods: DemoGoods[], text = ''): DemoGoods[] {
  // Spaces around the text are dropped, so a search of blanks alone counts as no search. The match
  // is case-sensitive.
  const words = text.trim()
  return words ? goods.filter((g) => g.goods_name.includes(words)) : goods
}

/** The card field saved under each code of Home/Index/mp_add. */
const CARD_FIELDS: Record<string, string> = {
  '1': 'pname',
  '3': 'wechat',
  '4': 'email',
  '5': 'signature',
  '8': 'postion',
  '9': 'o_name',
  '11': 'nliving',
  '12': 'mobile',
  '66': 'telp',
}

const nowStamp = () => stamp(new Date())

/** The site record with its picture and video paths made whole under `origin`. */
function siteOnWire(record: Record<string, unknown>, origin: string): Record<string, unknown> {
  // Only text starting with a slash gets the origin in front. Full addresses and values that are
  // not text pass through untouched.
  const whole = (v: unknown) => (typeof v === 'string' && v.startsWith('/') ? origin + v : v)
  // The paths are rewritten on a copy. Done on the record itself, the first request's origin would
  // stay in the store and be sent to callers on other hosts.
  const wire = structuredClone(record)
  for (const key of ['intro_img_list', 'video_list', 'video_list_img', 'item_img_list']) {
    // A list that the record lacks is skipped, as in a record that saveAddress has just created.
    if (Array.isArray(wire[key])) wire[key] = (wire[key] as unknown[]).map(whole)
  }
  wire.head_img = whole(wire.head_img)
  return wire
}
