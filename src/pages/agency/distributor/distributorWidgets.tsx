import { useNavigator } from '/src/routers/useNavigator'
import styles from '/src/pages/agency/distributor/distributor.module.css'

export interface DistributorCardWidgetProps {
  /** The distributor's place in its list; not shown. */
  index: number
  name: string
  /** Province, city and district joined by "-". */
  region: string
  settled: boolean
}

/** One distributor: its name with an arrow, its region, and "未结算" in red while not settled. */
export function DistributorCardWidget({ name, region, settled }: DistributorCardWidgetProps) {
  const navigator = useNavigator()
  return (
    <button type="button" className={styles.card} onClick={() => void navigator.pushNamed('/distributorInfo')}>
      <span className={styles.headline}>
        <span className={styles.name}>{name}</span>
        <span className={styles.arrow} aria-hidden />
      </span>
      <span className={styles.grey}>{region}</span>
      {!settled && <span className={styles.red}>未结算</span>}
    </button>
  )
}

export interface NumberTextWidgetProps {
  label: string
  figure: string
  color: string
  onTap: () => void
}

/** A figure tile: the figure in its colour over the label; an equal share of its row. */
export function NumberTextWidget({ label, figure, color, onTap }: NumberTextWidgetProps) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.figure} style={{ color }}>
        {figure}
      </span>
      <span className={styles.grey}>{label}</span>
    </button>
  )
}

/** A label and its value side by side (16); a given colour draws both. */
export function LabelValue({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <span className={styles.labelValue} style={color ? { color } : undefined}>
      {label}
      <span style={color ? undefined : { color: '#333' }}>{value}</span>
    </span>
  )
}

/** Does nothing visible: the sample tiles and cards that lead nowhere. */
export const noAction = () => {}
