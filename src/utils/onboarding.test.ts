/*
 * Checks the merchant application's rules by spreading changed fields over one complete draft and
 * comparing the text of the first failure, where '' means it may be sent. One table fixes the
 * order of the checks, the other the limits of single fields.
 */
import { describe, expect, it } from 'vitest'
import { onboardingProblem, type OnboardingDraft } from './onboarding'

/**
 * Must pass every check itself, or rows that expect '' would fail and others could report the
 * wrong field.
 */
const complete: OnboardingDraft = {
  title: '杭州木立方装饰',
  telphone: '13957108214',
  logo_image: '/uploads/logo.png',
  address: '文三路 90 号 5 楼',
  descript: '专注旧房翻新十二年',
  store_catalog_id: '21',
  code: [1045, 1046, 1048],
  flag: true,
}

describe('merchant application checks', () => {
  // Each row breaks one field more than the row below it: only the first failure is told.
  const order: Array<[string, Partial<OnboardingDraft>, string]> = [
    ['everything empty', { title: '', telphone: '', logo_image: '', address: '', descript: '', code: [], store_catalog_id: '', flag: false }, '请输入名称'],
    ['a name, the rest empty', { telphone: '', logo_image: '', address: '', descript: '', code: [], store_catalog_id: '', flag: false }, '请输入正确手机号'],
    ['up to the phone', { logo_image: '', address: '', descript: '', code: [], store_catalog_id: '', flag: false }, '请上传头像'],
    ['up to the logo', { address: '', descript: '', code: [], store_catalog_id: '', flag: false }, '请填写详细地址'],
    ['up to the address', { descript: '', code: [], store_catalog_id: '', flag: false }, '请输入6-300字简介'],
    ['up to the description', { code: [], store_catalog_id: '', flag: false }, '请选择城市'],
    ['up to the region', { store_catalog_id: '', flag: false }, '请选择领域'],
    ['up to the expertise', { flag: false }, '请勾选协议'],
    ['everything', {}, ''],
  ]
  // Since the later fields are still broken too, swapping two checks in the table changes the text
  // some row gets.
  it.each(order)('%s: %j gives %j', (_name, broken, text) => {
    expect(onboardingProblem({ ...complete, ...broken })).toBe(text)
  })

  // Length is counted in UTF-16 code units and both limits are included: 6 and 300 pass, 5 and 301
  // fail. Each of these emoji takes two units, so three just reach the minimum.
  it.each([
    ['a phone with a leading blank', { telphone: ' 13957108214' }, '请输入正确手机号'],
    ['a phone starting 12', { telphone: '12957108214' }, '请输入正确手机号'],
    ['a blank name passes as typed', { title: ' ' }, ''],
    ['5 characters', { descript: '旧房翻新好' }, '请输入6-300字简介'],
    ['6 characters', { descript: '旧房翻新专家' }, ''],
    ['300 characters', { descript: '装'.repeat(300) }, ''],
    ['301 characters', { descript: '装'.repeat(301) }, '请输入6-300字简介'],
    ['3 emoji count as 6 code units', { descript: '🏠🏠🏠' }, ''],
  ])('%s', (_name, changed, text) => {
    expect(onboardingProblem({ ...complete, ...changed })).toBe(text)
  })
})
