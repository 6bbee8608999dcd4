import { describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'
import { userEvent } from 'vitest/browser'
import type { MediaAsset } from '/src/platform/media'
import type { AppNavigator } from '/src/routers/routeTypes'
import { NavigatorContext } from '/src/routers/useNavigator'
import { FakeMediaLibrary, fakeAsset } from '/tests/fakeMediaLibrary'
import { AssetPathProvider } from '/src/widget/asset_picker/AssetPathProvider'
import { callPicker } from '/src/widget/asset_picker/callPicker'
import { MultiTabAssetPicker } from '/src/widget/asset_picker/MultiTabAssetPicker'
import { MultiTabAssetPickerBuilder } from '/src/widget/asset_picker/MultiTabAssetPickerBuilder'

const photos = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => fakeAsset('image', `p${from + index}.jpg`))

function navigatorFor(pop: (value?: unknown) => void): AppNavigator {
  return {
    pushNamed: () => Promise.resolve(undefined),
    pushNamedText: () => Promise.resolve(undefined),
    push: () => Promise.resolve(undefined),
    pop,
    canPop: () => true,
    topName: () => undefined,
    replaceAll: () => {},
    replaceAllWith: () => {},
  }
}

/** The picker of one opening over `picked`, with `media` handing over its next system picks. */
async function openPicker(picked: MediaAsset[], media = new FakeMediaLibrary()) {
  const pop = vi.fn()
  const provider = (requestType: 'common' | 'image' | 'video') =>
    new AssetPathProvider({ requestType, selectedAssets: picked })
  const builder = new MultiTabAssetPickerBuilder(
    provider('common'),
    provider('image'),
    provider('video'),
    'full',
    media,
  )
  const screen = await render(
    <NavigatorContext.Provider value={navigatorFor(pop)}>
      <div style={{ height: 812 }}>
        <MultiTabAssetPicker builder={builder} />
      </div>
    </NavigatorContext.Provider>,
  )
  const panel = () => screen.getByRole('tabpanel')
  const tab = (name: string) => userEvent.click(screen.getByRole('tab', { name }))
  return { screen, pop, media, panel, tab }
}

describe('MultiTabAssetPicker', () => {
  it('starts every tab from the earlier picks', async () => {
    const { panel, tab } = await openPicker([...photos(3), fakeAsset('video', 'v1.mp4'), fakeAsset('video', 'v2.mp4')])
    for (const name of ['全部', '视频', '图片']) {
      await tab(name)
      await expect.element(panel().getByRole('button', { name: '确认 (5/99)' })).toBeEnabled()
    }
  })

  it('disables confirming once the visible tab has nothing selected', async () => {
    const { panel, pop } = await openPicker(photos(1))
    await userEvent.click(panel().getByRole('button', { name: 'p0.jpg' }))
    const confirm = panel().getByRole('button', { name: '确认', exact: true })
    await expect.element(confirm).toBeDisabled()
    expect(pop).not.toHaveBeenCalled()
  })

  it('returns the visible tab only: photos picked under "图片" stay out of a video confirmed under "视频"', async () => {
    const earlier = photos(1)
    const { panel, tab, pop, media } = await openPicker(earlier)
    await tab('图片')
    media.picks = photos(2, 10)
    await userEvent.click(panel().getByRole('button', { name: '从相册添加' }))
    await expect.element(panel().getByRole('button', { name: '确认 (3/99)' })).toBeVisible()
    await tab('视频')
    const video = fakeAsset('video', 'clip.mp4')
    media.picks = [video]
    await userEvent.click(panel().getByRole('button', { name: '从相册添加' }))
    await userEvent.click(panel().getByRole('button', { name: '确认 (2/99)' }))
    expect(pop).toHaveBeenCalledExactlyOnceWith([...earlier, video])
  })

  it('selects no 100th item', async () => {
    const { panel, media } = await openPicker(photos(99))
    media.picks = [fakeAsset('image', 'extra.jpg')]
    await userEvent.click(panel().getByRole('button', { name: '从相册添加' }))
    // The grid shows 80 a page: scrolling to its end shows the rest.
    await expect.element(panel().getByRole('button', { name: 'p79.jpg' })).toBeVisible()
    expect(panel().getByRole('button', { name: 'p80.jpg' }).query()).toBeNull()
    const grid = panel().getByTestId('asset-grid').element()
    grid.scrollTop = grid.scrollHeight
    grid.dispatchEvent(new Event('scroll'))
    await expect.element(panel().getByRole('button', { name: 'extra.jpg' })).toHaveAttribute('aria-pressed', 'false')
    await userEvent.click(panel().getByRole('button', { name: 'extra.jpg' }))
    await expect.element(panel().getByRole('button', { name: '确认 (99/99)' })).toBeVisible()
  })

  it('opens nothing when access is refused', async () => {
    const media = new FakeMediaLibrary()
    media.access = 'refused'
    const push = vi.fn()
    expect(await callPicker({ push }, photos(2), media)).toBeUndefined()
    expect(push).not.toHaveBeenCalled()
  })
})
