/*
 * Drives the app update check from end to end: a host page is mounted, the mock server supplies
 * versions and a package address, and platform doubles stand in for dialogs, network type,
 * download, install and restart. The result is read from the page's `.outcome` text, together with
 * the requests sent and the calls the doubles recorded. The check runs in the order version
 * request, download page, version and address tests, offer, download, restart question, install,
 * restart, and each case breaks off or completes that chain at one point. Server settings and
 * scripted answers must be in place before mounting, because the automatic check starts with the
 * page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountApp, modals, sentTo, toasts } from '@/test/app'
import { mockServer } from '@/test/server'
import { feedback, type ModalOptions, type ModalResult, type ToastOptions } from '@/platform/feedback'
import { network } from '@/platform/services/network'
import { doubleOf } from '@/platform/services/port'
import { systemInfo } from '@/platform/services/system'
import { updater } from '@/platform/services/update'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { scriptFault } from '../../server/faults'
import { settings } from '../../server/settings'
import { appConfig } from '@/config/app'
import { compareVersions, UPDATE_TEXTS } from './update'
import { useHostPages } from './hosts/hosts'

/**
 * With `auto=1` the check starts on mounting; without it, it waits for a tap on "版本更新".
 */
const AUTO = '/pages/user/about?auto=1'
const ABOUT = '/pages/user/about'

beforeEach(() => useHostPages())
afterEach(() => mockServer.resetHandlers())

/** The answers the modal dialogs give, in order; confirm once the list is used up. */
function answerModals(...answers: boolean[]) {
  // Answers are used up in dialog order: the first goes to the update offer, the second to the
  // restart question. `answerModals(true, false)` therefore accepts the update and cancels the
  // restart.
  doubleOf(feedback).answer('showModal', async (_o: ModalOptions): Promise<ModalResult> => {
    const confirm = answers.length ? answers.shift()! : true
    return { confirm, cancel: !confirm }
  })
}

/**
 * The old version defaults to 1.0.9, so offering "1.0.9" means nothing newer and "1.0.10" means an
 * update.
 */
function offer(newVersion: string, oldVersion = '1.0.9') {
  settings.newVersion = newVersion
  settings.oldVersion = oldVersion
}

const outcome = (app: Awaited<ReturnType<typeof mountApp>>) => app.page().querySelector('.outcome')?.textContent
/**
 * Gives the whole options of each toast, for cases where icon, mask or duration matter as well as
 * the title.
 */
const toastCalls = () =>
  doubleOf(feedback)
    .calls('showToast')
    .map((a) => a[0] as ToastOptions)

describe('compareVersions', () => {
  // Parts are compared as numbers, so 10 beats 9 where a text comparison would put it lower. A
  // missing part counts as 0 ("1.0" equals "1.0.0"), outer spaces are ignored and a plain number
  // is accepted. Only the sign of the result is fixed, not its size.
  it.each([
    ['1.0.10', '1.0.9', 1],
    ['1.0.9', '1.0.10', -1],
    ['1.0.9', '1.0.9', 0],
    ['1.0', '1.0.0', 0],
    ['2', '1.9.9', 1],
    [' 1.1 ', '1.0.12', 1],
    [10, '9', 1],
  ] as const)('%j against %j: %i', (a, b, sign) => expect(Math.sign(compareVersions(a, b))).toBe(sign))
})

