import { http, HttpResponse } from 'msw'
import type { DemoStore } from '../store'
import { FILE_BASE } from '../wire'

/** Fixed pictures of the file base, drawn as our own artwork. */
function picture(label: string, hue: number, w = 240, h = 240): Response {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="100%" height="100%" fill="hsl(${hue},55%,86%)"/>
<circle cx="${w / 2}" cy="${h * 0.4}" r="${Math.min(w, h) * 0.18}" fill="hsl(${hue},45%,60%)"/>
<text x="50%" y="${h * 0.8}" font-size="${Math.round(Math.min(w, h) / 9)}" text-anchor="middle" fill="hsl(${hue},40%,35%)" font-family="sans-serif">${label}</text>
</svg>`
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })
}

/** A short two-note chime, drawn as 8-bit PCM audio of our own. */
function chime(): Response {
  const rate = 8000
  const samples = Math.round(rate * 0.36)
  const bytes = new Uint8Array(44 + samples)
  const view = new DataView(bytes.buffer)
  const ascii = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)))
  ascii(0, 'RIFF')
  view.setUint32(4, 36 + samples, true)
  ascii(8, 'WAVEfmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, rate, true)
  view.setUint32(28, rate, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  ascii(36, 'data')
  view.setUint32(40, samples, true)
  for (let i = 0; i < samples; i++) {
    const t = i / rate
    const freq = t < 0.16 ? 880 : 1320
    const fade = 1 - (t % 0.18) / 0.18
    bytes[44 + i] = 128 + Math.round(90 * fade * Math.sin(2 * Math.PI * freq * t))
  }
  return new HttpResponse(bytes, { headers: { 'Content-Type': 'audio/wav' } })
}

export function fileHandlers(_store: DemoStore) {
  void _store
  return [
    http.get(`${FILE_BASE}Public/Home/image/null_img.jpg`, () => picture('头像', 0)),
    http.get(`${FILE_BASE}logo2.png`, () => picture('Velaro', 355, 320, 320)),
    http.get(`${FILE_BASE}logo.png`, () => picture('Velaro', 355, 320, 320)),
    http.get(`${FILE_BASE}Public/Home/image/href_1.jpg`, () => picture('网页版', 210, 640, 400)),
    http.get(`${FILE_BASE}Public/demo/broken.png`, () => new HttpResponse(null, { status: 404 })),
    // The leads tab's message tone and the help page's picture
    http.get(`${FILE_BASE}Public/Web/audio/robot-chat-message-warning-tone-app.mp3`, () => chime()),
    http.get(`${FILE_BASE}Public/Home/image/help_1.png`, () => picture('使用说明', 30, 750, 1200)),
    http.get(`${FILE_BASE}Public/demo/:name`, ({ params }) => {
      const name = String(params.name)
      const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7)
      return picture(name.replace(/\.\w+$/, '').slice(-4), hue)
    }),
  ]
}
