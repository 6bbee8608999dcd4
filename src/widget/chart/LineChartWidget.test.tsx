/*
 * Renders the weekly chart in a browser and checks the state Chart.js holds rather than pixels.
 * `drawn` finds the Chart instance through the canvas and `ys` reads the heights of its first
 * dataset. Both look the chart up again on each call, so they need a finished render first.
 */
import { Chart } from 'chart.js'
import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { expectShanghaiTimeZone } from '/tests/timeZone'
import { LineChartWidget } from '/src/widget/chart/LineChartWidget'

/** Wednesday 8 May 2024 in Shanghai. */
const now = new Date('2024-05-08T15:30:00+08:00')

function drawn(): Chart<'line', { x: number; y: number }[]> {
  const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="week-chart"]')
  const chart = canvas ? Chart.getChart(canvas) : undefined
  if (!chart) throw new Error('no chart drawn')
  return chart as Chart<'line', { x: number; y: number }[]>
}
const ys = () => drawn().data.datasets[0]?.data.map((point) => point.y)

describe('the weekly chart', () => {
  it('draws seven zero points without data, on fixed axes with the half-hour labels', async () => {
    expectShanghaiTimeZone()
    await render(<LineChartWidget now={now} />)
    expect(ys()).toEqual([0, 0, 0, 0, 0, 0, 0])
    const { x, y } = drawn().scales
    expect([x?.min, x?.max, y?.min, y?.max]).toEqual([0, 6, 0, 8])
    // Ticks without an entry in the label table fall back to empty text but remain ticks.
    expect(y?.ticks.map((tick) => [tick.value, tick.label])).toEqual([
      [0, ''],
      [1, ''],
      [2, '60'],
      [3, ''],
      [4, '120'],
      [5, ''],
      [6, '180'],
      [7, ''],
      [8, ''],
    ])
    expect(x?.ticks.map((tick) => tick.label)).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日'])
  })

  it('moves the same chart to new data, in place', async () => {
    const first = {
      rows: [
        { date: '2024-05-06', duration: 3600 },
        { date: '2024-05-08', duration: 900 },
      ],
    }
    const screen = await render(<LineChartWidget data={first} now={now} />)
    const chart = drawn()
    // Monday's 3600 s ÷ 60 ÷ 30 gives 2, Wednesday's 900 s gives 0.5; days without a row count as
    // 0.
    expect(ys()).toEqual([2, 0, 0.5, 0, 0, 0, 0])
    await screen.rerender(<LineChartWidget data={{ rows: [{ date: '2024-05-12', duration: 18000 }] }} now={now} />)
    expect(drawn()).toBe(chart)
    // 18000 s gives 10, above the axis top of 8: heights are not clipped.
    expect(ys()).toEqual([0, 0, 0, 0, 0, 0, 10])
  })
})
