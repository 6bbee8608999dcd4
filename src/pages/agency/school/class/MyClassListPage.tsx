/*
 * Lists the classes a learner belongs to and offers joining another. The page state loads the
 * rows, and each becomes a card. Joining runs wholly in the state: it opens the scanner, asks for
 * confirmation, sends the scanned text and then reloads from page 1, so the new class appears
 * without the page doing anything.
 */
import { useRoute, useNavigator } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useSingleFlight } from '/src/utils/useSingleFlight'
import { useStartOnce } from '/src/utils/useStartOnce'
import { ClassCardWidget } from '/src/pages/agency/school/class/ClassCardWidget'
import { classCardFields } from '/src/pages/agency/school/class/classCardFields'
import { AddCircle } from '/src/pages/agency/school/class/classIcons'
import { confirmDialog } from '/src/pages/agency/school/class/confirmDialog'
import { MyClassListPageState } from '/src/pages/agency/school/class/MyClassListPageState'
import { ActionListPage } from '/src/pages/agency/school/shared/ActionListPage'

/** The learner's classes; the plus icon scans a class's QR code to join it. */
export function MyClassListPage() {
  const navigator = useNavigator()
  const { container } = useRoute()
  // The state needs the navigator for two routes, the scanner and the profile page that an
  // incomplete profile leads to.
  const state = usePageState(() => new MyClassListPageState(navigator, confirmDialog(container)))
  useStartOnce(state, (s) => void s.getClassList())
  const join = useSingleFlight(() => state.join())
  // isStudent comes after the spread fields, so it holds whatever those fields contain.
  return (
    <ActionListPage title="班级列表" actionLabel="加入班级" actionIcon={<AddCircle />} onAction={join} state={state}>
      {state.rows.map((row) => (
        <ClassCardWidget key={row.id} {...classCardFields(row)} isStudent />
      ))}
    </ActionListPage>
  )
}
