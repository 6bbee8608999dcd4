/*
 * Covers small shared helpers: counts from comma-separated lists, storage sizes, screen scaling
 * and the event bus. `ScreenAdapter` and `eventBus` keep state across tests, so the size is set
 * back and subscriptions are cancelled. The bus tests use fake timers to step between firing an
 * event and its delivery.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PriceChange, RankingsChange, eventBus } from '/src/utils/eventBus'
import { NumberPeople } from '/src/utils/NumberPeople'
import { ScreenAdapter } from '/src/utils/ScreenAdapter'
import { Uploads } from '/src/utils/Uploads'
import { useFakeTimers } from '/tests/timing'

describe('NumberPeople', () => {
  // Entries are counted, not checked: the empty one after the last comma in "1,2," makes three.
  // The empty list is a case of its own, since splitting an empty string would still give one
  // entry.
  it.each([
    ['', 0],
    ['5', 1],
    ['12', 1],
    ['1,2,3', 3],
    ['1,2,', 3],
  ])('classNumber(%j) is %i', (list, count) => {
    expect(NumberPeople.classNumber(list)).toBe(count)
  })

  it.each([
    ['1,2,3', '2', '1/3'],
    ['', '', '0/0'],
    ['1,2', '1,2', '2/2'],
  ])('functionJobSubmission(%j, %j) is %s', (all, submitters, text) => {
    expect(NumberPeople.functionJobSubmission(all, submitters)).toBe(text)
  })
})

describe('Uploads.readableStorageSize', () => {
  // A value moves to the next unit above 1000 but is divided by 1024: 1000 stays in bytes, 1001 /
  // 1024 reads 0.98KB. PB is the last unit, so larger sizes just grow to 3072.00PB.
  it.each([
    [0, '0.00B'],
    [1000, '1000.00B'],
    [1001, '0.98KB'],
    [1500 * 1024, '1.46MB'],
    [1024 ** 6 * 3, '3072.00PB'],
  ])('%i bytes is %s', (bytes, text) => {
    expect(Uploads.readableStorageSize(bytes)).toBe(text)
  })
})

describe('ScreenAdapter', () => {
  // The size lives in `ScreenAdapter` itself; 375 × 812 brings the scale back to 1.
  afterEach(() => ScreenAdapter.setScreenSize(375, 812))

  // `size` follows the width: 15 × 390 / 375 = 15.6. A height of 600 counts as 700, so the full
  // 812 design units give 700.
  it.each([
    [390, 844, 'width', 375, 390],
    [390, 844, 'height', 812, 844],
    [390, 844, 'size', 15, 15.6],
    [375, 600, 'height', 812, 700],
    [375, 812, 'width', 10, 10],
  ] as const)('on %i × %i, %s(%d) is %d', (width, height, op, value, scaled) => {
    ScreenAdapter.setScreenSize(width, height)
    expect(ScreenAdapter[op](value)).toBeCloseTo(scaled, 6)
  })
})

describe('eventBus', () => {
  beforeEach(useFakeTimers)
  afterEach(() => vi.useRealTimers())

  it('delivers on a later turn, only to listeners of the type, until cancelled', () => {
    const prices: string[] = []
    const subscription = eventBus.on(PriceChange, (event) => prices.push(event.value))
    const rankings = vi.fn()
    const other = eventBus.on(RankingsChange, rankings)

    eventBus.fire(new PriceChange('9.90'))
    expect(prices).toEqual([])
    vi.runAllTimers()
    expect(prices).toEqual(['9.90'])
    expect(rankings).not.toHaveBeenCalled()

    subscription.cancel()
    // With the only listener for this type cancelled, `fire` finds no hearer and returns without
    // queuing a timer.
    eventBus.fire(new PriceChange('0.00'))
    vi.runAllTimers()
    expect(prices).toEqual(['9.90'])
    other.cancel()
  })

  it('loses an event that nobody hears', () => {
    // Hearers are picked at the moment of firing, so a listener added before the timers run still
    // misses this event.
    eventBus.fire(new PriceChange('1.00'))
    const late = vi.fn()
    const subscription = eventBus.on(PriceChange, late)
    vi.runAllTimers()
    expect(late).not.toHaveBeenCalled()
    subscription.cancel()
  })

  it('isolates a listener that throws: later listeners still hear the event, the error is reported once', () => {
    const failure = new Error('listener broke')
    // Silences the expected report and lets the test count it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const heard: string[] = []
    // The bus keeps listeners in insertion order, so the throwing one runs first and the second
    // proves that delivery went on.
    const subscriptions = [
      eventBus.on(PriceChange, () => {
        throw failure
      }),
      eventBus.on(PriceChange, (event) => heard.push(event.value)),
    ]
    eventBus.fire(new PriceChange('5.00'))
    vi.runAllTimers()
    expect(heard).toEqual(['5.00'])
    expect(error).toHaveBeenCalledTimes(1)
    // The bus passes a message and then the thrown error, so the very same object must be among
    // the arguments.
    expect(error.mock.calls[0]).toContain(failure)
    for (const subscription of subscriptions) subscription.cancel()
    error.mockRestore()
  })
})
