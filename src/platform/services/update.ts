// The app's own update: download a package, install it over the app, restart.
import { definePort } from './port'
import { download, type DownloadResult } from './download'
import { simulatedSheet } from '@/platform/sheet'

export interface InstallOptions {
  filePath: string
  /** Install also when the package is not newer than the app. */
  force: boolean
}

export interface UpdateService {
  /** Resolves with any answer and its status; rejects when no answer came. */
  downloadPackage(o: { url: string }): Promise<DownloadResult>
  /** Installs the package as an update of this app (same signature only); rejects when refused or failed. */
  install(o: InstallOptions): Promise<void>
  restart(): void
}

const web: UpdateService = {
  downloadPackage: (o) => download.downloadFile(o),
  async install() {
    // A browser installs nothing: a sheet of our own stands in for the phone's installer.
    const answer = await simulatedSheet({
      title: '安装更新',
      lines: ['筑澜家 新版本安装包已下载', '安装完成后应用将重新启动'],
      actions: [{ text: '取消' }, { text: '安装', primary: true }],
    })
    if (answer !== 1) throw new Error('install:fail cancel')
  },
  restart() {
    location.reload()
  },
}

export const updater = definePort<UpdateService>('update', web, () => ({
  downloadPackage: async () => ({ statusCode: 200, tempFilePath: '_doc/update/zhulan.apk' }),
  install: async () => {},
  restart() {},
}))
