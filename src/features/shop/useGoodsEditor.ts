import { computed, reactive, ref } from 'vue'
import { useApp } from '@/app/context'
import { NETWORK_FAILURE_TEXT, rejectInvalidSession, waitingBox } from '@/app/request/client'
import { isTransportError } from '@/app/request/errors'
import { runQuietly, runWrite } from '@/app/request/failure'
import { codeIs } from '@/app/request/reply'
import { onLoad, pageTimeout, usePage } from '@/app/runtime/hooks'
import { refusalText, textOf } from './api'
import {
  carouselRows,
  deleteCarouselPicture,
  deleteCover,
  fetchCarousel,
  fetchCategoryOptions,
  fetchGoodsRecord,
  fetchNatures,
  goodsRecord,
  GoodsFieldCode,
  optionsReply,
  positiveId,
  saveGoodsDetail,
  saveGoodsField,
  setCategory,
  setNature,
  setNatureOfRecord,
  uploadCarouselPicture,
  uploadCover,
  uploadCoverNew,
  uploadDetailPicture,
  pictureAddress,
  uploadedPictures,
  uploadRecord,
  type CarouselPicture,
  type FieldSave,
  type GoodsDetail,
  type GoodsField,
  type GoodsAttrCombination,
  type GoodsAttrGroup,
  type GoodsStatus,
  type PickerOption,
} from './editorApi'
import { createGoodsId } from './goodsId'

export type EditorMode = 'add' | 'edit'

/** Where the add page and the edit page differ. */
export const EDITOR_MODES = {
  add: {
    categoryLabel: '商品分类:',
    coverLabel: '商品首页图',
    /** The carousel, the detail and the attributes before a goods exists. */
    noGoods: '请先上传商品首页图',
    /** Attribute cells show "0.00" for an empty or 0 price or stock. */
    zeroCells: true,
  },
  edit: {
    categoryLabel: '选择分类:',
    coverLabel: '首页图',
    noGoods: '请先上传商品图',
    zeroCells: false,
  },
} as const

export const SAVED_TEXT = '实时保存成功'
const UPLOAD_FAILED = '上传失败'

/** The text fields from the top, with their labels and what follows them. */
export const GOODS_FIELDS: { key: GoodsField; label: string; suffix?: string; note?: string }[] = [
  { key: 'goods_name', label: '商品名称:' },
  { key: 'market_price', label: '原价:' },
  { key: 'shop_price', label: '现价:' },
  { key: 'returned_price', label: '回头客专享:' },
  { key: 'freight', label: '商品运费:' },
  { key: 'stock', label: '商品库存:' },
  { key: 'sort', label: '排序:', note: '注:数值越大越靠后' },
]

export const COMMISSION_FIELDS: { key: GoodsField; label: string }[] = [
  { key: 'one_distribution', label: '一级粉丝返佣:' },
  { key: 'two_distribution', label: '二级粉丝返佣:' },
]

const ALL_FIELDS: GoodsField[] = [...GOODS_FIELDS, ...COMMISSION_FIELDS].map((f) => f.key)

/** How a carousel save run ended. */
export type CarouselRunEnd = 'done' | 'refused' | 'stopped' | 'ended'

