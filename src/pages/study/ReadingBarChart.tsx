/*
 * Draws a fixed bar chart in SVG, scaling each value to the plot area left between a top and a
 * bottom margin. It has no props or state, so each render gives the same picture.
 */
import styles from '/src/pages/study/ReadMusicReportPage.module.css'

/**
 * Matched with labels by index, and the labels are also the React keys, so both lists need the
 * same length and the labels must differ.
 */
const heights = [8, 10, 14, 15, 13, 10, 16]
const labels = ['Mn', 'Te', 'Wd', 'Tu', 'Fr', 'St', 'Sn']
const width = 320
const height = 200
const top = 24
const bottom = 30
const maxValue = 20
const barWidth = 14
/** Bars spaced evenly around: equal space before, between and after them. */
const slot = width / heights.length

/** The reading report's bars: built-in heights on 0–20, each with its value above it; no touch. */
export function ReadingBarChart() {
  // Leaves 200 − 24 − 30 = 146 units for the bars.
  const plot = height - top - bottom
  return (
    <svg className={styles.bars} viewBox={`0 0 ${width} ${height}`} role="img" aria-label="训练柱状图">
      <defs>
        <linearGradient id="reading-bar" x1="0" y1="1" x2="0" y2="0">
          <stop offset="0" stopColor="#2196F3" />
          <stop offset="1" stopColor="#00FFFF" />
        </linearGradient>
      </defs>
      {heights.map((value, index) => {
        // The centre of the bar's slot; the first is at about 22.9, half of a slot of 45.7.
        const x = slot * index + slot / 2
        const barHeight = (value / maxValue) * plot
        // SVG y grows downwards, so a bar starts at its top edge. The value 8 is 58.4 high and
        // starts at 111.6, ending at 170 like the others.
        const y = top + plot - barHeight
        return (
          <g key={labels[index]}>
            <rect x={x - barWidth / 2} y={y} width={barWidth} height={barHeight} fill="url(#reading-bar)" />
            <text x={x} y={y - 8} className={styles.barValue} textAnchor="middle">
              {Math.round(value)}
            </text>
            <text x={x} y={height - 8} className={styles.barLabel} textAnchor="middle">
              {labels[index]}
            </text>
          </g>
        )
      })}
    </svg>
  )
}
