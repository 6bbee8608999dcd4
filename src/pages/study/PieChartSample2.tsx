/*
 * Draws a ring chart in SVG and enlarges the section under the pointer. The section values are
 * turned once into a table of angles, which both the drawing and the hit test use, so the two
 * agree on where a section lies. Pointer positions are converted to chart units, looked up in that
 * table, and the found index is kept as the component's only state.
 */
import { useState, type PointerEvent } from 'react'
import styles from '/src/pages/study/ReadMusicReportPage.module.css'

/** The error-rate sections: value, label, colour and note letter of the legend. */
export const pieSections = [
  { value: 40, label: '40%', colour: '#1E89F0', note: 'C' },
  { value: 30, label: '30%', colour: '#F8A63F', note: 'D' },
  { value: 15, label: '15%', colour: '#7954F1', note: 'E' },
  { value: 15, label: '15%', colour: '#49CE81', note: 'F' },
  { value: 15, label: '15%', colour: '#00FFFF', note: 'G' },
  { value: 15, label: '15%', colour: '#4043FC', note: 'A' },
  { value: 3, label: '3%', colour: '#00BEF8', note: 'B' },
] as const

/**
 * Radii are in viewBox units: the hole is 40 and a touched ring is 60 thick, so size is 200 and
 * the enlarged section just reaches the edge.
 */
const hole = 40
const size = 2 * (hole + 60)
const centre = size / 2
/**
 * The values add up to 133, not 100, so sizes are shares of this sum: the first section spans 40 /
 * 133 of the circle, about 108 degrees.
 */
const total = pieSections.reduce((sum, section) => sum + section.value, 0)

/** The start and end angle (radians, clockwise from 3 o'clock) of each section, sized by value. */
const angles = pieSections.reduce<{ start: number; end: number }[]>((list, section) => {
  // Each section starts where the one before it ended; the first starts at 0.
  const start = list.at(-1)?.end ?? 0
  return [...list, { start, end: start + (section.value / total) * 2 * Math.PI }]
}, [])

const point = (radius: number, angle: number) => [centre + radius * Math.cos(angle), centre + radius * Math.sin(angle)]

/**
 * Traces the outer arc from start to end, a line in to the hole, the inner arc back and a closing
 * line. The sweep flags are opposite (1, then 0) because the inner arc runs backwards.
 */
function ringPath(outer: number, start: number, end: number): string {
  // An SVG arc needs this flag to take the longer way round when a section covers more than half
  // the circle.
  const large = end - start > Math.PI ? 1 : 0
  const [x0, y0] = point(outer, start)
  const [x1, y1] = point(outer, end)
  const [x2, y2] = point(hole, end)
  const [x3, y3] = point(hole, start)
  return `M${x0} ${y0}A${outer} ${outer} 0 ${large} 1 ${x1} ${y1}L${x2} ${y2}A${hole} ${hole} 0 ${large} 0 ${x3} ${y3}Z`
}

/** The section under a point of the chart (its own coordinates), −1 outside every section. */
export function sectionAt(x: number, y: number, touched: number): number {
  const dx = x - centre
  const dy = y - centre
  const distance = Math.hypot(dx, dy)
  // atan2 gives negative angles above the centre, but the table runs from 0 to 2π. The point (100,
  // 30) gives −90 degrees, becomes 270 and falls in section 3.
  const angle = (Math.atan2(dy, dx) + 2 * Math.PI) % (2 * Math.PI)
  const index = angles.findIndex(({ start, end }) => angle >= start && angle < end)
  // The touched section reaches out to 100, the others to 90. So (100, 195), at distance 95, hits
  // section 0 only while that section is already touched.
  const outer = hole + (index === touched ? 60 : 50)
  return index >= 0 && distance >= hole && distance <= outer ? index : -1
}

/** The error-rate pie with its legend; the touched section grows (radius 60, label 25) until the touch ends. */
export function PieChartSample2() {
  const [touchedIndex, setTouchedIndex] = useState(-1)
  const touch = (event: PointerEvent<SVGSVGElement>) => {
    const box = event.currentTarget.getBoundingClientRect()
    // Turns screen pixels into viewBox units; the one factor serves both axes, so the chart's box
    // has to stay square.
    const scale = size / box.width
    setTouchedIndex(sectionAt((event.clientX - box.left) * scale, (event.clientY - box.top) * scale, touchedIndex))
  }
  const end = () => setTouchedIndex(-1)
  return (
    <div className={styles.pieBox}>
      <svg
        className={styles.pie}
        viewBox={`0 0 ${size} ${size}`}
        role="img"
        aria-label="错误率分布"
        onPointerDown={touch}
        onPointerMove={(event) => {
          if (event.buttons !== 0 || event.pointerType === 'touch') touch(event)
        }}
        onPointerUp={end}
        onPointerCancel={end}
        onPointerLeave={end}
      >
        {pieSections.map((section, index) => {
          const touched = index === touchedIndex
          const radius = touched ? 60 : 50
          const { start, end: stop } = angles[index] ?? { start: 0, end: 0 }
          // Puts the label in the middle of the ring and of the angle: radius 65 normally, 70 when
          // touched.
          const [x, y] = point(hole + radius / 2, (start + stop) / 2)
          return (
            <g key={section.note} data-section={index} data-touched={touched}>
              <path d={ringPath(hole + radius, start, stop)} fill={section.colour} />
              <text
                x={x}
                y={y}
                className={styles.pieLabel}
                fontSize={touched ? 25 : 16}
                textAnchor="middle"
                dominantBaseline="central"
              >
                {section.label}
              </text>
            </g>
          )
        })}
      </svg>
      <ul className={styles.legend}>
        {pieSections.map((section) => (
          <li key={section.note}>
            <span className={styles.swatch} style={{ background: section.colour }} />
            {section.note}
          </li>
        ))}
      </ul>
    </div>
  )
}
