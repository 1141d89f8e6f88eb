// The server's configuration (review switch and page pictures) and the app's version record.
import { post } from './client'
import { CONFIG_PATH } from './paths'

/** `is_on`: 1 the full feature set; 2 and 0 the reduced forms each page defines. */
export type ReviewSwitch = number | string

export interface AppConfig {
  is_on: ReviewSwitch
  /** The budget pop-up's picture. */
  yusuan?: string
  /** The two done pages' pictures. */
  dui1?: string
  dui2?: string
  /** The quota result's and the cost estimate's top pictures. */
  bo?: string
  bbb?: string
  haibao?: string
}

export const appConfiguration = () => post<AppConfig>(CONFIG_PATH)

/** "2" Android, "1" any other system. */
export type VersionType = '1' | '2'

export interface VersionInfo {
  oldversion: string | number
  newversion: string | number
  /** The package's address. */
  downloadurl: string
}

export const versionInfo = (type: VersionType) => post<VersionInfo>('/api/index/version', { type })
