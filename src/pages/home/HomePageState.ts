import { HomeDao } from '/src/http/dao/home/HomeDao'
import type { HomeBlockItemModel, HomeBlockModel } from '/src/model/home/HomeBlockModel'
import type { HomeCourseItemModel } from '/src/model/home/HomeCourseModel'
import type { HomeHotPackageItemModel } from '/src/model/home/HomeHotPackageModel'
import type { RouteArgs } from '/src/routers/routeTypes'
import type { UpdateContext } from '/src/service/UploadServer'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'

/** Where a tap on a home entry leads: a named route with its arguments, or the category tab of a new tab shell. */
export type HomeEntryTarget = { route: string; args: RouteArgs } | 'categoryTab'

/** The navigation entry that always opens the category tab, whatever its path says. */
export const findCourseTitle = '找课程'

const webTarget = (entry: HomeBlockItemModel): HomeEntryTarget => ({
  route: '/webView',
  args: { title: entry.title, url: entry.path },
})

/** The update check with its dialog and download, loaded after the first screen. */
async function checkWithHomeUpdateServer(context: UpdateContext): Promise<void> {
  const { HomeUpdateServer } = await import('/src/pages/home/HomeUpdateServer')
  await new HomeUpdateServer().getAppVersion(context)
}

/**
 * The home tab: the three server blocks (banner, navigation grid, tiles), the hot packages and the
 * home courses, each loaded once when the page starts, plus the update check.
 */
export class HomePageState extends ChangeNotifier {
  bannerList: HomeBlockItemModel[] = []
  localNavList: HomeBlockItemModel[] = []
  porcelainList: HomeBlockItemModel[] = []
  hotPackageList: HomeHotPackageItemModel[] = []
  homeCourseList: HomeCourseItemModel[] = []
  private askingToExit = false

  constructor(private readonly checkForUpdate: (context: UpdateContext) => Promise<void> = checkWithHomeUpdateServer) {
    super()
  }

  /** The six start-up tasks, all started at once; each writes only its own list when its answer comes. */
  start(context: UpdateContext): void {
    void this.loadData()
    void this.getLocalNavData()
    void this.getPorcelainData()
    void this.getHotPackageData()
    void this.getHomeCourse()
    void this.getAppVersion(context)
  }

  loadData(): Promise<void> {
    return this.loadBlock(1, (entries) => (this.bannerList = entries))
  }

  getLocalNavData(): Promise<void> {
    return this.loadBlock(2, (entries) => (this.localNavList = entries))
  }

  getPorcelainData(): Promise<void> {
    return this.loadBlock(3, (entries) => (this.porcelainList = entries))
  }

  getHotPackageData(): Promise<void> {
    return this.load('hot packages', HomeDao.getHotPackage, (answer) => {
      if (answer.msg === 'ok') this.hotPackageList = answer.data
    })
  }

  getHomeCourse(): Promise<void> {
    return this.load('home courses', HomeDao.getHomeCourse, (answer) => {
      if (answer.msg === 'ok') this.homeCourseList = answer.data
    })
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
  private loadBlock(block: number, apply: (entries: HomeBlockItemModel[]) => void): Promise<void> {
    return this.load(
      `home block ${block}`,
      () => HomeDao.getHomeBlock(block),
      (answer: HomeBlockModel) => {
        if (answer.data) apply(answer.data)
      },
    )
  }

  /** Any failure is only logged: the section keeps what it shows. */
  private async load<A>(what: string, fetch: () => Promise<A>, apply: (answer: A) => void): Promise<void> {
    try {
      apply(await fetch())
    } catch (error) {
      console.warn(`loading the ${what} failed`, error)
      return
    }
    this.notifyListeners()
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
