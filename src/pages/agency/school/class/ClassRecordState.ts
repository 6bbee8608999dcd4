import { ChangeNotifier } from '/src/utils/ChangeNotifier'

/** The state of a page over one class record: its load's flags, "重试" and the administrator count. */
export abstract class ClassRecordState extends ChangeNotifier {
  /** True until the first class load has ended. */
  loading = true
  /** Why the page has no class: the server's text, or that the answer held none. */
  failure: string | undefined = undefined

  abstract getClassInfo(): Promise<void>

  /** The administrators of the class shown; none before it has loaded. */
  protected abstract get classAdminList(): readonly number[] | undefined

  /** "重试" of a failed load. */
  retry(): void {
    this.loading = true
    this.failure = undefined
    this.notifyListeners()
    void this.getClassInfo()
  }

  /** The administrator count text: "0位管理员", "2位管理员", ... */
  buildClassAdminName(): string {
    return `${this.classAdminList?.length ?? 0}位管理员`
  }
}
