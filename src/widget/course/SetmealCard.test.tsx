/*
 * Clicks each visible part of a package card in turn and checks that the click reaches the card's
 * one button and pushes the package route.
 */
import { describe, expect, it } from 'vitest'
import { userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { fakeNavigator } from '/tests/fakeNavigator'
import { SetmealCard } from '/src/widget/course/SetmealCard'

describe('SetmealCard', () => {
  it.each(['cover', 'title', 'label', 'course count'] as const)(
    'a tap on the %s pushes "/packageCourse" with the id',
    async (part) => {
      const navigator = fakeNavigator()
      const screen = await render(<SetmealCard id={12} cover="" title="考级套餐" price="199.00" courseCount={3} />, {
        wrapper: navigator.Wrapper,
      })
      const target = {
        cover: () => screen.container.querySelector('img')!,
        title: () => screen.getByText('考级套餐').element(),
        // The title 考级套餐 also contains 套餐, so without the exact match two elements would fit and
        // element() would throw.
        label: () => screen.getByText('套餐', { exact: true }).element(),
        'course count': () => screen.getByText('包含3门课程').element(),
      }[part]()
      await userEvent.click(target, { force: true })
      // Comparing the whole call list also catches a second push from one tap.
      expect(navigator.pushNamed.mock.calls).toEqual([['/packageCourse', { id: 12 }]])
    },
  )
})
