/*
 * Checks the root store, the address store and the session functions together with the text
 * storage they write to. Each case gets a fresh Pinia, so store state starts anew, but that hook
 * leaves storage alone, which is module state. `signInDemo` prepares an account for the address
 * cases, while `signIn` and `signOut` are themselves under test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn as signInDemo } from '@/test/app'
import { addresses } from '../../server/routes/address'
import { createPinia, setActivePinia } from 'pinia'
import { scriptFault } from '../../server/faults'
import { getStorageSync, hasStorage } from '@/platform/storage'
import { useStore } from './index'
import { useUsersStore } from './modules/users'
import { signIn, signOut } from './session'

beforeEach(() => setActivePinia(createPinia()))

describe('root part', () => {
  it('starts empty with no referrer', () => {
    const s = useStore()
    expect([s.user, s.house, s.did]).toEqual([{}, {}, '0'])
  })

  it('SAVE_HOME sets one field at a time, or replaces the whole record without a key', () => {
    const s = useStore()
    s.SAVE_HOME({ key: 'mj', value: 90 })
    expect(s.house).toEqual({ mj: 90 })
    s.SAVE_HOME({ key: 'name', value: '星河传说' })
    expect(s.house).toEqual({ mj: 90, name: '星河传说' })
    s.SAVE_HOME({ value: {} })
    expect(s.house).toEqual({})
    // An empty key acts like a missing one: the value becomes the whole record instead of landing
    // under ''.
    s.SAVE_HOME({ key: '', value: { area: '浦东' } })
    expect(s.house).toEqual({ area: '浦东' })
    s.SAVE_HOME({ key: 'hx', value: 2 })
    expect(s.house).toEqual({ area: '浦东', hx: 2 })
  })

  it('SAVE_USER stores the id and leaves no "userId" for a record without one', () => {
    const s = useStore()
    s.SAVE_USER({ id: 7, token: 't' })
    expect(getStorageSync('userId')).toBe('7')
    // A record without an id must remove the stored "7", or the key would still name the previous
    // user.
    s.SAVE_USER({})
    expect(s.user).toEqual({})
    expect(hasStorage('userId')).toBe(false)
  })

  it('the two marks store their fixed values', () => {
    const s = useStore()
    s.savename()
    s.saveupdate()
    expect([getStorageSync('name'), getStorageSync('update')]).toEqual(['1111', 'aaa'])
  })
})

describe('address part', () => {
  it('getUserAddress keeps the list the server answered', async () => {
    signInDemo()
    const users = useUsersStore()
    const list = await users.getUserAddress()
    // The expected ids come from the server's own records for user 1, so they are not repeated
    // here.
    expect(list.map((a) => a.id)).toEqual(addresses.value.filter((a) => a.user_id === 1).map((a) => a.id))
    expect(users.address).toEqual(list)
  })

  it('keeps the last list when the request fails', async () => {
    signInDemo()
    const users = useUsersStore()
    await users.getUserAddress()
    scriptFault('/addons/xshop/user/getAddress', { kind: 'code0' })
    // The rejection leaves `getUserAddress` at its await, before `SAVE_ADDRESS`, so the two
    // records of the first load stay.
    await expect(users.getUserAddress()).rejects.toBeTruthy()
    expect(users.address).toHaveLength(2)
  })

  it('an account with no addresses leaves an empty list', async () => {
    const { createUser } = await import('../../server/users')
    signInDemo(createUser({ mobile: '13700000000' }).id)
    const users = useUsersStore()
    expect(await users.getUserAddress()).toEqual([])
  })
})

describe('the session owner', () => {
  it('signs in with token and userId and signs out leaving nothing of the account', () => {
    const root = useStore()
    signIn({ id: 7, token: 'tok-7', mobile: '13800138000' })
    expect([getStorageSync('token'), getStorageSync('userId')]).toEqual(['tok-7', '7'])
    root.SAVE_HOME({ value: { name: '翠湖天地' } })
    useUsersStore().SAVE_SELECTADDRESS({ address_id: 11 })
    // `signOut` resets the store without looking at the records, so an id alone is enough; the
    // cast skips the other fields.
    useUsersStore().SAVE_ADDRESS([{ id: 11 } as never])
    signOut()
    expect([getStorageSync('token'), getStorageSync('userId')]).toEqual(['', ''])
    // `root` was taken before the sign-out and still shows the cleared state, because `signOut`
    // gets the same store from the active Pinia.
    expect([root.user, root.house, useUsersStore().address, useUsersStore().selectAddress]).toEqual([{}, {}, [], {}])
  })
})
