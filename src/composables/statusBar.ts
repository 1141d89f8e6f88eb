// The height of the phone's status bar, for pages that draw their own header under it.
import { systemInfo } from '@/platform/services/system'

/**
 * Read once while a page is set up. 'rpx' (most pages) gives twice the height in pixels, to be
 * used in the 750-wide layout unit; 'px' gives the raw pixels.
 */
export function measureStatusBar(unit: 'rpx' | 'px' = 'rpx'): number {
  const height = Number(systemInfo.getSystemInfoSync().statusBarHeight) || 0
  return unit === 'rpx' ? height * 2 : height
}

/** A measured value as an inline style length. */
export function statusBarLength(value: number, unit: 'rpx' | 'px' = 'rpx'): string {
  return unit === 'rpx' ? `calc(${value} * var(--rpx))` : `${value}px`
}
