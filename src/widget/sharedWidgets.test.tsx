/*
 * Mounts three small widgets on their own in a browser and checks what the browser computes for
 * them: text colour and font, box sizes, and how often a tap reaches the action. No page or
 * navigator surrounds them, so each test passes in everything the widget needs. Clicks go through
 * the browser's input, apart from one that a script dispatches.
 */
import { describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { AppBarTitleWidget } from '/src/widget/AppBarTitleWidget'
import { HomeHotTitle } from '/src/widget/HomeHotTitle'
import { IconTextWidget } from '/src/widget/IconTextWidget'

describe('AppBarTitleWidget', () => {
  it.each([
    { color: undefined, expected: 'rgb(51, 51, 51)' },
    { color: '#ffffff', expected: 'rgb(255, 255, 255)' },
  ])('colour $color draws in $expected', async ({ color, expected }) => {
    const screen = await render(<AppBarTitleWidget title="设置" color={color} />)
    const style = getComputedStyle(screen.getByText('设置').element())
    expect(style.color).toBe(expected)
    expect(style.fontWeight).toBe('600')
    expect(style.fontSize).toBe('17px')
  })
})

describe('HomeHotTitle', () => {
  // The parts are found by tag name, first match in the container, so an extra span, button or svg
  // drawn earlier in the title would change what gets tapped.
  const targets = {
    title: (container: HTMLElement) => container.querySelector('span'),
    'link text': (container: HTMLElement) => container.querySelector('button'),
    arrow: (container: HTMLElement) => container.querySelector('svg'),
  }
  it.each([
    { target: 'title' as const, calls: 0 },
    { target: 'link text' as const, calls: 1 },
    { target: 'arrow' as const, calls: 1 },
  ])('a tap on the $target runs the action $calls time(s)', async ({ target, calls }) => {
    const onTap = vi.fn()
    const screen = await render(<HomeHotTitle title="热门套餐" onTap={onTap} />)
    expect(screen.getByText('热门套餐')).toBeVisible()
    await userEvent.click(targets[target](screen.container)!)
    expect(onTap).toHaveBeenCalledTimes(calls)
  })
})

describe('IconTextWidget', () => {
  // The drawing declares no size, so the 50 by 50 box measured at the end cannot come from the
  // picture itself.
  const picture = 'data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22/%3E'
  it('shares its row equally and runs the action from the picture or the caption', async () => {
    const taps: string[] = []
    const screen = await render(
      <div style={{ display: 'flex', width: 375 }}>
        {['我的作业', '识谱数据', '学时排行'].map((text) => (
          <IconTextWidget key={text} image={picture} text={text} onTap={() => taps.push(text)} />
        ))}
      </div>,
    )
    const cells = [...screen.container.firstElementChild!.children]
    // Three equal shares of the 375 px row are 125 px each.
    expect(cells.map((cell) => Math.round(cell.getBoundingClientRect().width))).toEqual([125, 125, 125])
    await screen.getByText('识谱数据').click()
    // React handles clicks at its root, so the event has to bubble. Index 2 is the picture of the
    // third cell; if it were missing, nothing would be dispatched and the comparison of taps would
    // fail.
    screen.container.querySelectorAll('img')[2]?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(taps).toEqual(['识谱数据', '学时排行'])
    const box = screen.container.querySelector('img')!.getBoundingClientRect()
    expect([box.width, box.height]).toEqual([50, 50])
  })
})
