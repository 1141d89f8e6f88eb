// The login services pages reach by name.
import { App5, type LoginService } from './App5'

export type { LoginData, LoginFailure, LoginService, LoginSuccess } from './App5'

export const services: Record<string, LoginService> = {
  App5: new App5(),
}

/** The service registered under the name; undefined for any other name. */
export function init(name: string): LoginService | undefined {
  return Object.prototype.hasOwnProperty.call(services, name) ? services[name] : undefined
}
