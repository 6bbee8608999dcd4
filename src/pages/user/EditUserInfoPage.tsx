/*
 * Shows the profile values held by an EditUserInfoPageState and lets the user change them. The
 * state gets three functions from the page: one opens the month wheel, one opens the region sheet
 * and one pops the route with a result. Both pickers answer through a promise. For the region
 * sheet, the promise's resolve function is kept in React state, and its being non-null is what
 * makes the sheet visible.
 */
import { Popup } from 'antd-mobile'
import { useState, type ReactNode } from 'react'
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useSingleFlight } from '/src/utils/useSingleFlight'
import { PageScaffold } from '/src/widget/PageScaffold'
import { AddressSelector } from '/src/widget/address_selector/AddressSelector'
import type { AddressSelection } from '/src/widget/address_selector/addressSelection'
import { DateWheelPicker } from '/src/widget/DateWheelPicker'
import { DateLayout } from '/src/widget/dateWheelColumns'
import { useBackHandler } from '/src/widget/useBackHandler'
import { blurOutsideField } from '/src/pages/login/blurOutsideField'
import { EditUserInfoPageState } from '/src/pages/user/EditUserInfoPageState'
import { ForwardArrow } from '/src/pages/user/ForwardArrow'
import { regionText } from '/src/pages/user/UserInfoPageState'
import { UserAvatar } from '/src/pages/user/UserAvatar'
import styles from '/src/pages/user/EditUserInfoPage.module.css'

/** The profile editor: name, birth month, sex and region; "保存" sends them and closes with the saved record. */
export function EditUserInfoPage() {
  const navigator = useNavigator()
  const { container } = useRoute()
  const args = useRouteArgs<'/editUserInfo'>()
  // The open region sheet's answer, or null while it is closed.
  const [regionSheet, setRegionSheet] = useState<((selection?: AddressSelection) => void) | null>(null)
  const state = usePageState(
    () =>
      new EditUserInfoPageState(args.record('userInfoData'), args.text('mechanismName') ?? '', {
        pickMonth: () =>
          DateWheelPicker.show({
            fields: DateLayout.month,
            title: <span className={styles.pickerTitle}>出生日期</span>,
            getContainer: container,
          }),
        // React calls a function given to a state setter as an updater, so the resolve function is
        // wrapped in another one. Passed bare, it would be called with the previous state,
        // settling the promise at once and storing undefined instead of the function.
        pickRegion: () => new Promise((resolve) => setRegionSheet(() => resolve)),
        close: (result) => navigator.pop(result),
      }),
  )
  // One save per tap: taps while the update runs do nothing.
  const onSave = useSingleFlight(() => state.updateUserInfo())
  const save = (
    <button type="button" className={styles.save} onClick={onSave}>
      保存
    </button>
  )

  // Only the birth month and region rows pass onTap. The sex row must stay without it, because its
  // two chips are buttons and a button may not contain another button. A sex of 0 matches neither
  // chip, so both show as not pressed.
  return (
    <PageScaffold title="编辑信息" actions={save}>
      <div className={styles.list} onPointerDown={blurOutsideField}>
        <Row title="头像" hint="默认微信头像">
          <UserAvatar avatar={state.userInfoData?.hmUserBind?.avatar} text="未绑定" size={50} />
        </Row>
        <Row title="姓名">
          <input
            className={styles.name}
            value={state.name}
            placeholder="请输入姓名"
            aria-label="姓名"
            onChange={(event) => state.setName(event.target.value)}
          />
        </Row>
        <Row title="出生日期" onTap={() => void state.showPickerDateTimeRoundBg()}>
          <span className={styles.value}>{state.birthday}</span>
          <ForwardArrow className={styles.arrow} />
        </Row>
        <Row title="性别">
          <button
            type="button"
            aria-pressed={state.sex === 1}
            className={state.sex === 1 ? `${styles.chip} ${styles.male}` : styles.chip}
            onClick={() => state.setSex(1)}
          >
            男
          </button>
          <button
            type="button"
            aria-pressed={state.sex === 2}
            className={state.sex === 2 ? `${styles.chip} ${styles.female}` : styles.chip}
            onClick={() => state.setSex(2)}
          >
            女
          </button>
        </Row>
        <Row title="所在机构">
          <span className={styles.value}>{state.institutionText}</span>
        </Row>
        <Row title="所在地区" onTap={() => void state.buildBottomSheet()}>
          <span className={styles.value}>{regionText(state.province, state.city, state.area)}</span>
          <ForwardArrow className={styles.arrow} />
        </Row>
      </div>
      <RegionSheet answer={regionSheet} container={container} onClosed={() => setRegionSheet(null)} />
    </PageScaffold>
  )
}

interface RegionSheetProps {
  /** Takes the sheet's closing value; null while the sheet is closed. */
  answer: ((selection?: AddressSelection) => void) | null
  container: () => HTMLElement
  /**
   * Must set answer back to null, since the sheet's visibility follows from that alone.
   */
  onClosed: () => void
}

/** The region picker in a white bottom sheet 300 units high; a tap outside or the back action closes it without a value. */
function RegionSheet({ answer, container, onClosed }: RegionSheetProps) {
  // Answers first, then clears. Each way of closing has to pass through here: a sheet that
  // vanished without calling answer would leave the promise behind it pending. A mask tap or the
  // back action passes no selection, which resolves to undefined and keeps the region as it was.
  const close = (selection?: AddressSelection) => {
    answer?.(selection)
    onClosed()
  }
  useBackHandler(answer !== null, () => close())
  // The mask handler is wrapped because the popup passes its click event, which close would
  // otherwise hand on as a selection. With destroyOnClose the selector is unmounted, so the next
  // opening starts afresh. Its onChange is empty because only the closing value counts.
  return (
    <Popup
      visible={answer !== null}
      onMaskClick={() => close()}
      getContainer={container}
      bodyClassName={styles.regionSheet}
      destroyOnClose
    >
      <AddressSelector onChange={() => {}} onClose={close} />
    </Popup>
  )
}

interface RowProps {
  title: string
  /** The grey line under the title. */
  hint?: string
  /** Makes the whole row one tap target. */
  onTap?: () => void
  children: ReactNode
}

function Row({ title, hint, onTap, children }: RowProps) {
  const content = (
    <>
      <span className={styles.heading}>
        <span className={styles.title}>{title}</span>
        {hint && <span className={styles.hint}>{hint}</span>}
      </span>
      <span className={styles.content}>{children}</span>
    </>
  )
  // With onTap the row is a real button, so it can also be focused and pressed from the keyboard;
  // without it, a div leaves the inner input and chips to work by themselves.
  return onTap ? (
    <button type="button" className={`${styles.row} ${styles.tappable}`} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.row}>{content}</div>
  )
}
