import { ChangeNotifier } from '/src/utils/ChangeNotifier'

/** The video course page's chosen chapter item and loop flag, shared with the chapter list. */
export class UploadProvider extends ChangeNotifier {
  private static current: UploadProvider | undefined

  /** The one notifier of the process, created when a page first asks for it. */
  static get instance(): UploadProvider {
    UploadProvider.current ??= new UploadProvider()
    return UploadProvider.current
  }

  /** Whether the video course page repeats the current video. */
  loop = false
  /** The id of the chapter item the video course page plays. */
  selectedId = 0

  updateSelectIndex(id: number): void {
    this.selectedId = id
    this.notifyListeners()
  }

  updateLoop(): void {
    this.loop = !this.loop
    this.notifyListeners()
  }
}
