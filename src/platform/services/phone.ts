// The phone's dialler.
import { definePort } from './port'

export interface PhoneService {
  /** Hands the number to the dialler as given, also when it is empty. */
  makePhoneCall(o: { phoneNumber: string }): void
}

const web: PhoneService = {
  makePhoneCall({ phoneNumber }) {
    const a = document.createElement('a')
    a.href = 'tel:' + phoneNumber
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
}

export const phone = definePort<PhoneService>('phone', web, () => ({ makePhoneCall() {} }))
