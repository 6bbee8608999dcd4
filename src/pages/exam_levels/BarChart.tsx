/*
 * Turns practice records into a Chart.js bar chart on a canvas that React owns. The component
 * builds the settings from the records and the period, creates the chart in an effect and destroys
 * it in the cleanup; with no records it shows a spinner and creates no chart. The numbers above
 * the bars come from a small inline plugin that paints on the same canvas.
 */
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  LinearScale,
  Tooltip,
  type ChartConfiguration,
  type Plugin,
} from 'chart.js'
import { SpinLoading } from 'antd-mobile'
import { useEffect, useRef } from 'react'
import type { PracticePeriod } from '/src/http/dao/piano/PianoDao'
import type { PianoPracticeChartItemsDataModel } from '/src/model/piano/PianoPracticeModels'
import { axisMax, getQuestionCount, getTitles } from '/src/pages/exam_levels/PianoDataReportPageState'
import styles from '/src/pages/exam_levels/PianoDataReportPage.module.css'

// Chart.js throws on a chart type or scale that is not registered, so this must run before the
// first chart is created; a new kind of element or plugin has to be added here.
Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip)

const labelColour = '#546A87'

/** Writes each bar's value 8 pixels above it, for the positions below the number of chart items. */
function valueLabels(itemCount: number): Plugin<'bar'> {
  return {
    id: 'valueLabels',
    // Runs once the bars are painted, so the text lies on top of them and the bars' positions are
    // final.
    afterDatasetsDraw(chart) {
      const { ctx } = chart
      const bars = chart.getDatasetMeta(0).data
      // Paired with the `restore` below, which keeps the font, colour and alignment from leaking
      // into what Chart.js draws next.
      ctx.save()
      ctx.fillStyle = labelColour
      ctx.font = '10px sans-serif'
      ctx.textAlign = 'center'
      ctx.textBaseline = 'bottom'
      bars.forEach((bar, index) => {
        if (index >= itemCount) return
        const value = chart.data.datasets[0]?.data[index]
        if (typeof value !== 'number') return
        // `bar.y` is the bar's top edge and canvas y grows downwards, so subtracting 8 moves the
        // text up. The layout's top padding of 20 leaves room for it.
        ctx.fillText(String(Math.round(value)), bar.x, bar.y - 8)
      })
      ctx.restore()
    },
  }
}

/** The bars of the week or month, or a spinner while there are no items. */
export function BarChart({
  items,
  type,
}: {
  items: readonly PianoPracticeChartItemsDataModel[]
  type: PracticePeriod
}) {
  const canvas = useRef<HTMLCanvasElement>(null)
  const empty = items.length === 0
  // A change of `items` or `type` destroys the old chart before a new one is made, as Chart.js
  // refuses a canvas still in use. The comparison is by identity, so a caller that passes a fresh
  // array on each render rebuilds the chart each time.
  useEffect(() => {
    const element = canvas.current
    if (empty || !element) return
    let chart: Chart<'bar'> | undefined
    try {
      chart = new Chart(element, createBarGroups(items, type))
    } catch (error) {
      // `chart` is still undefined here, so the cleanup does nothing and the rest of the page
      // stays up.
      console.error('the practice chart could not be drawn', error)
    }
    return () => chart?.destroy()
  }, [items, type, empty])
  // Stands after the hooks, which have to run in the same order on every render.
  if (empty) {
    return (
      <div className={styles.chartBox}>
        <SpinLoading color="primary" />
      </div>
    )
  }
  return (
    <div className={styles.chartBox}>
      <canvas ref={canvas} role="img" aria-label="每日题量" />
    </div>
  )
}

/** The chart's settings: one gradient bar per label, the axis to the largest count + 50. */
export function createBarGroups(
  items: readonly PianoPracticeChartItemsDataModel[],
  type: PracticePeriod,
): ChartConfiguration<'bar'> {
  // Labels decide both the number and the order of the bars; each count is looked up by its label,
  // not by its position in `items`.
  const labels = getTitles(items, type)
  return {
    type: 'bar',
    data: {
      labels,
      datasets: [
        {
          data: labels.map((label) => getQuestionCount(items, label, type)),
          barThickness: 8,
          borderRadius: 4,
          // Chart.js calls this while it resolves the bar's style, which can be before the first
          // layout, when `chartArea` is not set yet; a flat colour serves until then.
          backgroundColor: ({ chart }) => {
            const area = chart.chartArea
            if (!area) return '#175DFB'
            // Spans the whole chart area, not the single bar, so a short bar shows mostly the
            // lower colour and only a tall one nears the upper.
            const gradient = chart.ctx.createLinearGradient(0, area.bottom, 0, area.top)
            gradient.addColorStop(0, '#175DFB')
            gradient.addColorStop(1, '#11C5C2')
            return gradient
          },
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      layout: { padding: { top: 20 } },
      plugins: { legend: { display: false }, tooltip: { enabled: true } },
      scales: {
        y: { display: false, min: 0, max: axisMax(items) },
        x: {
          // 30 pixels reserved for the labels
          afterFit: (axis) => {
            // Replaces the height Chart.js has just worked out from the ticks.
            axis.height = 30
          },
          grid: { display: false },
          border: { display: false },
          ticks: {
            color: labelColour,
            font: { size: 14, weight: 'bold' },
            padding: 6,
          },
        },
      },
    },
    plugins: [valueLabels(items.length)],
  }
}
