// The phone's OAuth login services (WeChat sign-in). A browser has no WeChat, so the web form
// draws a consent sheet of our own that the user answers; a native shell swaps in the real one.
import { definePort } from './port'
import { appConfig } from '@/config/app'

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

const SHEET_STYLE = `
.oauth-sheet{position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;justify-content:flex-end;background:rgba(0,0,0,.45);animation:oauth-fade .2s ease}
.oauth-sheet__panel{width:min(100vw,480px);margin:0 auto;background:#fff;border-radius:14px 14px 0 0;padding:20px 22px calc(18px + env(safe-area-inset-bottom));font-family:inherit;color:#111;animation:oauth-up .25s ease}
.oauth-sheet__brand{display:flex;align-items:center;gap:8px;font-size:14px;color:#555}
.oauth-sheet__brand img{width:22px;height:22px;border-radius:5px}
.oauth-sheet__title{margin:18px 0 6px;font-size:17px;font-weight:600}
.oauth-sheet__sub{margin:0 0 16px;font-size:13px;color:#888;line-height:1.5}
.oauth-sheet__who{display:flex;align-items:center;gap:12px;padding:12px 0;border-top:1px solid #eee;border-bottom:1px solid #eee}
.oauth-sheet__avatar{width:40px;height:40px;border-radius:50%;background:#07c160;color:#fff;display:flex;align-items:center;justify-content:center;font-size:16px;font-weight:600}
.oauth-sheet__name{font-size:15px}
.oauth-sheet__hint{font-size:12px;color:#999;margin-top:2px}
.oauth-sheet__tick{margin-left:auto;color:#07c160;font-size:18px}
.oauth-sheet__buttons{display:flex;gap:14px;justify-content:center;margin-top:22px}
.oauth-sheet__buttons button{width:130px;height:40px;border:0;border-radius:6px;font-size:16px;font-weight:500}
.oauth-sheet__refuse{background:#f2f2f2;color:#07c160}
.oauth-sheet__allow{background:#07c160;color:#fff}
@keyframes oauth-fade{from{opacity:0}}
@keyframes oauth-up{from{transform:translateY(100%)}}
`

function consentSheet(): Promise<boolean> {
  return new Promise((resolve) => {
    if (!document.getElementById('oauth-sheet-style')) {
      const style = document.createElement('style')
      style.id = 'oauth-sheet-style'
      style.textContent = SHEET_STYLE
      document.head.appendChild(style)
    }
    const root = document.createElement('div')
    root.className = 'oauth-sheet'
    root.setAttribute('role', 'dialog')
    root.setAttribute('aria-label', '微信授权')
    const panel = document.createElement('div')
    panel.className = 'oauth-sheet__panel'

    const brand = document.createElement('div')
    brand.className = 'oauth-sheet__brand'
    const logo = document.createElement('span')
    logo.className = 'oauth-sheet__avatar'
    logo.style.cssText = 'width:22px;height:22px;border-radius:5px;font-size:12px'
    logo.textContent = '微'
    const brandText = document.createElement('span')
    brandText.textContent = `微信 · ${appConfig.name} 申请`
    brand.append(logo, brandText)

    const title = document.createElement('p')
    title.className = 'oauth-sheet__title'
    title.textContent = '获取你的昵称、头像'
    const sub = document.createElement('p')
    sub.className = 'oauth-sheet__sub'
    sub.textContent = `授权后，${appConfig.shortName}将以你的微信身份登录`

    const who = document.createElement('div')
    who.className = 'oauth-sheet__who'
    const avatar = document.createElement('span')
    avatar.className = 'oauth-sheet__avatar'
    avatar.textContent = '微'
    const names = document.createElement('div')
    const name = document.createElement('div')
    name.className = 'oauth-sheet__name'
    name.textContent = '微信用户'
    const hint = document.createElement('div')
    hint.className = 'oauth-sheet__hint'
    hint.textContent = '微信个人信息'
    names.append(name, hint)
    const tick = document.createElement('span')
    tick.className = 'oauth-sheet__tick'
    tick.textContent = '✓'
    who.append(avatar, names, tick)

    const buttons = document.createElement('div')
    buttons.className = 'oauth-sheet__buttons'
    const refuse = document.createElement('button')
    refuse.type = 'button'
    refuse.className = 'oauth-sheet__refuse'
    refuse.textContent = '拒绝'
    const allow = document.createElement('button')
    allow.type = 'button'
    allow.className = 'oauth-sheet__allow'
    allow.textContent = '允许'
    buttons.append(refuse, allow)

    panel.append(brand, title, sub, who, buttons)
    root.appendChild(panel)
    const done = (allowed: boolean) => {
      root.remove()
      resolve(allowed)
    }
    allow.addEventListener('click', () => done(true))
    refuse.addEventListener('click', () => done(false))
    root.addEventListener('click', (e) => {
      if (e.target === root) done(false)
    })
    document.body.appendChild(root)
  })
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
