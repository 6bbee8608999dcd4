/*
 * Shows the list of countries and regions, and hands the tapped entry back to the page that opened
 * it through `navigator.pop`. The effect starts the load after the first render, and the state's
 * single notification at the end of it switches the spinner to the list or the failure line.
 */
import { SpinLoading } from 'antd-mobile'
import { useEffect } from 'react'
import { useNavigator } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { PageScaffold } from '/src/widget/PageScaffold'
import { TelephoneAreaCodeState } from '/src/pages/login/TelephoneAreaCodeState'
import styles from '/src/pages/login/TelephoneAreaCode.module.css'

/** The list of countries and regions; a tap closes the page and hands back the entry. */
export function TelephoneAreaCode() {
  const state = usePageState(() => new TelephoneAreaCodeState())
  const navigator = useNavigator()
  useEffect(() => {
    void state.loadJsonData()
  }, [state])

  // The model is tested before `failed`, and the spinner shows only while neither is set. A model
  // without `countries` gives an empty list, not a spinner. The index in the key keeps rows apart
  // when codes are missing or equal.
  return (
    <PageScaffold title="手机号归属地">
      {state.model ? (
        <ul className={styles.list}>
          {(state.model.countries ?? []).map((entry, index) => (
            <li key={`${entry.code ?? ''}-${index}`}>
              <button type="button" className={styles.row} onClick={() => navigator.pop(entry)}>
                <span className={styles.names}>
                  <span className={styles.name}>{entry.name}</span>
                  <span className={styles.code}>{entry.code}</span>
                </span>
                <span className={styles.dialCode}>{entry.dialCode}</span>
              </button>
            </li>
          ))}
        </ul>
      ) : state.failed ? (
        <p className={styles.failed} role="alert">
          地区列表加载失败
        </p>
      ) : (
        <div className={styles.loading} role="status" aria-label="加载中">
          <SpinLoading color="#ff483c" />
        </div>
      )}
    </PageScaffold>
  )
}
