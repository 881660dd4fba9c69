import { settings } from '@/app/config/settings'
import { computed, reactive, ref } from 'vue'
import { usePlatform } from '@/app/context'
import { rejectInvalidSession, UPLOAD_FAILED_TEXT } from '@/app/request/client'
import { runWrite } from '@/app/request/failure'
import { asRecord, codeIs, isEnvelope } from '@/app/request/reply'
import { onLoad } from '@/app/runtime/hooks'
import { defaultAvatar } from '@/app/pictures'
import { toDisplayUrl } from '@/platform/tempFiles'
import {
  CardFieldCode,
  cardRecord,
  fetchCardProfile,
  isLandline,
  maskContact,
  pickerOptions,
  saveCardField,
  savePrivacy,
  saveProfileChoice,
  uploadAvatar,
  type CardRecord,
  type PickerOption,
} from './profileApi'

/** Where the map marker stands before one-tap location (latitude, longitude), a setting. */
const DEFAULT_MARKER = settings.defaultMarker.split(',').map(Number)

const SAVED_TEXT = '实时保存成功'
/** The four digits that a masked contact number hides. */
const MASK = '****'

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** A save's reply that means success: a body without a code, or the code 200 or 201. */
const savedOk = (reply: unknown): boolean =>
  !isEnvelope(reply) || codeIs(reply.code, 200) || codeIs(reply.code, 201)

/** The editable text fields of the card and their codes. */
export const TEXT_FIELDS = {
  pname: CardFieldCode.pname,
  mobile: CardFieldCode.mobile,
  wechat: CardFieldCode.wechat,
  email: CardFieldCode.email,
  telp: CardFieldCode.telp,
  signature: CardFieldCode.signature,
  postion: CardFieldCode.postion,
  o_name: CardFieldCode.o_name,
} as const

export type TextField = keyof typeof TEXT_FIELDS
type Picker = 'hy' | 'zy' | 'region'