describe('update check on the home tab (automatic)', () => {
  it('asks nothing at all once "update" is stored', async () => {
    setStorageSync('update', 'aaa')
    offer('1.1.0')
    const app = await mountApp(AUTO)
    expect(sentTo('/api/index/version')).toEqual([])
    expect(outcome(app)).toBe('none')
  })

  it('asks by system type, asks for the download page, and shows nothing when the versions are equal', async () => {
    // Android is set explicitly because the request's `type` depends on it: "2" here, "1" in the
    // next case, which leaves the system double alone.
    doubleOf(systemInfo).answer('getSystemInfoSync', () => ({ statusBarHeight: 24, platform: 'android', windowWidth: 390, windowHeight: 844 }))
    offer('1.0.9')
    const app = await mountApp(AUTO)
    expect(sentTo('/api/index/version').map((r) => r.body)).toEqual([{ type: '2' }])
    const page = sentTo('/download/apk.html')
    expect(page).toHaveLength(1)
    expect(page[0].method).toBe('GET')
    expect(page[0].headers['x-requested-with']).toBeUndefined()
    // The automatic check finds nothing newer and stays silent; the same result on request shows a
    // toast.
    expect(outcome(app)).toBe('latest')
    expect([toasts(), modals()]).toEqual([[], []])
  })

  it('offers 1.0.10 over 1.0.9; declining stores the mark so no later launch asks', async () => {
    offer('1.0.10')
    answerModals(false)
    const app = await mountApp(AUTO)
    expect(sentTo('/api/index/version')[0].body).toEqual({ type: '1' })
    expect(modals()).toEqual([{ title: '版本更新', content: UPDATE_TEXTS.dialogContent, confirmText: '立即更新', cancelText: '稍后进行' }])
    expect(outcome(app)).toBe('declined')
    expect(getStorageSync('update')).toBe('aaa')
    expect(doubleOf(updater).calls('downloadPackage')).toEqual([])

    // Storage outlives the first mount, so the mark stored by declining stops this second check
    // before its version request. The total stays at one.
    await mountApp(AUTO)
    expect(sentTo('/api/index/version')).toHaveLength(1)
  })

  it('off Wi-Fi shows only the 5000 ms masked toast and stores nothing', async () => {
    offer('1.1.0')
    doubleOf(network).answer('getNetworkType', async () => ({ networkType: '4g' }))
    const app = await mountApp(AUTO)
    expect(toastCalls()).toEqual([{ title: UPDATE_TEXTS.notWifi, icon: 'none', mask: true, duration: 5000 }])
    expect(modals()).toEqual([])
    expect(outcome(app)).toBe('not-wifi')
    // Without the mark, a later launch can still make the offer, unlike after declining.
    expect(getStorageSync('update')).toBe('')
  })

  it('updating: downloads under "更新中.....", asks to restart in #EE8F57, installs forced and restarts', async () => {
    offer('1.1.0')
    // No answers are scripted, so the case relies on the feedback double confirming both dialogs
    // by default.
    const app = await mountApp(AUTO)
    const url = doubleOf(updater).calls('downloadPackage')[0]?.[0] as { url: string }
    expect(url.url).toMatch(/^https:\/\/.+\/download\/zhulan-1\.1\.0\.apk$/)
    expect(doubleOf(feedback).calls('showLoading')).toEqual([[{ title: '更新中.....' }]])
    expect(doubleOf(feedback).calls('hideLoading').length).toBeGreaterThan(0)
    // Index 0 is the update offer; the restart question comes second, after the download and
    // before the install.
    expect(modals()[1]).toEqual({ title: '', content: '更新成功，确定现在重启吗？', confirmText: '重启', confirmColor: '#EE8F57' })
    expect(doubleOf(updater).calls('install')).toEqual([[{ filePath: '_doc/update/zhulan.apk', force: true }]])
    expect(doubleOf(updater).calls('restart')).toHaveLength(1)
    expect(outcome(app)).toBe('restarted')
  })

  it.each([
    [
      'a download answering 404 hides the indicator, nothing more',
      () => doubleOf(updater).answer('downloadPackage', async () => ({ statusCode: 404, tempFilePath: 'x' })),
      [],
      'download-failed',
      1,
      0,
    ],
    [
      'a download without an answer likewise',
      () => doubleOf(updater).answer('downloadPackage', async () => Promise.reject(new Error('downloadFile:fail'))),
      [],
      'download-failed',
      1,
      0,
    ],
    ['cancelling the restart installs nothing', () => {}, [true, false], 'restart-cancelled', 2, 0],
    [
      'a refused install shows nothing and does not restart',
      () => doubleOf(updater).answer('install', async () => Promise.reject(new Error('install:fail'))),
      [],
      'install-failed',
      2,
      1,
    ],
  ])('%s', async (_name, script, answers, result, dialogs, installs) => {
    // In the rows above, one dialog means the chain ended before the restart question and two that
    // it was reached. The last column counts install attempts, so a refused install still counts
    // as 1, while cancelling the restart gives 0.
    offer('1.1.0')
    script()
    answerModals(...answers)
    const app = await mountApp(AUTO)
    expect(outcome(app)).toBe(result)
    expect(modals()).toHaveLength(dialogs)
    // The loading indicator must go away on each of these endings, or it would stay over the page
    // after a failed download.
    expect(doubleOf(feedback).calls('hideLoading').length).toBeGreaterThan(0)
    expect(doubleOf(updater).calls('restart')).toEqual([])
    expect(toasts()).toEqual([])
    expect(doubleOf(updater).calls('install')).toHaveLength(installs)
  })
})

