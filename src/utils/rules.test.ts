import { describe, expect, it } from 'vitest'
import { isMobile, isNewPassword, PASSWORD_HINT } from './rules'

describe('mobile pattern', () => {
  it.each([
    ['13800138000', true],
    ['  13800138000  ', true],
    ['19912345678', true],
    ['12012345678', false],
    ['1380013800', false],
    ['138001380001', false],
    ['', false],
    ['1380013800a', false],
    ['138 0013 8000', false],
  ])('%j → %s', (text, ok) => expect(isMobile(text)).toBe(ok))
})

describe('new-password pattern', () => {
  it.each([
    ['abcdefgh', false],
    ['12345678', false],
    ['!@#$%^&*', false],
    ['abcd1234', true],
    ['abc!@#$%', true],
    ['ab12c', false],
    ['abcdefgh123456789', false],
    ['abcdefgh12345678', true],
    ['装修装修1234', true],
    [' abcd1234', true],
    ['abcd\n1234', false],
  ])('%j → %s', (text, ok) => expect(isNewPassword(text)).toBe(ok))

  it('names the rule in its hint', () => {
    expect(PASSWORD_HINT).toBe('密码(8-16位)必须包含字母、数字、特殊字符中任意两种')
  })
})
