import { PlatformError, type Canvas2D, type CanvasPicture, type CanvasPort } from '../ports'

/** One drawing call: its name and arguments (a picture appears as the file it was decoded from). */
export type CanvasCall = [name: string, ...args: unknown[]]

export interface StandInCanvas {
  port: CanvasPort
  /** Every drawing call on any canvas, in order. */
  calls: CanvasCall[]
  /** The files decoded for drawing, in order, with what they held. */
  pictures: Array<{ path: string; blob: Blob }>
  /** Files that do not decode as pictures. */
  undecodable: Set<string>
}

class RecordedPicture implements CanvasPicture {
  readonly width = 240
  readonly height = 240
  constructor(readonly path: string) {}
}

/**
 * A canvas that records what is drawn in place of drawing it. `resolve` tells whether a file of this
 * device exists; a missing or undecodable one fails as a browser fails to decode it.
 */
export function createStandInCanvas(resolve: (path: string) => Blob | undefined): StandInCanvas {
  const control: StandInCanvas = {
    calls: [],
    pictures: [],
    undecodable: new Set(),
    port: {
      context(): Canvas2D {
        const log =
          (name: string) =>
          (...args: unknown[]) =>
            void control.calls.push([name, ...args])
        return {
          reset: log('reset'),
          setFillStyle: log('setFillStyle'),
          setFont: log('setFont'),
          fillRect: log('fillRect'),
          drawImage: (picture, ...box) =>
            void control.calls.push([
              'drawImage',
              picture instanceof RecordedPicture ? picture.path : picture,
              ...box,
            ]),
          fillText: log('fillText'),
        }
      },
      async loadPicture(path) {
        const blob = resolve(path)
        if (!blob || control.undecodable.has(path)) throw new PlatformError('loadImage:fail not a picture')
        control.pictures.push({ path, blob })
        return new RecordedPicture(path)
      },
    },
  }
  return control
}
