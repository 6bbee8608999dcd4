/*
 * Drives the whole picker in a browser, from the button that calls `callPicker` to the value the
 * call resolves to. `openPicker` renders a navigator with an opener page, taps its button and
 * hands back helpers that look only at the visible tab; whatever the picker returns lands in
 * `results`. The tests then tap, scroll and switch tabs as a user would and wait for the screen to
 * catch up, since pages of the album are read asynchronously. One test calls `callPicker`
 * directly, with a bare `push`, to show that no page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'
import { userEvent } from 'vitest/browser'
import { standInAlbum } from '/mocks/media/album/standInAlbum'
import { createWebMediaLibrary, type MediaAsset, type MediaLibrary } from '/src/platform/media'
import { Navigator } from '/src/routers/Navigator'
import { NavigatorState } from '/src/routers/NavigatorState'
import { useNavigator } from '/src/routers/useNavigator'
import { recordNotices } from '/tests/notices'
import { callPicker } from '/src/widget/asset_picker/callPicker'

const album = createWebMediaLibrary(async () => standInAlbum)
/**
 * The album item at `index` as the picker returns it: without the `album` field, which would make
 * `toEqual` fail.
 */
const asset = (index: number): MediaAsset => {
  const { album: _, ...item } = standInAlbum[index]!
  return item
}
const photos = standInAlbum.filter((item) => item.kind === 'image')
const videos = standInAlbum.filter((item) => item.kind === 'video')

/** A page that opens the picker over `picked` and keeps what it returns. */
function Opener({ picked, media, results }: { picked: MediaAsset[]; media: MediaLibrary; results: unknown[] }) {
  const navigator = useNavigator()
  // `results` gets an entry for each opening that ends, with undefined for a closed picker, so a
  // test can tell closing from still being open.
  return (
    <button type="button" onClick={async () => results.push(await callPicker(navigator, picked, media))}>
      添加作业
    </button>
  )
}

/** The picker opened over `picked` on a navigator of the phone's size. */
async function openPicker(picked: MediaAsset[] = [], media: MediaLibrary = album) {
  const results: unknown[] = []
  const navigator = new NavigatorState({ element: <Opener picked={picked} media={media} results={results} /> })
  const screen = await render(
    <div style={{ height: '100vh' }}>
      <Navigator state={navigator} />
    </div>,
  )
  await userEvent.click(screen.getByRole('button', { name: '添加作业' }))
  const picker = screen.getByTestId('asset-picker')
  // Found anew at each use: role queries pass over hidden elements, so this is the panel of the
  // tab shown now.
  const panel = () => picker.getByRole('tabpanel')
  const tab = (name: string) => userEvent.click(picker.getByRole('tab', { name }))
  // The names in the visible grid, in order, read from the labels of the checks: the prefix "选择 "
  // is 3 characters long, so "选择 a.jpg" gives "a.jpg".
  const names = () =>
    [...panel().element().querySelectorAll('[aria-label^="选择 "]')].map((check) =>
      check.getAttribute('aria-label')!.slice(3),
    )
  /** Selects by tapping each one's check (straight on the element: 99 taps take long otherwise). */
  const select = (items: readonly { name: string }[]) => {
    for (const { name } of items) {
      // Without `exact`, a name that is part of a longer one would match more than one check.
      const check = panel()
        .getByRole('button', { name: `选择 ${name}`, exact: true })
        .element()
      if (check instanceof HTMLElement) check.click()
    }
  }
  return { screen, picker, panel, tab, names, select, results, navigator }
}

afterEach(() => recordNotices())

