import { PlatformError } from '../ports'
import { takeOutcome, type Outcome } from './outcome'

export interface StandInAlbum {
  /** Saves a file to the album, or refuses as `nextOutcome` says. */
  save(filePath: string): Promise<void>
  /** The files saved, in order. */
  saved: string[]
  /** How the next save ends ("fail": the album is refused); back to "ok" after it. */
  nextOutcome: Outcome
}

/** An album in memory, for a device without one. */
export function createStandInAlbum(): StandInAlbum {
  const album: StandInAlbum = {
    saved: [],
    nextOutcome: 'ok',
    async save(filePath) {
      const outcome = takeOutcome(album)
      if (outcome !== 'ok') throw new PlatformError('saveImageToPhotosAlbum:fail auth deny')
      album.saved.push(filePath)
    },
  }
  return album
}
