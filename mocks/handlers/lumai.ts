/*
 * Takes voice uploads and serves voices back by path. An upload is parsed, checked, stored under a
 * numbered path in the assistant's voice map and, if the fields name a matching record, linked to
 * that record. The GET handler first looks for a built-in demo voice, which it synthesises as a
 * WAV on request, and then for an uploaded one under the same path.
 */
import { http, HttpResponse } from 'msw'
import { DEMO_VOICES } from '../seed/assistant'
import { sessionOk, type DemoStore } from '../store'
import { WECHAT_ROOT, text } from '../wire'

/** A few notes one after another, drawn as 8-bit PCM audio of our own. */
function tones(notes: readonly number[]): Uint8Array<ArrayBuffer> {
  const rate = 8000
  // At 8000 samples a second, 0.4 seconds is 3200 samples; three notes make 9600 bytes of sound
  // after the 44-byte header.
  const each = Math.round(rate * 0.4)
  const samples = each * notes.length
  const bytes = new Uint8Array(44 + samples)
  const view = new DataView(bytes.buffer)
  const ascii = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)))
  ascii(0, 'RIFF')
  // The RIFF size leaves out the first 8 bytes of the file, hence 36 and not 44. The `true`
  // arguments write little-endian, as the format requires.
  view.setUint32(4, 36 + samples, true)
  ascii(8, 'WAVEfmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, rate, true)
  // The byte rate equals the sample rate because one channel of 8 bits takes one byte per sample.
  view.setUint32(28, rate, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  ascii(36, 'data')
  view.setUint32(40, samples, true)
  for (let i = 0; i < samples; i++) {
    const note = notes[Math.floor(i / each)] ?? 440
    const fade = 1 - (i % each) / each
    // 8-bit WAV samples are unsigned with silence at 128. A swing of at most 80 keeps values
    // between 48 and 208, so none wraps around in the byte array.
    bytes[44 + i] = 128 + Math.round(80 * fade * Math.sin((2 * Math.PI * note * i) / rate))
  }
  return bytes
}

/**
 * The second web application's voice upload (Home/LumAi) and the voices it serves. The upload keeps
 * the file, and for the record it names (the default reply with `type` 2, the opening remark with 3, a
 * simple-edition reply with `talking_type` 1, else a professional talking by its id) sets `media_url` and `second` from `voice_duration`.
 */
export function lumAiHandlers(store: DemoStore) {
  const a = store.assistant
  return [
    http.post(`${WECHAT_ROOT}Home/LumAi/upload_media_tmp`, async ({ request }) => {
      const form = await request.formData()
      const fields: Record<string, string> = {}
      let file: Blob | undefined
      form.forEach((value, key) => {
        if (typeof value === 'string') fields[key] = value
        else if (key === 'file') file = value
      })
      // The session pair travels in the form itself, so it can be checked only after parsing.
      if (!sessionOk(store, fields)) return text('0')
      if (!file) return text(JSON.stringify({ code: 400, msg: '没有文件' }))
      // Pushed before the path is built, so the first accepted upload becomes 1.mp3. Refused
      // uploads return earlier and take no number.
      a.uploads.push(fields)
      const path = `we_chat/Public/voice/${a.uploads.length}.mp3`
      a.voices.set(path, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'audio/mpeg' })
      // '3.6' becomes 4; a missing, negative or non-numeric duration becomes 0.
      const second = Math.max(0, Math.round(Number(fields.voice_duration) || 0))
      const record =
        fields.type === '2'
          ? a.defaultReply
          : fields.type === '3'
            ? a.openingRemark
            : fields.talking_type === '1'
              ? a.replies.find((t) => String(t.id) === fields.id)
              : a.pro.talkings.find((t) => String(t.id) === fields.id)
      // The default reply and the opening remark are picked by type alone, so their id is compared
      // here. Without a match no record changes, yet the voice stays stored and the answer is
      // still 200.
      if (record && String(record.id) === fields.id) {
        record.media_url = path
        record.second = second
      }
      const origin = new URL(request.url).origin
      return text(
        JSON.stringify({ code: 200, msg: '上传成功', data: { media_url: `${origin}/${path}`, second } }),
      )
    }),
    http.get('*/we_chat/Public/voice/:name', ({ params }) => {
      const path = `we_chat/Public/voice/${String(params.name)}`
      const notes = DEMO_VOICES[path as keyof typeof DEMO_VOICES]
      if (notes) return new HttpResponse(tones(notes), { headers: { 'Content-Type': 'audio/wav' } })
      const voice = a.voices.get(path)
      if (!voice) return new HttpResponse(null, { status: 404 })
      return new HttpResponse(voice.bytes, { headers: { 'Content-Type': voice.type } })
    }),
  ]
}
