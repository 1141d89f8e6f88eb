/*
 * Reports the kind of connection in use, judged by the browser's online flag first and its
 * connection details second, and offers that through a port.
 */
import { definePort } from './port'

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'none' | 'unknown'

export interface NetworkService {
  getNetworkType(): Promise<{ networkType: NetworkType }>
}

interface NetworkInformationLike {
  type?: string
  effectiveType?: string
}

const web: NetworkService = {
  async getNetworkType() {
    if (!navigator.onLine) return { networkType: 'none' }
    // Not every browser has `connection`; without it the checks below all fail and the answer is
    // 'unknown'.
    const info = (navigator as Navigator & { connection?: NetworkInformationLike }).connection
    if (info?.type === 'wifi') return { networkType: 'wifi' }
    if (info?.type === 'ethernet') return { networkType: 'ethernet' }
    if (info?.type === 'cellular' && info.effectiveType) {
      // 'slow-2g' becomes '2g'; a value outside the three accepted ones falls through to
      // 'unknown'.
      const t = info.effectiveType.replace('slow-', '')
      if (t === '2g' || t === '3g' || t === '4g') return { networkType: t }
    }
    return { networkType: 'unknown' }
  },
}

export const network = definePort<NetworkService>('network', web, () => ({
  getNetworkType: async () => ({ networkType: 'wifi' }),
}))
