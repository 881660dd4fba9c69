import { describe, expect, it } from 'vitest'
import { createStandInLocation, toGcj02 } from './location'

describe('the location stand-in', () => {
  it('answers the demo street in WGS-84 with its address, and in GCJ-02 shifted', async () => {
    const location = createStandInLocation()
    const wgs = await location.port.getLocation({ type: 'wgs84', geocode: true })
    expect(wgs).toEqual({
      latitude: 22.54036,
      longitude: 113.93459,
      address: { city: '深圳市', district: '南山区', street: '科苑南路', streetNum: '3099号' },
    })
    const gcj = await location.port.getLocation({ type: 'gcj02', geocode: false })
    expect(gcj.address).toBeUndefined()
    // GCJ-02 lies a few hundred metres off WGS-84 in Shenzhen.
    expect(gcj.latitude - wgs.latitude).toBeCloseTo(-0.003, 3)
    // Three digits accept a difference under 0.0005, so a shift of about 0.0044 to 0.0054 degrees
    // passes and an unshifted longitude fails.
    expect(gcj.longitude - wgs.longitude).toBeCloseTo(0.0049, 3)
  })

  it('refuses once when told to, then answers again', async () => {
    const location = createStandInLocation()
    location.nextOutcome = 'fail'
    // `takeOutcome` resets the control to "ok" before the rejection, so the second request
    // succeeds without a reset here. `toThrow` with a string matches part of the message.
    await expect(location.port.getLocation({ type: 'wgs84', geocode: true })).rejects.toThrow(
      'getLocation:fail',
    )
    await expect(location.port.getLocation({ type: 'wgs84', geocode: true })).resolves.toMatchObject({
      latitude: 22.54036,
    })
  })

  it('shifts a point in Beijing as the published offset', () => {
    const p = toGcj02(39.9087, 116.3975)
    expect(p.latitude).toBeCloseTo(39.91, 2)
    expect(p.longitude).toBeCloseTo(116.4037, 3)
  })
})
