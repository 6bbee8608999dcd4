/*
 * Shows a single class taken from the route's id. The page state fetches the record and supplies
 * the menu tiles and the administrators' text, while this page only arranges them. Until a record
 * exists neither the card, the menu nor the leave button is drawn, so leaving can only start from
 * a loaded class.
 */
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { NumberPeople } from '/src/utils/NumberPeople'
import { usePageState } from '/src/utils/usePageState'
import { useSingleFlight } from '/src/utils/useSingleFlight'
import { useStartOnce } from '/src/utils/useStartOnce'
import { LoadView } from '/src/widget/LoadView'
import { PageScaffold } from '/src/widget/PageScaffold'
import { StrokeIcon } from '/src/widget/StrokeIcon'
import { ClassHeaderCardWidget } from '/src/pages/agency/school/class/ClassHeaderCardWidget'
import { ClassMenuCardWidget } from '/src/pages/agency/school/class/ClassMenuCardWidget'
import { confirmDialog } from '/src/pages/agency/school/class/confirmDialog'
import { MyClassPageState } from '/src/pages/agency/school/class/MyClassPageState'
import styles from '/src/pages/agency/school/class/MyClassPage.module.css'

/**
 * Fills the header card's two required handlers, so tapping the administrators or the members does
 * nothing on this page.
 */
const nothing = () => {}

/** One class of the learner: its card, the menu, and the red icon that leaves the class. */
export function MyClassPage() {
  const navigator = useNavigator()
  const { container } = useRoute()
  const args = useRouteArgs<'/myClass'>()
  // A missing id becomes 0. The dialog is bound to this route's container, and the state uses it
  // to confirm before leaving.
  const state = usePageState(() => new MyClassPageState(args.int('id') ?? 0, navigator, confirmDialog(container)))
  useStartOnce(state, (s) => void s.getClassInfo())
  const leave = useSingleFlight(() => state.exitClassAlertDialog())
  // Read once per render, so the leave button, the failure view and the body agree on whether a
  // record is present.
  const record = state.classInfo
  // The failure is passed on only while there is no record, so an error that comes after a
  // successful load does not replace the card. Tiles are keyed by label, so two tiles in one menu
  // must not share a label. Each tile's open function is handed over bare, so it must not rely on
  // being called as a method of its tile.
  return (
    <PageScaffold
      title="我的班级"
      bodyClassName={styles.body}
      actions={
        record && (
          <button type="button" className={styles.delete} aria-label="退出班级" onClick={leave}>
            <StrokeIcon d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" />
          </button>
        )
      }
    >
      <LoadView loading={false} failure={record ? undefined : state.failure} onRetry={() => state.retry()}>
        {record && (
          <>
            <ClassHeaderCardWidget
              classImg={record.classImg}
              classTitle={record.classTitle}
              classNumber={record.classNumber}
              adminText={state.buildClassAdminName()}
              memberCount={NumberPeople.classNumber(record.classMember ?? '')}
              onAdmins={nothing}
              onMembers={nothing}
            />
            <div className={styles.menu}>
              {state.menu.map((tile) => (
                <ClassMenuCardWidget key={tile.label} icon={tile.icon} label={tile.label} onTap={tile.open} />
              ))}
            </div>
          </>
        )}
      </LoadView>
    </PageScaffold>
  )
}
