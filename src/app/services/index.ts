import type { AppContext } from '@/app/context'

/** Publishes the shared services on the application object. */
export function publishServices(ctx: AppContext): void {
  void ctx
}