describe('the download page and the version request', () => {
  it('a download page answering 404 lets the check go on', async () => {
    offer('1.1.0')
    // A 404 is still an answer, so the check goes on to the offer. The next case has no answer at
    // all, which ends the check.
    mockServer.use(http.get('*/download/apk.html', () => new HttpResponse('missing', { status: 404 })))
    answerModals(false)
    const app = await mountApp(AUTO)
    expect(outcome(app)).toBe('declined')
  })

  it('a download page that does not answer stops the check without a word', async () => {
    offer('1.1.0')
    // Makes the request itself fail, as a lost connection would, instead of returning an error
    // status.
    mockServer.use(http.get('*/download/apk.html', () => HttpResponse.error()))
    const app = await mountApp(AUTO)
    expect(outcome(app)).toBe('none')
    expect([toasts(), modals()]).toEqual([[], []])
  })

  it('a failed version request shows the server’s message and no check follows', async () => {
    scriptFault('/api/index/version', { kind: 'code0', msg: '服务繁忙' })
    const app = await mountApp(AUTO)
    expect(toasts()).toEqual(['服务繁忙'])
    // The version request comes first, so its failure leaves the download page unasked.
    expect(sentTo('/download/apk.html')).toEqual([])
    expect(outcome(app)).toBe('none')
  })
})

describe('the package address', () => {
  // A server on https: an address resolved against it would pass for an https one.
  const config = appConfig as { baseUrl: string }
  // The config object is shared by the whole app, so the original address is kept here and put
  // back after each case.
  const base = config.baseUrl
  beforeEach(() => (config.baseUrl = 'https://api.zhulan.example'))
  afterEach(() => (config.baseUrl = base))

  // The versions are fixed at 1.0.9 and 1.1.0, so an update is always due and the package address
  // alone decides the outcome.
  function versionReply(downloadurl: string) {
    mockServer.use(
      http.post('*/api/index/version', () => HttpResponse.json({ code: 1, msg: '', data: { oldversion: '1.0.9', newversion: '1.1.0', downloadurl } })),
    )
  }

  // "" and a relative name resolve to the app's own pages, which answer 200.
  it.each(['', 'pkg.apk', '/download/zhulan-1.1.0.apk', 'http://cdn.example/zhulan.apk', 'https:cdn.example/zhulan.apk', 'https://cdn.example/', '  '])(
    '%j is no package: nothing is offered or downloaded, and no success is claimed',
    async (downloadurl) => {
      // The addresses fail for different reasons: empty or blank, relative, plain http, https
      // without its two slashes, and an https host with no file name. Testing only the resolved
      // address would let several through, since they resolve to https against this base.
      versionReply(downloadurl)
      const app = await mountApp(AUTO)
      expect(outcome(app)).toBe('insecure')
      expect(doubleOf(updater).calls('downloadPackage')).toEqual([])
      expect([modals(), toasts()]).toEqual([[], []])
    },
  )

  it('on request, an address that is no package is said plainly', async () => {
    versionReply('')
    const app = await mountApp(ABOUT)
    await app.tap('版本更新')
    expect(outcome(app)).toBe('insecure')
    // The same refusal is silent in the automatic check; here the user asked, so it is told.
    expect(toasts()).toEqual([UPDATE_TEXTS.noPackage])
    expect(doubleOf(updater).calls('downloadPackage')).toEqual([])
  })

  it('an https address of a file is downloaded as it came', async () => {
    versionReply('https://cdn.example/zhulan-1.1.0.apk')
    const app = await mountApp(AUTO)
    // The address reaches the downloader unchanged, with nothing resolved or added.
    expect(doubleOf(updater).calls('downloadPackage')).toEqual([[{ url: 'https://cdn.example/zhulan-1.1.0.apk' }]])
    expect(outcome(app)).toBe('restarted')
  })
})

describe('update check on the about page (on request)', () => {
  it('ignores the stored mark and answers "已是最新版本" with the tick when nothing is newer', async () => {
    // The mark bars only the automatic check, so the tap below still sends one version request.
    setStorageSync('update', 'aaa')
    offer('1.0.9')
    const app = await mountApp(ABOUT)
    await app.tap('版本更新')
    expect(sentTo('/api/index/version')).toHaveLength(1)
    expect(toastCalls()).toEqual([{ title: '已是最新版本', icon: 'success' }])
    // The fields are the two versions and the package address joined by "|", filled in even when
    // there is nothing to install.
    expect(app.page().querySelector('.fields')?.textContent).toMatch(/^1\.0\.9\|1\.0\.9\|https:/)
  })

  it('declining stores nothing', async () => {
    offer('1.2.0')
    answerModals(false)
    const app = await mountApp(ABOUT)
    await app.tap('版本更新')
    expect(outcome(app)).toBe('declined')
    // Declining on request leaves no mark, so it does not silence later automatic checks.
    expect(getStorageSync('update')).toBe('')
  })
})
