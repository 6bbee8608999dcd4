import type { MediaAccess, MediaAlbum, MediaAsset } from '/src/platform/media'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import type { AssetPathProvider } from '/src/widget/asset_picker/AssetPathProvider'

export const tabTitles = ['全部', '视频', '图片'] as const

/** The picker's texts: the confirm text, the album of all items (in full and limited access), and the notices. */
export const pickerTexts = {
  confirm: '确认',
  accessibleAssetsName: '已授权访问的项目',
  allAssetsName: '最近项目',
  changeAlbum: '切换相册',
  limitedHint: '仅可访问部分照片和视频',
  full: (max: number) => `最多只能选择${max}个文件`,
  failed: '相册读取失败',
  empty: { common: '没有照片或视频', image: '没有照片', video: '没有视频' },
} as const

/**
 * The three-tab photo and video picker of one opening: "全部", "视频", "图片", each over its own
 * provider, album and selection. The album selector and the confirm button follow the visible tab,
 * whose selection alone is returned.
 */
export class MultiTabAssetPickerBuilder extends ChangeNotifier {
  /** 0 "全部", 1 "视频", 2 "图片". */
  tabIndex = 0
  isAlbumListOpen = false

  constructor(
    readonly allTabProvider: AssetPathProvider,
    readonly imageTabProvider: AssetPathProvider,
    readonly videoTabProvider: AssetPathProvider,
    readonly permission: Exclude<MediaAccess, 'refused'>,
  ) {
    super()
  }

  /** The providers in tab order. */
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

  /** The album of all items: under limited access, the items the user granted. */
  get allAssetsName(): string {
    return this.permission === 'limited' ? pickerTexts.accessibleAssetsName : pickerTexts.allAssetsName
  }

  /** The name of the visible tab's album. */
  get albumName(): string {
    return this.provider.album?.name ?? this.allAssetsName
  }

  /** Shows that album (undefined: all items) in the visible tab and closes the list. */
  chooseAlbum(album: MediaAlbum | undefined): void {
    this.isAlbumListOpen = false
    this.notifyListeners()
    void this.provider.switchAlbum(album)
  }

  /** "确认" with nothing selected, else "确认 (3/99)". */
  confirmLabel(provider: AssetPathProvider = this.provider): string {
    const count = provider.selectedAssets.length
    return count === 0 ? pickerTexts.confirm : `${pickerTexts.confirm} (${count}/${provider.maxAssets})`
  }

  /** Ends the opening: late pages change nothing. */
  override dispose(): void {
    for (const provider of this.providers) provider.dispose()
    super.dispose()
  }
}

/** The picker's result: the visible tab's selection, in selection order. */
export function pickerResult(builder: MultiTabAssetPickerBuilder): MediaAsset[] {
  return [...builder.provider.selectedAssets]
}
