/*
 * Reports the window size, status bar height and platform through a port, so callers keep one
 * object whether the browser or a recording double answers.
 */
import { definePort } from './port'

export type OsName = 'android' | 'ios' | 'web'

export interface SystemInfo {
  /** Height in px that the status bar takes at the top of the page. */
  statusBarHeight: number
  platform: OsName
  windowWidth: number
  windowHeight: number
}

export interface SystemInfoService {
  getSystemInfoSync(): SystemInfo
}

function osFromAgent(ua: string): OsName {
  // Android is tested first; an agent that matches neither pattern, such as a desktop browser's,
  // yields 'web'.
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

const web: SystemInfoService = {
  getSystemInfoSync() {
    return {
      statusBarHeight: 0,
      platform: osFromAgent(navigator.userAgent),
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
    }
  },
}

export const systemInfo = definePort<SystemInfoService>('system', web, () => ({
  getSystemInfoSync: () => ({ statusBarHeight: 20, platform: 'ios', windowWidth: 390, windowHeight: 844 }),
}))
