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

export function fileHandlers(_store: DemoStore) {
  void _store
  return [
    http.get(`${FILE_BASE}Public/Home/image/null_img.jpg`, () => picture('头像', 0)),
    http.get(`${FILE_BASE}logo2.png`, () => picture('Velaro', 355, 320, 320)),
    http.get(`${FILE_BASE}logo.png`, () => picture('Velaro', 355, 320, 320)),
    http.get(`${FILE_BASE}Public/demo/broken.png`, () => new HttpResponse(null, { status: 404 })),
    http.get(`${FILE_BASE}Public/demo/:name`, ({ params }) => {
      const name = String(params.name)
      const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7)
      return picture(name.replace(/\.\w+$/, '').slice(-4), hue)
    }),
  ]
}
