/*
 * Shows which institution the user is bound to and offers the one action that fits: leaving it, or
 * joining one by scanning its code. The page only draws and supplies the scanner and the dialog;
 * `AffiliatesPageState` runs the calls, reports by toast and holds the binding that decides the
 * view.
 */
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { showChoice } from '/src/widget/AppDialog'
import { MainButton } from '/src/widget/MainButton'
import { PageScaffold } from '/src/widget/PageScaffold'
import styles from '/src/pages/agency/edu_admin/AffiliatesPage.module.css'
import { AffiliatesPageState } from '/src/pages/agency/edu_admin/AffiliatesPageState'
import { firstCharacter, RoundAvatar } from '/src/pages/agency/edu_admin/RoundAvatar'

/** A question with "取消" (grey) and "确定" (red): "ok" for "确定", "" for "取消", a tap beside it or back. */
function confirmIn(container: () => HTMLElement) {
  // The state compares the answer with "ok" exactly, so the empty string from every other way out
  // ends the action before any request is sent.
  return async (title: string, content: string): Promise<string> =>
    (await showChoice(container, {
      title,
      content,
      cancelClass: styles.cancel,
      okClass: styles.ok,
      closeOnMaskClick: true,
    }))
      ? 'ok'
      : ''
}

/** The institution the user is bound to ("已加入"), or "未加入" with "扫码绑定". */
export function AffiliatesPage() {
  const navigator = useNavigator()
  const { container } = useRoute()
  // The scanner's result is passed on unchecked, whatever the pushed page resolves to;
  // `scanToBind` accepts only a non-empty string and answers anything else with "该二维码无效".
  const state = usePageState(
    () => new AffiliatesPageState({ scan: () => navigator.pushNamed('/scanQr'), confirm: confirmIn(container) }),
  )
  // The first load. Until it answers, `mechanism` is undefined and the page reads "未加入".
  useStartOnce(state, (s) => void s.getBindingInfo())
  // Undefined also after a failed first load and after a successful unbinding. In the region line
  // a missing part becomes empty but keeps its separator, so a record without a city reads like
  // "浙江省--西湖区".
  const { mechanism } = state
  return (
    <PageScaffold title="绑定机构" className={styles.page}>
      <div className={styles.body}>
        <section className={styles.panel}>
          {mechanism ? (
            <>
              <RoundAvatar picture={mechanism.image} size={70} text={firstCharacter(mechanism.mechanismName)} />
              <span className={`${styles.status} ${styles.joined}`}>已加入</span>
              <span className={styles.name}>{mechanism.mechanismName ?? ''}</span>
              <span className={styles.region}>
                地区：
                {[mechanism.mechanismProvince, mechanism.mechanismCity, mechanism.mechanismArea]
                  .map((part) => part ?? '')
                  .join('-')}
              </span>
              <div className={styles.action}>
                <MainButton
                  text="解绑"
                  width={Infinity}
                  height={50}
                  fontSize={16}
                  enabled
                  onTap={() => state.cancelBindingAlertDialog()}
                />
              </div>
            </>
          ) : (
            <>
              <span className={`${styles.status} ${styles.unbound}`}>未加入</span>
              <button type="button" className={styles.scan} onClick={() => void state.scanToBind()}>
                扫码绑定
              </button>
            </>
          )}
        </section>
      </div>
    </PageScaffold>
  )
}
