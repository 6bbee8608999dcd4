/*
 * Pins how the cards and the buy bar write a free and a paid price, by comparing all the text each
 * one renders. The cases run through one shared check, so a new one needs only an element and its
 * expected text.
 */
import type { ReactElement } from 'react'
import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { fakeNavigator } from '/tests/fakeNavigator'
import { BuyNowWidget } from '/src/widget/course/BuyNowWidget'
import { CategoryCard } from '/src/widget/course/CategoryCard'
import { CourseCard } from '/src/widget/course/CourseCard'
import { SetmealCard } from '/src/widget/course/SetmealCard'

// "0.00" alone means free: the course and category cards and the buy bar drop the price, the package card keeps it.
describe('a price of "0.00"', () => {
  // textContent joins the pieces without spaces: "体验课视频¥0120人在学" is the title, the label, "¥0" and
  // "120人在学". The price "0" is kept because only the exact text "0.00" counts as free.
  it.each<[string, ReactElement, string]>([
    [
      'a free course card',
      <CourseCard id={1} cover="" title="体验课" type="package" price="0.00" learners={120} courseCount={3} />,
      '体验课套餐',
    ],
    [
      'a paid course card',
      <CourseCard id={1} cover="" title="体验课" type="package" price="0.01" learners={120} courseCount={3} />,
      '体验课套餐¥0.01包含3门课程',
    ],
    [
      'a course card at "0"',
      <CourseCard id={1} cover="" title="体验课" type="video" price="0" learners={120} />,
      '体验课视频¥0120人在学',
    ],
    ['a free category card', <CategoryCard cover="" title="体验课" type="video" price="0.00" />, '体验课视频'],
    ['a paid category card', <CategoryCard cover="" title="体验课" type="video" price="9.90" />, '体验课视频¥9.90'],
    [
      'a free package card',
      <SetmealCard id={1} cover="" title="体验套餐" price="0.00" courseCount={3} />,
      '体验套餐套餐¥0.00包含3门课程',
    ],
    ['a free buy bar', <BuyNowWidget price="0.00" />, '立即购买'],
    ['a paid buy bar', <BuyNowWidget price="0.10" />, '¥0.10立即购买'],
  ])('%s reads "%s"', async (_case, ui, text) => {
    // The package card calls useNavigator, so the cases are rendered inside a navigator.
    const screen = await render(ui, { wrapper: fakeNavigator().Wrapper })
    expect(screen.container.textContent).toBe(text)
  })
})
