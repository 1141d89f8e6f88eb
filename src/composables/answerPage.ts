// What the quota result and the cost estimate share: the hotlines and their three buttons.
import { ignoreShownFailure } from './useSubmit'
import { hotlines, type Hotlines } from '@/api/home'
import { call } from '@/composables/phone'
import { shareCards, shareToMiniProgram } from '@/composables/share'
import { reactive } from 'vue'
import { onLoad, onShareAppMessage, openTab } from '@/platform/navigation'
import { loadAppConfig, type AppConfig } from '@/composables/reviewSwitch'

/** Decoration consulting, customer-service WeChat, merchant consulting, after-sales complaints. */
export type phoneArr = Hotlines

/** The hotlines; an empty list when the call failed. */
async function loadPhoneArr(): Promise<phoneArr> {
  try {
    const list = await hotlines()
    return Array.isArray(list) ? list.map((n) => String(n ?? '')) : []
  } catch {
    return []
  }
}

/** The decoration-consulting line, also when it is missing. */
export function gettel(list: phoneArr): void {
  call(list[0] ?? '')
}

export function share(): void {
  void shareToMiniProgram(shareCards.quota())
}

export function goIndex(): void {
  openTab('pages/index/index')
}

const shareAnswer = () => ({ title: '筑澜', path: '/pages/index/index' })

/**
 * In the setup of the quota result or the cost estimate: the hotlines and the configured top
 * picture, asked at load, and the page's share card.
 */
export function useAnswerPage(picture: keyof Pick<AppConfig, 'bo' | 'bbb'>) {
  const answer = reactive({ phoneArr: [] as phoneArr, picture: '' })
  onLoad(() => {
    void loadPhoneArr().then((list) => (answer.phoneArr = list))
    loadAppConfig()
      .then((config) => (answer.picture = config?.[picture] ?? ''))
      .catch(ignoreShownFailure)
  })
  onShareAppMessage(shareAnswer)
  return answer
}
