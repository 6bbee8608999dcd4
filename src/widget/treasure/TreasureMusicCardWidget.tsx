import { useNavigator } from '/src/routers/useNavigator'
import { useTreasureBoxVip } from '/src/provider/useTreasureBoxVip'
import { useSingleFlight } from '/src/utils/useSingleFlight'
import { MoreButton } from '/src/widget/treasure/MoreButton'
import { TreasureLabel } from '/src/widget/treasure/TreasureLabels'
import { buildLabel, scoreInfoArgs, shownName, type TreasureCard } from '/src/widget/treasure/treasureCard'
import styles from '/src/widget/treasure/TreasureMusicCardWidget.module.css'

export interface TreasureMusicCardWidgetProps {
  card: TreasureCard
  /** Ends the card with the three-dots button (the collection list). */
  showMore?: boolean
  onMore?: () => void
}

/**
 * One score of a library list: its picture, its name (the member name for library members) or
 * title, its label text and tag chips. A tap anywhere on it opens the score page with the
 * membership flag as it stands at the tap; the three-dots button runs `onMore` instead.
 */
export function TreasureMusicCardWidget({ card, showMore = false, onMore }: TreasureMusicCardWidgetProps) {
  const navigator = useNavigator()
  const vip = useTreasureBoxVip()
  const open = useSingleFlight(() => navigator.pushNamed('/treasureBoxScoreInfo', scoreInfoArgs(card, vip.isVip)))
  const name = shownName(vip.isVip, card.name, card.title)
  return (
    <div className={styles.card} role="button" tabIndex={0} aria-label={name} onClick={() => open()}>
      <div className={styles.coverBox}>
        <img className={styles.cover} src={card.cover} alt="" />
      </div>
      <div className={styles.column}>
        <div className={styles.name}>{name}</div>
        <div className={styles.label}>{card.label}</div>
        <div className={styles.chips}>
          {buildLabel(card.tag, card.createdTime).map((kind, index) => (
            <TreasureLabel key={index} kind={kind} />
          ))}
        </div>
      </div>
      {showMore && <MoreButton className={styles.more} onTap={() => onMore?.()} />}
    </div>
  )
}
