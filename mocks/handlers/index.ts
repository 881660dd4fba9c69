import type { RequestHandler } from 'msw'
import type { DemoStore } from '../store'
import { fileHandlers } from './files'
import { homeBossHandlers } from './home-boss'
import { homeIndexHandlers } from './home-index'
import { homeMinpianHandlers } from './home-minpian'
import { homePersonnelHandlers } from './home-personnel'
import { homePosterHandlers } from './home-poster'
import { paymentHandlers } from './payments'
import { platformVideoHandlers } from './platform-video'

/** Every call the demo backend answers, over one store. */
export function demoHandlers(store: DemoStore): RequestHandler[] {
  return [
    ...homeIndexHandlers(store),
    ...homeMinpianHandlers(store),
    ...homePersonnelHandlers(store),
    ...homePosterHandlers(store),
    ...paymentHandlers(store),
    ...fileHandlers(store),
    ...homeBossHandlers(store),
    ...platformVideoHandlers(store),
  ]
}
