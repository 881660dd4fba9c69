/*
 * Tests zooming and dragging with simulated pointer events, reading the result from the content's
 * CSS transform. The area and content get fixed sizes because the test has no real layout to
 * measure. The helper `pinch` plays a full two-finger gesture and `drag` a one-finger one; both
 * lift their fingers at the end, so the next gesture starts afresh from the scale and offset
 * reached so far.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import PinchZoom from './PinchZoom.vue'

const AREA = { width: 300, height: 400 }

function mountZoom() {
  const wrapper = mount(PinchZoom, { slots: { default: '<p>正文</p>' }, attachTo: document.body })
  const area = wrapper.get('[data-testid="pinch-zoom"]').element as HTMLElement
  const content = area.firstElementChild as HTMLElement
  Object.defineProperties(area, {
    clientWidth: { value: AREA.width },
    clientHeight: { value: AREA.height },
  })
  Object.defineProperties(content, {
    offsetWidth: { value: AREA.width },
    offsetHeight: { value: AREA.height },
  })
  // With its corner at 0,0 the area's own coordinates equal the client coordinates of the events,
  // which keeps the sums below simple.
  area.getBoundingClientRect = () => ({ left: 0, top: 0, width: AREA.width, height: AREA.height }) as DOMRect

  const fire = async (type: string, id: number, x: number, y: number) => {
    area.dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true }))
    await wrapper.vm.$nextTick()
  }
  /** Scale and offset as the content's transform shows them. */
  const shown = () => {
    // Null is returned when the transform is not of this form, hence the optional chaining in the
    // cases.
    const m = /translate\((-?[\d.]+)px, (-?[\d.]+)px\) scale\(([\d.]+)\)/.exec(content.style.transform)
    return m ? { x: Number(m[1]), y: Number(m[2]), scale: Number(m[3]) } : null
  }
  /** Two fingers at (100,100) and (200,100) moving the second one to `to`. */
  const pinch = async (to: [number, number]) => {
    await fire('pointerdown', 1, 100, 100)
    await fire('pointerdown', 2, 200, 100)
    await fire('pointermove', 2, ...to)
    await fire('pointerup', 2, ...to)
    await fire('pointerup', 1, 100, 100)
  }
  const drag = async (dx: number, dy: number) => {
    await fire('pointerdown', 3, 150, 200)
    await fire('pointermove', 3, 150 + dx, 200 + dy)
    await fire('pointerup', 3, 150 + dx, 200 + dy)
  }
  return { wrapper, shown, pinch, drag }
}

afterEach(() => {
  // The wrappers are attached to the document and not unmounted, so their elements are cleared
  // here.
  document.body.innerHTML = ''
})

describe('PinchZoom', () => {
  it('scales with the fingers and stops at 4x and at 1x', async () => {
    const { shown, pinch } = mountZoom()
    expect(shown()).toEqual({ x: 0, y: 0, scale: 1 })
    await pinch([300, 100])
    expect(shown()?.scale).toBe(2)
    // The finger distance grows from 100 to 900, which would make 2 x 9 = 18; the scale is held at
    // 4.
    await pinch([1000, 100])
    expect(shown()?.scale).toBe(4)
    // The distance shrinks from 100 to 1, giving 4 x 0.01 = 0.04; the scale is held at 1, where
    // the offset has to be 0 too.
    await pinch([101, 100])
    expect(shown()).toEqual({ x: 0, y: 0, scale: 1 })
  })

  it('leaves a one-finger drag at 1x to the page', async () => {
    const { shown, drag } = mountZoom()
    await drag(-80, 60)
    expect(shown()).toEqual({ x: 0, y: 0, scale: 1 })
  })

  it('drags the zoomed content in every direction, never past its edges', async () => {
    const { shown, pinch, drag } = mountZoom()
    // At 2x the point 150,100 lies at 300,200 from the content's corner. To appear at 200,100 the
    // corner has to move to 200 - 300 = -100 and 100 - 200 = -100.
    await pinch([300, 100])
    // The content point under the fingers' first midpoint (150, 100) follows them to (200, 100).
    expect(shown()).toEqual({ x: -100, y: -100, scale: 2 })
    await drag(-40, -30)
    expect(shown()).toMatchObject({ x: -140, y: -130 })
    await drag(25, 45)
    expect(shown()).toMatchObject({ x: -115, y: -85 })
    // At 2x the content is 600 by 800 over a 300 by 400 area.
    await drag(-1000, -1000)
    // The lowest offsets are 300 - 600 = -300 and 400 - 800 = -400, where the far edges meet the
    // area's.
    expect(shown()).toMatchObject({ x: -300, y: -400 })
    await drag(1000, 1000)
    expect(shown()).toMatchObject({ x: 0, y: 0 })
  })
})
