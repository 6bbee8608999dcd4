import { ChangeNotifier } from '/src/utils/ChangeNotifier'

/** Movement (px) before a touch counts as a drag along one axis. */
const slop = 8
/** A swipe turns the page when it went this share of the width, or was this fast (px per ms). */
const turnShare = 0.25
const turnSpeed = 0.4

/**
 * The state of `SwipeTabs`: the page shown now and the drag of the pages. A tap jumps to a page at
 * once; a horizontal swipe drags the pages with the finger and, on release, slides to the
 * neighbouring page when it went far or fast enough (else back to the current one).
 */
export class SwipeTabsState extends ChangeNotifier {
  currentIndex: number
  /** Horizontal offset (px) of the pages while a finger drags them. */
  dragOffset = 0
  /** True while the pages slide after a swipe; a tap's jump shows no slide. */
  sliding = false

  private start: { x: number; y: number; time: number } | undefined
  private axis: 'x' | 'y' | undefined

  /** `count` pages side by side (the app's shell has four, the library's three), `index` shown first. */
  constructor(
    index: number,
    private readonly count: number,
  ) {
    super()
    this.currentIndex = Math.min(count - 1, Math.max(0, Math.trunc(index)))
  }

  /** A tap on a bar item: shows that tab at once, without a slide. */
  select(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= this.count) return
    this.currentIndex = index
    this.sliding = false
    this.notifyListeners()
  }

  dragStart(x: number, y: number, time: number): void {
    this.start = { x, y, time }
    this.axis = undefined
  }

  /** A finger moved; true when the drag is horizontal (the page view owns it, not the page's scroll). */
  dragMove(x: number, y: number): boolean {
    if (!this.start) return false
    const dx = x - this.start.x
    const dy = y - this.start.y
    if (!this.axis) {
      if (Math.abs(dx) < slop && Math.abs(dy) < slop) return false
      this.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y'
    }
    if (this.axis !== 'x') return false
    const atEdge = (dx > 0 && this.currentIndex === 0) || (dx < 0 && this.currentIndex === this.count - 1)
    this.dragOffset = atEdge ? dx / 3 : dx
    this.sliding = false
    this.notifyListeners()
    return true
  }

  /** The finger left the screen at `x`; `width` is the page view's width. */
  dragEnd(x: number, time: number, width: number): void {
    const start = this.start
    const horizontal = this.axis === 'x'
    this.start = undefined
    this.axis = undefined
    if (!start || !horizontal) return
    const dx = x - start.x
    const speed = Math.abs(dx) / Math.max(1, time - start.time)
    const turns = Math.abs(dx) > width * turnShare || speed > turnSpeed
    const target = turns ? this.currentIndex - Math.sign(dx) : this.currentIndex
    this.currentIndex = Math.min(this.count - 1, Math.max(0, target))
    this.dragOffset = 0
    this.sliding = true
    this.notifyListeners()
  }
}
