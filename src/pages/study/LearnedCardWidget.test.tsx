/*
 * Renders the course card inside a fake navigator, then checks its label, its progress text and
 * the routes pushed by a tap.
 */
import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { fakeNavigator } from '/tests/fakeNavigator'
import { LearnedCardWidget } from '/src/pages/study/LearnedCardWidget'

describe('a recently learned course card', () => {
  // The lesson count is the number of comma-separated parts, so '1,2,3' gives 3, while an empty or
  // missing text still gives 1. A missing total reads as 0. An empty last column means that the
  // tap must push no route.
  it.each([
    ['pdf', '1,2,3', 20, 'PDF', '已学3课时/共20课时', [['/pdfCourse', { id: 7 }]]],
    ['setmeal', '4', 5, '套餐', '已学1课时/共5课时', []],
    ['package', '', 12, '其他', '已学1课时/共12课时', [['/packageCourse', { id: 7 }]]],
    ['live', undefined, undefined, '其他', '已学1课时/共0课时', []],
  ])(
    'of kind %s shows its label and progress and opens its course page',
    async (type, learned, total, label, progress, pushed) => {
      const navigator = fakeNavigator()
      const screen = await render(
        <LearnedCardWidget id={7} cover="" title="课" type={type} learned={learned} total={total} />,
        { wrapper: navigator.Wrapper },
      )
      await expect.element(screen.getByText(label, { exact: true })).toBeVisible()
      await expect.element(screen.getByText(progress)).toBeVisible()
      await screen.getByRole('button').click()
      expect(navigator.pushNamed.mock.calls).toEqual(pushed)
    },
  )
})
