import type { CosUploadDto } from '/src/service/cos/CosUploadDto'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'

/**
 * The homework upload queue of the process. Items are appended by the submitting pages (which
 * notify after each) and replaced in place; none is removed, so finished items stay listed.
 */
export class CosUploadProvider extends ChangeNotifier {
  private static current: CosUploadProvider | undefined

  /** The one queue of the process. */
  static get instance(): CosUploadProvider {
    CosUploadProvider.current ??= new CosUploadProvider()
    return CosUploadProvider.current
  }

  /** True while the queue is being worked. */
  uploadStatus = false
  readonly uploadList: CosUploadDto[] = []

  updateUploadData(index: number, item: CosUploadDto): void {
    this.uploadList[index] = item
    this.notifyListeners()
  }
}
