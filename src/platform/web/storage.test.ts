/*
 * Checks the key-value storage over in-memory backings, so no test touches localStorage. Where raw
 * entries matter, the test holds the backing itself to plant or inspect them past the prefix.
 */
import { describe, expect, it } from 'vitest'
import { PlatformError } from '../ports'
import { createMemoryStorage, createWebStorage } from './storage'

describe('web storage', () => {
  it('gives "" for a missing key and the raw text for a value that is not JSON', () => {
    // The seed has to carry the prefix, because the key `legacy` is looked up as `velaro:legacy`.
    const backing = createMemoryStorage({ 'velaro:legacy': 'not json {' })
    const storage = createWebStorage(backing)
    expect(storage.getSync('uid')).toBe('')
    expect(storage.getSync('legacy')).toBe('not json {')
  })

  // The string case shows that '1001' does not come back as a number; 0, false and null show that
  // falsy values are not taken for a missing key.
  it.each([
    ['a string', '1001'],
    ['a number', 0],
    ['false', false],
    ['an object', { name: '店铺', tags: ['a'] }],
    ['null', null],
  ])('reads back %s as it was written', async (_label, value) => {
    const storage = createWebStorage(createMemoryStorage())
    await storage.set('key', value)
    expect(storage.getSync('key')).toEqual(value)
  })

  it('clears and lists only its own keys', async () => {
    const backing = createMemoryStorage({ other: 'theirs' })
    const storage = createWebStorage(backing)
    await storage.set('uid', '1')
    await storage.set('code', '2')
    storage.remove('code')
    expect(storage.keys()).toEqual(['uid'])
    storage.clear()
    expect(storage.keys()).toEqual([])
    expect(backing.getItem('other')).toBe('theirs')
  })

  it('rejects with setStorage:fail when the store refuses the write', async () => {
    // The spread copies `length` as a plain 0, which is enough here because `set` calls nothing
    // but `setItem`.
    const full: Storage = {
      ...createMemoryStorage(),
      setItem() {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      },
    }
    const err: unknown = await createWebStorage(full)
      .set('big', 'x')
      .catch((e: unknown) => e)
    expect(err).toBeInstanceOf(PlatformError)
    expect((err as PlatformError).errMsg).toMatch(/^setStorage:fail .*quota/)
  })
})
