import { PlatformError, type LocationPort, type LocationResult } from '../ports'
import { takeOutcome, type Outcome } from './outcome'

export interface StandInLocation {
  port: LocationPort
  /** How the next request ends: "fail" is a refusal (no position). */
  nextOutcome: Outcome
  /** The position answered, in WGS-84, with its geocoded address. */
  position: Required<LocationResult>
}

/** The demo's position: a street of Shenzhen, in WGS-84. */
const DEMO_POSITION: Required<LocationResult> = {
  latitude: 22.54036,
  longitude: 113.93459,
  address: { city: '深圳市', district: '南山区', street: '科苑南路', streetNum: '3099号' },
}

const A = 6378245.0
const EE = 0.006693421622965943

function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** A WGS-84 point in the GCJ-02 system that maps in China use. */
export function toGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const rad = (latitude / 180) * Math.PI
  const magic = 1 - EE * Math.sin(rad) ** 2
  const sqrtMagic = Math.sqrt(magic)
  const dLat =
    (shiftLat(longitude - 105, latitude - 35) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (shiftLng(longitude - 105, latitude - 35) * 180) / ((A / sqrtMagic) * Math.cos(rad) * Math.PI)
  return { latitude: latitude + dLat, longitude: longitude + dLng }
}

/**
 * The device's position as the demo gives it (a browser has no geocoder): a fixed street in the asked
 * coordinate system, with its address when asked for, or a refusal when `nextOutcome` says "fail".
 */
export function createStandInLocation(): StandInLocation {
  const control: StandInLocation = {
    nextOutcome: 'ok',
    position: structuredClone(DEMO_POSITION),
    port: {
      async getLocation({ type, geocode }) {
        if (takeOutcome(control) !== 'ok') throw new PlatformError('getLocation:fail auth deny')
        const { latitude, longitude, address } = control.position
        const point = type === 'gcj02' ? toGcj02(latitude, longitude) : { latitude, longitude }
        return geocode ? { ...point, address: { ...address } } : point
      },
    },
  }
  return control
}
