// The app's update check: the home tab runs it at launch until declined once, the about page on request.
import { versionInfo, type VersionInfo, type VersionType } from '@/api/config'
import { appConfig } from '@/config/app'
import { feedback } from '@/platform/feedback'
import { network } from '@/platform/services/network'
import { systemInfo } from '@/platform/services/system'
import { updater } from '@/platform/services/update'
import { hasStorage } from '@/platform/storage'
import { useStore } from '@/store'
import { logger } from '@/platform/services/log'

export type { VersionInfo }

/** The fields of the page that runs the check. */
export interface VersionFields {
  oldversion: string | number
  newversion: string | number
  downUrl: string
}

/** 'auto': the home tab (declining stores "update"); 'manual': the about page ("已是最新版本"). */
export type UpdateMode = 'auto' | 'manual'

export type UpdateOutcome = 'latest' | 'insecure' | 'not-wifi' | 'declined' | 'download-failed' | 'restart-cancelled' | 'install-failed' | 'restarted'

export const UPDATE_TEXTS = {
  latest: '已是最新版本',
  noPackage: '新版本安装包暂时无法获取，请稍后再试',
  notWifi: '有新的版本发布，检测到您目前非Wifi连接，为节约您的流量，程序已停止自动更新，将在您连接WIFI之后重新检测更新',
  dialogTitle: '版本更新',
  dialogContent: '有新的版本发布，检测到您当前为Wifi连接，是否立即进行新版本下载？',
  confirm: '立即更新',
  decline: '稍后进行',
  loading: '更新中.....',
  restartContent: '更新成功，确定现在重启吗？',
  restart: '重启',
  restartColor: '#EE8F57',
} as const

/** The download page whose answer lets a check go on. */
export const DOWNLOAD_PAGE = '/download/apk.html'

/**
 * Compares dotted versions part by part as numbers: "1.0.10" is newer than "1.0.9", "1.0" equals
 * "1.0.0". Parts that are not numbers compare as text. Negative, 0 or positive like a sort.
 */
export function compareVersions(a: string | number, b: string | number): number {
  const pa = String(a ?? '')
    .trim()
    .split('.')
  const pb = String(b ?? '')
    .trim()
    .split('.')
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? '0'
    const y = pb[i] ?? '0'
    const nx = /^\d+$/.test(x) ? Number(x) : NaN
    const ny = /^\d+$/.test(y) ? Number(y) : NaN
    if (!Number.isNaN(nx) && !Number.isNaN(ny)) {
      if (nx !== ny) return nx < ny ? -1 : 1
    } else if (x !== y) return x < y ? -1 : 1
  }
  return 0
}

/** "2" on Android, "1" on any other system. */
export function versionType(): VersionType {
  return systemInfo.getSystemInfoSync().platform === 'android' ? '2' : '1'
}

/** The server's versions; rejects when the call failed (its message has shown). */
export async function fetchVersion(): Promise<VersionInfo> {
  return (await versionInfo(versionType())) ?? { oldversion: '', newversion: '', downloadurl: '' }
}

/**
 * True only for a whole https address of a file: "https://host/path". An empty or relative address
 * is not a package (it would resolve to the app's own pages and answer 200), nor is a plain http one.
 */
export function isPackageAddress(url: unknown): boolean {
  const text = typeof url === 'string' ? url.trim() : ''
  // Judged as written, never against a base address.
  if (!/^https:\/\//i.test(text)) return false
  let parsed: URL
  try {
    parsed = new URL(text)
  } catch {
    return false
  }
  return parsed.protocol === 'https:' && parsed.hostname !== '' && parsed.pathname !== '/'
}

/** The steps after the download page answered. */
export async function checkVersion(
  newversion: string | number,
  oldversion: string | number,
  downUrl: string,
  mode: UpdateMode = 'auto',
): Promise<UpdateOutcome> {
  if (compareVersions(newversion, oldversion) <= 0) {
    if (mode === 'manual') feedback.showToast({ title: UPDATE_TEXTS.latest, icon: 'success' })
    return 'latest'
  }
  // No package, or one from a plain address that could be swapped on the way: never offered.
  // On request the page says so; the automatic check stays silent.
  if (!isPackageAddress(downUrl)) {
    if (mode === 'manual') feedback.showToast({ title: UPDATE_TEXTS.noPackage, icon: 'none' })
    return 'insecure'
  }
  const { networkType } = await network.getNetworkType()
  if (networkType !== 'wifi') {
    feedback.showToast({ title: UPDATE_TEXTS.notWifi, icon: 'none', mask: true, duration: 5000 })
    return 'not-wifi'
  }
  const offer = await feedback.showModal({
    title: UPDATE_TEXTS.dialogTitle,
    content: UPDATE_TEXTS.dialogContent,
    confirmText: UPDATE_TEXTS.confirm,
    cancelText: UPDATE_TEXTS.decline,
  })
  if (!offer.confirm) {
    if (mode === 'auto') useStore().saveupdate()
    return 'declined'
  }
  feedback.showLoading({ title: UPDATE_TEXTS.loading })
  let file: string
  try {
    const res = await updater.downloadPackage({ url: downUrl })
    feedback.hideLoading()
    if (res.statusCode !== 200) return 'download-failed'
    file = res.tempFilePath
  } catch {
    feedback.hideLoading()
    return 'download-failed'
  }
  const restart = await feedback.showModal({
    title: '',
    content: UPDATE_TEXTS.restartContent,
    confirmText: UPDATE_TEXTS.restart,
    confirmColor: UPDATE_TEXTS.restartColor,
  })
  if (!restart.confirm) return 'restart-cancelled'
  try {
    await updater.install({ filePath: file, force: true })
  } catch (e) {
    logger.log('install fail:', e instanceof Error ? e.message : String(e))
    return 'install-failed'
  }
  updater.restart()
  return 'restarted'
}

/** Asks for the download page; any answer, whatever its status, goes on to `checkVersion`. */
export async function CheckUpdate(fields: VersionFields, mode: UpdateMode = 'auto'): Promise<UpdateOutcome | null> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), appConfig.timeouts.request)
  try {
    // 'no-cors': any answer counts, also from a server on another origin that sends no CORS headers.
    await fetch(appConfig.baseUrl + DOWNLOAD_PAGE, { method: 'GET', mode: 'no-cors', credentials: 'omit', cache: 'no-store', signal: abort.signal })
  } catch {
    return null
  } finally {
    clearTimeout(timer)
  }
  return checkVersion(fields.newversion, fields.oldversion, fields.downUrl, mode)
}

/**
 * The whole check for a page: the version request, the page's three fields, then `CheckUpdate`.
 * 'auto' asks nothing once "update" is stored; a failed version request ends it (its message has shown).
 */
export async function runUpdateCheck(fields: VersionFields, mode: UpdateMode = 'auto'): Promise<UpdateOutcome | null> {
  if (mode === 'auto' && hasStorage('update')) return null
  let info: VersionInfo
  try {
    info = await fetchVersion()
  } catch {
    return null
  }
  fields.oldversion = info?.oldversion ?? ''
  fields.newversion = info?.newversion ?? ''
  fields.downUrl = info?.downloadurl ?? ''
  return CheckUpdate(fields, mode)
}
