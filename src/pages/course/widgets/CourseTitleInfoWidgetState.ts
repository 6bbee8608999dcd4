import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { eventBus, PriceChange } from '/src/utils/eventBus'

/** What the title block shows of a course record. */
export interface CourseTitleInfo {
  title: string
  type: string
  /** Decimal text; "0.00" is free. */
  price: string
  virtualAmount: number
  studyCount: number
  /** The course's price options (`hm_course_prices`); absent when the server sent none. */
  prices?: readonly { title?: string; price?: string }[]
}

/** A price option that can be offered as a chip: it has both a label and a price. */
export interface PriceOption {
  title: string
  price: string
}

const free = '0.00'

/** The price shown in a course's title block and the chosen price option, announced through `PriceChange`. */
export class CourseTitleInfoWidgetState extends ChangeNotifier {
  shownPrice = free
  selectedIndex = 0
  /** The chips, in the server's order; an option without a label or a price cannot be offered. */
  readonly options: readonly PriceOption[]
  private started = false

  constructor(readonly info: CourseTitleInfo) {
    super()
    this.options = (info.prices ?? []).flatMap(({ title, price }) =>
      title === undefined || price === undefined ? [] : [{ title, price }],
    )
  }

  /** Once, before the block is first shown: shows the first option's price (and announces it), else the course price. */
  initState(): void {
    if (this.started) return
    this.started = true
    const first = this.options[0]
    this.shownPrice = first ? first.price : this.info.price
    this.notifyListeners()
    if (first) eventBus.fire(new PriceChange(this.shownPrice))
  }

  /** Chooses option `index` (again, when it is already chosen) and announces its price. */
  choose(index: number): void {
    const option = this.options[index]
    if (!option) return
    this.shownPrice = option.price
    this.selectedIndex = index
    this.notifyListeners()
    eventBus.fire(new PriceChange(this.shownPrice))
  }

  /** The price text, or undefined when both the shown and the course price are free. */
  get priceText(): string | undefined {
    return this.shownPrice === free && this.info.price === free ? undefined : `¥${this.shownPrice}`
  }

  get learnersText(): string {
    return `${this.info.virtualAmount + this.info.studyCount}人在学`
  }
}
