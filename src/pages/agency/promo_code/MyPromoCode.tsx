/*
 * Draws the four tabs and the items of the selected one, all read from the page state. Opening the
 * page loads the tab the state begins with; a tap goes through `state.select`, which switches the
 * tab and, for tabs 2 to 4, also loads it. The selected tab's items win over its load state, so
 * messages and the retry appear only while that list is empty.
 */
import { useNavigator } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { LoadView } from '/src/widget/LoadView'
import { PageScaffold } from '/src/widget/PageScaffold'
import { SearchBarButton } from '/src/widget/SearchBarButton'
import { TitleSelectButtonWidget } from '/src/pages/agency/widget/TitleSelectButtonWidget'
import { MyPromoCodeState, promoTabs } from '/src/pages/agency/promo_code/MyPromoCodeState'
import { PromoCourseCardWidget } from '/src/pages/agency/promo_code/PromoCourseCardWidget'
import styles from '/src/pages/agency/promo_code/promoPages.module.css'

/** The institution's items with promo-code batches, in four tabs by kind. */
export function MyPromoCode() {
  const navigator = useNavigator()
  const state = usePageState(() => new MyPromoCodeState())
  useStartOnce(state, (s) => void s.getPromoData())
  // Tabs count from 1 and the state's arrays from 0: tab 3 reads `lists[2]` and `loads[2]`.
  const index = state.tab - 1
  const list = state.lists[index] ?? []
  const load = state.loads[index]
  // An empty tab hands LoadView one of three things: the loading flag, the failure text, or the
  // empty text once an answer has come. An idle tab hands it none of them.
  return (
    <PageScaffold
      title="我的优惠码"
      className={styles.page}
      actions={<SearchBarButton label="查询优惠码" onClick={() => void navigator.pushNamed('/searchPromoCode')} />}
    >
      <div className={styles.tabs}>
        {promoTabs.map((tab, at) => (
          <TitleSelectButtonWidget
            key={tab.codeType}
            title={tab.label}
            width={80}
            height={32}
            selected={state.tab === at + 1}
            onTap={() => state.select(at + 1)}
          />
        ))}
      </div>
      <div className={styles.list}>
        {list.length > 0 ? (
          list.map((item) => (
            <PromoCourseCardWidget
              key={item.id}
              id={item.id}
              title={item.title}
              cover={item.cover}
              type={item.type}
              length={item.length}
            />
          ))
        ) : (
          <LoadView
            loading={load?.kind === 'loading'}
            failure={load?.kind === 'failed' ? load.text : undefined}
            onRetry={() => state.getPromoData()}
            empty={load?.kind === 'done' ? '暂无优惠码' : undefined}
          />
        )}
      </div>
    </PageScaffold>
  )
}