/** The goods editor of both pages: its state, its opening and every save. */
export function useGoodsEditor(mode: EditorMode) {
  const { platform, pages } = useApp()
  const page = usePage()
  const config = EDITOR_MODES[mode]
  const add = mode === 'add'
  const goods = createGoodsId(0)

  /** Fields at open: the add page's price for returning customers and, on the edit page, the prices and commissions read 0 until the record arrives. */
  const startsAtZero: GoodsField[] = add
    ? ['returned_price']
    : ['shop_price', 'returned_price', 'one_distribution', 'two_distribution']
  const fields = reactive(
    Object.fromEntries(ALL_FIELDS.map((key) => [key, startsAtZero.includes(key) ? '0' : ''])) as Record<
      GoodsField,
      string
    >,
  )
  const status = ref<GoodsStatus | null>(null)
  const cover = ref('')
  const nature = reactive({ label: '', options: [] as PickerOption[], ready: false })
  const category = reactive({ label: '', options: [] as PickerOption[], ready: false, picked: false })
  /** `xzxq`: the value of the nature picked on the add page, 0 while none was. */
  const natureValue = ref<string | number>(0)
  /** The detail as loaded with the record: what field saves send as `goods_brief`. */
  const briefLoaded = ref('')
  /** The HTML the detail editor opens with; set once, when the record first arrives. */
  const detail = ref('')
  const groups = ref<GoodsAttrGroup[]>([])
  const combinations = ref<GoodsAttrCombination[]>([])
  const picker = ref<string[]>([])
  const runPictures = ref<CarouselPicture[]>([])
  const saved = ref<CarouselPicture[]>([])
  const carouselBusy = ref(false)
  let recordSeen = false
  /** What the last carousel run that stopped said. */
  let stopText = ''
  let newestRecord = 0

  function toast(title: string): void {
    platform.feedback.showToast({ title, icon: 'none' })
  }

  /** Tells a refusal: an envelope's `msg`, else the network text. */
  function refused(reply: unknown): void {
    toast(refusalText(reply, NETWORK_FAILURE_TEXT) ?? NETWORK_FAILURE_TEXT)
  }

  // --- the record --------------------------------------------------------------------------------

  function applyRecord(record: GoodsDetail): void {
    briefLoaded.value = textOf(record.goods_brief)
    cover.value = textOf(record.path)
    groups.value = record.attr ?? []
    combinations.value = record.attrs ?? []
    if (!add) {
      for (const key of ALL_FIELDS) fields[key] = textOf(record[key])
      status.value = codeIs(record.is_type, 1) ? 5 : codeIs(record.is_type, 4) ? 4 : null
      nature.label = textOf(record.is_notsale1)
      nature.options = record.is_notsale ?? []
      nature.ready = true
      if (!category.picked) category.label = textOf(record.cat_name)
      // The editor puts it through the sanitiser as it takes it in.
      if (!recordSeen) detail.value = textOf(record.goods_brief)
    }
    recordSeen = true
  }

  /**
   * Asks for the record (or sends `request`, whose reply is the record) and applies the reply if no
   * newer record was asked for meanwhile. Resolves with the reply.
   */
  async function loadRecord(request: () => Promise<unknown> = () => fetchGoodsRecord(goods.id.value)) {
    const mine = ++newestRecord
    const reply = await request()
    if (rejectInvalidSession(reply)) return { reply, ended: true }
    const record = goodsRecord(reply)
    if (record && mine === newestRecord) applyRecord(record)
    return { reply, ended: false, record }
  }

  function reload(): void {
    if (goods.id.value > 0) runQuietly(() => loadRecord())
  }

  async function loadCarousel(): Promise<void> {
    const reply = await fetchCarousel(goods.id.value)
    if (rejectInvalidSession(reply)) return
    saved.value = carouselRows(reply)
  }

  onLoad((query) => {
    const box = waitingBox('加载中')
    box.open()
    const done = () => box.close()
    const categories = async () => {
      const reply = await fetchCategoryOptions()
      done()
      if (rejectInvalidSession(reply)) return
      const { options } = optionsReply(reply, 'hy')
      if (options) Object.assign(category, { options, ready: true })
    }
    if (add) {
      runQuietly(async () => {
        const reply = await fetchNatures().finally(done)
        if (rejectInvalidSession(reply)) return
        const { options } = optionsReply(reply, 'xz')
        if (options) Object.assign(nature, { options, ready: true })
      })
      runQuietly(() => categories().finally(done))
      return
    }
    goods.take(positiveId(query.id))
    if (goods.id.value <= 0) return done()
    runQuietly(() => loadRecord().finally(done))
    runQuietly(() => categories().finally(() => undefined))
    runQuietly(() => loadCarousel().finally(done))
  })

  // --- saves through the goods id ----------------------------------------------------------------

  /**
   * A save that may create the goods (add page): `send(0)` creates it, `send(id)` saves into it.
   * `ok` is false when this was the creating save and its reply carried no id.
   */
  async function throughId<T>(send: (id: number) => Promise<T>, idOf: (reply: T) => number) {
    let createdId = -1
    const reply = await goods.save(async () => {
      const reply = await send(0)
      createdId = idOf(reply)
      return { id: createdId, reply }
    }, send)
    return { reply, ok: createdId !== 0 }
  }

  function sendFieldSave(save: FieldSave): void {
    runWrite(async () => {
      if (!add) {
        const reply = await saveGoodsField(save, goods.id.value, false)
        if (rejectInvalidSession(reply)) return
        if (refusalText(reply, '') !== null) return refused(reply)
        toast(SAVED_TEXT)
        return
      }
      const { reply, ok } = await throughId((id) => saveGoodsField(save, id, id <= 0), positiveId)
      if (rejectInvalidSession(reply)) return
      if (!ok || refusalText(reply, '') !== null) return refused(reply)
      toast(SAVED_TEXT)
      goods.take(positiveId(reply))
      reload()
    })
  }

  /** A text field lost focus: a non-empty value is saved, changed or not. */
  function saveField(key: GoodsField): void {
    const shuju = fields[key]
    if (shuju === '') return
    sendFieldSave({
      type: GoodsFieldCode[key],
      shuju,
      goods_brief: briefLoaded.value,
      ...(add ? { xzxq: natureValue.value } : {}),
    })
  }

  function setStatus(value: GoodsStatus): void {
    status.value = value
    sendFieldSave({ type: 10, is_type: value, goods_brief: briefLoaded.value })
  }

  function pickNature(option: PickerOption): void {
    nature.label = option.label
    if (!add) {
      runWrite(async () => {
        const { reply, ended, record } = await loadRecord(() =>
          setNatureOfRecord(goods.id.value, option.value),
        )
        if (!ended && !record && refusalText(reply, '') !== null) refused(reply)
      })
      return
    }
    natureValue.value = option.value
    runWrite(async () => {
      const { reply, ok } = await throughId(
        (id) => setNature(option.value, id),
        (r) => optionsReply(r, 'xz').id,
      )
      if (rejectInvalidSession(reply)) return
      const { options, id } = optionsReply(reply, 'xz')
      if (!ok || !options) return refused(reply)
      nature.options = options
      goods.take(id)
    })
  }

  function pickCategory(option: PickerOption): void {
    category.label = option.label
    category.picked = true
    runWrite(async () => {
      const { reply, ok } = await throughId(
        (id) => setCategory(option.value, id),
        (r) => optionsReply(r, 'hy').id,
      )
      if (rejectInvalidSession(reply)) return
      const { options, id } = optionsReply(reply, 'hy')
      if (!ok || !options) return refused(reply)
      category.options = options
      if (add) goods.take(id)
    })
  }

  // --- cover -------------------------------------------------------------------------------------

  async function pickOne(): Promise<string | null> {
    try {
      const { tempFilePaths } = await platform.media.chooseImage({
        count: 1,
        sourceType: ['album', 'camera'],
      })
      return tempFilePaths[0] ?? null
    } catch {
      return null
    }
  }

  /** The reply of an upload that should be a JSON object, or a message when it is not. */
  function uploadReply(text: string): Record<string, unknown> | null {
    const record = uploadRecord(text)
    if (!record || refusalText(record, '') !== null) {
      toast(refusalText(record, UPLOAD_FAILED) ?? UPLOAD_FAILED)
      return null
    }
    return record
  }

  async function pickCover(): Promise<void> {
    const file = await pickOne()
    if (!file) return
    runWrite(async () => {
      const { reply, ok } = add
        ? await throughId(
            (id) => uploadCoverNew(file, id),
            (text) => positiveId(uploadRecord(text)?.res),
          )
        : { reply: await uploadCover(file, goods.id.value), ok: true }
      if (rejectInvalidSession(reply, 'upload')) return
      const record = uploadReply(reply)
      if (!record) return
      const path = textOf(record.path)
      if (!ok || !path) return toast(UPLOAD_FAILED)
      cover.value = path
      if (add) goods.take(positiveId(record.res))
    })
  }

  function removeCover(): void {
    const path = cover.value
    runWrite(async () => {
      const reply = await deleteCover(goods.id.value, path)
      if (rejectInvalidSession(reply)) return
      if (refusalText(reply, '') !== null) return refused(reply)
      if (cover.value === path) cover.value = ''
    })
  }

  // --- carousel ----------------------------------------------------------------------------------

  function reopen(): void {
    void pages.redirectTo(`/pages/card/card_shop_update?id=${goods.id.value}`).catch(() => undefined)
  }

  /**
   * Uploads the picker's pictures one after another in screen order, each after the reply to the one
   * before. A failed upload stops the run there: the pictures from it on stay in the picker.
   */
  async function carouselRun(): Promise<CarouselRunEnd> {
    const id = add ? await goods.settled() : goods.id.value
    if (id <= 0) {
      toast(config.noGoods)
      return 'refused'
    }
    const queue = [...picker.value]
    const box = waitingBox('上传中……')
    if (queue.length) box.open()
    carouselBusy.value = true
    try {
      for (let i = 0; i < queue.length; i++) {
        let text: string | null = null
        try {
          text = await uploadCarouselPicture(queue[i] ?? '', id)
        } catch (err) {
          if (!isTransportError(err)) throw err
        }
        if (text !== null && rejectInvalidSession(text, 'upload')) return 'ended'
        const pictures = text === null ? null : uploadedPictures(text)
        if (!pictures) {
          box.close()
          picker.value = [...queue.slice(i), ...picker.value.slice(queue.length)]
          stopText = i === 0 ? '轮播图未能保存,请重新保存' : `第${i + 1}张起的轮播图未能保存,请重新保存`
          toast(stopText)
          return 'stopped'
        }
        runPictures.value = [...runPictures.value, ...pictures]
      }
    } finally {
      box.close()
      carouselBusy.value = false
    }
    toast('上传成功')
    if (add) picker.value = []
    return 'done'
  }

  function saveCarousel(): void {
    if (carouselBusy.value) return
    runWrite(async () => {
      const end = await carouselRun()
      if (end === 'done' && !add) reopen()
    })
  }

  function deleteSaved(picture: CarouselPicture): void {
    runWrite(async () => {
      const reply = await deleteCarouselPicture(picture, goods.id.value)
      if (rejectInvalidSession(reply)) return
      if (refusalText(reply, '') !== null) return refused(reply)
      saved.value = []
      runPictures.value = []
      toast('删除成功')
      runQuietly(loadCarousel)
    })
  }

  // --- detail ------------------------------------------------------------------------------------

  /** A picture put into the detail: its address, or null (told) when the upload gave none. */
  async function uploadPicture(file: string): Promise<string | null> {
    let text: string
    try {
      text = await uploadDetailPicture(file)
    } catch (err) {
      if (!isTransportError(err)) throw err
      toast(NETWORK_FAILURE_TEXT)
      return null
    }
    if (rejectInvalidSession(text, 'upload')) return null
    const url = pictureAddress(text)
    if (!url) toast(UPLOAD_FAILED)
    return url
  }

  /** The detail editor's finish: the carousel run first, then the detail. */
  function editOk(html: string): void {
    if (carouselBusy.value) return
    runWrite(async () => {
      const end = await carouselRun()
      if (end === 'ended') return
      const id = add ? await goods.settled() : goods.id.value
      if (id <= 0) {
        if (end !== 'refused') toast(config.noGoods)
        return
      }
      const reply = await saveGoodsDetail(html, id)
      if (rejectInvalidSession(reply)) return
      if (refusalText(reply, '') !== null) return refused(reply)
      // After a stopped run the merchant still learns which pictures were not stored.
      toast(end === 'stopped' ? `详情已保存,${stopText}` : SAVED_TEXT)
      if (end !== 'done') return
      if (add) pageTimeout(page, () => void pages.navigateBack().catch(() => undefined), 1000)
      else reopen()
    })
  }

  // --- what the attribute block needs ------------------------------------------------------

  /** The goods id for the attribute calls; 0 (told) while no goods exists. */
  async function attrGoodsId(): Promise<number> {
    const id = add ? await goods.settled() : goods.id.value
    if (id <= 0) toast(config.noGoods)
    return id
  }

  const natureText = computed(() => nature.label || (nature.ready ? '请选择' : ''))
  const categoryText = computed(() => category.label || (category.ready ? '请选择' : ''))

  return {
    mode,
    config,
    goodsId: goods.id,
    fields,
    status,
    cover,
    nature,
    category,
    natureText,
    categoryText,
    detail,
    groups,
    combinations,
    picker,
    runPictures,
    saved,
    saveField,
    setStatus,
    pickNature,
    pickCategory,
    pickCover,
    removeCover,
    saveCarousel,
    deleteSaved,
    uploadPicture,
    editOk,
    attrGoodsId,
    reload,
  }
}

export type GoodsEditor = ReturnType<typeof useGoodsEditor>
