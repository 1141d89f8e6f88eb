// Placing a call from a page ("联系商家", the service line, the me tab's numbers).
import { phone } from '@/platform/services/phone'

/** Hands the number to the dialler unaltered, also when it is empty. */
export function call(phoneNumber: string | number | null | undefined): void {
  phone.makePhoneCall({ phoneNumber: phoneNumber === null || phoneNumber === undefined ? '' : String(phoneNumber) })
}
