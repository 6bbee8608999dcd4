/*
 * Renders the hand-in form and leaves the decisions to one state object built from the route
 * arguments. The grid works on the picks held there, the text field writes the remarks there, and
 * the button calls submit(), which checks the picks, creates the submission record and then queues
 * the files.
 */
import { useNavigator } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { MainButton } from '/src/widget/MainButton'
import { PageScaffold } from '/src/widget/PageScaffold'
import { ClassSubmitHomeWorkPageState } from '/src/pages/agency/school/homework/ClassSubmitHomeWorkPageState'
import { PickedAssetsGrid } from '/src/pages/agency/school/homework/PickedAssetsGrid'
import styles from '/src/pages/agency/school/homework/ClassSubmitHomeWorkPage.module.css'

/** A student hands in a homework or one task: photos and videos, remarks, "提交". */
export function ClassSubmitHomeWorkPage() {
  const navigator = useNavigator()
  const args = useRouteArgs<'/classSubmitHomeWork'>()
  // multitaskings is handed over unread as an unknown value; taskOf takes it apart at submission.
  // A missing classId or id is sent as 0.
  const state = usePageState(
    () =>
      new ClassSubmitHomeWorkPageState(
        {
          classId: args.int('classId'),
          id: args.int('id'),
          title: args.text('title'),
          multitaskings: args.map?.multitaskings,
        },
        { navigator },
      ),
  )
  // The remarks field is uncontrolled: setRemarks stores the text without a rebuild, so only the
  // start value comes from the state.
  return (
    <PageScaffold title="提交作业" bodyClassName={styles.body}>
      <PickedAssetsGrid state={state} />
      <div className={styles.remarks}>
        <textarea
          className={styles.field}
          placeholder="备注"
          rows={3}
          defaultValue={state.remarks}
          onChange={(event) => state.setRemarks(event.target.value)}
        />
      </div>
      <div className={styles.button}>
        <MainButton text="提交" width={Infinity} height={50} fontSize={16} enabled onTap={() => state.submit()} />
      </div>
    </PageScaffold>
  )
}
