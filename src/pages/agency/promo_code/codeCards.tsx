import { logCallFailure } from '/src/pages/agency/widget/callFailure'
import { format } from 'date-fns/format'
import type { ReactNode } from 'react'
import { clipboard } from '/src/platform/clipboard'
import { showToast } from '/src/utils/Loading'
import styles from '/src/pages/agency/promo_code/codeCards.module.css'

/** A card row's label (14, grey). */
export function PromoTextTitleWidget({ text }: { text: string }) {
  return <span className={styles.title}>{text}</span>
}

/** A card row's value, in the default text style. */
export function PromoTextContent({ text }: { text: string }) {
  return <span className={styles.content}>{text}</span>
}

export function UnusedLabel() {
  return <span className={`${styles.label} ${styles.unused}`}>未使用</span>
}

export function UsedLabel() {
  return <span className={`${styles.label} ${styles.used}`}>已使用</span>
}

/** A pay time (decimal epoch ms) as the local 2024-05-01 08:30:00.000; "--" for one that is no whole number. */
export function payTimeText(payTime: string): string {
  const ms = /^-?\d+$/.test(payTime) ? Number(payTime) : Number.NaN
  return Number.isSafeInteger(ms) ? format(new Date(ms), 'yyyy-MM-dd HH:mm:ss.SSS') : '--'
}

/** Puts a code on the clipboard and says so. */
async function copyCode(code: string): Promise<void> {
  try {
    await clipboard.write(code)
    showToast('复制成功')
  } catch (error) {
    logCallFailure('code not copied', error)
    showToast('复制失败')
  }
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <PromoTextTitleWidget text={label} />
      {children}
    </div>
  )
}

export interface DetailedUnusedCardWidgetProps {
  code: string
  /** The code's use state; not shown. */
  unused: string
  remark: string
  itemTitle?: string | undefined
  onTap: () => void
}

/** An unused code: its row copies the code; the rest of the card runs the card's action. */
export function DetailedUnusedCardWidget({ code, remark, itemTitle, onTap }: DetailedUnusedCardWidgetProps) {
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={onTap}>
      <div
        className={styles.copyRow}
        role="button"
        aria-label="复制优惠码"
        onClick={(event) => {
          event.stopPropagation()
          void copyCode(code)
        }}
      >
        <PromoTextTitleWidget text="优惠码：" />
        <PromoTextContent text={code} />
        <img className={styles.copy} src="/assets/images/copy.png" alt="" />
      </div>
      {itemTitle && (
        <Row label="所属课程：">
          <PromoTextContent text={itemTitle} />
        </Row>
      )}
      <Row label="使用状态：">
        <UnusedLabel />
      </Row>
      <Row label="备注：">
        <PromoTextContent text={remark} />
      </Row>
    </div>
  )
}

export interface DetailedUsedCardWidgetProps {
  code: string
  orderSn: string
  nickName: string
  phone: string
  /** Epoch ms as decimal text. */
  payTime: string
  itemTitle?: string | undefined
  remark: string
  onTap: () => void
}

/** A redeemed code with its order; the whole card runs the card's action. */
export function DetailedUsedCardWidget(props: DetailedUsedCardWidgetProps) {
  const { code, orderSn, nickName, phone, payTime, itemTitle, remark, onTap } = props
  const buildRowContent = (label: string, value: string) => (
    <Row key={label} label={label}>
      <PromoTextContent text={value} />
    </Row>
  )
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={onTap}>
      {buildRowContent('优惠码：', code)}
      {buildRowContent('订单编号：', orderSn)}
      {buildRowContent('学员昵称：', nickName)}
      {buildRowContent('手机号码：', phone)}
      {buildRowContent('使用日期：', payTimeText(payTime))}
      <Row label="使用状态：">
        <UsedLabel />
      </Row>
      {itemTitle && buildRowContent('所属课程：', itemTitle)}
      {buildRowContent('备注：', remark)}
    </div>
  )
}
