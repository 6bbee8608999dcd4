import type { MediaAccess, MediaAsset, MediaLibrary } from '/src/platform/media'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { AssetPathProvider } from '/src/widget/asset_picker/AssetPathProvider'

export const tabTitles = ['全部', '视频', '图片'] as const

/** The confirm text of the picker, and the album name shown under limited access. */
export const pickerTexts = {
  confirm: '确认',
  accessibleAssetsName: '已授权访问的项目',
  allAssetsName: '最近项目',
  changeAlbum: '切换相册',
  full: (max: number) => `最多只能选择${max}个文件`,
} as const

/**
 * The three-tab photo and video picker of one opening: "全部", "视频", "图片", each over its own
 * provider and selection. Its album is the earlier picks plus what the system picker hands over
 * from the grid; the album selector and the confirm button follow the visible tab, whose selection
 * alone is returned.
 */
export class MultiTabAssetPickerBuilder extends ChangeNotifier {
  /** 0 "全部", 1 "视频", 2 "图片". */
  tabIndex = 0
  isAlbumListOpen = false
  /** The earlier picks, then what this opening added, without repeats. */
  album: MediaAsset[]

  constructor(
    readonly allTabProvider: AssetPathProvider,
    readonly imageTabProvider: AssetPathProvider,
    readonly videoTabProvider: AssetPathProvider,
    readonly permission: Exclude<MediaAccess, 'refused'>,
    private readonly media: MediaLibrary,
  ) {
    super()
    this.album = [...allTabProvider.selectedAssets]
    for (const provider of this.providers) provider.setAlbum(this.album)
  }

  get providers(): AssetPathProvider[] {
    return [this.allTabProvider, this.videoTabProvider, this.imageTabProvider]
  }

  /** The provider of the visible tab. */
  get provider(): AssetPathProvider {
    if (this.tabIndex === 1) return this.videoTabProvider
    if (this.tabIndex === 2) return this.imageTabProvider
    return this.allTabProvider
  }

  setTab(index: number): void {
    if (index === this.tabIndex) return
    this.tabIndex = index
    this.isAlbumListOpen = false
    this.notifyListeners()
  }

  toggleAlbumList(): void {
    this.isAlbumListOpen = !this.isAlbumListOpen
    this.notifyListeners()
  }

  get albumName(): string {
    return this.permission === 'limited' ? pickerTexts.accessibleAssetsName : pickerTexts.allAssetsName
  }

  /** "确认" with nothing selected, else "确认 (3/99)". */
  confirmLabel(provider: AssetPathProvider = this.provider): string {
    const count = provider.selectedAssets.length
    return count === 0 ? pickerTexts.confirm : `${pickerTexts.confirm} (${count}/${provider.maxAssets})`
  }

  /**
   * Opens the system picker; what it hands over joins the album and is selected in the visible tab
   * (those of its kinds, while there is room). Gives how many did not fit.
   */
  async addFromSystem(): Promise<number> {
    const picked = await this.media.pickMedia()
    if (picked.length === 0) return 0
    const provider = this.provider
    this.album = [...this.album, ...picked.filter((asset) => !this.album.some((item) => item.id === asset.id))]
    for (const each of this.providers) each.setAlbum(this.album)
    const left = provider.selectAll(picked.filter((asset) => provider.lists(asset)))
    this.notifyListeners()
    return left
  }
}

/** The picker's result: the visible tab's selection, in selection order. */
export function pickerResult(builder: MultiTabAssetPickerBuilder): MediaAsset[] {
  return [...builder.provider.selectedAssets]
}
