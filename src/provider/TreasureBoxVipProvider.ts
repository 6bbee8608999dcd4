import { ChangeNotifier } from '/src/utils/ChangeNotifier'

/** The sheet-music library's membership flag, read by every score card; false until the library says otherwise. */
export class TreasureBoxVipProvider extends ChangeNotifier {
  private static current: TreasureBoxVipProvider | undefined

  /** The one notifier of the process, created when a page first asks for it. */
  static get instance(): TreasureBoxVipProvider {
    TreasureBoxVipProvider.current ??= new TreasureBoxVipProvider()
    return TreasureBoxVipProvider.current
  }

  private vip = false

  get isVip(): boolean {
    return this.vip
  }

  /** Stores the flag and notifies every listener, also when the value stays the same. */
  set isVip(value: boolean) {
    this.vip = value
    this.notifyListeners()
  }
}
