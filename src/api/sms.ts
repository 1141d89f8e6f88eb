// SMS codes.
import { $http, type Reply } from '@/common/http'

export type SmsEvent = 'mobilelogin' | 'register' | 'resetpwd' | 'changemobile' | 'addbank' | 'delbank'

export interface SmsCodeRequest {
  mobile: string
  event: SmsEvent
}

/**
 * `data` 1: the number already has an account with a password (binding it asks for none). The
 * whole reply, which the code button hands to its page.
 */
export const sendSmsCode = (request: SmsCodeRequest): Promise<Reply<0 | 1>> => $http.post<0 | 1>('/api/sms/send', { ...request })
