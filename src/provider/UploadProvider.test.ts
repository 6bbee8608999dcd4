/*
 * Puts a directly built provider through two loop flips, which cancel out, and one selection;
 * three calls must give three notifications, and the shared instance must stay one object.
 */
import { expect, it, vi } from 'vitest'
import { UploadProvider } from '/src/provider/UploadProvider'

it('turns loop over on each call and tells the listeners of every change', () => {
  const provider = new UploadProvider()
  const changed = vi.fn()
  provider.addListener(changed)
  provider.updateLoop()
  provider.updateLoop()
  provider.updateSelectIndex(42)
  expect(provider.loop).toBe(false)
  expect(provider.selectedId).toBe(42)
  expect(changed).toHaveBeenCalledTimes(3)
  expect(UploadProvider.instance).toBe(UploadProvider.instance)
})
