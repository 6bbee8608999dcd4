/*
 * Checks the consent gate's order of events against hand-driven stores: what it reports before the
 * flag is read, while the next screen's code loads, and after both. The fake store holds its
 * answer back until told, which lets a test act in the middle of a read. The last case uses the
 * real preferences store instead.
 */
import { describe, expect, it, vi } from 'vitest'
import type { KeyValueStore } from '/src/platform/KeyValueStore'
import { preferences } from '/src/platform/preferences'
import { MyAppStateState, privacyPolicyAgreementKey } from '/src/app/MyAppStateState'

/** A store whose read of the flag waits until the test lets it answer. */
function slowStore(stored: string | undefined) {
  // Filled in when the gate calls `get`, so `answerRead` does nothing before that. The tests may
  // call it right after `checkPrivacyPolicyAgreement()` because that method reaches `get` before
  // its first await.
  let answer: (() => void) | undefined
  const writes: [string, string][] = []
  const store: KeyValueStore = {
    get: () => new Promise((resolve) => (answer = () => resolve(stored))),
    set: async (key, value) => {
      writes.push([key, value])
    },
    remove: async () => {},
  }
  return { store, writes, answerRead: () => answer?.() }
}

describe('the consent gate', () => {
  it.each([
    ['agreed before', 'true', true],
    ['never asked', undefined, false],
    ['a value that is not true', 'false', false],
  ])('after the read of a flag %s, agreed is %s', async (_case, stored, agreed) => {
    const { store, answerRead } = slowStore(stored)
    const gate = new MyAppStateState(store)
    const read = gate.checkPrivacyPolicyAgreement()
    // Nothing is known yet: `agreed` is false for an undecided gate too, and only an undefined
    // `prefs` tells that apart from a refusal.
    expect(gate.agreed).toBe(false)
    expect(gate.prefs).toBeUndefined()
    answerRead()
    await read
    expect(gate.agreed).toBe(agreed)
    expect(gate.prefs).toBe(store)
  })

  it.each([
    ['agreed before', 'true', true],
    ['never asked', undefined, false],
  ])(
    'with a flag %s, tells it only once the code of its screen (main app: %s) is in',
    async (_case, stored, agreed) => {
      const { store, answerRead } = slowStore(stored)
      let codeIn: (() => void) | undefined
      const prepare = vi.fn((_agreed: boolean) => new Promise<void>((resolve) => (codeIn = resolve)))
      const gate = new MyAppStateState(store, prepare)
      const changed = vi.fn()
      gate.addListener(changed)
      const read = gate.checkPrivacyPolicyAgreement()
      answerRead()
      // The gate calls `prepare` some microtasks after the read answers, hence the wait. That call
      // also sets `codeIn`, so releasing it earlier would do nothing and `read` would never
      // settle.
      await vi.waitFor(() => expect(prepare).toHaveBeenCalledWith(agreed))
      expect(gate.prefs).toBeUndefined()
      expect(changed).not.toHaveBeenCalled()
      codeIn?.()
      await read
      expect(gate.prefs).toBe(store)
      expect(gate.agreed).toBe(agreed)
      expect(changed).toHaveBeenCalledTimes(1)
    },
  )

  it('opens the main app at once on agreement and stores the flag', () => {
    const { store, writes } = slowStore(undefined)
    const gate = new MyAppStateState(store)
    const changed = vi.fn()
    gate.addListener(changed)
    gate.agreeToPrivacyPolicy()
    expect(gate.agreed).toBe(true)
    expect(changed).toHaveBeenCalledTimes(1)
    expect(writes).toEqual([[privacyPolicyAgreementKey, 'true']])
  })

  // The agreement sets `agreed` before the read yields undefined. The gate then finds it true and
  // returns before assigning the stored value, which would have turned it back to false.
  it('keeps an agreement given while the stored flag is still being read', async () => {
    const { store, answerRead } = slowStore(undefined)
    const gate = new MyAppStateState(store)
    const read = gate.checkPrivacyPolicyAgreement()
    gate.agreeToPrivacyPolicy()
    answerRead()
    await read
    expect(gate.agreed).toBe(true)
  })

  it('still opens the main app when the write fails, and shows consent when the read fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const broken: KeyValueStore = {
      get: () => Promise.reject(new Error('store closed')),
      set: () => Promise.reject(new Error('disk full')),
      remove: () => Promise.resolve(),
    }
    const reading = new MyAppStateState(broken)
    await reading.checkPrivacyPolicyAgreement()
    expect(reading.agreed).toBe(false)
    const agreeing = new MyAppStateState(broken)
    agreeing.agreeToPrivacyPolicy()
    expect(agreeing.agreed).toBe(true)
    // One warning comes from the failed read and one from the failed write. The write is not
    // awaited by the gate, so its warning arrives later and has to be polled for.
    await expect.poll(() => warn).toHaveBeenCalledTimes(2)
    warn.mockRestore()
  })

  it('reads the flag the previous start wrote in the preferences store', async () => {
    new MyAppStateState().agreeToPrivacyPolicy()
    // Agreeing does not wait for the write, so a second gate made at once could read the store too
    // early.
    await expect.poll(() => preferences.get(privacyPolicyAgreementKey)).toBe('true')
    const next = new MyAppStateState()
    await next.checkPrivacyPolicyAgreement()
    expect(next.agreed).toBe(true)
    // The store outlives this test, so a flag left behind would make a later reader start as
    // agreed.
    await preferences.remove(privacyPolicyAgreementKey)
  })
})
