/*
 * Shows the certificate lookup form and opens a dialog for a certificate that is found. The page
 * state holds the region, the two names and the artwork; the form appears once the artwork has
 * loaded, since the dialog paints on it. The region comes from the address selector and the names
 * from the inputs, and the button sends what the state holds at that moment.
 */
import { useRoute } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useSingleFlight } from '/src/utils/useSingleFlight'
import { useStartOnce } from '/src/utils/useStartOnce'
import { LoadMessage } from '/src/widget/LoadView'
import { MainButton } from '/src/widget/MainButton'
import { PageScaffold } from '/src/widget/PageScaffold'
import { showAddressSelector } from '/src/widget/address_selector/showAddressSelector'
import { SearchCertificatePageState } from '/src/pages/agency/certificate/SearchCertificatePageState'
import { showCertificateDialog } from '/src/pages/agency/certificate/showCertificateDialog'
import styles from '/src/pages/agency/certificate/SearchCertificatePage.module.css'

function buildTitle(text: string) {
  return <span className={styles.title}>{text}</span>
}

/** Looks up a training certificate by region, institution and name, and shows it drawn on the artwork. */
export function SearchCertificatePage() {
  const { container } = useRoute()
  // The text inputs below are uncontrolled: setName and setMechanism store the text without
  // notifying listeners, so the DOM alone keeps what is displayed.
  const state = usePageState(() => new SearchCertificatePageState())
  // The promise can be dropped because loadUiImage catches a decoding failure itself and sets
  // backgroundFailed.
  useStartOnce(state, (s) => void s.loadUiImage())
  const buildBottomSheet = useSingleFlight(async () => {
    const selection = await showAddressSelector(container)
    // Leaving the selector without a choice keeps the earlier region and its codes.
    if (selection) state.takeRegion(selection)
  })
  // Every "查询" runs; each certificate found opens its own dialog.
  const findTrain = async () => {
    // An undefined result means either no certificate or a failed call; findTrain has already
    // reported the latter, so no dialog opens in both cases.
    const found = await state.findTrain()
    if (found && state.background) showCertificateDialog(container, state.background, found)
  }
  // Must come before the next check: after a failed load background is still undefined, and the
  // page would stay blank instead of showing the message.
  if (state.backgroundFailed) {
    return (
      <PageScaffold title="证书查询">
        <LoadMessage text="证书底图加载失败" />
      </PageScaffold>
    )
  }
  if (!state.background) return <PageScaffold title="">{null}</PageScaffold>
  return (
    <PageScaffold title="证书查询" bodyClassName={styles.body}>
      <div
        className={styles.form}
        onClick={(event) => {
          // Clicks bubble up to this form, so tapping anything but an input takes the focus away
          // and lets an on-screen keyboard close. Inputs are left out because they would lose the
          // focus they have just received.
          if (!(event.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur()
        }}
      >
        <p className={styles.hint}>输入机构名称及姓名地区可查询培训证书</p>
        {buildTitle('所在地区')}
        <button type="button" className={styles.region} onClick={buildBottomSheet}>
          <span>{state.regionText}</span>
          <span className={styles.chevron} aria-hidden />
        </button>
        <hr className={styles.divider} />
        {buildTitle('机构名称')}
        <input
          className={styles.input}
          type="text"
          placeholder="请输入机构名称"
          onChange={(event) => state.setMechanism(event.target.value)}
        />
        <hr className={styles.divider} />
        {buildTitle('姓名')}
        <input
          className={styles.input}
          type="text"
          placeholder="请输入姓名"
          onChange={(event) => state.setName(event.target.value)}
        />
        <hr className={`${styles.divider} ${styles.last}`} />
        <MainButton text="查询" width={Infinity} height={50} fontSize={16} enabled onTap={() => void findTrain()} />
      </div>
    </PageScaffold>
  )
}
