import type { HomeBlockItemModel, HomeBlockModel } from '/src/model/home/HomeBlockModel'
import type { HomeCourseItemModel } from '/src/model/home/HomeCourseModel'
import type { HomeHotPackageItemModel } from '/src/model/home/HomeHotPackageModel'
import { firstContent } from '/src/routers/firstContent'
import { FirstLoads, type FirstLoad } from '/src/routers/firstLoads'
import type { RouteArgs } from '/src/routers/routeTypes'
import type { UpdateContext } from '/src/service/UploadServer'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { PageLoad } from '/src/utils/PageLoad'
import { homeLoads } from '/src/pages/home/homeLoads'

/** Where a tap on a home entry leads: a named route with its arguments, or the category tab of a new tab shell. */
export type HomeEntryTarget = { route: string; args: RouteArgs } | 'categoryTab'

/** The home tab's five sections, each loaded (and failing) on its own. */
export type HomeSection = keyof typeof homeLoads

/** A section's load (`load`), its answer taken at once when it is in already (`showArrived`), or marked taken (`taken`). */
interface SectionTaker {
  load(): Promise<void>
  showArrived(): boolean
  taken(): void
}

/** The navigation entry that always opens the category tab, whatever its path says. */
export const findCourseTitle = '找课程'

const webTarget = (entry: HomeBlockItemModel): HomeEntryTarget => ({
  route: '/webView',
  args: { title: entry.title, url: entry.path },
})

/** The update check with its dialog and download, loaded at idle time after the first screen. */
async function checkWithHomeUpdateServer(context: UpdateContext): Promise<void> {
  await new Promise<void>((resolve) => firstContent.whenIdle(resolve))
  const { HomeUpdateServer } = await import('/src/pages/home/HomeUpdateServer')
  await new HomeUpdateServer().getAppVersion(context)
}

/**
 * The home tab: the three server blocks (banner, navigation grid, tiles), the hot packages and the
 * home courses, each loaded once when the page starts, plus the update check. Each section's load
 * stands on its own (`sections`): a failed one keeps its list and shows its failure text with
 * "重试" in its place, while the others show what they got.
 */
export class HomePageState extends ChangeNotifier {
  bannerList: HomeBlockItemModel[] = []
  localNavList: HomeBlockItemModel[] = []
  porcelainList: HomeBlockItemModel[] = []
  hotPackageList: HomeHotPackageItemModel[] = []
  homeCourseList: HomeCourseItemModel[] = []
  readonly sections: Readonly<Record<HomeSection, PageLoad>> = {
    banner: this.sectionLoad(),
    localNav: this.sectionLoad(),
    porcelain: this.sectionLoad(),
    hotPackages: this.sectionLoad(),
    homeCourses: this.sectionLoad(),
  }
  private askingToExit = false
  /** Where the loads' first answers come from: what the route started, else a fresh call. */
  private firstLoads = new FirstLoads(undefined)
  /** The sections the first drawing showed from answers already in: their loads need not run. */
  private readonly shownAtOnce = new Set<HomeSection>()
  /** Each section's load, and how its answer goes into its list. */
  private readonly takers: Readonly<Record<HomeSection, SectionTaker>> = {
    banner: this.taker(
      'banner',
      homeLoads.banner,
      this.block((entries) => (this.bannerList = entries)),
    ),
    localNav: this.taker(
      'localNav',
      homeLoads.localNav,
      this.block((entries) => (this.localNavList = entries)),
    ),
    porcelain: this.taker(
      'porcelain',
      homeLoads.porcelain,
      this.block((entries) => (this.porcelainList = entries)),
    ),
    hotPackages: this.taker('hotPackages', homeLoads.hotPackages, (answer) => {
      if (answer.msg !== 'ok') return false
      this.hotPackageList = answer.data
      return true
    }),
    homeCourses: this.taker('homeCourses', homeLoads.homeCourses, (answer) => {
      if (answer.msg !== 'ok') return false
      this.homeCourseList = answer.data
      return true
    }),
  }

  constructor(private readonly checkForUpdate: (context: UpdateContext) => Promise<void> = checkWithHomeUpdateServer) {
    super()
  }

