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

  constructor(private readonly checkForUpdate: (context: UpdateContext) => Promise<void> = checkWithHomeUpdateServer) {
    super()
  }

  /**
   * The six start-up tasks, all started at once; each writes only its own list when its answer
   * comes. The five loads take the answers of `firstLoads` (what the route started), when given.
   */
  start(context: UpdateContext, firstLoads?: FirstLoads): void {
    if (firstLoads) this.firstLoads = firstLoads
    void this.loadData()
    void this.getLocalNavData()
    void this.getPorcelainData()
    void this.getHotPackageData()
    void this.getHomeCourse()
    void this.getAppVersion(context)
  }

  loadData(): Promise<void> {
    return this.loadBlock('banner', (entries) => (this.bannerList = entries))
  }

  getLocalNavData(): Promise<void> {
    return this.loadBlock('localNav', (entries) => (this.localNavList = entries))
  }

  getPorcelainData(): Promise<void> {
    return this.loadBlock('porcelain', (entries) => (this.porcelainList = entries))
  }

  getHotPackageData(): Promise<void> {
    return this.load('hotPackages', homeLoads.hotPackages, (answer) => {
      if (answer.msg !== 'ok') return false
      this.hotPackageList = answer.data
      return true
    })
  }

  getHomeCourse(): Promise<void> {
    return this.load('homeCourses', homeLoads.homeCourses, (answer) => {
      if (answer.msg !== 'ok') return false
      this.homeCourseList = answer.data
      return true
    })
  }

  /** "重试" of a failed section: its load again. */
  retry(section: HomeSection): Promise<void> {
    const loads: Record<HomeSection, () => Promise<void>> = {
      banner: () => this.loadData(),
      localNav: () => this.getLocalNavData(),
      porcelain: () => this.getPorcelainData(),
      hotPackages: () => this.getHotPackageData(),
      homeCourses: () => this.getHomeCourse(),
    }
    return loads[section]()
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
  private loadBlock(section: 'banner' | 'localNav' | 'porcelain', apply: (entries: HomeBlockItemModel[]) => void) {
    return this.load(section, homeLoads[section], (answer: HomeBlockModel) => {
      if (answer.data) apply(answer.data)
      return true
    })
  }

  /**
   * Loads one section: `apply` takes the answer into the section's list and tells whether the
   * answer counts (an answer that does not, and any failure, leave the list and show the failure).
   */
  private async load<A>(section: HomeSection, load: FirstLoad<A>, apply: (answer: A) => boolean): Promise<void> {
    try {
      await this.sections[section].run(async () => apply(await this.firstLoads.take(load)))
    } catch (error) {
      console.warn(`loading the home ${section} failed`, error)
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
