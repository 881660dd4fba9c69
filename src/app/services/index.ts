import { useApp, type AppContext } from '@/app/context'
import type { ImClient, ImConstants } from '@/platform/ports'
import { Interfaces, type InterfaceTable } from './interfaces'
import { createNavigateTo, type NavigateTo } from './navigateTo'
import { NativeUI } from './nativeUI'
import { RequestClient } from './requestClient'

export { Interfaces, type InterfaceTable } from './interfaces'
export { NativeUI } from './nativeUI'
export { RequestClient, type ClientReply, type ClientRequest } from './requestClient'
export type { NavigateTo } from './navigateTo'

/** The shared services on the application object, by their names. */
export interface AppServices {
  RequestClient: RequestClient
  $Interfaces: InterfaceTable
  $NativeUI: NativeUI
  $NavigateTo: NavigateTo
  /** The IM client of the latest IM session start (absent before the first). */
  $TIM?: ImClient
  /** The IM namespace with its event, message, conversation and group constants. */
  $TIM_SDK?: ImConstants
}

/** Publishes the shared services on the application object; run once when the app is mounted. */
export function publishServices(ctx: AppContext): void {
  const services: Omit<AppServices, '$TIM' | '$TIM_SDK'> = {
    RequestClient: new RequestClient(ctx.platform.http),
    $Interfaces: Interfaces,
    $NativeUI: new NativeUI(ctx.platform.feedback),
    $NavigateTo: createNavigateTo(ctx),
  }
  Object.assign(ctx.services, services)
}

/** The shared services of an app run, typed. */
export function servicesOf(ctx: Pick<AppContext, 'services'>): AppServices {
  if (!(ctx.services.RequestClient instanceof RequestClient)) {
    throw new Error('the shared services are not published yet')
  }
  return ctx.services as unknown as AppServices
}

/** The shared services of the running app. */
export function useServices(): AppServices {
  return servicesOf(useApp())
}
