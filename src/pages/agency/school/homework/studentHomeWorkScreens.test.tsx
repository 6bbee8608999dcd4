/*
 * Renders the upload page and the grid of picked tiles in a browser and checks them by role, name
 * and text, as a user meets them. The upload page takes its rows from the shared
 * `CosUploadProvider.instance` and its navigation from context, so both are set up before
 * rendering. The grid gets its state object as a prop and is redrawn through `useNotifier`.
 */
import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { userEvent } from 'vitest/browser'
import { TransferState } from '/src/platform/objectStorage'
import { CosUploadProvider } from '/src/provider/CosUploadProvider'
import type { AppNavigator } from '/src/routers/routeTypes'
import { FirstLoads } from '/src/routers/firstLoads'
import { NavigatorContext, RouteContext } from '/src/routers/useNavigator'
import { FakeMediaLibrary, fakeAsset } from '/tests/fakeMediaLibrary'
import { uploadItemsFor, type HomeWorkTarget } from '/src/pages/agency/school/homework/handleSubmitHomeWork'
import { HomeWorkUploadPage } from '/src/pages/agency/school/homework/HomeWorkUploadPage'
import { PickedAssetsGrid } from '/src/pages/agency/school/homework/PickedAssetsGrid'
import { PickedAssetsState } from '/src/pages/agency/school/homework/PickedAssetsState'
import { useNotifier } from '/src/utils/useNotifier'

/**
 * Opens nothing: each push resolves with undefined at once, as if the page had been closed without
 * a result.
 */
const navigator: AppNavigator = {
  pushNamed: () => Promise.resolve(undefined),
  pushNamedText: () => Promise.resolve(undefined),
  push: () => Promise.resolve(undefined),
  pop: () => {},
  canPop: () => true,
  topName: () => undefined,
  replaceAll: () => {},
  replaceAllWith: () => {},
}

const target: HomeWorkTarget = {
  homeWorkId: 25,
  classId: 7,
  taskId: 0,
  multitasking: 0,
  title: '作业',
  category: 'task',
  homeWorkSort: 0,
}

/**
 * A data URL needs no network, and each colour gives a different `src`, so a test can tell which
 * picture is shown.
 */
const picture = (colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="${colour}"/></svg>`)}`

describe('the upload page', () => {
  it('shows one row per photo or video, a video with its cover, and the progress', async () => {
    // The page is given no queue of its own, so the test fills the shared instance and not a new
    // one.
    const provider = CosUploadProvider.instance
    const video = uploadItemsFor(fakeAsset('video', 'clip.mp4'), target, 1, '1', picture('red'), picture('blue'))
    const photo = uploadItemsFor(fakeAsset('image', 'a.jpg'), target, 2, '2', picture('green'))
    provider.uploadList.push(...video, ...photo)
    const first = provider.uploadList[0]
    // The first item belongs to the video. 1010 / 1024 is 0.986, shown as 0.99KB, and 2048 / 1024
    // is shown as 2.00KB.
    if (first) Object.assign(first, { state: TransferState.inProgress, complete: 1010, target: 2048 })
    const screen = await render(
      <NavigatorContext.Provider value={navigator}>
        <RouteContext.Provider
          value={{
            name: '/homeworkUpload',
            arguments: {},
            isTop: true,
            container: () => document.body,
            firstLoads: new FirstLoads({}),
          }}
        >
          <div style={{ height: 812 }}>
            <HomeWorkUploadPage />
          </div>
        </RouteContext.Provider>
      </NavigatorContext.Provider>,
    )
    const rows = screen.getByRole('listitem')
    await expect.poll(() => rows.elements().length).toBe(2)
    const videoRow = screen.getByRole('listitem', { name: '作业-1' })
    await expect.element(videoRow.getByText('上传中... 0.99KB/2.00KB')).toBeVisible()
    // Blue is the cover and red the video's own picture, so this proves that the cover is
    // preferred.
    expect(videoRow.element().querySelector('img')?.getAttribute('src')).toBe(picture('blue'))
    await expect
      .element(screen.getByRole('listitem', { name: '作业-2' }).getByText('等待中... 0.00B/0.00B'))
      .toBeVisible()
    // The cover is uploaded along with its video but must not get a row of its own.
    expect(screen.getByText('作业-1封面').query()).toBeNull()
  })
})

/**
 * Subscribes to the state as a page would; without it, a deletion would change the list but not
 * redraw the grid.
 */
function Grid({ state }: { state: PickedAssetsState }) {
  useNotifier(state)
  return <PickedAssetsGrid state={state} />
}

describe('the picked tiles', () => {
  it('hide the add tile at 99 picks and bring it back when one is deleted', async () => {
    const state = new PickedAssetsState({ navigator, media: new FakeMediaLibrary() })
    // Set directly to the limit of 99; deleting one leaves 98, which makes room for the add tile
    // again.
    state.pickedAssets = Array.from({ length: 99 }, (_, index) => fakeAsset('image', `p${index}.jpg`))
    const screen = await render(<Grid state={state} />)
    // Waits for the last tile first, because the absence check below would also pass on a grid
    // that is not drawn yet.
    await expect.element(screen.getByRole('button', { name: '删除 p98.jpg' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '添加作业' }).query()).toBeNull()
    await userEvent.click(screen.getByRole('button', { name: '删除 p0.jpg' }))
    await expect.element(screen.getByRole('button', { name: '添加作业' })).toBeVisible()
  })
})
