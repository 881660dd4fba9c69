/*
 * Serves a whole controller from the demo store: counters, guides, the moments feed, uploads and
 * the two editions of the reply assistant. Three functions each return a list of handlers, joined
 * into one by the exported function. Writes change the store directly, and later reads build their
 * answers from it, mostly as copies with stored media paths made into full addresses. Both
 * assistant editions work on `store.assistant` and draw new ids from its one counter, and some
 * calls of the simple edition also reach the professional edition's talkings.
 */
import { sessionOk, type DemoStore } from '../store'
import type { DemoAssistantContent, DemoFixedReply, DemoIntent, DemoTalking } from '../seed/assistant'
import type { DemoMomentsPost } from '../seed/moments'
import { appCall, bare, emptyText, envelope, invalidSession, keptFile, text, uploadCall } from '../wire'

/** Calls of the Home/Minpian controller. Each area appends its calls to this list. */
export function homeMinpianHandlers(store: DemoStore) {
  void store
  return [
    // (calls are added here)

    // Leads tab: visitor counters and the new-customer trend
    appCall('Home/Minpian/fangke', (fields) =>
      sessionOk(store, fields, 'pid') ? bare({ ...store.leads.counters }) : invalidSession(),
    ),
    appCall('Home/Minpian/qushi', (fields) =>
      sessionOk(store, fields, 'pid') ? bare(store.leads.trend.map((p) => ({ ...p }))) : invalidSession(),
    ),

    // About page and operation guides
    appCall('Home/Minpian/banben', (fields) =>
      sessionOk(store, fields, 'pid') ? bare({ version: '1.4.9' }) : invalidSession(),
    ),
    appCall('Home/Minpian/xinshou', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      // The list carries only ids and titles; a guide's text is fetched by id through jiaocheng.
      // Without guides the answer is the empty text, not an empty array.
      return store.guides.length ? bare(store.guides.map(({ id, title }) => ({ id, title }))) : emptyText()
    }),
    appCall('Home/Minpian/jiaocheng', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      // Ids are numbers in the store and strings in the request, hence the conversion. A missing
      // id matches no guide.
      const guide = store.guides.find((g) => String(g.id) === fields.id)
      return guide ? bare({ title: guide.title, desc: guide.desc }) : emptyText()
    }),

    // Session-level calls
    appCall('Home/Minpian/pianai', (fields) =>
      sessionOk(store, fields, 'pid') ? bare([{ kaiguan: store.displaySwitch.kaiguan }]) : invalidSession(),
    ),
    // Asked by the login page before a session exists: answered whatever the pair.
    appCall('Home/Minpian/banben5', () => bare({ ...store.versionRecord })),

    // My-shop tab and the completeness page: the card's completeness points
    appCall('Home/Minpian/jindu', (fields) =>
      sessionOk(store, fields, 'pid') ? bare({ ...store.shop.setupProgress }) : invalidSession(),
    ),

    // Card moments feed: the whole feed, uploads, the background, deleting and adding posts
    appCall('Home/Minpian/tongshiquan', (fields, request) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const origin = new URL(request.url).origin
      // Stored paths have no leading slash, so one is added after the origin. Null stays null,
      // which keeps a post without a video distinguishable from one with an address.
      const whole = (path: string | null) => (path === null ? null : `${origin}/${path}`)
      const { posts, per, wx_name } = store.moments
      return bare({
        list: posts.map((p) => ({
          ...p,
          video_url: whole(p.video_url),
          imgurl: whole(p.imgurl),
          image: p.image ? p.image.map((i) => ({ ...i })) : null,
        })),
        per: { ...per },
        wx_name,
      })
    }),
    // A banner picture of the shop's home page or a live slide: JSON with the stored picture's address
    uploadCall('Home/Minpian/xzmbanner', async (fields, file) => {
      // Upload calls answer in plain text, so a refused session is the text '0' here and not the
      // answer the other calls give.
      if (!sessionOk(store, fields)) return text('0')
      if (!file) return text(JSON.stringify({ code: 400, msg: '请选择图片' }))
      // The counter is raised before the file is awaited, so two uploads running at once get
      // different names. A counter at 4 gives banner-up-5.png.
      const name = `Public/demo/banner-up-${++store.shop.bannerUploads}.png`
      // The key leaves out the /ai_app/api/ prefix that the answered path carries. Name and key
      // must keep matching in this way for the file to be found by its path.
      store.composer.files.set(name, await keptFile(file))
      return text(JSON.stringify({ path: `/ai_app/api/${name}` }))
    }),
    uploadCall('Home/Minpian/cllj', async (fields, file) => {
      if (!sessionOk(store, fields)) return text('0')
      // The number comes from the length of `uploads`, so the path has to be pushed before the
      // await below; otherwise two overlapping uploads would get the same name.
      const name = `Public/demo/moments/up-${store.moments.uploads.length + 1}`
      const path = `ai_app/api/${name}`
      store.moments.uploads.push(path)
      // The path is recorded and answered even when no file came; only the contents are missing
      // then.
      if (file) store.moments.files.set(name, await keptFile(file))
      // The path goes out as a JSON string, quotes included. friend_add parses that form back when
      // the post is saved.
      return text(JSON.stringify(path))
    }),
    appCall('Home/Minpian/upimg_save', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      // Read back through `per` in tongshiquan. A call without `img` empties the background.
      store.moments.per.circle_friends_background = fields.img ?? ''
      return bare(1)
    }),
    appCall('Home/Minpian/deleteArticle', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      // Matches on `maid`, not on `id`. An unknown or missing `maid` removes nothing and is still
      // answered with 1.
      store.moments.posts = store.moments.posts.filter((p) => String(p.maid) !== fields.maid)
      return bare(1)
    }),
    appCall('Home/Minpian/friend_add', (fields, request) => {
      if (!sessionOk(store, fields)) return invalidSession()
      // One above the highest id in the feed; the 0 covers an empty feed, whose first post gets id
      // 1. With ids 3 and 7 the new post gets id 8 and `maid` 308.
      const id = Math.max(0, ...store.moments.posts.map((p) => p.id)) + 1
      // The picture post sends its upload replies as they came: JSON strings of the stored paths.
      const banner = new URL(request.url).searchParams.getAll('banner[]').map((reply) => {
        // A quoted path is unwrapped to the bare path. A reply that is already bare isn't valid
        // JSON, so parsing throws and the reply is kept as it came.
        try {
          return String(JSON.parse(reply))
        } catch {
          return reply
        }
      })
      // Only type '2' fills the video and its cover; other posts get null for both. Leading
      // slashes are cut from the two paths because tongshiquan puts the origin and a slash in
      // front.
      const video = fields.type === '2'
      const post: DemoMomentsPost = {
        id,
        maid: 300 + id,
        pname: store.moments.wx_name,
        content: fields.content ?? '',
        video_url: video ? (fields.video_url ?? '').replace(/^\/+/, '') : null,
        imgurl: video ? (fields.video_img_url ?? '').replace(/^\/+/, '') : null,
        image: banner.map((imgurl) => ({ imgurl })),
        time: '刚刚',
      }
      // Put at the front because the feed is sent in stored order, so the newest post comes first.
      store.moments.posts.unshift(post)
      return bare(1)
    }),

    ...assistantCalls(store),
    ...professionalCalls(store),
  ]
}

