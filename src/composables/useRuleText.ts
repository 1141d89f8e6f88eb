// A rules text: asked at every showing of the page and shown as plain text. Until the reply it
// is empty; a failure leaves it as it was; a late reply of an earlier showing is dropped.
import { ref } from 'vue'
import { post } from '@/api/client'
import { onShow } from '@/platform/navigation'
import { useLatest } from './useLatest'

export function loadRuleText(path: string): Promise<string> {
  return post<unknown>(path).then((data) => (data === null || data === undefined ? '' : String(data)))
}

/** In a page's setup: the text of `path`, refreshed on every showing. */
export function useRuleText(path: string) {
  const text = ref('')
  const latest = useLatest()
  onShow(() => {
    void latest.run(
      () => loadRuleText(path),
      (value) => (text.value = value),
    )
  })
  return text
}
