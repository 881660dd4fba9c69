import { setupServer } from 'msw/node'
import { demoHandlers } from './handlers'
import { createDemoStore, type DemoStore } from './store'

/** The demo backend for tests in Node: a fresh store per `reset()`. */
export function createDemoServer() {
  let store: DemoStore = createDemoStore()
  const server = setupServer(...demoHandlers(store))
  return {
    server,
    get store() {
      return store
    },
    reset() {
      store = createDemoStore()
      server.resetHandlers(...demoHandlers(store))
    },
  }
}
