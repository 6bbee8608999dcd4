/*
 * Shows one batch's codes, with the batch id and the title taken from the route. The start call
 * fetches page 1 of the unused codes; after that, tab taps, scrolling and saved remarks go through
 * the shared page state, which decides whether to fetch. Tapping a card opens a dialog whose text
 * lives in `state.remark`, and confirming it sends that text for the tapped code.
 */
import type { UIEvent } from 'react'
import { useRoute } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useSingleFlight } from '/src/utils/useSingleFlight'
import { useStartOnce } from '/src/utils/useStartOnce'
import { LoadView } from '/src/widget/LoadView'
import { PageScaffold } from '/src/widget/PageScaffold'
import { TitleSelectButtonWidget } from '/src/pages/agency/widget/TitleSelectButtonWidget'
import { DetailedUnusedCardWidget, DetailedUsedCardWidget } from '/src/pages/agency/promo_code/codeCards'
import { PromoCodeDetailedPageState, type CodeTab } from '/src/pages/agency/promo_code/PromoCodeDetailedPageState'
import { showRemarkDialog } from '/src/pages/agency/promo_code/showRemarkDialog'
import styles from '/src/pages/agency/promo_code/promoPages.module.css'

const codeTabs: readonly { tab: CodeTab; label: string }[] = [
  { tab: 1, label: '未使用' },
  { tab: 2, label: '已使用' },
]

/** The codes of one batch, unused and redeemed in two tabs; a card opens the remark dialog. */
export function PromoCodeDetailedPage() {
  const { container } = useRoute()
  const args = useRouteArgs<'/promoCodeDetailed'>()
  // Without an id in the route the state asks for batch 0.
  const state = usePageState(() => new PromoCodeDetailedPageState(args.int('id') ?? 0))
  useStartOnce(state, (s) => void s.getPromoCodeDetailData())
  const alertDialog = useSingleFlight(async (code: string, remark: string, type: CodeTab) => {
    // `state.remark` is one field shared by all cards, so it takes this card's remark before the
    // dialog opens; otherwise confirming without typing would send the text left from another
    // card.
    state.setRemark(remark)
    const result = await showRemarkDialog({
      initial: remark,
      onInput: (text) => state.setRemark(text),
      current: () => state.remark,
      getContainer: container,
    })
    // `type` comes from the tapped card, not from the selected tab. A result other than 'ok' sends
    // nothing.
    if (result === 'ok') await state.updateCodeRemark(code, type)
  })
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget
    // Pixels still hidden below the view: a list 2000 high in a view 600 high, scrolled to 1300,
    // has 100 left.
    state.onScroll(list.scrollHeight - list.clientHeight - list.scrollTop)
  }
  // `count` stays undefined until a page 1 is answered with 'ok', so a tab without rows is passed
  // on as loading until then.
  const { rows, count, failure } = state.current
  const buildUnusedDetailedCard = () =>
    state.unused.rows.map((row) => (
      <DetailedUnusedCardWidget
        key={row.couponCode}
        code={row.couponCode}
        unused={row.unused}
        remark={row.remark}
        onTap={() => alertDialog(row.couponCode, row.remark, 1)}
      />
    ))
  const buildUsedDetailedCard = () =>
    state.used.rows.map((row) => (
      <DetailedUsedCardWidget
        key={row.couponCode}
        code={row.couponCode}
        orderSn={row.orderSn}
        nickName={row.nickName}
        phone={row.phone}
        payTime={row.payTime}
        remark={row.remark}
        onTap={() => alertDialog(row.couponCode, row.remark, 2)}
      />
    ))
  return (
    <PageScaffold title={args.text('title') ?? ''} className={styles.page}>
      <div className={styles.tabs}>
        {codeTabs.map(({ tab, label }) => (
          <TitleSelectButtonWidget
            key={tab}
            title={label}
            width={80}
            height={32}
            selected={state.tab === tab}
            onTap={() => state.selectTab(tab)}
          />
        ))}
      </div>
      <div className={styles.scroller} onScroll={onScroll} data-testid="code-list">
        <div className={styles.list}>
          {rows.length > 0 ? (
            state.tab === 1 ? (
              buildUnusedDetailedCard()
            ) : (
              buildUsedDetailedCard()
            )
          ) : (
            <LoadView
              loading={count === undefined}
              failure={failure}
              onRetry={() => state.getPromoCodeDetailData()}
              empty="暂无优惠码"
            />
          )}
        </div>
      </div>
    </PageScaffold>
  )
}
