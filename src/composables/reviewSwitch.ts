// The server's configuration with its review switch. Each page asks for it itself
// (`useAppConfig`, or the plain loaders) and keeps what it needs; nothing holds it between pages.
import { computed, ref } from 'vue'
import { appConfiguration, type AppConfig, type ReviewSwitch } from '@/api/config'
import { useLatest } from './useLatest'

export type { AppConfig, ReviewSwitch }

/** The configuration; rejects when the request failed (its toast has already shown). */
export async function loadAppConfig(): Promise<AppConfig> {
  return (await appConfiguration()) ?? ({} as AppConfig)
}

/** The review switch `is_on` of the configuration. */
export async function loadReviewSwitch(): Promise<ReviewSwitch> {
  return (await loadAppConfig()).is_on ?? ''
}

/** Pages compare the switch by value: 1 and "1" are equal. */
export function isOnEquals(value: ReviewSwitch | null | undefined, expected: number): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === expected
}

/**
 * The configuration of a page that asks for it (once or at each showing): only the newest answer
 * is kept. A reply without a record counts as a record without fields.
 */
export function useAppConfig() {
  const config = ref<AppConfig | null>(null)
  const isOn = computed<ReviewSwitch>(() => config.value?.is_on ?? '')
  const latest = useLatest()

  /** Resolves with the configuration once it came; null when it failed or a newer ask was made. */
  async function load(): Promise<AppConfig | null> {
    let got: AppConfig | null = null
    await latest.run(loadAppConfig, (value) => {
      config.value = value
      got = value
    })
    return got
  }

  return { config, isOn, load, isOnEquals: (expected: number) => isOnEquals(isOn.value, expected) }
}
