/*
 * Checks which price the title block shows, which prices it announces on the event bus, and the
 * learner count. The state changes at once, but announcements arrive on a timer, so timers are
 * faked and `turn` must run before the heard prices are read. The bus is shared between tests, so
 * the listener is kept in a module variable and cancelled after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { eventBus, PriceChange, type Subscription } from '/src/utils/eventBus'
import { CourseTitleInfoWidgetState, type CourseTitleInfo } from '/src/pages/course/widgets/CourseTitleInfoWidgetState'
import { useFakeTimers } from '/tests/timing'

const course: CourseTitleInfo = { title: '钢琴入门', type: 'video', price: '99.00', virtualAmount: 100, studyCount: 23 }
/**
 * The three prices differ, so a heard or shown price identifies its option; the second equals the
 * free price.
 */
const options = [
  { title: '永久', price: '99.00' },
  { title: '一年', price: '0.00' },
  { title: '半年', price: '59.00' },
]

let subscription: Subscription | undefined

/** The prices announced through `PriceChange` (heard on a later turn, as every listener hears them). */
function announced(): string[] {
  const heard: string[] = []
  subscription = eventBus.on(PriceChange, (event) => heard.push(event.value))
  return heard
}

/** Runs what the event bus delivers on its timer of 0 ms, and the work that follows. */
const turn = () => vi.advanceTimersByTimeAsync(0)

beforeEach(useFakeTimers)
afterEach(() => {
  subscription?.cancel()
  vi.useRealTimers()
})

describe('CourseTitleInfoWidgetState start', () => {
  it('with options chooses the first at once, shows its price and announces it once', async () => {
    const heard = announced()
    const state = new CourseTitleInfoWidgetState({ ...course, prices: options })
    // Until `initState` runs, the shown price is the free default, even for a paid course.
    expect(state.shownPrice).toBe('0.00')
    state.initState()
    // The second call returns at the `started` flag, so only one announcement is heard.
    state.initState()
    expect([state.shownPrice, state.selectedIndex, state.priceText]).toEqual(['99.00', 0, '¥99.00'])
    await turn()
    expect(heard).toEqual(['99.00'])
  })

  it.each<[string, Partial<CourseTitleInfo>, string | undefined]>([
    ['no options', {}, '¥99.00'],
    ['an empty option list', { prices: [] }, '¥99.00'],
    ['a free course without options', { price: '0.00' }, undefined],
    ['a free course with an empty option list', { price: '0.00', prices: [] }, undefined],
  ])('with %s shows the course price (%s) and announces nothing', async (_case, change, text) => {
    const heard = announced()
    const state = new CourseTitleInfoWidgetState({ ...course, ...change })
    state.initState()
    expect(state.priceText).toBe(text)
    expect(state.options).toEqual([])
    // Without this turn the list would be empty even if a price had been announced.
    await turn()
    expect(heard).toEqual([])
  })
})

describe('CourseTitleInfoWidgetState chips', () => {
  it('a tap chooses the option, shows its price and announces it; the chosen chip announces again', async () => {
    const state = new CourseTitleInfoWidgetState({ ...course, prices: options })
    state.initState()
    // Delivers the first option's announcement before listening starts, so `heard` holds only what
    // the taps cause.
    await turn()
    const heard = announced()
    state.choose(2)
    expect([state.shownPrice, state.selectedIndex]).toEqual(['59.00', 2])
    state.choose(2)
    // There is no option 7, so this call changes and announces nothing; the two prices heard come
    // from choosing option 2 twice.
    state.choose(7)
    await turn()
    expect(heard).toEqual(['59.00', '59.00'])
  })

  it.each([
    ['a free option of a paid course', '99.00', '¥0.00'],
    ['a free option of a free course', '0.00', undefined],
  ])('%s shows %s', (_case, price, text) => {
    const state = new CourseTitleInfoWidgetState({ ...course, price, prices: options })
    state.initState()
    // The shown price becomes 0.00 in both cases; the text disappears only when the course price
    // is free as well.
    state.choose(1)
    expect(state.priceText).toBe(text)
  })

  it('leaves out options without a label or a price, keeping the order of the others', () => {
    const state = new CourseTitleInfoWidgetState({
      ...course,
      prices: [{ title: '永久' }, { price: '1.00' }, { title: '一年', price: '9.90' }],
    })
    state.initState()
    // Indexes count the filtered list: the third price sent is option 0 here, and the one
    // `initState` chooses.
    expect(state.options).toEqual([{ title: '一年', price: '9.90' }])
    expect(state.shownPrice).toBe('9.90')
  })
})

it('counts the learners as the virtual amount plus the study count', () => {
  // 100 + 23 = 123, without any call to `initState`, as the count does not depend on the chosen
  // price.
  expect(new CourseTitleInfoWidgetState(course).learnersText).toBe('123人在学')
})
