import { Suspense, lazy } from 'react'
import type { LineChartWidgetProps } from '/src/widget/chart/LineChartWidget'

const LineChartWidget = lazy(() =>
  import('/src/widget/chart/LineChartWidget').then((m) => ({ default: m.LineChartWidget })),
)

/** `LineChartWidget` with the chart library loaded when it is first drawn; nothing shows until then. */
export function LazyLineChart(props: LineChartWidgetProps) {
  return (
    <Suspense fallback={null}>
      <LineChartWidget {...props} />
    </Suspense>
  )
}
