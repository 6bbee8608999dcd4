/*
 * Renders score cards inside a fake navigator and checks the name they show and the route they
 * push. The membership flag lives in one shared provider instance, which the tests write directly
 * and the mounted cards follow by rendering again. Names are therefore polled after each change,
 * while pushes are read from the navigator's recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'
import { TreasureBoxVipProvider } from '/src/provider/TreasureBoxVipProvider'
import { fakeNavigator } from '/tests/fakeNavigator'
import { TreasureMusicCardWidget } from '/src/widget/treasure/TreasureMusicCardWidget'
import { TreasureScoreCards } from '/src/widget/treasure/TreasureScoreCards'
import type { TreasureCard } from '/src/widget/treasure/treasureCard'

const card = (id: number, title: string, name: string): TreasureCard => ({
  id,
  cover: '',
  title,
  label: '莫扎特,初级',
  tag: '音频,热门',
  mCover: 'm.png',
  name,
})

// The flag outlives the rendered tree. Without the reset, a test that failed while it was true
// would pass it on to the next one, which expects false.
afterEach(() => {
  TreasureBoxVipProvider.instance.isVip = false
})

describe('TreasureMusicCardWidget', () => {
  it('switches every card between title and name with the flag, and leaves out a row without id', async () => {
    const { Wrapper } = fakeNavigator()
    const rows = [card(1, '卡农', '帕赫贝尔《卡农》'), card(2, '梁祝', ''), { title: '无编号' }]
    const screen = await render(<TreasureScoreCards rows={rows} />, { wrapper: Wrapper })
    // Matches the role attribute, which the card's div carries. Called afresh on each poll, it
    // reads the labels as they are then.
    const names = () => [...screen.container.querySelectorAll('[role="button"]')].map((el) => el.ariaLabel)
    await expect.poll(names).toEqual(['卡农', '梁祝'])
    TreasureBoxVipProvider.instance.isVip = true
    // The second card has an empty member name, so it keeps its title for members too.
    await expect.poll(names).toEqual(['帕赫贝尔《卡农》', '梁祝'])
    TreasureBoxVipProvider.instance.isVip = false
    await expect.poll(names).toEqual(['卡农', '梁祝'])
    await expect.element(screen.getByText('热门').first()).toBeVisible()
  })

  it('opens the score page with the flag at the tap; the more button runs its action instead', async () => {
    const { Wrapper, pushNamed } = fakeNavigator()
    const onMore = vi.fn()
    const screen = await render(
      <TreasureMusicCardWidget card={card(5, '致爱丽丝', '贝多芬《致爱丽丝》')} showMore onMore={onMore} />,
      { wrapper: Wrapper },
    )
    await screen.getByRole('button', { name: '更多' }).click()
    // The button lies inside the tappable card, so a click that bubbled on would give [1, 1].
    expect([onMore.mock.calls.length, pushNamed.mock.calls.length]).toEqual([1, 0])
    await screen.getByRole('button', { name: '致爱丽丝' }).click()
    expect(pushNamed).toHaveBeenCalledWith('/treasureBoxScoreInfo', {
      id: 5,
      cover: '',
      mCover: 'm.png',
      title: '致爱丽丝',
      label: '莫扎特,初级',
      tag: '音频,热门',
      name: '贝多芬《致爱丽丝》',
      isVip: false,
    })
  })
})
