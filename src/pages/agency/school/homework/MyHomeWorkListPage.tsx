/*
 * Lists a student's homework for one class and leads to the details and the upload queue. The page
 * state does the paging and the navigation; this component starts the first load once and turns
 * the rows into cards. A detail page that closes with `true` makes the state load page 1 again, so
 * a submission or deletion shows up in the list.
 */
import { useNavigator } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useSingleFlight } from '/src/utils/useSingleFlight'
import { useStartOnce } from '/src/utils/useStartOnce'
import { LoadMessage } from '/src/widget/LoadView'
import { MyHomeWorkListPageState } from '/src/pages/agency/school/homework/MyHomeWorkListPageState'
import { StudentHomeWorkCard } from '/src/pages/agency/school/homework/StudentHomeWorkCard'
import { stateText } from '/src/pages/agency/school/homework/studentHomeWorkTexts'
import { ActionListPage } from '/src/pages/agency/school/shared/ActionListPage'
import styles from '/src/pages/agency/school/homework/MyHomeWorkListPage.module.css'

/** The upload icon: an arrow up out of a tray. */
export function UploadIcon() {
  // The stroke uses `currentColor`, so the icon follows the text colour around it. It is hidden
  // from assistive technology, so a button holding it needs a label of its own.
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 15V4m0 0L7.5 8.5M12 4l4.5 4.5M4 14v4.5A1.5 1.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5V14"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}

/** A student's homework of one class, each row with the student's state, and the way to the upload queue. */
export function MyHomeWorkListPage() {
  const navigator = useNavigator()
  const args = useRouteArgs<'/myHomeWorkList'>()
  // A missing `id` stays undefined instead of becoming 0: `fetchPage` then throws, and the list
  // shows a failure rather than asking for a class 0.
  const state = usePageState(() => new MyHomeWorkListPageState(args.int('id'), navigator))
  useStartOnce(state, (s) => void s.getHomeWorkList())
  const openUploads = useSingleFlight(() => state.openUploads())
  // The empty text needs a count of 0 and no rows, so a count of 0 that arrives with rows still
  // shows just the rows. An answer with neither count nor rows is taken as 0.
  return (
    <ActionListPage
      title="我的作业"
      actionLabel="作业传输"
      actionIcon={<UploadIcon />}
      onAction={openUploads}
      state={state}
      actionClassName={styles.upload}
      listClassName={styles.list}
    >
      {state.count === 0 && state.rows.length === 0 && <LoadMessage text="暂无作业" />}
      {state.rows.map((row, index) => (
        <StudentHomeWorkCard
          key={row.id ?? `row-${index}`}
          row={row}
          state={stateText(row)}
          onTap={() => void state.openDetail(row)}
        />
      ))}
    </ActionListPage>
  )
}
