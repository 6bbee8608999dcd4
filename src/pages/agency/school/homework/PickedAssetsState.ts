import { media as deviceMedia, type MediaAsset, type MediaLibrary } from '/src/platform/media'
import { CosUploadProvider } from '/src/provider/CosUploadProvider'
import type { AppNavigator } from '/src/routers/routeTypes'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { openAssetViewer } from '/src/widget/asset_picker/AssetViewer'
import { callPicker, maxPickedAssets } from '/src/widget/asset_picker/callPicker'
import type { HomeWorkTarget } from '/src/pages/agency/school/homework/handleSubmitHomeWork'
import { handleSubmitHomeWork } from '/src/pages/agency/school/homework/handleSubmitHomeWork'

export type HomeWorkNavigator = Pick<AppNavigator, 'push' | 'pushNamed' | 'pop'>

export interface PickedAssetsServices {
  navigator: HomeWorkNavigator
  media?: MediaLibrary
  queue?: CosUploadProvider
  /** Opens the picker over the current picks (the three-tab picker unless a test gives another). */
  pick?: (picked: readonly MediaAsset[]) => Promise<MediaAsset[] | undefined>
  /** Opens the viewer at an index (the full-screen viewer unless a test gives another). */
  view?: (picked: readonly MediaAsset[], index: number) => Promise<MediaAsset[] | undefined>
}

/** "multitaskings" as the submitting pages read it: the task record when present and not 0. */
export function taskOf(multitaskings: unknown): { taskId: number; multitasking: number } {
  if (multitaskings === undefined || multitaskings === null || multitaskings === 0)
    return { taskId: 0, multitasking: 0 }
  const id = typeof multitaskings === 'object' ? (multitaskings as { id?: unknown }).id : undefined
  return { taskId: typeof id === 'number' ? id : 0, multitasking: 1 }
}

/**
 * The photos and videos a student picks to hand in, in selection order (at most 99): picker,
 * viewer, delete buttons, and the queuing of the picks. The tiles' controls hide when a deletion
 * empties the list and come back as soon as it holds items again.
 */
export class PickedAssetsState extends ChangeNotifier {
  pickedAssets: MediaAsset[] = []
  showsItemControls = true
  readonly maxAssets = maxPickedAssets
  protected readonly navigator: HomeWorkNavigator
  protected readonly media: MediaLibrary
  protected readonly queue: CosUploadProvider
  private readonly pick: NonNullable<PickedAssetsServices['pick']>
  private readonly view: NonNullable<PickedAssetsServices['view']>

  constructor({
    navigator,
    media = deviceMedia,
    queue = CosUploadProvider.instance,
    pick,
    view,
  }: PickedAssetsServices) {
    super()
    this.navigator = navigator
    this.media = media
    this.queue = queue
    this.pick = pick ?? ((picked) => callPicker(navigator, picked, media))
    this.view =
      view ??
      ((picked, index) =>
        openAssetViewer(navigator, { assets: picked, selected: picked, start: index, maxAssets: this.maxAssets }))
  }

  get showsAddTile(): boolean {
    return this.pickedAssets.length < this.maxAssets
  }

  private replacePicks(next: MediaAsset[] | undefined): void {
    if (!next || this.isDisposed) return
    this.pickedAssets = next.slice(0, this.maxAssets)
    if (this.pickedAssets.length > 0) this.showsItemControls = true
    this.notifyListeners()
  }

  async callPicker(): Promise<void> {
    this.replacePicks(await this.pick(this.pickedAssets))
  }

  /** A tile: the viewer over the picks at that one (only while the controls show). */
  async openViewer(index: number): Promise<void> {
    if (!this.showsItemControls) return
    this.replacePicks(await this.view(this.pickedAssets, index))
  }

  deleteAsset(index: number): void {
    if (!this.showsItemControls) return
    this.pickedAssets = this.pickedAssets.filter((_, at) => at !== index)
    if (this.pickedAssets.length === 0) this.showsItemControls = false
    this.notifyListeners()
  }

  /** Queues the picks for the target and opens the upload page; closes this page with true once it is closed. */
  async handleSubmitHomeWork(target: HomeWorkTarget): Promise<void> {
    const opened = await handleSubmitHomeWork(this.pickedAssets, target, {
      queue: this.queue,
      media: this.media,
      pushNamed: this.navigator.pushNamed.bind(this.navigator),
    })
    if (opened) this.navigator.pop(true)
  }
}
