/*
 * Lets the user type a code and look it up, then draws the answer with the same cards as the
 * batch's code page. Typing only stores the text in the state; the button starts the lookup, and
 * the state's `result`, which holds one code or none, decides whether a card appears.
 */
import { usePageState } from '/src/utils/usePageState'
import { MainButton } from '/src/widget/MainButton'
import { PageScaffold } from '/src/widget/PageScaffold'
import { DetailedUnusedCardWidget, DetailedUsedCardWidget } from '/src/pages/agency/promo_code/codeCards'
import { SearchPromoCodePageState } from '/src/pages/agency/promo_code/SearchPromoCodePageState'
import styles from '/src/pages/agency/promo_code/promoPages.module.css'

/** Looks one code up and shows its state and use. */
export function SearchPromoCodePage() {
  const state = usePageState(() => new SearchPromoCodePageState())
  // The lookup shows remarks but does not edit them.
  const onCardTap = () => console.warn('添加备注')
  const buildCodeCard = () => {
    // Empty before the first lookup, while one runs, and after one that failed or found nothing.
    const code = state.result[0]
    if (!code) return null
    // `unused` is text, so it is compared with 'true'; a bare test would take 'false' as true as
    // well. The title comes from `itemName` for an unused code and from `courseTitle` for a
    // redeemed one.
    return code.unused === 'true' ? (
      <DetailedUnusedCardWidget
        code={code.couponCode ?? ''}
        unused={code.unused}
        remark={code.remark ?? ''}
        itemTitle={code.itemName}
        onTap={onCardTap}
      />
    ) : (
      <DetailedUsedCardWidget
        code={code.couponCode ?? ''}
        orderSn={code.orderSn ?? ''}
        nickName={code.nickName ?? ''}
        phone={code.phone ?? ''}
        payTime={code.payTime ?? ''}
        remark={code.remark ?? ''}
        itemTitle={code.courseTitle}
        onTap={onCardTap}
      />
    )
  }
  return (
    <PageScaffold title="查询优惠码状态" className={styles.page}>
      <p className={styles.hint}>在此输入优惠码，可查询到使用记录！</p>
      <input
        className={styles.input}
        type="text"
        placeholder="请输入优惠码"
        onChange={(event) => state.setCode(event.target.value)}
      />
      <div className={styles.result}>{buildCodeCard()}</div>
      <div className={styles.button}>
        <MainButton
          text="查询"
          width={Infinity}
          height={50}
          fontSize={16}
          enabled
          onTap={() => state.getPromoCodeDetailed()}
        />
      </div>
    </PageScaffold>
  )
}
