import { upxToPx } from '@/app/runtime/units'
import type { Canvas2D, CanvasPicture } from '@/platform/ports'

/** One step of a poster drawing, in canvas pixels. */
export type DrawStep =
  | { kind: 'rect'; color: string; x: number; y: number; width: number; height: number }
  | { kind: 'image'; src: string; x: number; y: number; width: number; height: number }
  | { kind: 'text'; text: string; x: number; y: number; font: string; color: string }

/** What a poster carries. */
export interface PosterContent {
  name: string
  title: string
  /** "" when the card has no phone number. */
  phone: string
  company: string
  background: string
  qr: string
}

export const CAPTION_SCAN = '微信扫码或长按分享'
export const CAPTION_VIEW = '到微信查看名片'

const BLACK = '#000000'
const GREY = '#B1B1B1'

/** Display length of a text: 1 for each UTF-16 unit up to 128, 2 for any other. */
export function realLength(text: string): number {
  let length = 0
  for (let i = 0; i < text.length; i++) length += text.charCodeAt(i) <= 128 ? 1 : 2
  return length
}

/** The name's font size by its display length; longer names than 24 keep the smallest size. */
export function nameFontSize(name: string): number {
  const length = realLength(name)
  if (length <= 12) return 30
  if (length <= 16) return 23
  if (length <= 20) return 18
  return 15
}

/** Where each part of a poster goes: picture boxes and text positions in layout units, the white fill in px. */
interface Layout {
  fill: { width: number; height: number }
  background: { x: number; y: number; width: number; height: number }
  name: { x: number; y: number }
  /** Whether the name's size follows its display length (else bold 30 px). */
  nameBySize: boolean
  title: { x: number; y: number }
  phone: { x: number; y: number }
  company: (hasPhone: boolean) => { x: number; y: number }
  qr: { x: number; y: number; size: number }
  captions: [{ x: number; y: number }, { x: number; y: number }]
}

/** The poster layouts: the composer over a random or uploaded background, the live code over the avatar. */
export type PosterKind = 'random' | 'live'

const LAYOUTS: Record<PosterKind, Layout> = {
  // The composer with a random or uploaded background
  random: {
    fill: { width: 1024, height: 1080 },
    background: { x: 1.5, y: 0, width: 700, height: 900 },
    name: { x: 40, y: 1030 },
    nameBySize: true,
    title: { x: 40, y: 1110 },
    phone: { x: 40, y: 1165 },
    // With a phone the company sits 20 units higher, above the captions.
    company: (hasPhone) => (hasPhone ? { x: 40, y: 1200 } : { x: 40, y: 1220 }),
    qr: { x: 410, y: 935, size: 260 },
    captions: [
      { x: 428, y: 1240 },
      { x: 480, y: 1280 },
    ],
  },
  // The live code, drawn over the merchant's avatar
  live: {
    fill: { width: 1000, height: 1000 },
    background: { x: 1, y: 0, width: 700, height: 540 },
    name: { x: 40, y: 675 },
    nameBySize: false,
    title: { x: 40, y: 765 },
    phone: { x: 40, y: 825 },
    company: (hasPhone) => (hasPhone ? { x: 40, y: 900 } : { x: 40, y: 920 }),
    qr: { x: 410, y: 590, size: 260 },
    captions: [
      { x: 430, y: 900 },
      { x: 475, y: 940 },
    ],
  },
}

/**
 * The drawing of a poster, in order, for a screen `screenWidth` px wide (750 layout units span it).
 * Fonts are in px; texts sit at the canvas's default alignment and baseline.
 */
export function posterPlan(content: PosterContent, screenWidth: number, kind: PosterKind): DrawStep[] {
  const layout = LAYOUTS[kind]
  const px = (units: number) => upxToPx(units, screenWidth)
  const at = (p: { x: number; y: number }) => ({ x: px(p.x), y: px(p.y) })
  const nameSize = layout.nameBySize ? nameFontSize(content.name) : 30
  const bg = layout.background
  const steps: DrawStep[] = [
    { kind: 'rect', color: '#FFFFFF', x: 0, y: 0, ...layout.fill },
    { kind: 'image', src: content.background, ...at(bg), width: px(bg.width), height: px(bg.height) },
    {
      kind: 'text',
      text: content.name,
      ...at(layout.name),
      font: `normal bold ${nameSize}px sans-serif`,
      color: BLACK,
    },
    { kind: 'text', text: content.title, ...at(layout.title), font: 'normal 15px sans-serif', color: GREY },
  ]
  if (content.phone) {
    steps.push({
      kind: 'text',
      text: content.phone,
      ...at(layout.phone),
      font: 'normal 15px sans-serif',
      color: BLACK,
    })
  }
  if (content.company) {
    const place = at(layout.company(content.phone !== ''))
    steps.push({ kind: 'text', text: content.company, ...place, font: 'normal 12px sans-serif', color: GREY })
  }
  const qr = layout.qr
  steps.push(
    { kind: 'image', src: content.qr, ...at(qr), width: px(qr.size), height: px(qr.size) },
    {
      kind: 'text',
      text: CAPTION_SCAN,
      ...at(layout.captions[0]),
      font: 'normal 12px sans-serif',
      color: GREY,
    },
    {
      kind: 'text',
      text: CAPTION_VIEW,
      ...at(layout.captions[1]),
      font: 'normal 12px sans-serif',
      color: GREY,
    },
  )
  return steps
}

/** The pictures of a plan, each once, in plan order (the background before the QR picture). */
export function planPictures(plan: DrawStep[]): string[] {
  const sources: string[] = []
  for (const step of plan) if (step.kind === 'image' && !sources.includes(step.src)) sources.push(step.src)
  return sources
}

/**
 * Draws a plan on a canvas surface of `width` by `height` px, replacing what it showed, with the
 * pictures already decoded (by address).
 */
export function drawPlan(
  ctx: Canvas2D,
  plan: DrawStep[],
  size: { width: number; height: number; pixelRatio: number },
  pictures: ReadonlyMap<string, CanvasPicture>,
): void {
  ctx.reset(size.width, size.height, size.pixelRatio)
  for (const step of plan) {
    if (step.kind === 'rect') {
      ctx.setFillStyle(step.color)
      ctx.fillRect(step.x, step.y, step.width, step.height)
    } else if (step.kind === 'image') {
      const picture = pictures.get(step.src)
      if (picture) ctx.drawImage(picture, step.x, step.y, step.width, step.height)
    } else {
      ctx.setFont(step.font)
      ctx.setFillStyle(step.color)
      ctx.fillText(step.text, step.x, step.y)
    }
  }
}
