// "点击复制": the text onto the phone's clipboard. The phone itself says "内容已复制"; a refused
// copy is logged, and the page has nothing to add either way.
import { clipboard } from '@/platform/services/clipboard'
import { logger } from '@/platform/services/log'

export async function copyText(text: string): Promise<void> {
  try {
    await clipboard.setClipboardData({ data: text })
  } catch (e) {
    logger.warn('copy refused', e instanceof Error ? e.message : String(e))
  }
}
