/*
 * Checks how a name is measured and sized, and where `posterPlan` puts each step. The plan is
 * plain data, so no canvas is needed. `CARD` is shared content that cases copy with one field
 * changed. Expected positions are layout units times the screen width over 750; fonts and the
 * white fill are not scaled.
 */
import { describe, expect, it } from 'vitest'
import { nameFontSize, posterPlan, realLength, type PosterContent } from './posterPlan'

const CARD: PosterContent = {
  name: '林晓',
  title: '销售经理',
  phone: '13800138000',
  company: '拓客科技有限公司',
  background: 'http://h/bg.png',
  qr: 'http://h/qr.png',
}

describe('name length and size', () => {
  it.each([
    ['林晓林晓林晓', 12],
    ['abc林晓', 7],
    ['abc两字', 7],
    ['\u0080', 1],
    ['\u0081', 2],
    ['', 0],
  ])('%j counts %i', (name, length) => expect(realLength(name)).toBe(length))

  // The bands end at 12, 16 and 20 inclusive: ten characters × 2 = 20 still get 18 px, twelve make
  // 24 and get 15.
  it.each([
    ['六个汉字名字', 30],
    ['七个汉字的名字', 23],
    ['abcdefghijklmnop', 23],
    ['九个汉字组成的长名字', 18],
    ['十一个汉字组成的长长名字', 15],
    ['十三个汉字组成的非常长的名字', 15],
    // Display length 25, past the table: the smallest size, not the bold 30 px over the QR picture.
    ['abcdefghijklmnopqrstuvwxy', 15],
  ])('%j is drawn at %i px', (name, size) => expect(nameFontSize(name)).toBe(size))
})

describe('poster drawing plan', () => {
  it('draws fill, background, texts, QR picture and captions at half scale on a 375 px screen', () => {
    // Order matters here, since later steps paint over earlier ones and the fill must come first.
    // Phone y 1165 halves to 582.5, unrounded.
    expect(posterPlan(CARD, 375, 'random')).toEqual([
      { kind: 'rect', color: '#FFFFFF', x: 0, y: 0, width: 1024, height: 1080 },
      { kind: 'image', src: 'http://h/bg.png', x: 0.75, y: 0, width: 350, height: 450 },
      { kind: 'text', text: '林晓', x: 20, y: 515, font: 'normal bold 30px sans-serif', color: '#000000' },
      { kind: 'text', text: '销售经理', x: 20, y: 555, font: 'normal 15px sans-serif', color: '#B1B1B1' },
      {
        kind: 'text',
        text: '13800138000',
        x: 20,
        y: 582.5,
        font: 'normal 15px sans-serif',
        color: '#000000',
      },
      {
        kind: 'text',
        text: '拓客科技有限公司',
        x: 20,
        y: 600,
        font: 'normal 12px sans-serif',
        color: '#B1B1B1',
      },
      { kind: 'image', src: 'http://h/qr.png', x: 205, y: 467.5, width: 130, height: 130 },
      {
        kind: 'text',
        text: '微信扫码或长按分享',
        x: 214,
        y: 620,
        font: 'normal 12px sans-serif',
        color: '#B1B1B1',
      },
      {
        kind: 'text',
        text: '到微信查看名片',
        x: 240,
        y: 640,
        font: 'normal 12px sans-serif',
        color: '#B1B1B1',
      },
    ])
  })

  it.each([
    [
      'with a phone, the company 20 units higher',
      '13800138000',
      [
        ['林晓', 40, 1030],
        ['销售经理', 40, 1110],
        ['13800138000', 40, 1165],
        ['拓客科技有限公司', 40, 1200],
      ],
    ],
    [
      'without one, no phone line and the company below the job title',
      '',
      [
        ['林晓', 40, 1030],
        ['销售经理', 40, 1110],
        ['拓客科技有限公司', 40, 1220],
      ],
    ],
  ])('draws the texts %s', (_n, phone, lines) => {
    // At 750 px one unit is one pixel, so the rows read as layout units.
    const texts = posterPlan({ ...CARD, phone }, 750, 'random').filter((s) => s.kind === 'text')
    expect(texts.map((s) => [s.text, s.x, s.y])).toEqual([
      ...lines,
      ['微信扫码或长按分享', 428, 1240],
      ['到微信查看名片', 480, 1280],
    ])
  })

  it('sizes a long name by its length', () => {
    // Index 2 follows the fill and the background; 7 × 2 = 14 gives 23 px.
    const name = posterPlan({ ...CARD, name: '七个汉字的名字' }, 750, 'random')[2]
    expect(name).toMatchObject({ font: 'normal bold 23px sans-serif' })
  })
})