/** The reply assistant: hub, templates and backups, the simple edition's replies and keywords. */
function assistantCalls(store: DemoStore) {
  // Some calls replace whole lists, as in `a.replies = ...`. Handlers therefore have to read lists
  // through `a` each time; a list kept in a variable here would go stale.
  const a = store.assistant
  /** A stored voice path as the address the app plays, on the host of the call. */
  const voiceUrl = (path: string, request: Request) => (path ? `${new URL(request.url).origin}/${path}` : '')
  // Makes a copy with a playable address. The stored talking keeps its relative path, so it stays
  // valid whichever host the next call uses.
  const talkingOut = (t: DemoTalking, request: Request) => ({
    ...t,
    media_url: voiceUrl(t.media_url, request),
  })
  const fixedOut = (r: DemoFixedReply, request: Request) => ({
    ...r,
    media_url: voiceUrl(r.media_url, request),
  })
  /** A talking of either edition. */
  const talking = (id: string | undefined) =>
    a.replies.find((t) => String(t.id) === id) ?? a.pro.talkings.find((t) => String(t.id) === id)
  // Finds the backup last restored for the template in use. After a switch of template it looks
  // among the other template's backups, and it may find none.
  const inUseBackup = () => a.backups.find((b) => b.temp_id === a.inUse && b.is_use === 1)
  // A deep copy, so later edits to replies or keywords don't alter the backup. It covers the
  // simple edition's content only; templates, the professional edition and the id counter stay out
  // of it.
  const snapshot = (): DemoAssistantContent =>
    structuredClone({
      replies: a.replies,
      keywords: a.keywords,
      defaultReply: a.defaultReply,
      openingRemark: a.openingRemark,
    })
  /** A call of a valid session, answered by `resolve`; the bare 0 otherwise. */
  const call = (path: string, resolve: (fields: Record<string, string>, request: Request) => Response) =>
    appCall(path, (fields, request) =>
      sessionOk(store, fields) ? resolve(fields, request) : invalidSession(),
    )

  return [
    call('Home/Minpian/jqindex', () =>
      bare({
        name: a.templates.map((t) => ({ ...t })),
        index: a.templates.findIndex((t) => t.id === a.inUse),
        temp_id: a.inUse,
        temp_name: inUseBackup()?.temp_name ?? '',
        assistant: { talking_type: a.talkingType },
      }),
    ),
    call('Home/Minpian/temp_change_cache', (fields) => {
      const template = a.templates.find((t) => String(t.id) === fields.tid)
      if (!template) return envelope(500, null, '切换失败')
      // Choosing the template already in use has its own code, 201, distinct from the failure for
      // an unknown id.
      if (template.id === a.inUse) return envelope(201, null, '已使用该模板')
      // Only the id changes. Replies and keywords aren't held per template, so the current ones
      // stay in place after a switch.
      a.inUse = template.id
      return envelope(200, null, '切换成功')
    }),
    call('Home/Minpian/powerchange', (fields) => {
      if (fields.type !== '1' && fields.type !== '2') return envelope(500, null, '修改失败')
      a.talkingType = Number(fields.type)
      return envelope(200, null, '修改成功')
    }),
    call('Home/Minpian/common_buck', (fields) => {
      // One counter numbers new backups, replies, keywords and the professional edition's rows
      // alike. Calls that look for an id in both editions rely on new ids not repeating between
      // them.
      a.nextId += 1
      a.backups.push({
        id: a.nextId,
        temp_id: a.inUse,
        temp_name: fields.group_name ?? '',
        created_at: Math.floor(Date.now() / 1000),
        is_use: 0,
        content: snapshot(),
      })
      return bare(1)
    }),
    call('Home/Minpian/more_temp', (fields) =>
      bare(
        a.backups
          .filter((b) => String(b.temp_id) === fields.temp_id)
          .map(({ id, temp_name, created_at, is_use }) => ({
            id,
            temp_name,
            created_at: String(created_at),
            is_use,
          })),
      ),
    ),
    call('Home/Minpian/baf_temp_huifu', (fields) => {
      const backup = a.backups.find((b) => String(b.id) === fields.id)
      if (!backup) return bare(2)
      // Marks the restored backup as the used one among those of its template and unmarks its
      // siblings. Backups of other templates keep their marks.
      for (const b of a.backups) if (b.temp_id === backup.temp_id) b.is_use = b === backup ? 1 : 0
      // Cloned again on the way back, so edits made after a restore leave the backup unchanged and
      // it can be restored once more. The current content is overwritten, while `nextId` isn't set
      // back, so new rows don't take ids that the restored ones hold.
      Object.assign(a, structuredClone(backup.content))
      return bare(1)
    }),

    call('Home/Minpian/edition_index', (_fields, request) =>
      bare(a.replies.map((t) => talkingOut(t, request))),
    ),
    call('Home/Minpian/save_talking_name', (fields) => {
      a.nextId += 1
      a.replies.push({
        id: a.nextId,
        template_id: a.inUse,
        type: 1,
        talking_name: fields.name ?? '',
        talking_skill: '',
        media_url: '',
        second: '',
      })
      // Keywords are kept apart from the replies, in lists keyed by reply id; a new reply starts
      // with an empty one.
      a.keywords[a.nextId] = []
      return bare(1)
    }),
    call('Home/Minpian/delete_talking', (fields) => {
      // The id may belong to either edition, so both lists are filtered. An id found in neither
      // changes nothing and is still answered with 1.
      a.replies = a.replies.filter((t) => String(t.id) !== fields.id)
      const { pro } = a
      pro.talkings = pro.talkings.filter((t) => String(t.id) !== fields.id)
      pro.intents = pro.intents.filter((i) => String(i.talking_id) !== fields.id)
      // Intents owned by the deleted talking are already gone; those of other talkings that jumped
      // to it get 0, the value of an intent without a target.
      for (const i of pro.intents) if (String(i.jump_talking) === fields.id) i.jump_talking = 0
      return bare(1)
    }),
    call('Home/Minpian/open_remarks', (_fields, request) => bare(fixedOut(a.defaultReply, request))),
    call('Home/Minpian/updateTalkingSkill2', (fields) => {
      // The id has to match the one default reply; otherwise the text is left alone, though the
      // answer is 1 either way.
      if (String(a.defaultReply.id) === fields.id) a.defaultReply.opening_remarks = fields.shuju ?? ''
      return bare(1)
    }),
    call('Home/Minpian/open_remarkss', (_fields, request) => bare(fixedOut(a.openingRemark, request))),
    call('Home/Minpian/updateTalkingSkill2s', (fields) => {
      if (String(a.openingRemark.id) === fields.id) a.openingRemark.opening_remarks = fields.shuju ?? ''
      return bare(1)
    }),
    call('Home/Minpian/reply_detail', (fields, request) => {
      const found = talking(fields.talking_id)
      // An unknown talking gives the same shape with null and an empty list, so the two fields are
      // present in either case.
      if (!found) return bare({ talking: null, keywords_list: [] })
      return bare({
        talking: talkingOut(found, request),
        keywords_list: (a.keywords[found.id] ?? []).map((k) => ({ ...k })),
      })
    }),
    call('Home/Minpian/save_branch', (fields) => {
      const found = talking(fields.talking_id)
      if (!found || !fields.reply_name) return envelope(500, null, '修改失败')
      found.talking_name = fields.reply_name
      return envelope(200, null, '修改成功')
    }),
    call('Home/Minpian/gjtj', (fields) => {
      const found = talking(fields.talking_id)
      const keyword = (fields.keyword_list ?? '').trim()
      if (!found || !keyword) return envelope(500, null, '添加失败')
      // The id is taken only after the checks, so a refused call uses none up. The next statement
      // creates the keyword list of a talking that has none yet.
      a.nextId += 1
      ;(a.keywords[found.id] ??= []).push({ id: a.nextId, keyword })
      return envelope(200, null, '添加成功')
    }),
    call('Home/Minpian/scgjc', (fields) => {
      const found = talking(fields.talking_id)
      // Here `keyword_list` holds the id of one keyword, whereas gjtj reads the keyword's text
      // from it. The fallback list is only searched, so an unknown talking ends in the failure
      // answer.
      const list = found ? (a.keywords[found.id] ?? []) : []
      const at = list.findIndex((k) => String(k.id) === fields.keyword_list)
      if (at < 0) return envelope(500, null, '删除失败')
      list.splice(at, 1)
      return envelope(200, null, '删除成功')
    }),
    call('Home/Minpian/updateTalkingSkill', (fields) => {
      const found = talking(fields.id)
      // An id found in neither edition is passed over without a failure answer. A missing `shuju`
      // empties the text.
      if (found) found.talking_skill = fields.shuju ?? ''
      return bare(1)
    }),
  ]
}

