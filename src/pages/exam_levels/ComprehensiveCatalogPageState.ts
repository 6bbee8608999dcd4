import { PianoDao } from '/src/http/dao/piano/PianoDao'
import type { PianoCertificationCategoryItemModel } from '/src/model/piano/PianoCertificationCategoryModel'
import type { RouteReader } from '/src/routers/useRouteArgs'
import type { AppNavigator } from '/src/routers/routeTypes'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { eventBus, RankingsChange, type Subscription } from '/src/utils/eventBus'
import { PageLoad } from '/src/utils/PageLoad'
import { loadExamList } from '/src/pages/exam_levels/examFailures'

/** The record holder shown beside a group: a picture (maybe none) and a name. */
export interface Holder {
  avatar: string | undefined
  name: string
}

/** A group's record holder, when it has one whose "id" is not 0; the nickname stands in for an empty name. */
export function holderOf(
  group: Pick<PianoCertificationCategoryItemModel, 'bestTimeUser'> | undefined,
): Holder | undefined {
  const user = group?.bestTimeUser
  if (user?.id === undefined || user.id === 0) return undefined
  return { avatar: user.avatar || undefined, name: user.name || user.nickname || '' }
}

/** The comprehensive groups of a certification with their record holders, reloaded on every new best time. */
export class ComprehensiveCatalogPageState extends ChangeNotifier {
  readonly id: number
  readonly title: string
  groups: PianoCertificationCategoryItemModel[] = []
  /** The groups' load: without groups to show, a failed, refused or unreadable answer ends with a failure text and "重试". */
  readonly load = new PageLoad(() => this.notifyListeners(), '综合练习加载失败')
  private subscription: Subscription | undefined = undefined

  constructor(
    args: RouteReader<'/comprehensiveCatalog'>,
    private readonly navigator: AppNavigator,
  ) {
    super()
    this.id = args.int('id') ?? 0
    this.title = args.text('title') ?? ''
  }

  initState(): void {
    void this.getPianoGroup()
    this.subscription = eventBus.on(RankingsChange, () => void this.getPianoGroup())
  }

  /** Loads the groups; a failed reload keeps the groups shown. */
  getPianoGroup(): Promise<void> {
    return loadExamList(
      this.load,
      () => PianoDao.getPianoGroup(this.id),
      (rows) => (this.groups = rows),
    )
  }

  openGroup(group: PianoCertificationCategoryItemModel): void {
    if (group.ID === undefined) return
    void this.navigator.pushNamed('/examLevelsRankingList', {
      pid: this.id,
      title: this.title,
      id: group.ID,
      groupTitle: group.name ?? '',
    })
  }

  override dispose(): void {
    this.subscription?.cancel()
    super.dispose()
  }
}
