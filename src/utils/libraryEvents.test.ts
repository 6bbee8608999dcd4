/*
 * Fires library events on the shared `eventBus` under fake timers and records who heard them. The
 * bus outlives a single test, so subscriptions are collected in one array and cancelled after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { eventBus, TbDownload, TbVipEvent, type Subscription } from '/src/utils/eventBus'
import { useFakeTimers } from '/tests/timing'

const subscriptions: Subscription[] = []
beforeEach(useFakeTimers)
afterEach(() => {
  vi.useRealTimers()
  // `splice(0)` empties the array as it hands over the entries. Cancelling one a second time
  // changes nothing.
  for (const subscription of subscriptions.splice(0)) subscription.cancel()
})

/** Subscribes to both library events and records, in order, which one each listener heard. */
function listen(): string[] {
  const heard: string[] = []
  subscriptions.push(eventBus.on(TbDownload, () => heard.push('download')))
  subscriptions.push(eventBus.on(TbVipEvent, () => heard.push('vip')))
  return heard
}

describe('the library events', () => {
  it('reach only the listeners of their own type, after the firing step', () => {
    const heard = listen()
    eventBus.fire(new TbDownload())
    eventBus.fire(new TbVipEvent())
    eventBus.fire(new TbDownload())
    // `fire` has only queued zero-delay timers so far; nothing is delivered until they run.
    expect(heard).toEqual([])
    vi.runAllTimers()
    expect(heard).toEqual(['download', 'vip', 'download'])
  })

  it('reach no listener whose subscription was cancelled before they were heard', () => {
    const heard = listen()
    eventBus.fire(new TbDownload())
    // The hearers were already picked when the event was fired, so it is the `active` flag, read
    // at delivery, that keeps them silent.
    for (const subscription of subscriptions) subscription.cancel()
    vi.runAllTimers()
    expect(heard).toEqual([])
  })
})
