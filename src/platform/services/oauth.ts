// The phone's OAuth login services (WeChat sign-in). A browser has no WeChat, so the web form
// shows a consent sheet of our own that the user answers; a native shell swaps in the real one.
import { definePort } from './port'
import { appConfig } from '@/config/app'
import { simulatedSheet } from '@/platform/sheet'

export interface OAuthProvider {
  /** "weixin" for WeChat. */
  id: string
  description?: string
}

export interface OAuthCode {
  code: string
}

/** What the phone answers on a failure; its JSON text is what callers show or pass on. */
export class OAuthError extends Error {
  constructor(
    readonly errMsg: string,
    readonly errCode = -1,
  ) {
    super(errMsg)
    this.name = 'OAuthError'
  }
  toJSON() {
    return { errMsg: this.errMsg, code: this.errCode }
  }
}

export interface OAuthService {
  /** The phone's OAuth login services; rejects when the list cannot be had. */
  getProviders(): Promise<OAuthProvider[]>
  /** The service's consent screen; resolves with an authorization code, rejects when refused. */
  authorize(provider: OAuthProvider): Promise<OAuthCode>
  /** The plain login call: a login code without a consent screen. */
  login(provider?: string): Promise<OAuthCode>
}

function newCode(prefix: string): string {
  const bytes = new Uint8Array(12)
  crypto.getRandomValues(bytes)
  return prefix + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The consent screen: resolves true when the user allows. */
async function consentSheet(): Promise<boolean> {
  const answer = await simulatedSheet({
    title: '微信授权',
    lines: [`${appConfig.name} 申请获取你的昵称、头像`, `授权后，${appConfig.shortName}将以你的微信身份登录`, '微信用户 · 微信个人信息'],
    actions: [{ text: '拒绝' }, { text: '允许', primary: true }],
  })
  return answer === 1
}

const web: OAuthService = {
  async getProviders() {
    return [{ id: 'weixin', description: '微信' }]
  },
  async authorize(provider) {
    if (provider.id !== 'weixin') throw new OAuthError(`authorize:fail ${provider.id} unsupported`)
    const allowed = await consentSheet()
    if (!allowed) throw new OAuthError('authorize:fail cancel', -2)
    return { code: newCode('wx_') }
  },
  async login() {
    return { code: newCode('wxl_') }
  },
}

// Tests script the cases; by default WeChat is there and the user allows.
export const oauth = definePort<OAuthService>('oauth', web, () => ({
  getProviders: async () => [{ id: 'weixin', description: '微信' }],
  authorize: async () => ({ code: 'wx_test_code' }),
  login: async () => ({ code: 'wxl_test_code' }),
}))
