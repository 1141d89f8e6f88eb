// Share cards: a WeChat mini-program card sent into a chat, from each page's own values.
import { appConfig } from '@/config/app'
import { openTab } from '@/platform/navigation'
import { shareService, type ShareCard } from '@/platform/services/share'
import { getStorageSync } from '@/platform/storage'
import { imageHostUrl } from '@/utils/imageHost'
import { resize } from '@/utils/resize'
import { logger } from '@/platform/services/log'

export type { ShareCard }

/** What a page gives: the rest of the card is the same for every page. */
export interface ShareDraft {
  title: string
  imageUrl?: string
  path: string
  /** Cards of the picture-set viewer go out under the second mini-program id. */
  pictureCard?: boolean
}

export function buildShareCard(draft: ShareDraft): ShareCard {
  const card: ShareCard = {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title: draft.title,
    miniProgram: {
      id: draft.pictureCard ? appConfig.miniProgram.pictureCardId : appConfig.miniProgram.cardId,
      path: draft.path,
      type: 0,
      webUrl: appConfig.miniProgram.fallbackUrl,
    },
  }
  if (draft.imageUrl) card.imageUrl = draft.imageUrl
  return card
}

/**
 * Sends the card. Success and failure are only logged; the answer tells a page that acts on
 * success (the points page reloads its summary).
 */
export async function shareToMiniProgram(draft: ShareDraft): Promise<boolean> {
  try {
    await shareService.share(buildShareCard(draft))
    logger.log('share success:', draft.path)
    return true
  } catch (e) {
    logger.log('share fail:', e instanceof Error ? e.message : String(e))
    return false
  }
}

/** The title up to the first `bracket`; the whole title when it has none. */
export function titleBefore(title: string | null | undefined, bracket: string): string {
  const text = String(title ?? '')
  const at = text.indexOf(bracket)
  return at < 0 ? text : text.slice(0, at)
}

function firstOf(list: unknown): string {
  if (Array.isArray(list)) return String(list[0] ?? '')
  if (typeof list === 'string') return list.split(',')[0] ?? ''
  return ''
}

type Id = string | number

/** A referrer id as one query value: whatever it holds, the opened page reads back the same id. */
export function referrerParam(id: Id): string {
  return encodeURIComponent(String(id))
}

/** The me tab with the sharer's id: the path of the invitation card and of its share menu. */
export function invitationPath(id: Id): string {
  return '/pages/me/me?id=' + referrerParam(id)
}

/** Each page's card. A copy that returns null sends nothing (no stored "userId"). */
export const shareCards = {
  /** Instalment tab `share` and points home `shareSign`. */
  stages(): ShareDraft | null {
    const userId = getStorageSync('userId')
    if (!userId) return null
    return { title: appConfig.shortName, imageUrl: imageHostUrl('bg/banner.png'), path: '/pages/stages/stages?id=' + referrerParam(userId) }
  },
  /** Quota result and cost estimate `share`. */
  quota(): ShareDraft {
    return { title: appConfig.shortName, imageUrl: imageHostUrl('bg/banner.png'), path: '/pages/stages/stages' }
  },
  /** Invitation page `share1`: `id` is the page's own option. */
  invitation(id: Id): ShareDraft {
    return { title: appConfig.shortName, imageUrl: imageHostUrl('bg/bg.png'), path: invitationPath(id) }
  },
  /** Case detail and customisation-case detail `share1`. */
  caseDetail(c: { id: Id; title?: string; image?: string }): ShareDraft {
    return { title: String(c.title ?? ''), imageUrl: c.image, path: `/pages/homePage/styleList/styleDetails?id=${c.id}&share=1` }
  },
  /** Company showcase `share1`: cut at the full-width bracket. */
  showcase(s: { id: Id; title?: string; banner_image?: string }): ShareDraft {
    return {
      title: titleBefore(s.title, '（'),
      imageUrl: s.banner_image ? resize(s.banner_image, 300, 300) : undefined,
      path: `/pages/homePage/styleList/dianPu?id=${s.id}&share=1`,
    }
  },
  /** Storefront `share1`: cut at the ASCII bracket only. */
  storefront(s: { id: Id; title?: string; banner_image?: string }): ShareDraft {
    return {
      title: titleBefore(s.title, '('),
      imageUrl: s.banner_image ? resize(s.banner_image, 300, 200) : undefined,
      path: `/pages/shop/child/store?id=${s.id}&share=1`,
    }
  },
  /** Product details `share1`: its first picture. */
  product(p: { id: Id; title?: string; image?: string[] | string }): ShareDraft {
    const first = firstOf(p.image)
    return {
      title: String(p.title ?? ''),
      imageUrl: first ? resize(first, 200, 200) : undefined,
      path: `/pages/shop/child/productDetails?id=${p.id}&share=1`,
    }
  },
  /** Picture-set viewer `share1`, under the second mini-program id. */
  pictureSet(id: Id, images: string[]): ShareDraft {
    return { title: '家装美图', imageUrl: images[0] || undefined, path: `/pages/advance/child/imgDetail?id=${id}&share=1`, pictureCard: true }
  },
  /** Picture-set list `share`, per row. */
  pictureRow(row: { id: Id; image?: string }): ShareDraft {
    return {
      title: '家装美图',
      imageUrl: row.image ? resize(row.image, 400, 200) : undefined,
      path: `/pages/advance/child/beauty?title=家装美图&id=${row.id}`,
    }
  },
}

/**
 * For the copies that need a signed-in sharer: without a card (no stored "userId") switch to
 * the me tab and send nothing.
 */
export async function shareOrGoToMe(draft: ShareDraft | null): Promise<boolean> {
  if (!draft) {
    openTab('pages/me/me')
    return false
  }
  return shareToMiniProgram(draft)
}
