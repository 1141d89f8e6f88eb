// A rules text: asked at every showing of the page and shown as plain text. Until the reply it
// is empty; a failure leaves it as it was; a late reply of an earlier showing is dropped.
import { ref } from 'vue'
import { onShow } from '@/platform/navigation'
import { useLatest } from './useLatest'

/** A rules text from its `src/api/` function. */
export function loadRuleText(ask: () => Promise<unknown>): Promise<string> {
  return ask().then((data) => (data === null || data === undefined ? '' : String(data)))
}

/** In a page's setup: the text of `source`, refreshed on every showing. */
export function useRuleText(source: () => Promise<unknown>) {
  const text = ref('')
  const latest = useLatest()
  onShow(() => {
    void latest.run(
      () => loadRuleText(source),
      (value) => (text.value = value),
    )
  })
  return text
}
