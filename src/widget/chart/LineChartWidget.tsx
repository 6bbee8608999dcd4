import {
  CategoryScale,
  Chart,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
  type ChartConfiguration,
  type ScriptableContext,
} from 'chart.js'
import { useEffect, useMemo, useRef } from 'react'
import { minutesText, secondsOfDays, weekDays, type LearningRow } from '/src/utils/studyWeek'
import styles from '/src/widget/chart/LineChartWidget.module.css'

Chart.register(LineController, LineElement, PointElement, LinearScale, CategoryScale, Filler, Tooltip)

/** The learning days the chart reads: their rows, Monday to Sunday of this week looked up by date. */
export interface LineChartData {
  rows?: readonly LearningRow[]
}

export interface LineChartWidgetProps {
  /** The learning days; without them the chart draws seven points at 0. */
  data?: LineChartData
  /** The moment whose week is drawn (now unless given). */
  now?: Date
}

/** The two line colours, left to right. */
export const lineColours = ['#23B6E6', '#02D39A'] as const
const weekdayNames = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']
const leftLabels: Readonly<Record<number, string>> = { 2: '60', 4: '120', 6: '180', 8: '' }

/** One unit of height is half an hour: y = seconds ÷ 60 ÷ 30, not clipped to the top of 8. */
export function chartPoints(seconds: readonly number[]): { x: number; y: number }[] {
  return seconds.map((value, x) => ({ x, y: value / 60 / 30 }))
}

/** A left-to-right gradient of the two line colours across the plot, with the given alpha suffix. */
function gradient(alpha: string) {
  return ({ chart }: ScriptableContext<'line'>) => {
    const area = chart.chartArea
    if (!area) return lineColours[0] + alpha
    const fill = chart.ctx.createLinearGradient(area.left, 0, area.right, 0)
    fill.addColorStop(0, lineColours[0] + alpha)
    fill.addColorStop(1, lineColours[1] + alpha)
    return fill
  }
}

const grid = { color: '#37434D', lineWidth: 1, drawTicks: false }
const border = { display: true, color: '#37434D', width: 1 }
const labelFont = (size: number) => ({ size, weight: 'bold' as const })

function configuration(points: { x: number; y: number }[]): ChartConfiguration<'line', { x: number; y: number }[]> {
  return {
    type: 'line',
    data: {
      datasets: [
        {
          data: points,
          borderColor: gradient(''),
          backgroundColor: gradient('4D'),
          borderWidth: 5,
          borderCapStyle: 'round',
          tension: 0.35,
          pointRadius: 0,
          pointHitRadius: 12,
          fill: 'origin',
          clip: false,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: 150, easing: 'linear' },
      plugins: { legend: { display: false } },
      scales: {
        x: {
          type: 'linear',
          min: 0,
          max: 6,
          grid,
          border,
          afterFit: (scale) => {
            scale.height = 30
          },
          ticks: {
            stepSize: 1,
            padding: 8,
            color: '#68737D',
            font: labelFont(16),
            maxRotation: 0,
            autoSkip: false,
            callback: (value) => weekdayNames[Number(value)] ?? '',
          },
        },
        y: {
          type: 'linear',
          min: 0,
          max: 8,
          grid,
          border,
          afterFit: (scale) => {
            scale.width = 42
          },
          ticks: {
            stepSize: 1,
            autoSkip: false,
            color: '#67727D',
            font: labelFont(15),
            align: 'start',
            crossAlign: 'far',
            callback: (value) => leftLabels[Number(value)] ?? '',
          },
        },
      },
    },
  }
}

/** Moves the drawn line to new points, animated. */
function showPoints(target: Chart<'line', { x: number; y: number }[]>, points: { x: number; y: number }[]): void {
  const dataset = target.data.datasets[0]
  if (!dataset) return
  dataset.data = points
  target.update()
}

/**
 * This week's study time, Monday to Sunday, on a dark card; one unit of height per half hour. New
 * learning days (a pull to refresh) move the line in place, animated.
 */
export function LineChartWidget({ data, now }: LineChartWidgetProps) {
  const canvas = useRef<HTMLCanvasElement>(null)
  const chart = useRef<Chart<'line', { x: number; y: number }[]>>(null)
  const time = now?.getTime()
  const seconds = useMemo(
    () => (data ? secondsOfDays(data.rows ?? [], weekDays(time === undefined ? new Date() : new Date(time))) : []),
    [data, time],
  )
  const week = seconds.length === 7 ? seconds : [0, 0, 0, 0, 0, 0, 0]
  const key = week.join(',')

  useEffect(
    () => () => {
      chart.current?.destroy()
      chart.current = null
    },
    [],
  )
  useEffect(() => {
    const points = chartPoints(key.split(',').map(Number))
    if (chart.current) showPoints(chart.current, points)
    else if (canvas.current) chart.current = new Chart(canvas.current, configuration(points))
  }, [key])

  const summary = week.map((value, index) => `${weekdayNames[index]} ${minutesText(value)}分钟`).join('，')
  return (
    <div className={styles.card}>
      <span className={styles.unit}>分钟</span>
      <div className={styles.plot}>
        <canvas ref={canvas} role="img" aria-label={`本周学习：${summary}`} data-testid="week-chart" />
      </div>
    </div>
  )
}
