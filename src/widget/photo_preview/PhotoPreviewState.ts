import { ChangeNotifier } from '/src/utils/ChangeNotifier'

/** The gallery's counter: the 1-based number of the picture shown. */
export class PhotoPreviewState extends ChangeNotifier {
  tempSelect: number

  constructor(
    startIndex: number,
    private readonly onPageChanged: (index: number) => void,
  ) {
    super()
    this.tempSelect = startIndex + 1
  }

  /**
   * The picture at 0-based `index` came into the middle of the view. The gallery component also
   * reports its opening at the start index, which is no change and is passed over.
   */
  pageChanged(index: number): void {
    if (index + 1 === this.tempSelect) return
    this.tempSelect = index + 1
    this.notifyListeners()
    this.onPageChanged(index)
  }
}
