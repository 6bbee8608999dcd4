import { TreasureMusicCardWidget } from '/src/widget/treasure/TreasureMusicCardWidget'
import { cardOf, type TreasureScoreFields } from '/src/widget/treasure/treasureCard'

/** One card per score in list order, without the more button; a score without `id` is left out. */
export function TreasureScoreCards({ rows }: { rows: readonly TreasureScoreFields[] }) {
  return rows.map((row, index) => {
    const card = cardOf(row)
    return card && <TreasureMusicCardWidget key={`${index}-${card.id}`} card={card} />
  })
}
