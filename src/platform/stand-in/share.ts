import { PlatformError, type ShareRequest, type SharePort } from '../ports'
import { takeOutcome, type Outcome } from './outcome'

export interface StandInShare {
  port: SharePort
  /** Every share asked for, in order, successful or not. */
  log: ShareRequest[]
  /** The outcome of the next share; back to "ok" after it. */
  nextOutcome: Outcome
}

/** What a share needs: a link for a web page, a picture for an image. */
function missingPart(req: ShareRequest): string | undefined {
  if (req.type === 0 && !req.href) return 'href'
  if (req.type === 2 && !req.imageUrl) return 'imageUrl'
  return undefined
}

/**
 * Sharing to a chat. The request is logged and ends as `nextOutcome` says; `onShare` (the browser's
 * stand-in offers the link there) runs for a share that goes through.
 */
export function createStandInShare(options: { onShare?: (req: ShareRequest) => unknown } = {}): StandInShare {
  const control: StandInShare = {
    log: [],
    nextOutcome: 'ok',
    port: {
      async share(req) {
        control.log.push({ ...req })
        const outcome = takeOutcome(control)
        const missing = missingPart(req)
        if (missing) throw new PlatformError(`share:fail missing ${missing}`)
        if (outcome === 'fail') throw new PlatformError('share:fail')
        if (outcome === 'cancel') throw new PlatformError('share:fail cancel')
        try {
          await options.onShare?.(req)
        } catch {
          // The notice is ours, not the service's: a failure there does not fail the share.
        }
        return { errMsg: 'share:ok' }
      },
    },
  }
  return control
}