/** State and saves of the card profile editor; `full` is the full form, `short` the short one. */
export function useCardProfile(form: 'full' | 'short') {
  const { feedback } = usePlatform()
  const toast = (title: string) => feedback.showToast({ title, icon: 'none' })

  const list = ref<CardRecord | null>(null)
  const fields = reactive<Record<TextField, string>>({
    pname: '',
    mobile: '',
    wechat: '',
    email: '',
    telp: '',
    signature: '',
    postion: '',
    o_name: '',
  })
  const address = ref('')
  const check = ref(false)
  const imgurl = ref('')
  const selectList1 = ref<PickerOption[]>([])
  const selectList2 = ref<PickerOption[]>([])
  const hyInfo = ref('')
  const zyInfo = ref('')
  const resultInfo = ref('')
  const lat = ref(39.909)
  const long = ref(116.39742)
  const marker = ref({ latitude: DEFAULT_MARKER[0] ?? 39.909, longitude: DEFAULT_MARKER[1] ?? 116.39742 })
  const picker = ref<Picker | null>(null)
  const mapHidden = computed(() => picker.value !== null)

  const avatar = computed(() => (imgurl.value ? toDisplayUrl(imgurl.value) : defaultAvatar()))
  const hyText = computed(() => hyInfo.value || list.value?.hy || '')
  const zyText = computed(() => zyInfo.value || list.value?.zy || '')
  const areaText = computed(() => resultInfo.value || list.value?.area || '')

  /** The contact number as shown: masked while privacy protection is on. */
  const shownMobile = (masked: boolean) => {
    const number = list.value?.mobile ?? ''
    return masked ? maskContact(number) : number
  }

  // The record's load tells of a network failure as the saves do.
  onLoad(() => runWrite(load))

  async function load(): Promise<void> {
    const reply = await fetchCardProfile()
    if (rejectInvalidSession(reply)) return
    const record = cardRecord(reply)
    selectList1.value = pickerOptions(asRecord(reply)?.hy)
    if (!record) return
    list.value = record
    imgurl.value = record.headimg
    const la = Number(record.lat)
    const lo = Number(record.long)
    if (record.lat !== '' && record.long !== '' && Number.isFinite(la) && Number.isFinite(lo)) {
      lat.value = la
      long.value = lo
    }
    address.value = record.nliving
    check.value = record.is_contact === 2
    for (const key of Object.keys(fields) as TextField[]) fields[key] = record[key]
    if (form === 'full') fields.mobile = shownMobile(check.value)
  }

  /** Saves a text field as it loses focus (each blur sends its text again, changed or not). */
  async function shijiao(field: TextField | 'nliving'): Promise<void> {
    const code = field === 'nliving' ? CardFieldCode.nliving : TEXT_FIELDS[field]
    const text = field === 'nliving' ? address.value : fields[field]
    if (form === 'full' && code === CardFieldCode.telp && text !== '' && !isLandline(text)) {
      feedback.nativeToast('座机有误', 'short')
      return
    }
    if (text === '') return
    if (field === 'mobile' && !contactMayBeSent(text)) return
    runWrite(async () => {
      const reply = await saveCardField(text, code)
      if (rejectInvalidSession(reply)) return
      if (field === 'mobile' && list.value && savedOk(reply)) list.value.mobile = text
      if (form === 'short') toastSaved(reply)
      else if (isEnvelope(reply) && (codeIs(reply.code, 200) || codeIs(reply.code, 201))) {
        toast(textOf(reply.msg))
      }
    })
  }

  /**
   * The contact number is never sent in its masked form: the masked text left as shown is no edit, and
   * a text that still holds the asterisks is no number.
   */
  function contactMayBeSent(text: string): boolean {
    const saved = list.value?.mobile ?? ''
    const masked = maskContact(saved)
    if (check.value && masked !== saved && text === masked) return false
    return !text.includes(MASK)
  }

  /** "实时保存成功" for a reply that means success, else the envelope's own message. */
  function toastSaved(reply: unknown): void {
    if (savedOk(reply)) toast(SAVED_TEXT)
    else if (isEnvelope(reply) && textOf(reply.msg) !== '') toast(textOf(reply.msg))
  }

  function openPicker(which: Picker): void {
    picker.value = which
  }

  function onCancel(): void {
    picker.value = null
  }

  async function onhy(option: PickerOption): Promise<void> {
    hyInfo.value = option.label
    picker.value = null
    runWrite(async () => {
      const reply = await saveProfileChoice({ hyid: option.value })
      if (rejectInvalidSession(reply)) return
      selectList2.value = pickerOptions(asRecord(reply)?.zy)
    })
  }

  async function onzy(option: PickerOption): Promise<void> {
    zyInfo.value = option.label
    picker.value = null
    await choiceSaved({ zyid: option.value })
  }

  async function onConfirm(region: string): Promise<void> {
    resultInfo.value = region
    picker.value = null
    await choiceSaved({ gsdz: region })
  }

  async function choiceSaved(field: { zyid: string | number } | { gsdz: string }): Promise<void> {
    runWrite(async () => {
      const reply = await saveProfileChoice(field)
      if (!rejectInvalidSession(reply)) toastSaved(reply)
    })
  }

  /**
   * The privacy switch changed: the reply decides what follows, whatever was sent. The switch itself
   * follows the answer (and goes back on a failure) so that it never shows a state the backend refused.
   */
  async function yinsi(on: boolean): Promise<void> {
    runWrite(async () => {
      const reply = await savePrivacy(on ? 1 : 2).catch((err: unknown) => {
        check.value = !on
        throw err
      })
      if (rejectInvalidSession(reply)) return
      const answer = typeof reply === 'number' || typeof reply === 'string' ? String(reply).trim() : ''
      if (answer === '1' || answer === '2') {
        toast(answer === '1' ? '已开启' : '已关闭')
        check.value = answer === '1'
        if (form === 'full' && list.value?.mobile) fields.mobile = shownMobile(check.value)
      } else {
        check.value = !on
        toast('失败')
      }
    })
  }

  /**
   * Shows a cropped avatar at once and uploads it; the upload's reply only matters when it is "0". An
   * upload that fails puts the earlier picture back and says so.
   */
  async function myUpload(path: string): Promise<void> {
    const before = imgurl.value
    imgurl.value = path
    runWrite(async () => {
      const reply = await uploadAvatar(path).catch((err: unknown) => {
        if (imgurl.value === path) imgurl.value = before
        throw err
      })
      rejectInvalidSession(reply, 'upload')
    }, UPLOAD_FAILED_TEXT)
  }

  /** One-tap location: fills the detailed address and saves it with its coordinates. */
  async function dingwei(): Promise<void> {
    picker.value = null
    let position
    try {
      position = await usePlatform().location.getLocation({ type: 'wgs84', geocode: true })
    } catch {
      return
    }
    lat.value = position.latitude
    long.value = position.longitude
    marker.value = { latitude: position.latitude, longitude: position.longitude }
    // Without a street the position moves the map only: the stored address stays as it was.
    const street = position.address?.street
      ? `${position.address.street}${position.address.streetNum ?? ''}`
      : ''
    if (!street) return
    address.value = street
    runWrite(async () => {
      const reply = await saveCardField(street, CardFieldCode.nliving, {
        long: position.longitude,
        lat: position.latitude,
      })
      if (!rejectInvalidSession(reply)) toastSaved(reply)
    })
  }

  return {
    list,
    fields,
    address,
    check,
    avatar,
    selectList1,
    selectList2,
    hyText,
    zyText,
    areaText,
    lat,
    long,
    marker,
    picker,
    mapHidden,
    shijiao,
    openPicker,
    onCancel,
    onhy,
    onzy,
    onConfirm,
    yinsi,
    myUpload,
    dingwei,
  }
}
