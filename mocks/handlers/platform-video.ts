/*
 * Answers the video collection calls over the store's video state, which links collections, their
 * classifications and their videos by numeric ids. The `post` wrapper checks the session before it
 * runs a resolver, while the two uploads check it themselves. Edits change the stored object in
 * place and deletions replace the array, so state is read again through video() on each call.
 * Uploaded files go to the composer's file map under a numbered path. The statistics are derived
 * from one viewer list, cut down by period and collection.
 */
import { detailOf } from '../seed/customers'
import type { DemoCollection } from '../seed/video'
import { sessionOk, type DemoStore } from '../store'
import { appCall, envelope, invalidSession, keptFile, text, uploadCall } from '../wire'

type Fields = Record<string, string>

/**
 * Missing or non-numeric text becomes 0 and '12abc' becomes 12. A 0 therefore also stands for "not
 * given", which several calls below rely on.
 */
const int = (value: string | undefined) => parseInt(value ?? '', 10) || 0
/** Rows of a page of the collection lists. */
const PAGE = 10

/** Calls of the Platform/Video controller (envelopes; code 1 is success in this family). */
export function platformVideoHandlers(store: DemoStore) {
  const video = () => store.video
  // Returns the stored object, not a copy, so assigning to its fields in a handler is the save.
  const collectionOf = (id: string | undefined) => video().collections.find((c) => c.id === int(id))

  /** A call of the family: a wrong session pair gets the bare 0, which the pages do not test. */
  const post = (path: string, resolve: (fields: Fields) => Response | Promise<Response>) =>
    appCall(
      `Platform/Video/${path}`,
      (fields) => (sessionOk(store, fields, 'pid') ? resolve(fields) : invalidSession()),
      'post',
    )

  const row = (c: DemoCollection) => ({ id: c.id, title: c.title, cover: c.cover })
  const page = (fields: Fields) => {
    // `page` is a row offset, not a page number: 10 gives the second ten collections.
    const from = Math.max(0, int(fields.page))
    const rows = video()
      .collections.slice(from, from + PAGE)
      .map(row)
    // An empty page answers with code 0, so running past the end looks the same as having no
    // collections.
    return rows.length ? envelope(1, rows, 'ok') : envelope(0, [], '暂无数据')
  }

  const classificationsOf = (collection: number) =>
    video()
      .classifications.filter((k) => k.collection === collection)
      .map((k) => ({ id: k.id, label: k.label }))
  // The class name is looked up at read time, so renaming a classification shows at once on its
  // videos.
  const videosOf = (pick: (v: DemoStore['video']['videos'][number]) => boolean) =>
    video()
      .videos.filter(pick)
      .map((v) => ({
        id: v.id,
        cover: v.cover,
        video: v.video,
        tid: v.tid,
        classname: video().classifications.find((k) => k.id === v.tid)?.label ?? '',
      }))

  // Despite its name it returns the whole customer record, or undefined for an unknown id.
  const customerName = (wid: number) => store.crm.customers.find((c) => c.w_id === wid)

  /** The viewers of a collection and period, before the intention filter. */
  const viewersOf = (fields: Fields) => {
    const all = video().viewers
    // A period without a share of its own counts all viewers.
    const share = video().periodShare[int(fields.type)] ?? 1
    const count = Math.round(all.length * share)
    // The viewers of one collection: a part of all, its size set by the collection's id.
    const id = int(fields.id)
    // With 40 viewers, a share of 0.5 and collection 7, the count is 20 and 7 % 5 takes off 2,
    // leaving 18. Id 0 takes nothing off, and Math.max stops a small count from going negative,
    // which slice would read as counting from the end.
    return all.slice(0, id > 0 ? Math.max(0, count - (id % 5)) : count)
  }

  return [
    // One customer's viewings of collection videos, newest first (`id` 0: all collections)
    post('video_customer_list', (fields) => {
      const from = Math.max(0, int(fields.page))
      // Without a limit this is 0 and the list comes back empty; the fixed page size isn't used
      // here.
      const limit = Math.max(0, int(fields.limit))
      const wid = int(fields.wid)
      const detail = detailOf(store.customerDetails, wid)
      const who = customerName(wid)
      // The collection id serves the filter and is then left out of the rows, which gain the
      // customer's name and picture instead.
      const rows = detail.videos
        .filter((v) => int(fields.id) === 0 || v.collection === int(fields.id))
        .slice(from, from + limit)
        .map(({ collection: _, ...v }) => ({
          ...v,
          wx_name: who?.wx_name ?? '',
          wx_headimg: who?.wx_headimg ?? '',
        }))
      // A stored videoCode other than 1 overrides the usual answer and is sent with the rows
      // found, even when there are none.
      if (detail.videoCode !== undefined && detail.videoCode !== 1)
        return envelope(detail.videoCode, rows, '')
      return rows.length ? envelope(1, rows, 'ok') : envelope(0, [], '暂无数据')
    }),

    // The collections page and the statistics' collections
    post('video_collection_lists', page),
    post('video_collection_list', (fields) =>
      fields.page === undefined ? envelope(1, video().collections.map(row), 'ok') : page(fields),
    ),
    post('video_del', (fields) => {
      const state = video()
      // The length before and after tells whether the id existed, so deleting an unknown
      // collection answers with code 0.
      const before = state.collections.length
      state.collections = state.collections.filter((c) => c.id !== int(fields.id))
      return state.collections.length < before ? envelope(1, null, '删除成功') : envelope(0, null, '删除失败')
    }),
    post('video_collection_details', (fields) => {
      const c = collectionOf(fields.id)
      if (!c) return envelope(0, null, '视频集不存在')
      return envelope(
        1,
        {
          videocollection: { cover: c.cover, title: c.title, content: c.content, shareimg: c.shareimg },
          videoclassification: classificationsOf(c.id),
          videolibrary: videosOf((v) => v.collection === c.id),
        },
        'ok',
      )
    }),
    post('preservation', (fields) => {
      const c = collectionOf(fields.id)
      if (!c) return envelope(0, null, '保存失败')
      // Type '1' renames the collection and '2' replaces its text. An unknown type leaves it
      // unchanged, and a missing value stores an empty string.
      if (fields.type === '1') c.title = fields.value ?? ''
      else if (fields.type === '2') c.content = fields.value ?? ''
      else return envelope(0, null, '保存失败')
      return envelope(1, null, '保存成功')
    }),

    // Classifications
    post('add_classify', (fields) => {
      const c = collectionOf(fields.id)
      if (!c) return envelope(0, null, '添加失败')
      const state = video()
      // The id comes from a running counter, so the number of a deleted classification isn't
      // handed out again.
      state.classifications.push({
        id: state.nextId.classification++,
        collection: c.id,
        label: fields.name ?? '',
      })
      return envelope(1, null, '添加成功')
    }),
    post('classify_list', (fields) => envelope(1, classificationsOf(int(fields.id)), 'ok')),
    post('edit_classify', (fields) => {
      const k = video().classifications.find((x) => x.id === int(fields.id))
      if (!k) return envelope(0, null, '修改失败')
      k.label = fields.label ?? ''
      return envelope(1, null, '修改成功')
    }),
    post('del_classify', (fields) => {
      const state = video()
      const id = int(fields.id)
      if (!state.classifications.some((k) => k.id === id)) return envelope(0, null, '删除失败')
      state.classifications = state.classifications.filter((k) => k.id !== id)
      // The videos of a classification go with it; otherwise they would keep a tid that no longer
      // leads to a label.
      state.videos = state.videos.filter((v) => v.tid !== id)
      return envelope(1, null, '删除成功')
    }),
    post('classify_video', (fields) => {
      const rows = videosOf((v) => v.tid === int(fields.id))
      return rows.length ? envelope(1, rows, 'ok') : envelope(0, [], '暂无视频')
    }),
    post('checkclassify', (fields) => {
      const k = video().classifications.find((x) => x.id === int(fields.id))
      return k ? envelope(1, { id: k.id, label: k.label }, 'ok') : envelope(0, null, '分类不存在')
    }),

    // Videos
    post('del_zvideo', (fields) => {
      const state = video()
      const id = int(fields.id)
      if (!state.videos.some((v) => v.id === id)) return envelope(0, null, '删除失败')
      state.videos = state.videos.filter((v) => v.id !== id)
      return envelope(1, null, '删除成功')
    }),
    post('zvideo_details', (fields) => {
      // At most the first match is taken, and an unknown id leaves v undefined.
      const [v] = videosOf((x) => x.id === int(fields.id))
      return v ? envelope(1, v, 'ok') : envelope(0, null, '视频不存在')
    }),
    post('add_video', (fields) => {
      const state = video()
      const c = collectionOf(fields.id)
      // Both the collection and the classification must exist before a video is stored or an id is
      // used up.
      if (!c || !state.classifications.some((k) => k.id === int(fields.tid)))
        return envelope(0, null, '请选择分类')
      state.videos.push({
        id: state.nextId.video++,
        collection: c.id,
        tid: int(fields.tid),
        cover: fields.cover ?? '',
        video: fields.video ?? '',
      })
      return envelope(1, null, '添加成功')
    }),
    post('edit_video', (fields) => {
      // The video's own id arrives as `zid` here, not as `id`.
      const v = video().videos.find((x) => x.id === int(fields.zid))
      if (!v) return envelope(0, null, '视频不存在')
      // All three fields are overwritten together, so a caller must send the unchanged ones too: a
      // missing cover becomes empty and a missing tid becomes 0.
      Object.assign(v, { cover: fields.cover ?? '', video: fields.video ?? '', tid: int(fields.tid) })
      return envelope(1, null, '修改成功')
    }),

    // The cover and cover video of a collection
    post('video_details', (fields) => {
      const c = collectionOf(fields.id)
      return c ? envelope(1, { cover: c.cover, cover_video: c.cover_video }, 'ok') : envelope(0, null, '')
    }),
    post('add_video_collection', (fields) => {
      const state = video()
      const id = state.nextId.collection++
      // Put at the front, so a new collection is the first row of the first page. Title and text
      // start empty and are filled in through `preservation`.
      state.collections.unshift({
        id,
        title: '',
        content: '',
        cover: fields.cover ?? '',
        cover_video: fields.cover_video ?? '',
        shareimg: '',
      })
      // The new id is the data of the answer, because the caller needs it for the later calls on
      // this collection.
      return envelope(1, id, '添加成功')
    }),
    post('edit_video_collection', (fields) => {
      const c = collectionOf(fields.id)
      if (!c) return envelope(0, null, '视频集不存在')
      c.cover = fields.cover ?? ''
      c.cover_video = fields.cover_video ?? ''
      return envelope(1, c.id, '修改成功')
    }),

    // Uploads: kept as they came, refused with 444 above the size limit
    uploadCall('Platform/Video/upload_cover', async (fields, file) => {
      if (!sessionOk(store, fields, 'pid')) return text('0')
      if (!file) return text(JSON.stringify({ code: 400, msg: '请选择文件', img_path: '' }))
      // Tested before the file is read or a number is taken. A file of exactly the limit still
      // passes.
      if (file.size > video().uploadLimit)
        return text(JSON.stringify({ code: 444, msg: '文件过大,请重新选择', img_path: '' }))
      const ext = file.type.startsWith('video/') ? 'mp4' : 'png'
      // The counter is shared with the share pictures, so numbers run on across both kinds of
      // upload.
      const path = `Public/demo/video-up-${video().nextId.upload++}.${ext}`
      // The map key is the relative path, while the answer puts /ai_app/api/ in front of it.
      store.composer.files.set(path, await keptFile(file))
      return text(JSON.stringify({ code: 200, msg: '上传成功', img_path: `/ai_app/api/${path}` }))
    }),
    uploadCall('Platform/Video/upload_shareimg', async (fields, file) => {
      if (!sessionOk(store, fields, 'pid')) return text('0')
      const c = collectionOf(fields.id)
      // An unknown collection is refused before storing, so no share picture is kept without an
      // owner.
      if (!c || !file) return text(JSON.stringify({ code: 400, msg: '上传失败' }))
      const path = `Public/demo/video-share-${video().nextId.upload++}.png`
      store.composer.files.set(path, await keptFile(file))
      c.shareimg = `/ai_app/api/${path}`
      return text(JSON.stringify({ code: 200, msg: '上传成功', data: c.shareimg }))
    }),

    // Statistics: totals and the pie per period, the ranked viewers
    post('video_customer_records', (fields) => {
      // The total and the three grades come from the same cut list, so they describe the same
      // period and collection.
      const rows = viewersOf(fields)
      const grade = (g: string) => rows.filter((r) => r.intention === g).length
      return envelope(
        1,
        {
          customer_count: rows.length,
          intention: ['高意向', '中意向', '低意向'].map((name) => ({ name, data: grade(name) })),
        },
        'ok',
      )
    }),
    post('video_customer_record', (fields) => {
      // Any custype other than 1, 2 or 3 finds no grade, and the filter below then lets all
      // viewers through.
      const grade = { 3: '高意向', 2: '中意向', 1: '低意向' }[int(fields.custype)]
      const rows = viewersOf(fields).filter((r) => !grade || r.intention === grade)
      // The offset counts within the chosen grade, since the filter has already run.
      const from = Math.max(0, int(fields.page))
      const slice = rows.slice(from, from + PAGE)
      return slice.length ? envelope(1, slice, 'ok') : envelope(0, [], '暂无数据')
    }),
  ]
}
