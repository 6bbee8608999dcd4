import type { Swiper } from 'swiper'
import { describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'
import { media } from '/mocks/course/media'
import type { AppNavigator } from '/src/routers/routeTypes'
import { NavigatorContext } from '/src/routers/useNavigator'
import { PhotoPreview } from '/src/widget/photo_preview/PhotoPreview'

async function open(count: number, startIndex: number) {
  const pop = vi.fn()
  const changed = vi.fn()
  const navigator: AppNavigator = {
    pushNamed: () => Promise.resolve(undefined),
    pushNamedText: () => Promise.resolve(undefined),
    push: () => Promise.resolve(undefined),
    pop,
    canPop: () => true,
    topName: () => undefined,
    replaceAll: () => {},
    replaceAllWith: () => {},
  }
  // The query makes each address distinct while all of them load the same picture.
  const pictures = Array.from({ length: count }, (_, index) => `${media.cover}?n=${index}`)
  const screen = await render(
    <NavigatorContext.Provider value={navigator}>
      <PhotoPreview pictures={pictures} startIndex={startIndex} onPageChanged={changed} direction="horizontal" />
    </NavigatorContext.Provider>,
  )
  return { screen, pop, changed }
}

/** The gallery's swiper, driven as a swipe past half a page would. */
const swiperOf = (container: HTMLElement) =>
  (container.querySelector('.swiper') as HTMLElement & { swiper: Swiper }).swiper

describe('PhotoPreview', () => {
  it('opens at the start index, counts "i/n" as pages change and tells the opener the new index', async () => {
    const { screen, changed } = await open(5, 2)
    await expect.element(screen.getByText('3/5')).toBeVisible()
    await expect.element(screen.getByRole('img', { name: '图片 3' })).toBeInViewport()
    // A duration of 0 changes the slide without an animation.
    swiperOf(screen.container).slideNext(0)
    await expect.element(screen.getByText('4/5')).toBeVisible()
    // The counter is 1-based and the report 0-based: slide index 3 reads "4/5" and is reported as
    // 3. Opening at index 2 must not be reported, or the call count would be two.
    expect(changed).toHaveBeenCalledExactlyOnceWith(3)
  })

  it('shows 1/1 for a single picture, which a swipe does not change; the close button leaves', async () => {
    const { screen, pop, changed } = await open(1, 0)
    await expect.element(screen.getByText('1/1')).toBeVisible()
    // With one slide there is no next one, so the active index stays 0 and the counter at 0 + 1.
    swiperOf(screen.container).slideNext(0)
    await expect.element(screen.getByText('1/1')).toBeVisible()
    expect(changed).not.toHaveBeenCalled()
    await screen.getByRole('button', { name: '关闭' }).click()
    expect(pop).toHaveBeenCalledOnce()
  })
})
