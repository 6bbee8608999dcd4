/*
 * Shows one certification: three menu entries, then foldable categories whose rows are special
 * practices. The state object loads the categories and, with a token, asks whether the
 * certification is bought. A tap on a practice goes through one check: without a token it leads to
 * login, when bought it starts the practice, and otherwise it opens the promo-code dialog. A
 * successful redemption marks the certification as bought in the same state, so the next tap
 * starts the practice.
 */
import { useNavigator } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { LoadView } from '/src/widget/LoadView'
import { PageScaffold } from '/src/widget/PageScaffold'
import { CouponDialog } from '/src/pages/exam_levels/CouponDialog'
import { CustomExpansionTile, ExamLevelsMenuWidget, ProgressListTile } from '/src/pages/exam_levels/CustomExpansionTile'
import { ExamLevelsDetailState } from '/src/pages/exam_levels/ExamLevelsDetailState'
import { SvgTitleWidget } from '/src/pages/exam_levels/SvgTitleWidget'
import styles from '/src/pages/exam_levels/ExamLevelsDetail.module.css'

/**
 * Retry below calls only the category load, so the purchase check is not repeated by it.
 */
const start = (state: ExamLevelsDetailState) => state.initState()

/**
 * "as const" keeps each route a literal type, which openMenu requires; widened to string, the call
 * would not compile. The routes also serve as React keys, so they must differ.
 */
const menu = [
  { label: '排行榜', image: '/assets/images/paihang_1.png', route: '/comprehensiveCatalog' },
  { label: '答题记录', image: '/assets/images/close_1.png', route: '/questionRecord' },
  { label: '收藏', image: '/assets/images/shoucang_1.png', route: '/questionCollection' },
] as const

/** One certification: the menu, then its categories unfolding into special practices. */
export function ExamLevelsDetail() {
  const navigator = useNavigator()
  const args = useRouteArgs<'/examLevelsDetail'>()
  // The id and title are read from the arguments while the state is built; a missing id becomes 0
  // and a missing title an empty string.
  const state = usePageState(() => new ExamLevelsDetailState(args, navigator))
  useStartOnce(state, start)
  return (
    <PageScaffold title={state.title} className={styles.page}>
      <div className={styles.body}>
        <nav className={styles.menu}>
          {menu.map((entry) => (
            <ExamLevelsMenuWidget
              key={entry.route}
              label={entry.label}
              image={entry.image}
              onTap={() => state.openMenu(entry.route)}
            />
          ))}
        </nav>
        <div className={styles.sticky}>
          <SvgTitleWidget svg="/assets/svg/special.svg" title="专项练习" />
        </div>
        <LoadView loading={state.load.loading} failure={state.load.failure} onRetry={() => state.getPianoCategory()} />
        {state.categories.map((category, index) => (
          <CustomExpansionTile
            key={`${index}-${category.ID ?? ''}`}
            leading="/assets/svg/unfold.svg"
            title={category.name ?? ''}
          >
            {(category.children ?? []).map((practice, row) => (
              <ProgressListTile
                key={`${row}-${practice.ID ?? ''}`}
                name={practice.catName ?? ''}
                onTap={() => practice.ID !== undefined && state.checkIsPurchase(practice.ID, practice.catName ?? '')}
              />
            ))}
          </CustomExpansionTile>
        ))}
      </div>
      <CouponDialog state={state.coupon} />
    </PageScaffold>
  )
}