/**
 * The professional edition: its templates, their talkings and the talkings' intents. A read of an
 * intent with `branch_id` 0 makes a new one (a copy of `new_branch` when that names one), kept as a
 * draft, not listed on its talking, until a write to it.
 */
function professionalCalls(store: DemoStore) {
  const a = store.assistant
  const call = (path: string, resolve: (fields: Record<string, string>, request: Request) => Response) =>
    appCall(path, (fields, request) =>
      sessionOk(store, fields) ? resolve(fields, request) : invalidSession(),
    )
  // Raises the shared counter and returns the new value, so each use in an expression gives
  // another id.
  const nextId = () => (a.nextId += 1)
  // Compares a stored number with a request string exactly: 12 matches '12' but not '012'.
  const same = (value: unknown, field: string | undefined) => field !== undefined && String(value) === field
  const template = (id: string | undefined) => a.pro.templates.find((t) => same(t.id, id))
  const talking = (id: string | undefined) => a.pro.talkings.find((t) => same(t.id, id))
  // Finds drafts as well as listed intents. The write calls depend on this, since a draft's first
  // write names it by id.
  const intent = (id: string | undefined) => a.pro.intents.find((i) => same(i.id, id))
  const voiceUrl = (path: string, request: Request) => (path ? `${new URL(request.url).origin}/${path}` : '')
  const talkingOut = (t: DemoTalking, request: Request) => ({
    ...t,
    media_url: voiceUrl(t.media_url, request),
  })
  const noTalking = { id: 0, talking_skill: '', media_url: '', second: 0 }
  /** An intent written to is one of its talking's intents from then on. */
  const written = (i: DemoIntent) => {
    // Call this only after the input has been checked: a refused write must leave a draft hidden.
    // It returns the same object, so the caller can change it in the same statement.
    i.draft = false
    return i
  }

  return [
    call('Home/Minpian/temp_index', () => bare(a.pro.templates.map((t) => ({ ...t })))),
    call('Home/Minpian/add_template', (fields) => {
      const name = (fields.template_name ?? '').trim()
      if (!name) return envelope(500, null, '添加失败')
      // Status 1 means not in use and 2 in use, as change_temp_status sets them, so a new template
      // starts out of use.
      a.pro.templates.push({ id: nextId(), template_name: name, status: 1 })
      return envelope(200, null, '添加成功')
    }),
    call('Home/Minpian/edit_temp_name', (fields) => {
      const found = template(fields.id)
      const name = (fields.centent ?? '').trim()
      if (!found || !name) return envelope(500, null, '修改失败')
      found.template_name = name
      return envelope(200, null, '修改成功')
    }),
    call('Home/Minpian/delete_template', (fields) => {
      // Intents know their talking but not their template, so the talkings' ids are collected
      // before any list is filtered. Taken afterwards, the set would be empty and the intents
      // would stay behind.
      const gone = new Set(a.pro.talkings.filter((t) => same(t.template_id, fields.id)).map((t) => t.id))
      a.pro.templates = a.pro.templates.filter((t) => !same(t.id, fields.id))
      a.pro.talkings = a.pro.talkings.filter((t) => !gone.has(t.id))
      a.pro.intents = a.pro.intents.filter((i) => !gone.has(i.talking_id))
      return bare(1)
    }),
    // `type` is the status the page last read: a template in use leaves use, another one takes it.
    call('Home/Minpian/change_temp_status', (fields) => {
      const found = template(fields.template_id)
      if (!found) return bare(1)
      // Type '2' changes this template alone and may leave none in use. Any other type walks
      // through all templates, giving this one 2 and the rest 1, so two are never in use after it.
      if (fields.type === '2') found.status = 1
      else for (const t of a.pro.templates) t.status = t === found ? 2 : 1
      return bare(1)
    }),
    call('Home/Minpian/pro_index', (fields, request) =>
      bare(
        a.pro.talkings
          .filter((t) => same(t.template_id, fields.template_id))
          .map((t) => talkingOut(t, request)),
      ),
    ),
    call('Home/Minpian/add_talking_name', (fields) => {
      const found = template(fields.id)
      if (!found || !fields.name) return envelope(500, null, '参数错误')
      a.pro.talkings.push({ ...newTalking(nextId(), found.id, fields.name) })
      return envelope(200, null, '增加成功')
    }),
    call('Home/Minpian/pro_reply_detail', (fields, request) => {
      const found = talking(fields.talking_id)
      if (!found) return bare({ talking: null, branch_list: [], branch_colls: [] })
      // Drafts are left out, so opening an intent page without saving adds nothing to the
      // talking's list.
      const mine = a.pro.intents.filter((i) => i.talking_id === found.id && !i.draft)
      // Holds the ids of all talkings in the same template, this one included; the filter for
      // `branch_colls` takes this one out again. An id listed there can be sent as `new_branch` to
      // copy that intent.
      const others = new Set(
        a.pro.talkings.filter((t) => t.template_id === found.template_id).map((t) => t.id),
      )
      // `talking_name` is looked up from the jump target and is null when the intent has none.
      return bare({
        talking: talkingOut(found, request),
        branch_list: mine.map((i) => ({
          id: i.id,
          branch_name: i.branch_name,
          jump_talking: i.jump_talking,
          talking_name: talking(String(i.jump_talking))?.talking_name ?? null,
        })),
        branch_colls: a.pro.intents
          .filter((i) => others.has(i.talking_id) && i.talking_id !== found.id && !i.draft)
          .map((i) => ({ id: i.id, name: i.branch_name })),
      })
    }),

    call('Home/Minpian/branch_detail', (fields, request) => {
      // Besides '0', a missing or unknown `branch_id` also leads to a new intent, so this read can
      // add to the store.
      let found = fields.branch_id === '0' ? undefined : intent(fields.branch_id)
      if (!found) {
        const source = fields.new_branch ? intent(fields.new_branch) : undefined
        // Copied keywords get ids of their own, so the two intents share no keyword and can be
        // edited apart. With the counter at 40 and a source of two keywords, the intent gets 41
        // and the keywords 42 and 43.
        found = {
          id: nextId(),
          talking_id: Number(fields.talking_id) || 0,
          branch_name: source?.branch_name ?? '',
          jump_talking: source?.jump_talking ?? 0,
          keywords: (source?.keywords ?? []).map((k) => ({ id: nextId(), keyword: k.keyword })),
          draft: true,
        }
        // Stored at once, though still a draft, because the next write finds the intent by the
        // `branch_id` answered below.
        a.pro.intents.push(found)
      }
      // The talking shown is the one named in the request, not the target stored on the intent.
      // Without a match, a copy of the blank talking with id 0 is sent.
      const next = talking(fields.jump_talking)
      return bare({
        talking: next ? talkingOut(next, request) : { ...noTalking },
        keywords_list: found.keywords.map((k) => ({ ...k })),
        branch: { branch_name: found.branch_name, talking_id: found.talking_id },
        talking_list: [
          { id: 0, value: '新增回复' },
          ...a.pro.talkings
            .filter((t) => same(t.template_id, fields.template_id))
            .map((t) => ({ id: t.id, value: t.talking_name })),
        ],
        branch_id: found.id,
      })
    }),
    call('Home/Minpian/gjtjs', (fields) => {
      const found = intent(fields.branch_id)
      const keyword = (fields.keyword_list ?? '').trim()
      // Checked before `written`, so a blank keyword doesn't turn a draft into a listed intent.
      if (!found || !keyword) return envelope(500, null, '添加失败')
      written(found).keywords.push({ id: nextId(), keyword })
      return envelope(200, null, '添加成功')
    }),
    call('Home/Minpian/scgjcs', (fields) => {
      const found = intent(fields.branch_id)
      // An unknown intent and an unknown keyword both give -1 and share one failure answer. As in
      // scgjc, `keyword_list` is the keyword's id.
      const at = found ? found.keywords.findIndex((k) => same(k.id, fields.keyword_list)) : -1
      if (!found || at < 0) return envelope(500, null, '删除失败')
      found.keywords.splice(at, 1)
      return envelope(200, null, '删除成功')
    }),
    call('Home/Minpian/save_branchs', (fields) => {
      const found = intent(fields.branch_id)
      if (!found || !fields.reply_name) return envelope(500, null, '修改失败')
      written(found).branch_name = fields.reply_name
      return envelope(200, null, '修改成功')
    }),
    call('Home/Minpian/add_branchs', (fields) => {
      const owner = talking(fields.talking_id)
      if (!owner || !fields.reply_name) return envelope(500, null, '修改失败')
      // An id that matches no intent, '0' included, creates one, but only after the owner and the
      // name were accepted.
      let found = intent(fields.branch_id)
      if (!found) {
        found = {
          id: nextId(),
          talking_id: owner.id,
          branch_name: '',
          jump_talking: 0,
          keywords: [],
          draft: false,
        }
        a.pro.intents.push(found)
      }
      written(found).branch_name = fields.reply_name
      // An existing intent is moved to the named talking, even if it belonged to another one
      // before.
      found.talking_id = owner.id
      // The id is sent back because the caller can't know it when the intent was just created.
      return envelope(200, null, '修改成功', { branch_id: found.id })
    }),
    call('Home/Minpian/add_talking_names', (fields) => {
      const found = template(fields.id)
      if (!found || !fields.name) return envelope(500, null, '参数错误')
      // Kept in a variable because it is needed twice: for the new talking and as the data of the
      // answer, which add_talking_name leaves out.
      const id = nextId()
      a.pro.talkings.push(newTalking(id, found.id, fields.name))
      return envelope(200, id, '添加成功')
    }),
    call('Home/Minpian/save_pro_branch', (fields) => {
      const found = intent(fields.branch_id)
      if (!found) return envelope(500, null, '保存失败')
      // A target that doesn't exist is stored as 0, no jump, and the save still succeeds.
      written(found).jump_talking = talking(fields.jump_talking)?.id ?? 0
      return envelope(200, null, '保存成功')
    }),
    call('Home/Minpian/save_pro_branchss', (fields) => {
      const found = intent(fields.branch_id)
      if (!found) return envelope(500, null, '保存失败')
      // Works like save_pro_branch, except that the target talking arrives in `id`.
      written(found).jump_talking = talking(fields.id)?.id ?? 0
      return envelope(200, null, '保存成功')
    }),
    call('Home/Minpian/delete_pro_branch', (fields) => {
      const found = intent(fields.branch_id)
      if (!found) return envelope(500, null, '删除失败')
      // Removes the intent by identity, draft or not. The talking it jumps to is left in place.
      a.pro.intents = a.pro.intents.filter((i) => i !== found)
      return envelope(200, null, '删除成功')
    }),
  ]
}

/**
 * Only builds the talking; the caller takes the id from the counter and adds the result to the
 * list. Type 2 sets it apart from the simple edition's replies, which save_talking_name creates
 * with type 1.
 */
function newTalking(id: number, templateId: number, name: string): DemoTalking {
  return {
    id,
    template_id: templateId,
    type: 2,
    talking_name: name,
    talking_skill: '',
    media_url: '',
    second: '',
  }
}
