// A rules text: asked at every showing of the page and shown as plain text. Until the reply it
// is empty; a failure leaves it as it was; a late reply of an earlier showing is dropped.
import { ref } from 'vue'
import { post } from '@/api/client'
import { onShow } from '@/platform/navigation'
import { useLatest } from './useLatest'

/** A rules text from its `src/api/` function (or, older form, its path). */
export function loadRuleText(source: string | (() => Promise<unknown>)): Promise<string> {
  const ask = typeof source === 'string' ? () => post<unknown>(source) : source
  return ask().then((data) => (data === null || data === undefined ? '' : String(data)))
}

/** In a page's setup: the text of `source`, refreshed on every showing. */
export function useRuleText(source: string | (() => Promise<unknown>)) {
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
