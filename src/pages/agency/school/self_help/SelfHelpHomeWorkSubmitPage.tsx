/*
 * Collects the parts of one submission and hands them to the page state, which checks them,
 * creates the record and queues the files. Category, day and picked files are shown from the
 * state; only the category sheet's visibility is kept in the component. Opened without a class id
 * or a category list, the page shows a message instead of the form.
 */
import { Input, Popup, TextArea } from 'antd-mobile'
import { useState } from 'react'
import type { SelfHelpHomeWorkSortItemRowsModel } from '/src/model/agency/school/SelfHelpHomeWorkModels'
import { media } from '/src/platform/media'
import { CosUploadProvider } from '/src/provider/CosUploadProvider'
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { DateLayout } from '/src/widget/dateWheelColumns'
import { DateWheelPicker } from '/src/widget/DateWheelPicker'
import { LoadMessage } from '/src/widget/LoadView'
import { MainButton } from '/src/widget/MainButton'
import { PageScaffold } from '/src/widget/PageScaffold'
import { useBackHandler } from '/src/widget/useBackHandler'
import { PickedAssetStrip } from '/src/pages/agency/school/self_help/PickedAssetStrip'
import { SelfHelpHomeWorkSubmitPageState } from '/src/pages/agency/school/self_help/SelfHelpHomeWorkSubmitPageState'
import styles from '/src/pages/agency/school/self_help/SelfHelpHomeWorkSubmitPage.module.css'

/**
 * Accepts any non-null object without looking at its fields. A row lacking an id therefore gets
 * through, and choosing it sets the category to 0, which the submit check treats as not chosen.
 */
const isSortRow = (value: unknown): value is SelfHelpHomeWorkSortItemRowsModel =>
  typeof value === 'object' && value !== null

/** Files a piece of self-help work for a class: title, category, day, photos and videos, remarks. */
export function SelfHelpHomeWorkSubmitPage() {
  const navigator = useNavigator()
  const { container } = useRoute()
  const args = useRouteArgs<'/selfHelpHomeWorkSubmit'>()
  // Missing arguments stay undefined here rather than falling back to 0 or an empty list, because
  // `usable` tests for undefined. An empty array still counts as usable and gives an empty sheet.
  const state = usePageState(
    () =>
      new SelfHelpHomeWorkSubmitPageState(
        args.int('classId'),
        Array.isArray(args.map?.homeWorkSort) ? args.list('homeWorkSort', isSortRow) : undefined,
        {
          queue: CosUploadProvider.instance,
          media,
          // The arrows keep both calls bound to `navigator`; passing the bare methods would lose
          // their `this`.
          pushNamed: (...push) => navigator.pushNamed(...push),
          pop: (value) => navigator.pop(value),
        },
      ),
  )
  const [sheetOpen, setSheetOpen] = useState(false)
  // Active only while the sheet is open, so that going back closes the sheet first. It must stay
  // above the early return below: React needs the same hooks in the same order on every render.
  useBackHandler(sheetOpen, () => setSheetOpen(false))
  if (!state.usable) {
    return (
      <PageScaffold title="提交作业">
        <LoadMessage text="没有班级和作业分类，无法提交作业，请从班级的自助作业进入" />
      </PageScaffold>
    )
  }
  const pickDate = async () => {
    const date = await DateWheelPicker.show({
      fields: DateLayout.date,
      title: '上传日期',
      getContainer: container,
      zeroSecondsWhenTurned: true,
    })
    // Leaving the picker without a date keeps the earlier choice. A chosen one is stored to the
    // millisecond but labelled by day only: 2024-03-06 14:30 reads 2024-03-06.
    if (date) state.chooseDate(date)
  }
  // The title and remarks fields get no `value`: their handlers store the text without notifying,
  // so the inputs hold what is displayed. The submit button is always enabled, since the state
  // itself reports the first missing part and ignores taps while a submission runs.
  return (
    <PageScaffold title="提交作业" bodyClassName={styles.body}>
      <Input className={styles.field} placeholder="标题" onChange={(text) => state.onTitleChanged(text)} />
      <p className={styles.label}>选择上传作业分类</p>
      <button type="button" className={styles.box} onClick={() => setSheetOpen(true)}>
        {state.sortLabel}
      </button>
      <p className={styles.label}>选择上传作业日期</p>
      <button type="button" className={styles.box} onClick={() => void pickDate()}>
        {state.dateLabel}
      </button>
      <div className={styles.assets}>
        <PickedAssetStrip picked={state.picked} media={media} navigator={navigator} />
      </div>
      <TextArea
        className={styles.field}
        placeholder="备注"
        rows={3}
        onChange={(text) => state.onRemarksChanged(text)}
      />
      <MainButton
        text="提交"
        width={Infinity}
        height={50}
        fontSize={16}
        enabled
        onTap={() => state.studentSubmitHomeWork()}
      />
      <Popup
        visible={sheetOpen}
        getContainer={container}
        onMaskClick={() => setSheetOpen(false)}
        bodyClassName={styles.sheet}
      >
        {(state.homeWorkSort ?? []).map((row, index) => (
          <button
            key={row.id ?? index}
            type="button"
            className={styles.sortRow}
            onClick={() => {
              // Closes the sheet along with the choice; the row's name then replaces the label on
              // the category button.
              setSheetOpen(false)
              state.uploadSort(row)
            }}
          >
            {row.sortName}
          </button>
        ))}
      </Popup>
    </PageScaffold>
  )
}