describe('the three-tab picker over the phone album', () => {
  it('lists all items, only videos or only photos, newest first, 80 a page, the next as the grid nears its end', async () => {
    const { panel, tab, names } = await openPicker()
    // The 80th item ends the first page, so once it is there the whole page can be compared.
    await expect.element(panel().getByRole('button', { name: `选择 ${standInAlbum[79]!.name}` })).toBeInTheDocument()
    expect(names()).toEqual(standInAlbum.slice(0, 80).map((item) => item.name))
    const grid = panel().getByTestId('asset-grid').element()
    // Brings the distance to the end down to 0, which makes the grid read the second page, 70 more
    // items.
    grid.scrollTop = grid.scrollHeight
    await expect.element(panel().getByRole('button', { name: `选择 ${standInAlbum[149]!.name}` })).toBeInTheDocument()
    expect(names()).toHaveLength(150)
    await tab('视频')
    await expect.poll(() => names()).toEqual(videos.map((item) => item.name))
    await tab('图片')
    await expect.poll(() => names()).toEqual(photos.slice(0, 80).map((item) => item.name))
  })

  it('starts every tab from the earlier picks', async () => {
    const earlier = [0, 1, 2, 3, 4].map(asset)
    const { panel, tab } = await openPicker(earlier)
    // Each tab copied the picks at the start, so "视频" counts all 5 as well, whatever their kinds.
    for (const name of ['全部', '视频', '图片']) {
      await tab(name)
      await expect.element(panel().getByRole('button', { name: '确认 (5/99)' })).toBeEnabled()
    }
  })

  it('disables confirming once the visible tab has nothing selected, and closing returns nothing', async () => {
    const { panel, picker, results } = await openPicker([asset(0)])
    await userEvent.click(panel().getByRole('button', { name: `选择 ${asset(0).name}` }))
    // With nothing selected the label carries no count; `exact` keeps a label with a count from
    // matching.
    await expect.element(panel().getByRole('button', { name: '确认', exact: true })).toBeDisabled()
    await userEvent.click(picker.getByRole('button', { name: '关闭' }))
    await expect.poll(() => results).toEqual([undefined])
  })

  it('returns the visible tab only: photos picked under "图片" stay out of a video confirmed under "视频"', async () => {
    const earlier = [asset(0)]
    const { panel, tab, select, results } = await openPicker(earlier)
    await tab('图片')
    await expect.element(panel().getByRole('button', { name: `选择 ${photos[5]!.name}` })).toBeInTheDocument()
    select(photos.slice(5, 7))
    await expect.element(panel().getByRole('button', { name: '确认 (3/99)' })).toBeVisible()
    await tab('视频')
    await expect.element(panel().getByRole('button', { name: `选择 ${videos[3]!.name}` })).toBeInTheDocument()
    await userEvent.click(panel().getByRole('button', { name: `选择 ${videos[3]!.name}` }))
    await userEvent.click(panel().getByRole('button', { name: '确认 (2/99)' }))
    // The video tab holds the earlier pick and its one video, in selection order; the two photos
    // are left behind with their tab.
    await expect.poll(() => results).toEqual([[earlier[0], asset(standInAlbum.indexOf(videos[3]!))]])
  })

  it('selects no 100th item and says so', async () => {
    const { toasts } = recordNotices()
    const { panel, tab, select } = await openPicker()
    await tab('图片')
    // The photo at index 100 is on the second page, so the grid has to be scrolled before it can
    // be tapped.
    const grid = panel().getByTestId('asset-grid').element()
    grid.scrollTop = grid.scrollHeight
    await expect.element(panel().getByRole('button', { name: `选择 ${photos[100]!.name}` })).toBeInTheDocument()
    select(photos.slice(0, 99))
    await expect.element(panel().getByRole('button', { name: '确认 (99/99)' })).toBeVisible()
    const hundredth = panel().getByRole('button', { name: `选择 ${photos[100]!.name}` })
    await userEvent.click(hundredth)
    await expect.element(hundredth).toHaveAttribute('aria-pressed', 'false')
    expect(toasts).toEqual(['最多只能选择99个文件'])
  })

  it("returns the full-screen viewer's choice", async () => {
    const { panel, screen, results } = await openPicker([asset(0)])
    await userEvent.click(panel().getByRole('button', { name: `查看 ${asset(3).name}` }))
    const viewer = screen.getByTestId('asset-viewer')
    // The item at index 3 is the 4th, and the viewer pages through the 80 items read so far, not
    // the whole album.
    await expect.element(viewer.getByText('4/80')).toBeVisible()
    await userEvent.click(viewer.getByRole('button', { name: '选择' }))
    await userEvent.click(viewer.getByRole('button', { name: '下一个' }))
    await userEvent.click(viewer.getByRole('button', { name: '选择' }))
    await userEvent.click(viewer.getByRole('button', { name: '确认 (3/99)' }))
    // Confirming in the viewer closes the picker too; the new picks follow the earlier one in the
    // order they were tapped.
    await expect.poll(() => results).toEqual([[asset(0), asset(3), asset(4)]])
  })

  it('shows the album chosen in the list, and all items again', async () => {
    const { picker, panel, names } = await openPicker()
    const selector = picker.getByRole('button', { name: '切换相册' })
    await expect.element(selector).toHaveTextContent('最近项目')
    await userEvent.click(selector)
    await userEvent.click(picker.getByRole('list', { name: '切换相册' }).getByRole('button', { name: '微信' }))
    await expect.element(selector).toHaveTextContent('微信')
    const weChat = standInAlbum.filter((item) => item.album === '微信').map((item) => item.name)
    await expect.poll(() => names()).toEqual(weChat)
    await userEvent.click(selector)
    await userEvent.click(picker.getByRole('list', { name: '切换相册' }).getByRole('button', { name: '最近项目' }))
    await expect.element(panel().getByRole('button', { name: `选择 ${standInAlbum[79]!.name}` })).toBeInTheDocument()
  })

  it('shows a failed album read with 重试, which reads it again', async () => {
    let fails = true
    const flaky: MediaLibrary = {
      ...album,
      // `fails` is looked up at each read, so clearing it later lets the retry succeed on the same
      // library.
      assetPage: (query) => (fails ? Promise.reject(new Error('unreadable')) : album.assetPage(query)),
    }
    const { panel } = await openPicker([], flaky)
    await expect.element(panel().getByText('相册读取失败')).toBeVisible()
    fails = false
    await userEvent.click(panel().getByRole('button', { name: '重试' }))
    await expect.element(panel().getByRole('button', { name: `选择 ${asset(0).name}` })).toBeInTheDocument()
  })

  it('opens nothing when access is refused', async () => {
    const refused: MediaLibrary = { ...album, requestAccess: () => Promise.resolve('refused') }
    const push = vi.fn()
    // A bare `push` is enough, as the refusal ends the call before a page is opened; the earlier
    // pick is not handed back.
    expect(await callPicker({ push }, [asset(0)], refused)).toBeUndefined()
    expect(push).not.toHaveBeenCalled()
  })
})
