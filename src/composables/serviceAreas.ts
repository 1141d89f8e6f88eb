// The service areas the quote forms offer: the list, the chosen one and its city.
import { computed, ref } from 'vue'
import { serviceAreas, type ServiceArea } from '@/api/home'
import { useLatest } from './useLatest'

/** The service areas; rejects when the request failed (its toast has already shown). */
export async function loadServiceAreas(): Promise<ServiceArea[]> {
  const list = await serviceAreas()
  return Array.isArray(list) ? list : []
}

/** The list and the chosen index; `load` starts again on the first area (newest answer wins). */
export function useServiceAreas() {
  const areas = ref<ServiceArea[]>([])
  const index = ref(0)
  const city = computed(() => String(areas.value[index.value]?.name ?? ''))
  const latest = useLatest()

  /** Resolves true once the list came. */
  function load(): Promise<boolean> {
    return latest.run(loadServiceAreas, (list) => {
      areas.value = list
      index.value = 0
    })
  }

  function pick(i: number) {
    index.value = i
  }

  return { areas, index, city, load, pick }
}
