/*
 * Mounts the real trainer page in a browser and checks what a user sees and taps: counter, cards,
 * time, dialogs, notices and mini player. openTrainer pushes the page above a first route, with a
 * fake audio element and a stubbed orientation lock, and returns the handles the tests work with,
 * while the request worker answers the loads. The token and the landscape viewport are set once
 * for all tests; timers, request handlers, audio providers and spies are undone after each one.
 * Fake timers go on only after the trainer is visible, so opening the page runs on the real clock.
 */
import { http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { startStandIn, worker } from '/mocks/browser'
import { api } from '/mocks/hosts'
import { noteMedia } from '/mocks/noteMedia'
import { cacheToken } from '/tests/cache'
import { FakeAudioElement } from '/tests/fakeAudioElement'
import { HtmlAudioPlayer } from '/src/platform/audioPlayer'
import { AudioPlayerProvider } from '/src/provider/AudioPlayerProvider'
import { AudioPlayerContext } from '/src/provider/useAudioPlayerProvider'
import { Navigator } from '/src/routers/Navigator'
import { NavigatorState } from '/src/routers/NavigatorState'
import type { RouteArgsOf } from '/src/routers/routeArgs'
import { CourseWarePlayPage } from '/src/pages/course/course_ware_play/CourseWarePlayPage'
import { CourseWarePlayPageState } from '/src/pages/course/course_ware_play/CourseWarePlayPageState'

/**
 * `random` is the text 'true' or 'false', not a boolean. Practice 0 gives the first background and
 * no speed dial; practice 1 gives the second background and the dial.
 */
const randomChapter = { courseId: 103, chapterId: 1032, random: 'true', name: '第2章', practice: 0 }
const orderedChapter = { courseId: 103, chapterId: 1031, random: 'false', name: '第1章', practice: 1 }

const track = 'https://media.test/lesson.mp3'
/**
 * Filled by openTrainer and emptied after each test; `splice(0)` takes the entries out while
 * handing them over, so no provider is disposed twice.
 */
const providers: AudioPlayerProvider[] = []

beforeAll(async () => {
  await startStandIn()
  await cacheToken('tok-trainer')
  // Landscape size; the mini player test relies on this width of 812 for its right edge.
  await page.viewport(812, 375)
})
afterEach(() => {
  // Real timers return first, so the rest of the clean-up and the next test do not wait on a clock
  // that nobody advances.
  vi.useRealTimers()
  worker.resetHandlers()
  for (const provider of providers.splice(0)) provider.dispose()
  vi.restoreAllMocks()
})
afterAll(async () => {
  worker.stop()
  // The next test files run at the phone's portrait size.
  await page.viewport(375, 812)
})

/** Opens the trainer above a first page, the orientation locks recorded. */
async function openTrainer(args: RouteArgsOf['/courseWarePlay']) {
  // The stub answers in place of the browser, so no test depends on whether the browser permits a
  // lock, and the calls stay readable in order.
  const locks = vi.spyOn(screen.orientation, 'lock').mockResolvedValue(undefined)
  const provider = new AudioPlayerProvider(new HtmlAudioPlayer(new FakeAudioElement({ [track]: 90 })), async () => '1')
  providers.push(provider)
  // A first page lies underneath, so that closing the trainer has somewhere to return to.
  const navigator = new NavigatorState({ element: <p>课件</p>, name: '/course_ware' })
  const rendered = await render(
    <AudioPlayerContext.Provider value={provider}>
      <div style={{ height: '100vh' }}>
        <Navigator state={navigator} />
      </div>
    </AudioPlayerContext.Provider>,
  )
  // Not awaited: the check for a visible trainer below is what tells that the page has opened.
  void navigator.push({ element: <CourseWarePlayPage />, name: '/courseWarePlay', arguments: args })
  const trainer = page.elementLocator(rendered.container).getByTestId('trainer')
  await expect.element(trainer).toBeVisible()
  // A function rather than a list, so a test can poll it and see locks made after opening.
  const orientations = () => locks.mock.calls.map(([orientation]) => orientation)
  return { trainer, navigator, provider, orientations }
}

/**
 * Anchored at both ends and strict about the inner spaces: "[ 0 / 60 ]" matches, the chapter name
 * and the time text do not.
 */
const counter = (trainer: ReturnType<typeof page.elementLocator>) => trainer.getByText(/^\[ \d+ \/ \d+ \]$/)

describe('the trainer in Chromium, landscape', () => {
  it('shows the name, then the cards in title order with the counter, then "结束"', async () => {
    const { trainer, orientations } = await openTrainer(orderedChapter)
    expect(orientations()).toEqual(['landscape'])
    await expect.element(counter(trainer)).toHaveTextContent('[ 0 / 3 ]')
    await expect.element(trainer.getByText('00:00:00.00')).toBeVisible()
    // Every card of the deck is in the document at once, so the one on show is found by its
    // missing `hidden` attribute.
    const shownCard = () => trainer.element().querySelector<HTMLImageElement>('img[alt^="第"]:not([hidden])')
    // The titles are 1, 2 and 10. Ordered as numbers they give C, E, D; ordered as text, 10 would
    // come before 2 and D before E.
    for (const [count, letter] of [
      [1, 'C'],
      [2, 'E'],
      [3, 'D'],
    ] as const) {
      // The name is gone once a card shows, so only the first tap can land on it; the later ones
      // land on the counter. Both bubble up to the page's own click handler.
      await trainer.getByText(count === 1 ? '第1章' : /^\[/).click()
      await expect.element(counter(trainer)).toHaveTextContent(`[ ${count} / 3 ]`)
      expect(shownCard()?.getAttribute('src')).toBe(noteMedia.card(letter))
    }
    await page.screenshot({ path: '__screenshots__/trainer-card.png' })
    // The fourth tap on three cards moves past the deck: the end word appears and no picture is
    // left unhidden.
    await counter(trainer).click()
    await expect.element(trainer.getByText('结束')).toBeVisible()
    expect(shownCard()).toBeNull()
  })

  it('deals a five-slide deck and loads its five pictures before any tap', async () => {
    const { trainer } = await openTrainer(randomChapter)
    await expect.element(counter(trainer)).toHaveTextContent('[ 0 / 60 ]')
    const pictures = () => [...trainer.element().querySelectorAll<HTMLImageElement>('img[alt^="第"]')]
    // `complete` is also true for a picture that failed to load; a natural width above 0 proves
    // that it arrived.
    await expect.poll(() => pictures().every((img) => img.complete && img.naturalWidth > 0)).toBe(true)
    // The 60 cards share five pictures, so the set of distinct addresses has five entries.
    expect(new Set(pictures().map((img) => img.src)).size).toBe(5)
    expect(pictures().filter((img) => !img.hidden)).toEqual([])
    expect(trainer.element().style.backgroundImage).toContain('courseware_bg_a.svg')
    expect(trainer.getByRole('button', { name: '跟练设置' }).query()).toBeNull()
  })

  it('renders the page body once per change: the running count-up moves the time text alone', async () => {
    const { trainer } = await openTrainer(orderedChapter)
    await expect.element(counter(trainer)).toHaveTextContent('[ 0 / 3 ]')
    // The count-up reads the clock at each animation frame: both run on the fake clock.
    vi.useFakeTimers({ toFake: ['performance', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    // The page body reads this getter once in each render, so its calls count the renders. It is
    // spied on the prototype because the page makes its own state, which the test cannot reach.
    const renders = vi.spyOn(CourseWarePlayPageState.prototype, 'counterText', 'get')
    await trainer.getByText('第1章').click()
    await expect.element(counter(trainer)).toHaveTextContent('[ 1 / 3 ]')
    const seen = renders.mock.calls.length
    // `setTimeout` stays real here, so the awaited checks keep polling while the clock and the
    // animation frames stand still between advances.
    vi.advanceTimersByTime(2000)
    await expect.element(trainer.getByText(/^00:00:0[2-3]\.\d\d$/)).toBeVisible()
    expect(renders.mock.calls.length).toBe(seen)
  })

  it('turns to portrait up on the close picture and on back', async () => {
    const first = await openTrainer(orderedChapter)
    await first.trainer.getByRole('button', { name: '返回' }).click()
    await expect.element(first.trainer).not.toBeInTheDocument()
    // The close picture locks portrait twice, once in the state's `close` and once when the
    // leaving page disposes its state. Going back skips `close`, hence the single lock further
    // down.
    await expect.poll(first.orientations).toEqual(['landscape', 'portrait-primary', 'portrait-primary'])
    // Drops the first spy with its calls, so the second opening starts an empty list.
    vi.restoreAllMocks()
    const second = await openTrainer(orderedChapter)
    second.navigator.back()
    await expect.element(second.trainer).not.toBeInTheDocument()
    await expect.poll(second.orientations).toEqual(['landscape', 'portrait-primary'])
  })

  it('shows a failed deck load with the server’s text and "重试", which deals the deck', async () => {
    worker.use(
      http.get(api('/V1/mobile/course/queryCoursewarseinfo'), () =>
        HttpResponse.json({ msg: 'error', data: '课件不存在' }, { status: 500 }),
      ),
    )
    const { trainer } = await openTrainer(orderedChapter)
    await expect.element(trainer.getByText('课件不存在', { exact: true })).toBeVisible()
    // The failing handler must go before the tap on retry, or the same request would fail again.
    worker.resetHandlers()
    await trainer.getByRole('button', { name: '重试' }).click()
    // A count still at 0 also shows that the tap on retry was not taken as a tap on the page.
    await expect.element(counter(trainer)).toHaveTextContent('[ 0 / 3 ]')
    await expect.element(trainer.getByText('第1章')).toBeVisible()
  })

  it('keeps the mini player at the top right corner', async () => {
    const { trainer, provider } = await openTrainer(orderedChapter)
    // Set directly on the provider, with no audio playing, then announced so the page redraws.
    provider.playerVisible = true
    provider.notifyListeners()
    const button = trainer.getByRole('button', { name: '音频' })
    await expect.element(button).toBeVisible()
    // Once the page has slid in.
    await expect
      .poll(() => {
        // The button starts at x = 812 minus its own size, so its right edge rounds to 812 and its
        // top to 0.
        const box = button.element().getBoundingClientRect()
        return [Math.round(box.right), Math.round(box.top)]
      })
      .toEqual([812, 0])
    await button.click()
    // The tap on the player button did not reach the page: the count would otherwise be 1.
    await expect.element(counter(trainer)).toHaveTextContent('[ 0 / 3 ]')
  })
})

// The notices (toasts of two seconds) are checked on fake timers, so that none is gone before its check.
describe('the automatic mode and the notices', () => {
  it('refuses seconds that are no whole number, then runs against the count-down; taps do nothing', async () => {
    const { trainer } = await openTrainer(randomChapter)
    await expect.element(counter(trainer)).toHaveTextContent('[ 0 / 60 ]')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await trainer.getByRole('button', { name: '自动点击' }).click()
    const field = page.getByRole('textbox', { name: '请输入秒数' })
    // A refused text closes the dialog and leaves the page manual, which is why the clock picture
    // can be tapped again for the second try.
    await field.fill('1.5')
    await page.getByRole('button', { name: '确定' }).click()
    await expect.element(page.getByText('请输入秒数', { exact: true }).last()).toBeVisible()
    await trainer.getByRole('button', { name: '自动点击' }).click()
    // Ten minutes over 60 cards: a card every 10 s, so taps fall well inside the first card.
    await field.fill('600')
    await page.getByRole('button', { name: '确定' }).click()
    // 600 seconds read as ten minutes. The count-down is set but not yet running, and the tap on
    // the next line must not start it.
    await expect.element(trainer.getByText('00:10:00.00')).toBeVisible()
    await counter(trainer).click()
    await expect.element(counter(trainer)).toHaveTextContent('[ 0 / 60 ]')
    // The run's cards and its count-down move on the fake clock only, however slow the machine.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'performance',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    })
    await trainer.getByRole('button', { name: '开始' }).click()
    // The first card comes with the start itself, not after the first interval.
    await expect.element(counter(trainer)).toHaveTextContent('[ 1 / 60 ]')
    await counter(trainer).click()
    // Read at once instead of polled, so that a wrongly counted tap could not hide behind a retry.
    expect(counter(trainer).element().textContent).toBe('[ 1 / 60 ]')
    // Half of the 10 s interval: about 595 s remain, shown as 00:09:55, and the pattern leaves a
    // few seconds of room. The second half below completes the interval and brings card 2.
    await vi.advanceTimersByTimeAsync(5_000)
    await expect.element(trainer.getByText(/^00:09:5\d\.\d\d$/)).toBeVisible()
    expect(counter(trainer).element().textContent).toBe('[ 1 / 60 ]')
    await vi.advanceTimersByTimeAsync(5_000)
    await expect.element(counter(trainer)).toHaveTextContent('[ 2 / 60 ]')
  })

  it('the switch turns only before a run, with its notices', async () => {
    const { trainer } = await openTrainer(orderedChapter)
    // With `setTimeout` held, a toast cannot time out before the check finds it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const toggle = trainer.getByRole('switch')
    await toggle.click()
    await expect.element(page.getByText('识谱记录1已打开')).toBeVisible()
    // Turning the switch is no tap on the page, so the run has not begun.
    await expect.element(counter(trainer)).toHaveTextContent('[ 0 / 3 ]')
    await trainer.getByText('第1章').click()
    // The first card is out, so this tap is refused and the switch keeps its earlier value, on.
    await toggle.click()
    await expect.element(page.getByText('训练开始不可更改！')).toBeVisible()
    await expect.element(toggle).toHaveAttribute('aria-checked', 'true')
  })

  it('the speed dial at practice 1: speeds in red or grey, the voice mode and the voice with their toasts', async () => {
    const { trainer } = await openTrainer(orderedChapter)
    expect(trainer.element().style.backgroundImage).toContain('courseware_bg_b.svg')
    await trainer.getByRole('button', { name: '跟练设置' }).click()
    // The middle speed is the chosen one on opening, and only the chosen item is red.
    await expect.element(trainer.getByRole('button', { name: '中速' })).toHaveStyle({ color: 'rgb(255, 72, 60)' })
    await expect.element(trainer.getByRole('button', { name: '慢速' })).toHaveStyle({ color: 'rgb(102, 102, 102)' })
    await page.screenshot({ path: '__screenshots__/trainer-dial.png' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await trainer.getByRole('button', { name: '切换陪练' }).click()
    await expect.element(page.getByText('陪练模式')).toBeVisible()
    // A tap where the toast shows reaches the page under it.
    const toast = page.getByText('陪练模式').element().getBoundingClientRect()
    // `elementFromPoint` skips elements that take no pointer events, so finding no toast at its
    // own centre means that taps pass through it.
    const hit = document.elementFromPoint(toast.x + toast.width / 2, toast.y + toast.height / 2)
    expect(hit?.closest('.adm-toast-main')).toBeNull()
    // This button toggles, and the items of a closed dial are inert. The tap therefore opens the
    // dial again only because choosing the voice mode has closed it.
    await trainer.getByRole('button', { name: '跟练设置' }).click()
    await trainer.getByRole('button', { name: '开启跟练' }).click()
    await expect.element(page.getByText('开启跟练')).toBeVisible()
    await expect.element(counter(trainer)).toHaveTextContent('[ 0 / 3 ]')
    // With the voice on there is no mode picture, so an automatic run cannot be set up.
    await expect.element(trainer.getByRole('button', { name: '自动点击' })).not.toBeInTheDocument()
    await userEvent.click(trainer.getByText('第1章'))
    await expect.element(counter(trainer)).toHaveTextContent('[ 1 / 3 ]')
  })
})
