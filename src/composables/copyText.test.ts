/*
 * Runs copyText against test doubles of the clipboard and the logger, which record the calls they
 * get and can be given another answer, so an accepted and a refused copy both show.
 */
import { describe, expect, it } from 'vitest'
import { clipboard } from '@/platform/services/clipboard'
import { logger } from '@/platform/services/log'
import { doubleOf } from '@/platform/services/port'
import { copyText } from './copyText'

describe('copyText', () => {
  it('puts the text on the clipboard as it is', async () => {
    await copyText('SF1400012345678')
    expect(doubleOf(clipboard).calls('setClipboardData')).toEqual([[{ data: 'SF1400012345678' }]])
    expect(doubleOf(logger).calls('warn')).toEqual([])
  })

  it('a refused copy is logged and never rejects', async () => {
    // Throwing in an async function gives copyText a rejected promise; as the value is an Error,
    // its message alone is logged.
    doubleOf(clipboard).answer('setClipboardData', async () => {
      throw new Error('setClipboardData:fail')
    })
    await expect(copyText('400-862-5580')).resolves.toBeUndefined()
    expect(doubleOf(logger).calls('warn')).toEqual([['copy refused', 'setClipboardData:fail']])
  })
})
