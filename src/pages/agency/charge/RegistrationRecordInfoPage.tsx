/*
 * Shows a registration from its route arguments and offers to delete it, without fetching the
 * record again. The texts are formatted by the same functions as the list card, so both read
 * alike. Deleting goes from the button through a confirmation to the page state, which closes the
 * page with true on success so that the opener can reload.
 */
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useSingleFlight } from '/src/utils/useSingleFlight'
import { showConfirm } from '/src/widget/AppDialog'
import { MainButton } from '/src/widget/MainButton'
import { PageScaffold } from '/src/widget/PageScaffold'
import { RegistrationRecordInfoPageState } from '/src/pages/agency/charge/RegistrationRecordInfoPageState'
import { kindLine, registeredLine, type RegistrationShown } from '/src/pages/agency/charge/registrationTexts'
import styles from '/src/pages/agency/charge/RegistrationRecordInfoPage.module.css'

/** One registration as its card showed it, and "删除". */
export function RegistrationRecordInfoPage() {
  const navigator = useNavigator()
  const { container } = useRoute()
  const args = useRouteArgs<'/registrationRecordInfo'>()
  const state = usePageState(() => new RegistrationRecordInfoPageState(args.int('id') ?? 0, navigator))
  // Missing arguments become empty texts or zeros, so the formatters get a complete record. For a
  // record of type "time", empty period texts come out as dashes: 学时：--至--.
  const shown: RegistrationShown = {
    name: args.text('name') ?? '',
    type: args.text('type') ?? '',
    time: args.int('time') ?? 0,
    money: args.text('money') ?? '',
    classHour: args.int('classHour') ?? 0,
    startTime: args.text('startTime') ?? '',
    endTime: args.text('endTime') ?? '',
  }
  // The request starts in the callback given to showConfirm, not on the button tap. Its promise is
  // discarded there, so the single flight covers the dialog and not the deletion.
  const confirm = useSingleFlight(() =>
    showConfirm(
      container,
      { title: '确定删除该记录', content: '删除该记录不可恢复，请谨慎操作！', cancelDanger: true },
      () => void state.deleteRegistration(),
    ),
  )
  return (
    <PageScaffold title="详情" className={styles.page}>
      <div className={styles.card}>
        <span className={styles.bold}>{shown.name}</span>
        <span className={styles.bold}>{shown.money}</span>
        <span>{kindLine(shown)}</span>
        <span>{registeredLine(shown)}</span>
      </div>
      <div className={styles.button}>
        <MainButton text="删除" width={Infinity} height={50} fontSize={16} enabled onTap={confirm} />
      </div>
    </PageScaffold>
  )
}
