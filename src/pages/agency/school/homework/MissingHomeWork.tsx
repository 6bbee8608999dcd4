import { LoadMessage } from '/src/widget/LoadView'
import { PageScaffold } from '/src/widget/PageScaffold'

/** A homework page opened without its record: the failure text under the back arrow. */
export function MissingHomeWork({ title }: { title: string }) {
  return (
    <PageScaffold title={title}>
      <LoadMessage text="作业信息有误" />
    </PageScaffold>
  )
}
