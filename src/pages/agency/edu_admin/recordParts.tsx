import type { ReactNode } from 'react'
import { DateWheelPicker } from '/src/widget/DateWheelPicker'
import { DateLayout } from '/src/widget/dateWheelColumns'
import { TitleSelectButtonWidget } from '/src/pages/agency/widget/TitleSelectButtonWidget'
import styles from '/src/pages/agency/edu_admin/recordParts.module.css'
import type { DayPicker, RecordRangeState } from '/src/pages/agency/edu_admin/recordRange'

/** The day picker of the record pages: year, month and day wheels on today, in the page's own element. */
export function dayPickerIn(container: () => HTMLElement): DayPicker {
  return (title) => DateWheelPicker.show({ fields: DateLayout.date, title, getContainer: container })
}

/** The white header card: the avatar, the name over a second line, then rows of figures. */
export function RecordHeaderCard({
  avatar,
  name,
  subtitle,
  figures,
}: {
  avatar: ReactNode
  name: string
  subtitle: string
  /** Rows of figures, each a count over its text. */
  figures: readonly (readonly [count: number, text: string])[][]
}) {
  return (
    <section className={styles.card}>
      <div className={styles.person}>
        {avatar}
        <div className={styles.texts}>
          <span className={styles.name}>{name}</span>
          <span className={styles.subtitle}>{subtitle}</span>
        </div>
      </div>
      {figures.map((row, index) => (
        <div key={index} className={styles.figures}>
          {row.map(([count, text]) => (
            <div key={text} className={styles.figure}>
              <span className={styles.count}>{count}</span>
              <span className={styles.figureText}>{text}</span>
            </div>
          ))}
        </div>
      ))}
    </section>
  )
}

/** One select button of the filter row: the value it selects and its title. */
export interface RecordTab<T> {
  value: T
  title: string
}

/** The filters above a record list: a centred row of select buttons, then the date range with "查询". */
export function RecordFilters<T extends string | number>({
  tabs,
  selected,
  onSelect,
  state,
  onQuery,
}: {
  tabs: readonly RecordTab<T>[]
  selected: T
  onSelect: (value: T) => void
  state: RecordRangeState
  onQuery: () => void
}) {
  return (
    <>
      <div className={styles.buttons}>
        {tabs.map(({ value, title }) => (
          <TitleSelectButtonWidget
            key={value}
            title={title}
            width={60}
            height={30}
            selected={selected === value}
            onTap={() => onSelect(value)}
          />
        ))}
      </div>
      <RangeRow state={state} onQuery={onQuery} />
    </>
  )
}

/** The range row: the start label, "至", the end label and "查询". */
function RangeRow({ state, onQuery }: { state: RecordRangeState; onQuery: () => void }) {
  return (
    <div className={styles.range}>
      <button type="button" className={styles.day} onClick={() => void state.showPickerDateTimeRoundBg('start')}>
        {state.startLabel}
      </button>
      <span>至</span>
      <button type="button" className={styles.day} onClick={() => void state.showPickerDateTimeRoundBg('end')}>
        {state.endLabel}
      </button>
      <button type="button" className={styles.query} onClick={onQuery}>
        查询
      </button>
    </div>
  )
}

/** One record on a white card. */
export function RecordCard({ children }: { children: ReactNode }) {
  return <div className={styles.record}>{children}</div>
}

/** A line of a record card: a text on the left and one on the right. */
export function RecordLine({ left, right }: { left: ReactNode; right?: ReactNode }) {
  return (
    <div className={styles.line}>
      <span>{left}</span>
      {right !== undefined && <span>{right}</span>}
    </div>
  )
}

export { styles as recordStyles }
