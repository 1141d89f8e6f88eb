// Sharing a mini-program card into a chat. A browser has no chat app, so the web form draws a
// small sheet of our own that shows what would be sent and lets the user send or cancel.
import { definePort } from './port'
import { simulatedSheet } from '@/platform/sheet'

export interface ShareCard {
  provider: 'weixin'
  /** A chat. */
  scene: 'WXSceneSession'
  /** A mini-program card. */
  type: 5
  title: string
  /** Some cards send no picture. */
  imageUrl?: string
  miniProgram: {
    id: string
    /** Page route with its query. */
    path: string
    /** 0: the released version. */
    type: 0
    webUrl: string
  }
}

export interface ShareService {
  /** Resolves once the card was sent; rejects when sending failed or the user cancelled. */
  share(card: ShareCard): Promise<void>
}

const web: ShareService = {
  async share(card) {
    const answer = await simulatedSheet({
      title: '发送给微信好友',
      picture: card.imageUrl,
      lines: [card.title, `小程序 ${card.miniProgram.id}`, card.miniProgram.path],
      actions: [{ text: '取消' }, { text: '发送', primary: true }],
    })
    if (answer !== 1) throw new Error('share:fail cancel')
  },
}

// Tests read the cards from the double's calls; sending succeeds unless scripted otherwise.
export const shareService = definePort<ShareService>('share', web, () => ({
  share: async () => {},
}))
