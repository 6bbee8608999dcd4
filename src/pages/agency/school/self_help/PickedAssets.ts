import type { MediaAsset, MediaLibrary } from '/src/platform/media'

/** The most assets one submission takes. */
export const maxAssets = 99

/**
 * The photos and videos picked for a submission, in picking order. A pick adds to them (the
 * system picker cannot show the earlier picks, so a later pick must not drop them), up to 99.
 */
export class PickedAssets {
  list: MediaAsset[] = []

  constructor(private readonly onChange: () => void) {}

  get full(): boolean {
    return this.list.length >= maxAssets
  }

  /** Asks for access, then the system picker; nothing opens without access. */
  async callPicker(media: MediaLibrary): Promise<void> {
    if ((await media.requestAccess()) === 'refused') return
    const picks = await media.pickMedia()
    if (picks.length === 0) return
    this.list = [...this.list, ...picks].slice(0, maxAssets)
    this.onChange()
  }

  remove(asset: MediaAsset): void {
    this.list = this.list.filter((each) => each !== asset)
    this.onChange()
  }
}
