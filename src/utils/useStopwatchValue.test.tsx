/*
 * Runs a real stopwatch in Chromium inside a page whose time text reads it through
 * `useStopwatchValue`. A mutation observer gathers the texts drawn while it runs, and a counter in
 * the page's effect shows whether the parent rendered too. After the stop, the text must match the
 * stopwatch's final value.
 */
import { useEffect } from 'react'
import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { createStopwatch, type Stopwatch } from '/src/platform/stopwatch'
import { millisecondsToTime } from '/src/utils/timeTexts'
import { useStopwatchValue } from '/src/utils/useStopwatchValue'

function TimeText({ stopwatch }: { stopwatch: Stopwatch }) {
  return <span data-testid="time">{millisecondsToTime(useStopwatchValue(stopwatch))}</span>
}

/** A page whose only moving part is the time text; reports each of its own renders. */
function Page({ stopwatch, onRender }: { stopwatch: Stopwatch; onRender: () => void }) {
  // Without a dependency list the effect runs after every committed render of `Page`, which makes
  // it a render counter.
  useEffect(() => {
    onRender()
  })
  return <TimeText stopwatch={stopwatch} />
}

describe('the time text of a running stopwatch in Chromium', () => {
  it('follows animation frames without rendering the page again, and shows the exact time on stop', async () => {
    const stopwatch = createStopwatch()
    let pageRenders = 0
    const screen = await render(<Page stopwatch={stopwatch} onRender={() => (pageRenders += 1)} />)
    await expect.element(screen.getByTestId('time')).toHaveTextContent('00:00:00.00')
    // A set keeps distinct texts only, so its size counts visible changes of the time, not
    // mutations.
    const seen = new Set<string>()
    const observer = new MutationObserver(() => seen.add(screen.getByTestId('time').element().textContent ?? ''))
    // `characterData` catches text changed in place, `childList` text nodes that are swapped.
    observer.observe(screen.container, { subtree: true, characterData: true, childList: true })
    stopwatch.start()
    await expect.poll(() => seen.size).toBeGreaterThan(5)
    stopwatch.stop()
    observer.disconnect()
    // The single render is the mount; a subscription placed in `Page` itself would raise this with
    // each published value.
    expect(pageRenders).toBe(1)
    expect(stopwatch.value).toBeGreaterThan(0)
    // The element is polled, so the last published value may reach the DOM slightly after `stop`.
    await expect.element(screen.getByTestId('time')).toHaveTextContent(millisecondsToTime(stopwatch.value))
    stopwatch.dispose()
  })
})
