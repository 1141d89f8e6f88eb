import { definePort } from './port'

export interface AppService {
  /** Leave the app. */
  exit(): void
}

const web: AppService = {
  exit() {
    // A web view cannot close itself; the closest thing in a browser tab.
    window.close()
  },
}

export const appService = definePort<AppService>('app', web, () => ({ exit() {} }))
