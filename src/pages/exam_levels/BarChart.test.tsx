/*
 * Renders the chart in a browser and inspects the live Chart.js instance, looked up by its canvas,
 * instead of comparing pixels. The two cases are a week with gaps and an empty list.
 */
import { Chart } from 'chart.js'
import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { PianoPracticeChartItemsDataModel } from '/src/model/piano/PianoPracticeModels'
import { BarChart } from '/src/pages/exam_levels/BarChart'

/**
 * Only Monday and Wednesday have records; the other five days must appear as zeros.
 */
const items = [
  { week_day: '周一', label: '8/12', question_count: 30 },
  { week_day: '周三', label: '8/14', question_count: 12 },
].map((item) => PianoPracticeChartItemsDataModel.fromJson(item))

describe('BarChart', () => {
  it('draws the week with its axis to the largest count + 50, and is destroyed on unmount', async () => {
    const screen = await render(
      <div style={{ width: 300 }}>
        <BarChart items={items} type="week" />
      </div>,
    )
    const canvas = screen.container.querySelector('canvas')
    if (!canvas) throw new Error('no canvas')
    const chart = Chart.getChart(canvas)
    expect(chart?.data.labels).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日'])
    expect(chart?.data.datasets[0]?.data).toEqual([30, 0, 12, 0, 0, 0, 0])
    // The largest count is 30, so the axis ends at 30 + 50 = 80.
    expect(chart?.scales.y?.max).toBe(80)
    await screen.unmount()
    // Chart.js forgets a canvas once its chart is destroyed, so undefined proves that the effect's
    // cleanup ran.
    expect(Chart.getChart(canvas)).toBeUndefined()
  })

  it('shows a spinner and no chart without items', async () => {
    const screen = await render(<BarChart items={[]} type="month" />)
    expect(screen.container.querySelector('canvas')).toBeNull()
    expect(screen.container.querySelector('.adm-spin-loading')).not.toBeNull()
  })
})
