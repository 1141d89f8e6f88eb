// File download: GET an address into a local file and report the server's status code.
import { definePort } from './port'
import { appConfig } from '@/config/app'

export interface DownloadResult {
  statusCode: number
  /** Where the downloaded body now lives; passed on to the album or the installer. */
  tempFilePath: string
}

export interface DownloadService {
  /** Resolves with any answer, whatever its status; rejects when no answer came. */
  downloadFile(o: { url: string }): Promise<DownloadResult>
}

const web: DownloadService = {
  async downloadFile({ url }) {
    const abort = new AbortController()
    const timer = setTimeout(() => abort.abort(), appConfig.timeouts.downloadFile)
    try {
      const res = await fetch(url, { signal: abort.signal })
      const blob = await res.blob()
      return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
    } catch (e) {
      throw new Error(`downloadFile:fail ${e instanceof Error ? e.message : String(e)}`, { cause: e })
    } finally {
      clearTimeout(timer)
    }
  },
}

export const download = definePort<DownloadService>('download', web, () => ({
  downloadFile: async ({ url }) => ({ statusCode: 200, tempFilePath: `_doc/downloads/${url.split('/').pop() || 'file'}` }),
}))
