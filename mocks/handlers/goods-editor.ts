/*
 * Answers the editing calls for one goods out of the shared demo store, where an editable record
 * sits beside the shorter row of the goods list. Handlers check the session, find or create a
 * record, change it in place and, when a field the list also shows has changed, copy it back to
 * the row. Uploads take a separate route: the file goes into the composer's file map first, and
 * its address is then put on the record. Price and stock entries for attribute combinations are
 * made when the combinations are worked out, so reading a goods can also write to the store.
 */
import { http } from 'msw'
import { sessionOk, type DemoStore } from '../store'
import type { DemoGoods } from '../seed/goods'
import { blankGoodsRecord, combinationKey, GOODS_NATURES, type DemoGoodsRecord } from '../seed/goodsRecords'
import { APP_ROOT, appCall, bare, envelope, invalidSession, text } from '../wire'

/**
 * The limit is 10,485,760 bytes; a file of exactly that size still passes, since only a larger one
 * is refused.
 */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

/** What `type` of a field save writes. */
const FIELD_OF_CODE: Record<string, keyof DemoGoodsRecord> = {
  '1': 'goods_name',
  '2': 'market_price',
  '3': 'freight',
  '4': 'stock',
  '5': 'sort',
  '6': 'goods_brief',
  '11': 'shop_price',
  '13': 'returned_price',
  '14': 'one_distribution',
  '15': 'two_distribution',
}

/**
 * The goods editor's calls: the record (`Home/Minpian/spxq`), natures and categories, field and detail
 * saves, the cover, the carousel and the detail pictures, and the attribute calls of `Home/Goods`.
 */
