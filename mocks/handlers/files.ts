import { deflateSync } from 'node:zlib'
import { http, HttpResponse } from 'msw'
import type { DemoStore } from '../store'
import { FILE_BASE } from '../wire'

/**
 * The store's pictures (avatars, posters, uploads) under `Public/demo/`, drawn as our own artwork from
 * their names. The fixed files (the default avatar, logos, the message tone) are real files that the
 * HTTP demo server serves (mocks/server/files.ts).
 */
function picture(label: string, hue: number, w = 240, h = 240): Response {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="100%" height="100%" fill="hsl(${hue},55%,86%)"/>
<circle cx="${w / 2}" cy="${h * 0.4}" r="${Math.min(w, h) * 0.18}" fill="hsl(${hue},45%,60%)"/>
<text x="50%" y="${h * 0.8}" font-size="${Math.round(Math.min(w, h) / 9)}" text-anchor="middle" fill="hsl(${hue},40%,35%)" font-family="sans-serif">${label}</text>
</svg>`
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })
}

/**
 * A file a merchant uploaded, as it came. Only a picture or video type is named; the file may never run as a
 * page of the demo's origin.
 */
function uploaded(file: { type: string; bytes: Uint8Array }): Response {
  const type = /^(image\/(png|jpeg|gif|webp)|video\/(mp4|webm|quicktime))$/.test(file.type)
    ? file.type
    : 'application/octet-stream'
  return new HttpResponse(file.bytes, {
    headers: {
      'Content-Type': type,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; sandbox",
    },
  })
}

/** A QR-like block pattern of its own for a name: 21 by 21 cells of `cell` from (x, y), finders included. */
function qrBlocks(name: string, x0: number, y0: number, cell: number): string {
  let seed = [...name].reduce((h, c) => (h * 33 + c.charCodeAt(0)) >>> 0, 5381)
  const cells: string[] = []
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      const finder = (x < 7 || x > 13) && y < 7 ? true : x < 7 && y > 13
      seed = (seed * 1103515245 + 12345) >>> 0
      const on = finder
        ? Math.max(Math.abs((x % 14) - 3), Math.abs((y % 14) - 3)) !== 2
        : (seed >>> 16) % 2 === 0
      if (on) cells.push(`<rect x="${x0 + x * cell}" y="${y0 + y * cell}" width="${cell}" height="${cell}"/>`)
    }
  }
  return cells.join('')
}

const svgResponse = (svg: string) => new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })

/** A member red-envelope code: a red card with a QR-like block pattern of its own. */
function redEnvelopeCode(name: string): Response {
  return svgResponse(`<svg xmlns="http://www.w3.org/2000/svg" width="400" height="560" viewBox="0 0 400 560">
<rect width="400" height="560" rx="24" fill="#e64340"/>
<path d="M0 150 Q200 230 400 150 L400 0 L0 0 Z" fill="#d23a36"/>
<circle cx="200" cy="160" r="34" fill="#f7b733"/>
<text x="200" y="172" font-size="34" text-anchor="middle" fill="#e64340" font-family="sans-serif">领</text>
<rect x="85" y="190" width="230" height="230" fill="#fff"/>
<g fill="#222">${qrBlocks(name, 95, 200, 10)}</g>
<text x="200" y="480" font-size="26" text-anchor="middle" fill="#fff" font-family="sans-serif">扫码领红包</text>
</svg>`)
}

/** Only letters, digits and a few marks of a stored text reach a drawing: a name is never markup. */
const drawable = (text: string) => text.replace(/[^\p{L}\p{N} ·-]/gu, '').slice(0, 12)

/** A member seckill code: an orange poster with the goods name, its prices and a QR-like pattern. */
function seckillCode(name: string, store: DemoStore): Response {
  const id = Number(/(\d+)/.exec(name)?.[1])
  const a = store.seckill.activities.find((x) => x.id === id)
  const goods = drawable(a?.goods_name ?? '秒杀活动')
  const price = a ? `秒杀价 ¥${a.spike_price}` : ''
  return svgResponse(`<svg xmlns="http://www.w3.org/2000/svg" width="400" height="600" viewBox="0 0 400 600">
<rect width="400" height="600" fill="#ff7a2f"/>
<rect x="20" y="20" width="360" height="560" rx="20" fill="#fff4ea"/>
<text x="200" y="86" font-size="40" text-anchor="middle" fill="#e64340" font-family="sans-serif">限时秒杀</text>
<text x="200" y="136" font-size="26" text-anchor="middle" fill="#333" font-family="sans-serif">${goods}</text>
<text x="200" y="176" font-size="24" text-anchor="middle" fill="#e64340" font-family="sans-serif">${price}</text>
<rect x="85" y="210" width="230" height="230" fill="#fff"/>
<g fill="#222">${qrBlocks(name, 95, 220, 10)}</g>
<text x="200" y="500" font-size="24" text-anchor="middle" fill="#666" font-family="sans-serif">扫码预约 开抢提醒</text>
</svg>`)
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function pngChunk(type: string, data: Uint8Array): Uint8Array {
  const chunk = new Uint8Array(12 + data.length)
  const view = new DataView(chunk.buffer)
  view.setUint32(0, data.length)
  chunk.set(new TextEncoder().encode(type), 4)
  chunk.set(data, 8)
  view.setUint32(8 + data.length, crc32(chunk.subarray(4, 8 + data.length)))
  return chunk
}
/** An RGB colour of a hue at a saturation and lightness (all in percent but the hue). */
function hsl(hue: number, sat: number, light: number): [number, number, number] {
  const s = sat / 100
  const l = light / 100
  const f = (n: number) => {
    const k = (n + hue / 30) % 12
    return Math.round(255 * (l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

/**
 * A person's picture as a photo would come: a raster PNG (a head and shoulders on a light ground in
 * the name's hue), so that the long lists decode their avatars as they would real ones.
 */
function portrait(hue: number, size = 120): Response {
  const ground = hsl(hue, 55, 86)
  const figure = hsl(hue, 45, 60)
  const rows = new Uint8Array(size * (size * 3 + 1))
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1)
    for (let x = 0; x < size; x++) {
      const head = (x - size / 2) ** 2 + (y - size * 0.4) ** 2 < (size * 0.2) ** 2
      const shoulders = (x - size / 2) ** 2 + (y - size * 1.05) ** 2 < (size * 0.42) ** 2
      rows.set(head || shoulders ? figure : ground, row + 1 + x * 3)
    }
  }
  const header = new Uint8Array(13)
  const view = new DataView(header.buffer)
  view.setUint32(0, size)
  view.setUint32(4, size)
  header.set([8, 2, 0, 0, 0], 8)
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', new Uint8Array()),
  ]
  const png = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const p of parts) {
    png.set(p, at)
    at += p.length
  }
  return new HttpResponse(png, { headers: { 'Content-Type': 'image/png' } })
}

/** The stored names of people's pictures: visitors, members, buyers, viewers, staff. */
const PORTRAIT = /^(visitor|avatar|buyer|viewer|staff)-/

/** A drawn picture for a stored name: its hue and its last letters come from the name. */
function drawn(name: string): Response {
  const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7)
  if (PORTRAIT.test(name)) return portrait(hue)
  // Only letters and digits reach the drawing: a name is never markup.
  return picture(
    name
      .replace(/\.\w+$/, '')
      .replace(/[^\p{L}\p{N}-]/gu, '')
      .slice(-4),
    hue,
  )
}

export function fileHandlers(store: DemoStore) {
  /** The site's and the moments' own folders: the uploads as they came, else a drawn picture. */
  const folder = (name: 'site' | 'moments', files: () => Map<string, { type: string; bytes: Uint8Array }>) =>
    http.get(`${FILE_BASE}Public/demo/${name}/:file`, ({ params }) => {
      const file = String(params.file)
      const stored = files().get(`Public/demo/${name}/${file}`)
      if (stored) return uploaded(stored)
      // The videos are fixed files of the HTTP server; any other video name has nothing to play.
      if (/\.(mp4|webm)$/.test(file)) return new HttpResponse(null, { status: 404 })
      return drawn(file)
    })
  return [
    folder('site', () => store.site.files),
    folder('moments', () => store.moments.files),
    http.get(`${FILE_BASE}Public/demo/broken.png`, () => new HttpResponse(null, { status: 404 })),
    // The default avatar, for the tests' backend in Node (the HTTP server serves the real fixed file).
    http.get(`${FILE_BASE}Public/Home/image/null_img.jpg`, () => picture('', 210)),
    http.get(`${FILE_BASE}Public/redcode/:name`, ({ params }) => redEnvelopeCode(String(params.name))),
    http.get(`${FILE_BASE}Public/seckillcode/:name`, ({ params }) => seckillCode(String(params.name), store)),
    // A frame of a video (the file host's `?vframe/jpg/offset/N`): a drawn picture of the video's name.
    http.get(`${FILE_BASE}Public/demo/videos/:file`, ({ params }) => drawn(String(params.file))),
    http.get(`${FILE_BASE}Public/demo/:name`, ({ params, request }) => {
      const name = String(params.name)
      if (new URL(request.url).search.includes('vframe/')) return drawn(name)
      const stored = store.composer.files.get(`Public/demo/${name}`)
      if (stored) return uploaded(stored)
      return drawn(name)
    }),
  ]
}
