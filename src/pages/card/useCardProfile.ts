import { settings } from '@/app/config/settings'
import { computed, reactive, ref } from 'vue'
import { usePlatform } from '@/app/context'
import { rejectInvalidSession, toastNetworkFailure } from '@/app/request/client'
import { TransportError } from '@/app/request/errors'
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

  /** Network failures of the saves end quietly; anything else is a fault to report. */
  function quietly(err: unknown): void {
    if (!(err instanceof TransportError)) throw err
  }

  onLoad(async () => {
    let reply: unknown
    try {
      reply = await fetchCardProfile()
    } catch (err) {
      quietly(err)
      toastNetworkFailure()
      return
    }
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
  })

  /** Saves a text field as it loses focus (each blur sends its text again, changed or not). */
  async function shijiao(field: TextField | 'nliving'): Promise<void> {
    const code = field === 'nliving' ? CardFieldCode.nliving : TEXT_FIELDS[field]
    const text = field === 'nliving' ? address.value : fields[field]
    if (form === 'full' && code === CardFieldCode.telp && text !== '' && !isLandline(text)) {
      feedback.nativeToast('座机有误', 'short')
      return
    }
    if (text === '') return
    let shuju = text
    if (field === 'mobile' && list.value) {
      // The masked number left as shown stands for the number itself.
      if (check.value && text === shownMobile(true) && text !== list.value.mobile) shuju = list.value.mobile
      else list.value.mobile = text
    }
    try {
      const reply = await saveCardField(shuju, code)
      if (rejectInvalidSession(reply)) return
      if (form === 'short') toast(SAVED_TEXT)
      else if (isEnvelope(reply) && (codeIs(reply.code, 200) || codeIs(reply.code, 201))) {
        toast(typeof reply.msg === 'string' ? reply.msg : String(reply.msg ?? ''))
      }
    } catch (err) {
      quietly(err)
    }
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
    try {
      const reply = await saveProfileChoice({ hyid: option.value })
      if (rejectInvalidSession(reply)) return
      selectList2.value = pickerOptions(asRecord(reply)?.zy)
    } catch (err) {
      quietly(err)
    }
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
    try {
      if (!rejectInvalidSession(await saveProfileChoice(field))) toast(SAVED_TEXT)
    } catch (err) {
      quietly(err)
    }
  }

  /**
   * The privacy switch changed: the reply decides what follows, whatever was sent. The switch itself
   * follows the answer (and goes back on a failure) so that it never shows a state the backend refused.
   */
  async function yinsi(on: boolean): Promise<void> {
    try {
      const reply = await savePrivacy(on ? 1 : 2)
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
    } catch (err) {
      check.value = !on
      quietly(err)
    }
  }

  /** Shows a cropped avatar at once and uploads it; the upload's reply only matters when it is "0". */
  async function myUpload(path: string): Promise<void> {
    imgurl.value = path
    try {
      rejectInvalidSession(await uploadAvatar(path), 'upload')
    } catch (err) {
      quietly(err)
    }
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
    const street = position.address ? `${position.address.street}${position.address.streetNum}` : ''
    if (!street) return
    address.value = street
    try {
      const reply = await saveCardField(street, CardFieldCode.nliving, {
        long: position.longitude,
        lat: position.latitude,
      })
      if (!rejectInvalidSession(reply)) toast(SAVED_TEXT)
    } catch (err) {
      quietly(err)
    }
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