export function goodsEditorHandlers(store: DemoStore) {
  const { goodsRecords } = store

  /** The record of a goods: the editor's own, or one made from its list row. */
  function recordOf(id = ''): DemoGoodsRecord | null {
    // A known record wins over the list row, so edits made earlier are not overwritten by
    // rebuilding it. A missing id becomes the empty string and normally ends in null, which
    // callers must handle.
    const known = goodsRecords.records[id]
    if (known) return known
    const row = store.goods.find((g) => g.id === id)
    if (!row) return null
    // The blank record supplies what the row lacks. The sale state is turned into a number here, 1
    // for on sale and 4 for not, and sync turns it back.
    const record: DemoGoodsRecord = {
      ...blankGoodsRecord(id),
      goods_name: row.goods_name,
      shop_price: row.shop_price,
      path: row.pic_cover,
      is_type: row.onSale ? 1 : 4,
    }
    // Keeping the record makes later calls change the same object; without this each call would
    // start again from the row.
    goodsRecords.records[id] = record
    return record
  }

  /** A new goods, in the warehouse until it is put on sale; listed first. */
  function create(): DemoGoodsRecord {
    // The counter moves on with each call, so a caller should run its checks first: every call
    // leaves a new record and a new row behind.
    const id = String(store.goodsRecords.nextGoodsId++)
    const record = blankGoodsRecord(id)
    goodsRecords.records[id] = record
    const row: DemoGoods = {
      id,
      goods_name: '',
      pic_cover: '',
      shop_price: '',
      is_recommend: 0,
      is_best: 0,
      is_new: 0,
      is_hot: 0,
      is_promote: 0,
      is_shelf: 0,
      onSale: false,
    }
    store.goods.unshift(row)
    return record
  }

  /** The list row follows the record. */
  function sync(record: DemoGoodsRecord): void {
    // Only name, price, cover and sale state are copied. Changes to nature, category, brief or
    // carousel have no place in the row and need no sync.
    const row = store.goods.find((g) => g.id === record.id)
    if (!row) return
    row.goods_name = record.goods_name
    row.shop_price = record.shop_price
    row.pic_cover = record.path
    // Any is_type other than 1 or 4 leaves the row's sale state as it was.
    if (record.is_type === 1) row.onSale = true
    if (record.is_type === 4) row.onSale = false
  }

  /** The combinations of the groups' values, once every group has one. */
  function combinations(record: DemoGoodsRecord) {
    const groups = record.groups
    // One group without values would make the whole product empty, so a half-filled set of groups
    // gives no combinations.
    if (!groups.length || groups.some((g) => !g.values.length)) return []
    // The start is one empty row, not an empty list, because flatMap over no rows would stay
    // empty. With groups of 2 and 3 values the rows grow from 1 to 2 to 6.
    let rows: { id: string; title: string }[][] = [[]]
    for (const group of groups)
      rows = rows.flatMap((row) => group.values.map((v) => [...row, { id: v.id, title: v.tit }]))
    return rows.map((tit) => {
      const values = combinationKey(tit.map((t) => t.id))
      // The first sight of a combination stores a blank entry with its own id; later calls find
      // the same entry, so its price, stock and picture persist. The price, stock and picture
      // saves rely on this entry being there.
      const spect = (record.spects[values] ??= {
        id: String(goodsRecords.nextAttrId++),
        price: '',
        stock: '',
        pic: '',
      })
      // The entry is copied so that a change to the answer can't reach the stored one.
      return { tit, values, spect: { ...spect } }
    })
  }

  function natureLabel(value: string): string {
    return GOODS_NATURES.find((n) => String(n.value) === value)?.label ?? ''
  }

  function onWire(record: DemoGoodsRecord) {
    // The carousel and the raw spects are held back from the answer; groups, nature and category
    // are taken out to be sent in another shape below.
    const { carousel: _carousel, groups, spects: _spects, nature, cat_id, ...fields } = record
    return {
      ...fields,
      is_type: String(record.is_type),
      is_notsale1: natureLabel(nature),
      is_notsale: GOODS_NATURES.map((n) => ({ ...n })),
      cat_name: store.shop.categories.find((c) => c.id === cat_id)?.cat_name ?? '',
      attr: groups.map((g) => ({ id: g.id, title1: g.title1, title2: g.values.map((v) => ({ ...v })) })),
      attrs: combinations(record),
    }
  }

  const natures = () => GOODS_NATURES.map((n) => ({ ...n }))
  const categories = () => store.shop.categories.map((c) => ({ label: c.cat_name, value: c.id }))

  function applyField(record: DemoGoodsRecord, fields: Record<string, string>): void {
    if (fields.type === '10') {
      // The request's codes differ from the stored ones: '5' is stored as 1 (on sale), '4' as 4
      // (off sale), and anything else keeps the present state.
      record.is_type = fields.is_type === '5' ? 1 : fields.is_type === '4' ? 4 : record.is_type
    } else {
      // An unlisted type writes no field, though the nature and the sync below still run.
      const key = FIELD_OF_CODE[fields.type ?? '']
      if (key) (record as unknown as Record<string, unknown>)[key] = fields.shuju ?? ''
    }
    // A missing, empty or '0' nature means no change here, unlike the nature call, which stores
    // what it is given.
    if (fields.xzxq && fields.xzxq !== '0') record.nature = fields.xzxq
    sync(record)
  }

  /** An upload's fields and its file; the file is kept under `Public/demo/` and served from there. */
  async function uploaded(request: Request, name: string) {
    // Query parameters are read first and the form's text fields second, so the form wins where
    // both carry a name.
    const fields: Record<string, string> = {}
    new URL(request.url).searchParams.forEach((v, k) => (fields[k] = v))
    // A body that can't be parsed as a form becomes null and is then treated as an upload without
    // a file.
    const form = await request.formData().catch(() => null)
    form?.forEach((v, k) => {
      if (typeof v === 'string') fields[k] = v
    })
    const file = form?.get('file')
    // Two failures are kept apart: ok is false for a bad session, while ok with a null path means
    // the file was missing, empty or too large.
    if (!sessionOk(store, fields)) return { fields, path: null, ok: false }
    if (!(file instanceof Blob) || file.size === 0 || file.size > MAX_UPLOAD_BYTES)
      return { fields, path: null, ok: true }
    // The counter keeps names distinct, as in cover-7.png and then cover-8.png. The ending is
    // fixed whatever was sent; the real type is kept beside the bytes.
    const stored = `Public/demo/${name}-${goodsRecords.uploads++}.png`
    store.composer.files.set(stored, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) })
    return { fields, path: `${new URL(request.url).origin}/ai_app/api/${stored}`, ok: true }
  }

  const upload = (path: string, resolve: (request: Request) => Promise<Response>) =>
    http.post(APP_ROOT + path, ({ request }) => resolve(request))

  return [
    appCall('Home/Minpian/spxq', (fields) => {
      const withNature = fields.hyid !== undefined
      // A plain read carries the user in pid, so that is put in place of uid for the session
      // check; a call with hyid is checked as it came.
      if (!sessionOk(store, withNature ? fields : { ...fields, uid: fields.pid ?? '' }))
        return invalidSession()
      const record = recordOf(fields.id)
      if (!record) return bare([])
      if (withNature) record.nature = fields.hyid ?? '0'
      return bare([onWire(record)])
    }),
    appCall('Home/Minpian/spxza', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      if (fields.hyid === undefined) return bare({ xz: natures() })
      const record = create()
      record.nature = fields.hyid
      return bare({ xz: natures(), id: Number(record.id) })
    }),
    appCall('Home/Minpian/spxqxg', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const record = recordOf(fields.id)
      if (!record) return envelope(400, '', '商品不存在')
      record.nature = fields.hyid ?? '0'
      return bare({ xz: natures(), id: Number(record.id) })
    }),
    appCall('Home/Minpian/fenlei', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      if (fields.zyid === undefined) return bare({ hy: categories() })
      const record = recordOf(fields.id)
      if (!record) return envelope(400, '', '商品不存在')
      record.cat_id = fields.zyid
      return bare({ hy: categories(), id: Number(record.id) })
    }),
    appCall('Home/Minpian/fenl', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const record = create()
      record.cat_id = fields.zyid ?? ''
      return bare({ hy: categories(), id: Number(record.id) })
    }),
    appCall('Home/Minpian/shop_add', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const record = create()
      applyField(record, fields)
      return bare(Number(record.id))
    }),
    appCall('Home/Minpian/mp_add', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const record = recordOf(fields.id)
      if (!record) return envelope(400, '', '商品不存在')
      applyField(record, fields)
      return bare(Number(record.id))
    }),
    appCall(
      'Home/Minpian/new_mp_add',
      (fields) => {
        if (!sessionOk(store, fields)) return invalidSession()
        const record = recordOf(fields.id)
        if (!record) return envelope(400, '', '商品不存在')
        record.goods_brief = fields.goods_brief ?? ''
        return bare(1)
      },
      'post',
    ),
    upload('Home/Minpian/xzmb1', async (request) => {
      const { fields, path, ok } = await uploaded(request, 'cover')
      if (!ok) return text('0')
      // This comes before the record is chosen, so a refused file doesn't leave an empty new goods
      // in the list.
      if (!path) return text('')
      const record = fields.id && fields.id !== '0' ? recordOf(fields.id) : create()
      if (!record) return text(JSON.stringify({ code: 400, msg: '商品不存在' }))
      record.path = path
      sync(record)
      return text(JSON.stringify({ path, res: Number(record.id) }))
    }),
    upload('Home/Minpian/xzmb', async (request) => {
      const { fields, path, ok } = await uploaded(request, 'cover')
      if (!ok) return text('0')
      const record = recordOf(fields.id)
      if (!path || !record) return text('')
      record.path = path
      sync(record)
      return text(JSON.stringify({ path }))
    }),
    appCall('Home/Minpian/delbjt', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const record = recordOf(fields.id)
      // The cover is cleared only if it is still the one named, so a late delete can't remove a
      // newer cover. The answer is 1 either way.
      if (record && record.path === fields.path) {
        record.path = ''
        sync(record)
      }
      return bare(1)
    }),
    upload('Home/Minpian/lbt1s', async (request) => {
      const { fields, path, ok } = await uploaded(request, 'carousel')
      if (!ok) return text('0')
      const record = recordOf(fields.resid)
      if (!path || !record) return text('')
      const picture = { id: String(goodsRecords.nextAttrId++), path }
      record.carousel.push(picture)
      return text(JSON.stringify(picture))
    }),
    appCall('Home/Minpian/cxlb', (fields) => {
      if (!sessionOk(store, { ...fields, uid: fields.pid ?? '' })) return invalidSession()
      return bare(recordOf(fields.id)?.carousel.map((p) => ({ ...p })) ?? [])
    }),
    appCall('Home/Minpian/shanchulb', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const record = recordOf(fields.sid)
      // Here sid names the goods and id the picture, whereas other calls use id for the goods.
      if (record) record.carousel = record.carousel.filter((p) => p.id !== fields.id)
      return bare(1)
    }),
    upload('Home/Minpian/cllj1', async (request) => {
      const { path, ok } = await uploaded(request, 'detail')
      if (!ok) return text('0')
      // The address is only handed back; no record is changed by this upload.
      return text(path ?? '')
    }),

    // Attributes
    appCall('Home/Goods/addgoodsattr', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const record = recordOf(fields.g_id)
      if (!record) return envelope(400, '', '商品不存在')
      const title = fields.title ?? ''
      const id = String(goodsRecords.nextAttrId++)
      // Without a parent, or with '0', the title starts a new group; otherwise it becomes a value
      // of that group. Both draw ids from one counter.
      if (!fields.parent_id || fields.parent_id === '0') {
        record.groups.push({ id, title1: title, values: [] })
      } else {
        const group = record.groups.find((g) => g.id === fields.parent_id)
        if (!group) return envelope(400, '', '规格不存在')
        group.values.push({ id, tit: title })
      }
      return bare(1)
    }),
    appCall('Home/Goods/spectdel', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      // The call names no goods, so every record is searched, and the id may be that of a group or
      // of a value. Stored spects are left in place.
      for (const record of Object.values(goodsRecords.records)) {
        record.groups = record.groups.filter((g) => g.id !== fields.id)
        for (const group of record.groups) group.values = group.values.filter((v) => v.id !== fields.id)
      }
      return bare(1)
    }),
    ...(['price', 'stock'] as const).map((kind) =>
      appCall(`Home/Goods/addgoodsspect${kind}`, (fields) => {
        if (!sessionOk(store, fields)) return invalidSession()
        const record = recordOf(fields.g_id)
        // Working out the combinations both refuses values that no longer form one and creates the
        // entry that is read just below.
        const spect = record && combinations(record).some((c) => c.values === fields.values)
        if (!record || !spect) return envelope(400, '', '规格不存在')
        const stored = record.spects[fields.values ?? '']
        if (stored) stored[kind] = fields[kind] ?? ''
        return bare(1)
      }),
    ),
    upload('Home/Goods/xzmb', async (request) => {
      const { fields, path, ok } = await uploaded(request, 'attr')
      if (!ok) return text('0')
      const record = recordOf(fields.g_id)
      // Combinations are not worked out here, so the entry must already exist from an earlier read
      // of the goods or a price or stock save; otherwise the answer is empty.
      const stored = record?.spects[fields.values ?? '']
      if (!path || !stored) return text('')
      stored.pic = path
      return text(JSON.stringify({ path }))
    }),
    appCall('Home/Goods/ggtpdel', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      for (const record of Object.values(goodsRecords.records))
        for (const spect of Object.values(record.spects)) if (spect.id === fields.id) spect.pic = ''
      return bare(1)
    }),
  ]
}
