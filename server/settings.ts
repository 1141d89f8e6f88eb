// Demo settings: read from the environment at start, changeable by tests through the control routes.
function num(name: string, fallback: number): number {
  const v = process.env[name]
  return v !== undefined && v !== '' && Number.isFinite(Number(v)) ? Number(v) : fallback
}

function defaults() {
  return {
    /** The review switch `is_on` the configuration answers: 0, 1 or 2. */
    isOn: num('DEMO_IS_ON', 1),
    /** The one SMS code the demo accepts. */
    smsCode: process.env.DEMO_SMS_CODE || '123456',
    /** The password of the seeded demo account. */
    demoPassword: process.env.DEMO_PASSWORD || 'zhulan2026',
    /** The WeChat account the simulated phone is signed into: the seeded one has a bound phone; any other is new. */
    wechatOpenid: process.env.DEMO_WX_OPENID || 'wx-demo-owner',
    /** Versions the update check compares. */
    oldVersion: process.env.DEMO_OLD_VERSION || '1.0.9',
    newVersion: process.env.DEMO_NEW_VERSION || '1.0.9',
    /** Where the update check says the package is (the package itself is fetched over https). */
    downloadBase: process.env.DEMO_DOWNLOAD_BASE || 'https://127.0.0.1:8787',
    /** Password sign-ins allowed per number and per address within the attempt window; a success clears its own. */
    attemptsPerNumber: 5,
    attemptsPerAddress: 30,
    attemptWindowMs: 15 * 60_000,
  }
}

export type Settings = ReturnType<typeof defaults>

export const settings: Settings = defaults()

export function resetSettings(): void {
  Object.assign(settings, defaults())
}
