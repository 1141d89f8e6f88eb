import { isZeroish } from '@/utils/loose'

/** A counter as the me tab shows it: nothing yet (empty, null, zero) reads "0". */
export const shown = (value: unknown) => (isZeroish(value) ? '0' : String(value))
