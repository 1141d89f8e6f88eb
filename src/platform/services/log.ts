// Lines for whoever watches the console: outcomes that are only logged (a share, a failed save)
// and the page stack's warnings. Tests record them instead of printing them.
import { definePort } from './port'

export interface LogService {
  log(...parts: unknown[]): void
  warn(...parts: unknown[]): void
}

const web: LogService = {
  log: (...parts) => console.log(...parts),
  warn: (...parts) => console.warn(...parts),
}

export const logger = definePort<LogService>('log', web, () => ({ log() {}, warn() {} }))