  /**
   * Takes into their lists the answers of `firstLoads` (what the route started) that are in
   * already, before the page is first drawn, so that its first drawing shows them (and not its
   * placeholders first); the other sections load when the page starts.
   */
  showArrived(firstLoads: FirstLoads): this {
    this.firstLoads = firstLoads
    for (const [section, taker] of Object.entries(this.takers) as [HomeSection, SectionTaker][]) {
      if (taker.showArrived()) this.shownAtOnce.add(section)
    }
    return this
  }

  /**
   * The six start-up tasks, all started at once; each writes only its own list when its answer
   * comes. The five loads take the answers of `firstLoads` (what the route started), when given.
   */
  start(context: UpdateContext, firstLoads?: FirstLoads): void {
    if (firstLoads) this.firstLoads = firstLoads
    for (const [section, taker] of Object.entries(this.takers) as [HomeSection, SectionTaker][]) {
      if (this.shownAtOnce.has(section)) taker.taken()
      else void taker.load()
    }
    void this.getAppVersion(context)
  }

  loadData(): Promise<void> {
    return this.takers.banner.load()
  }

  getLocalNavData(): Promise<void> {
    return this.takers.localNav.load()
  }

  getPorcelainData(): Promise<void> {
    return this.takers.porcelain.load()
  }

  getHotPackageData(): Promise<void> {
    return this.takers.hotPackages.load()
  }

  getHomeCourse(): Promise<void> {
    return this.takers.homeCourses.load()
  }

  /** "重试" of a failed section: its load again. */
  retry(section: HomeSection): Promise<void> {
    return this.takers[section].load()
  }

  /** Offers a newer version of the app; a failed check shows nothing. */
  async getAppVersion(context: UpdateContext): Promise<void> {
    try {
      await this.checkForUpdate(context)
    } catch (error) {
      console.warn('update check failed', error)
    }
  }

  /**
   * The system back action: asks before leaving the app and leaves only on "退出". A back action
   * while the question is open is ignored, so that one question shows at a time.
   */
  async onBackPressed(confirmExit: () => Promise<boolean>, exitApp: () => void): Promise<void> {
    if (this.askingToExit) return
    this.askingToExit = true
    try {
      if (await confirmExit()) exitApp()
    } finally {
      this.askingToExit = false
    }
  }

  /** A block's list is replaced whenever the answer holds one (an empty list empties the section). */
  private block(apply: (entries: HomeBlockItemModel[]) => void): (answer: HomeBlockModel) => boolean {
    return (answer) => {
      if (answer.data) apply(answer.data)
      return true
    }
  }

  /**
   * One section's load: `apply` takes the answer into the section's list and tells whether the
   * answer counts (an answer that does not, and any failure, leave the list and show the failure).
   */
  private taker<A>(section: HomeSection, load: FirstLoad<A>, apply: (answer: A) => boolean): SectionTaker {
    const sectionLoad = this.sections[section]
    return {
      load: async () => {
        try {
          await sectionLoad.run(async () => apply(await this.firstLoads.take(load)))
        } catch (error) {
          console.warn(`loading the home ${section} failed`, error)
        }
      },
      showArrived: () => {
        const arrived = this.firstLoads.arrived(load)
        if (!arrived || !apply(arrived.value)) return false
        sectionLoad.loading = false
        return true
      },
      taken: () => void this.firstLoads.take(load),
    }
  }

  /** A section's load, running from the start: the page starts every load when it is first shown. */
  private sectionLoad(): PageLoad {
    const load = new PageLoad(() => this.notifyListeners())
    load.loading = true
    return load
  }

  /** A banner page opens only a web entry with an address. */
  static bannerTarget(entry: HomeBlockItemModel): HomeEntryTarget | undefined {
    return entry.pathType === 'h5' && entry.path ? webTarget(entry) : undefined
  }

  /** A grid cell: "找课程" opens the category tab; a web entry its page in "/webView"; any other the route its path names. */
  static navTarget(entry: HomeBlockItemModel): HomeEntryTarget {
    return entry.title === findCourseTitle ? 'categoryTab' : HomePageState.tileTarget(entry)
  }

  /** A tile: a web entry opens its page in "/webView", any other the route its path names. */
  static tileTarget(entry: HomeBlockItemModel): HomeEntryTarget {
    return entry.pathType === 'h5' ? webTarget(entry) : { route: entry.path ?? '', args: { title: entry.title } }
  }
}
