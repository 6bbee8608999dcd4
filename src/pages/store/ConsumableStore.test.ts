/*
 * Checks the stored list of purchase identifiers against the real `preferences`, including the
 * order of overlapping writes and the recovery from damaged or failed ones. The store keeps no
 * copy of the list in memory, so clearing the one key before each test is enough to start empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { preferences } from '/src/platform/preferences'
import { ConsumableStore, consumablesKey } from '/src/pages/store/ConsumableStore'

beforeEach(async () => {
  await preferences.remove(consumablesKey)
})

describe('ConsumableStore', () => {
  it('is empty when nothing was stored, and keeps a list of texts under "consumables"', async () => {
    expect(await ConsumableStore.load()).toEqual([])
    await ConsumableStore.save('p-1')
    expect(await preferences.get(consumablesKey)).toBe('["p-1"]')
  })

  it('keeps the same identifier twice, and a consume removes one of the two', async () => {
    await ConsumableStore.save('p-1')
    await ConsumableStore.save('p-2')
    await ConsumableStore.save('p-1')
    // The list is ['p-1', 'p-2', 'p-1'] at this point. The match at index 0 goes, which leaves the
    // later 'p-1' behind 'p-2'.
    await ConsumableStore.consume('p-1')
    expect(await ConsumableStore.load()).toEqual(['p-2', 'p-1'])
  })

  it('runs writes in the order of the calls: a save followed at once by a consume leaves the list as it was', async () => {
    await ConsumableStore.save('old')
    const save = ConsumableStore.save('p-1')
    const consume = ConsumableStore.consume('p-1')
    // Neither write has been awaited yet. `load` waits for both, so it sees the list after it grew
    // to ['old', 'p-1'] and shrank again.
    expect(await ConsumableStore.load()).toEqual(['old'])
    await Promise.all([save, consume])
  })

  it('consuming an identifier that is not there changes nothing', async () => {
    await ConsumableStore.save('p-1')
    await ConsumableStore.consume('p-9')
    expect(await ConsumableStore.load()).toEqual(['p-1'])
  })

  // One case for each way to be unreadable: text that does not parse, JSON that is no list, and a
  // list whose items are not texts.
  it.each([['not json'], ['{"a":1}'], ['[1,2]']])(
    'reads a damaged entry %s as empty, and the next save replaces it',
    async (text) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      await preferences.set(consumablesKey, text)
      expect(await ConsumableStore.load()).toEqual([])
      await ConsumableStore.save('p-1')
      expect(await ConsumableStore.load()).toEqual(['p-1'])
    },
  )

  it('a failed write fails only its own call; the next one still runs', async () => {
    // Only the first `set` rejects; later calls reach the real one. So 'p-1' is never stored, and
    // the save of 'p-2' starts from an empty list.
    const set = vi.spyOn(preferences, 'set').mockRejectedValueOnce(new Error('disk full'))
    const failed = ConsumableStore.save('p-1')
    const next = ConsumableStore.save('p-2')
    await expect(failed).rejects.toThrow('disk full')
    await next
    set.mockRestore()
    expect(await ConsumableStore.load()).toEqual(['p-2'])
  })
})
