/*
 * Drives the simulated sheet as a user would: ask for it, wait for its heading in the document,
 * tap, then check what the promise answers. The promise settles once the sheet is answered, so
 * each case leaves it unawaited until after the click. The queue of sheets is module state shared
 * by the cases, so one left unanswered would stay at the front and hold back the next case's
 * sheet.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatedSheet } from './sheet'

const dialog = () => document.querySelector<HTMLElement>('[role=dialog][aria-label]')
/**
 * Looked up afresh on each call; a button's position here is the index the promise answers.
 */
const buttons = () => Array.from(dialog()?.querySelectorAll<HTMLButtonElement>('.sim-sheet__buttons button') ?? [])

/** The sheet's code loads on first use: wait until the heading stands (or, with null, until it has gone). */
async function shown(title: string | null = null) {
  await flushPromises()
  // The limit is longer than Vitest's default of one second because the first case also loads the
  // component.
  await vi.waitUntil(() => (dialog()?.getAttribute('aria-label') ?? null) === title || (title === null && !dialog()), { timeout: 5000 })
}

describe('the simulated sheet', () => {
  it('shows its heading, picture and lines, and answers the index of the tapped action', async () => {
    const answer = simulatedSheet({
      title: '安装更新',
      lines: ['筑澜家 新版本安装包已下载', '安装完成后应用将重新启动'],
      picture: '/pictures/poster.png',
      actions: [{ text: '取消' }, { text: '安装', primary: true }],
    })
    await shown('安装更新')
    expect(dialog()?.getAttribute('aria-label')).toBe('安装更新')
    expect(dialog()?.querySelector('.sim-sheet__title')?.textContent).toBe('安装更新')
    expect(Array.from(dialog()!.querySelectorAll('.sim-sheet__line')).map((l) => l.textContent)).toEqual([
      '筑澜家 新版本安装包已下载',
      '安装完成后应用将重新启动',
    ])
    expect(dialog()?.querySelector('img')?.getAttribute('src')).toBe('/pictures/poster.png')
    expect(buttons().map((b) => [b.textContent?.trim(), b.classList.contains('is-primary')])).toEqual([
      ['取消', false],
      ['安装', true],
    ])
    buttons()[1].click()
    await expect(answer).resolves.toBe(1)
    await shown()
    expect(dialog()).toBeNull()
  })

  it('a tap on the backdrop answers -1', async () => {
    const answer = simulatedSheet({ title: '微信授权', actions: [{ text: '拒绝' }, { text: '允许', primary: true }] })
    await shown('微信授权')
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await expect(answer).resolves.toBe(-1)
  })

  it('two sheets asked at once show one after the other', async () => {
    const first = simulatedSheet({ title: '发送给微信好友', actions: [{ text: '取消' }, { text: '发送', primary: true }] })
    // Both calls wait on the same mount and join the queue in call order, so answering the first
    // with 0 shifts it out and brings the second to the front.
    const second = simulatedSheet({ title: '安装更新', actions: [{ text: '取消' }, { text: '安装', primary: true }] })
    await shown('发送给微信好友')
    buttons()[0].click()
    await expect(first).resolves.toBe(0)
    await shown('安装更新')
    buttons()[1].click()
    await expect(second).resolves.toBe(1)
  })
})
