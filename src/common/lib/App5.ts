// The WeChat login service: a WeChat authorization code from the phone, exchanged at the
// server's login endpoint for the user record. It reports only through the caller's callbacks.
import { $http, ReplyError, TransportError, type Http, type Reply } from '@/common/http'
import { wechatLogin, type UserRecord, type WechatLogin } from '@/api/account'
import { feedback } from '@/platform/feedback'
import { oauth, type OAuthService } from '@/platform/services/oauth'

export interface LoginData {
  /** The caller's phone number (binding); left out of the request when absent. */
  mobile?: string
  [field: string]: unknown
}

export type LoginSuccess = (reply: Reply<UserRecord>) => void
export type LoginFailure = (failure: unknown) => void

export interface LoginService {
  /** Never settles: callers rely on the callbacks alone. */
  login(data?: LoginData, success?: LoginSuccess, fail?: LoginFailure): Promise<never>
}

export const NO_SERVICES = '无可用的登录授权服务'
export const NO_WECHAT = '没有微信登录授权服务'

/** A failure as JSON text; a reply shows its envelope, never the request's headers. */
export function failureText(failure: unknown): string {
  if (failure instanceof ReplyError) return JSON.stringify(failure.reply.data)
  if (failure instanceof TransportError) return JSON.stringify({ errMsg: failure.message })
  try {
    return JSON.stringify(failure) ?? String(failure)
  } catch {
    return String(failure)
  }
}

/** What the user is told of a failed login: the server's own message where the reply has one. */
export function failureMessage(failure: unknown): string {
  if (failure instanceof ReplyError) {
    const msg = failure.reply.data?.msg
    if (typeof msg === 'string' && msg.trim()) return msg
  }
  return failureText(failure)
}

export class App5 implements LoginService {
  constructor(
    private readonly http: Http = $http,
    private readonly phone: OAuthService = oauth,
  ) {}

  login(data: LoginData = {}, success?: LoginSuccess, fail?: LoginFailure): Promise<never> {
    void this.run(data, success, fail)
    return new Promise<never>(() => {})
  }

  private async run(data: LoginData, success?: LoginSuccess, fail?: LoginFailure) {
    let providers
    try {
      providers = await this.phone.getProviders()
    } catch (e) {
      feedback.showToast({ title: failureText(e), icon: 'success' })
      fail?.(e)
      return
    }
    if (!providers || providers.length === 0) {
      fail?.(NO_SERVICES)
      return
    }
    const weixin = providers.find((p) => p.id === 'weixin')
    if (!weixin) {
      fail?.(NO_WECHAT)
      return
    }
    let code: string
    try {
      code = (await this.phone.authorize(weixin)).code
    } catch (e) {
      fail?.('authorize fail:' + failureText(e))
      return
    }
    const body: WechatLogin = data.mobile ? { code, mobile: data.mobile, loginWay: 2 } : { code, loginWay: 2 }
    let reply: Reply<UserRecord>
    try {
      reply = await wechatLogin(body, this.http)
    } catch (e) {
      await feedback.showModal({ title: '提示', content: failureMessage(e), showCancel: false, confirmText: '确定' })
      fail?.(e)
      return
    }
    success?.(reply)
  }
}
