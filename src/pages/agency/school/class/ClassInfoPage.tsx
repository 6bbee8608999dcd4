/*
 * Shows one class to its teacher and turns taps into calls on a `ClassInfoPageState`, which holds
 * the record, the teacher list and the sheet's open flag. The first load fills the record; the
 * header, menu and sheet then read from that state at each render. Naming or removing an
 * administrator goes from a sheet row through a confirmation to the state, which drops the record
 * and loads it again. Deletion also passes a confirmation and closes the page with true.
 */
import { Popup } from 'antd-mobile'
import type { UIEvent } from 'react'
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { NumberPeople } from '/src/utils/NumberPeople'
import { usePageState } from '/src/utils/usePageState'
import { useSingleFlight } from '/src/utils/useSingleFlight'
import { useStartOnce } from '/src/utils/useStartOnce'
import { showConfirm } from '/src/widget/AppDialog'
import { LoadView } from '/src/widget/LoadView'
import { PageScaffold } from '/src/widget/PageScaffold'
import { useBackHandler } from '/src/widget/useBackHandler'
import { Chevron } from '/src/pages/agency/school/class/classIcons'
import { ClassHeaderCardWidget } from '/src/pages/agency/school/class/ClassHeaderCardWidget'
import { ClassInfoPageState } from '/src/pages/agency/school/class/ClassInfoPageState'
import { ClassMenuCardWidget, ClassMenuSpace } from '/src/pages/agency/school/class/ClassMenuCardWidget'
import { ClassTeacherCardWidget } from '/src/pages/agency/school/class/ClassTeacherCardWidget'
import { showInvitationDialog } from '/src/pages/agency/school/class/showInvitationDialog'
import styles from '/src/pages/agency/school/class/ClassInfoPage.module.css'

/** A yes-or-no dialog; `onConfirm` runs on "确定" (red where the action destroys something). */
function confirm(
  container: () => HTMLElement,
  title: string,
  text: string,
  onConfirm: () => void,
  danger = false,
): void {
  // The promise of the dialog is dropped because callers act through `onConfirm` alone. `danger`
  // stays false unless passed; the deletion is the call that sets it.
  void showConfirm(
    container,
    { title, content: <p className={styles.dialogText}>{text}</p>, ok: { danger } },
    onConfirm,
  )
}

/** The class as its teacher sees it: picture, name, administrators, members, the menu and the deletion. */
export function ClassInfoPage() {
  const navigator = useNavigator()
  const { container } = useRoute()
  const args = useRouteArgs<'/classInfo'>()
  // A missing id becomes 0 and a missing number an empty string. Both are readonly in the state,
  // so one state serves one class for its whole life.
  const state = usePageState(
    () => new ClassInfoPageState(args.int('id') ?? 0, args.text('class_number') ?? '', navigator),
  )
  useStartOnce(state, (s) => void s.getClassInfo())
  // Undefined before the first good answer, and again after an administrator change, because the
  // state empties its list before reloading. Code below must cope with both moments.
  const record = state.record
  // The sheet does not open on the tap itself: the state sets `sheetOpen` after page 1 has come
  // back "ok". A failed request shows its error and leaves the sheet closed.
  const openAdmins = useSingleFlight(() => state.getTeacherListData())
  const edit = useSingleFlight(() => state.edit())
  // Without a record there is nothing to invite to, so the tap does nothing. An empty `key` is
  // passed as undefined, which makes an empty key and an absent one the same case for the dialog.
  const invite = useSingleFlight(() =>
    record ? showInvitationDialog(record.classTitle ?? '', record.key || undefined, container) : undefined,
  )
  // The final `true` paints the confirm button red. After a successful deletion the page pops with
  // true, and the class list that opened it reloads on that result.
  const askDelete = () => confirm(container, '警告', '请确定是否删除班级？', () => void state.deleteClass(), true)
  const tapTeacher = (id: number | undefined, name: string) => {
    // A row without an id is still drawn, with -1 as its card id, but it cannot be named in a
    // request, so its tap ends here.
    if (id === undefined) return
    // Decided once, before the dialog opens, and used for both the question and the request.
    // Asking `isAdmin` again on confirmation could send the opposite of what the user agreed to if
    // the record had changed meanwhile.
    const cancel = state.isAdmin(id)
    const text = cancel ? `是否将${name}取消当前班级管理员?` : `确认将${name}设置为当前班级管理员?`
    confirm(container, '提示信息', text, () => {
      // The request is started, not awaited, so the sheet closes at once whatever the outcome. On
      // success the state clears the record and reloads the class; on failure the old record stays
      // and an error is shown.
      void (cancel ? state.cancelClassAdmin(id) : state.setClassAdmin(id))
      state.closeSheet()
    })
  }
  const classId = state.classId
  // Loading and failure reach `LoadView` only while there is no record, so a reload after "编辑"
  // keeps the old class on screen even if it fails. `AdminSheet` stands outside `LoadView`, so it
  // stays mounted when an administrator change clears the record.
  return (
    <PageScaffold
      title="班级信息"
      bodyClassName={styles.body}
      actions={
        <button type="button" className={styles.delete} aria-label="删除班级" onClick={askDelete}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
          </svg>
        </button>
      }
    >
      <LoadView
        loading={state.loading && !record}
        failure={record ? undefined : state.failure}
        onRetry={() => state.retry()}
      >
        {record && (
          <>
            <ClassHeaderCardWidget
              classImg={record.classImg}
              classTitle={record.classTitle}
              classNumber={record.classNumber}
              adminText={state.buildClassAdminName()}
              memberCount={NumberPeople.classNumber(record.classMember ?? '')}
              onAdmins={openAdmins}
              onMembers={() => void navigator.pushNamed('/classStudentManagement', { id: classId })}
              action={
                <button type="button" className={styles.edit} onClick={edit}>
                  编辑
                  <Chevron />
                </button>
              }
            />
            <div className={styles.menu}>
              <ClassMenuCardWidget icon="/assets/images/invitation.png" label="邀请学生" onTap={invite} />
              <ClassMenuCardWidget
                icon="/assets/images/homework.png"
                opens="/homeWorkManagement"
                label="作业管理"
                onTap={() =>
                  void navigator.pushNamed('/homeWorkManagement', { classID: classId, class_number: state.classNumber })
                }
              />
              <ClassMenuCardWidget
                icon="/assets/images/class_ranking.png"
                opens="/classLeaderboardPage"
                label="班级排行"
                onTap={() => void navigator.pushNamed('/classLeaderboardPage', { class_id: classId })}
              />
              <ClassMenuCardWidget
                icon="/assets/images/class_sign.png"
                opens="/classSign"
                label="上课签到"
                onTap={() => void navigator.pushNamed('/classSign', { id: classId })}
              />
              <ClassMenuCardWidget
                icon="/assets/images/upload.png"
                opens="/selfHelpHomeWorkManage"
                label="自助作业管理"
                onTap={() => void navigator.pushNamed('/selfHelpHomeWorkManage', { classId })}
              />
              <ClassMenuSpace />
            </div>
          </>
        )}
      </LoadView>
      <AdminSheet state={state} container={container} onTeacher={tapTeacher} />
    </PageScaffold>
  )
}

/** The bar-style sheet of the institution's teachers; administrators in red. */
function AdminSheet({
  state,
  container,
  onTeacher,
}: {
  state: ClassInfoPageState
  container: () => HTMLElement
  onTeacher: (id: number | undefined, name: string) => void
}) {
  // Back goes through the same `closeSheet` as a tap on the mask, so the state's flag remains the
  // one source for whether the sheet is shown.
  useBackHandler(state.sheetOpen, () => state.closeSheet())
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget
    // Passes the distance still hidden below the view: a list 1200 high in a 500 high view,
    // scrolled by 650, gives 50. The state compares it with its threshold and asks for another
    // page only if no load is running and the list length differs from the server's count.
    state.onSheetScroll(list.scrollHeight - list.clientHeight - list.scrollTop)
  }
  // The sheet is rendered even when there is no record, so the administrators fall back to an
  // empty list and no row is marked.
  const selected = state.record?.classAdminList ?? []
  return (
    <Popup
      visible={state.sheetOpen}
      onMaskClick={() => state.closeSheet()}
      getContainer={container}
      bodyClassName={styles.sheet}
      destroyOnClose
    >
      <div className={styles.grab} />
      <div className={styles.sheetList} onScroll={onScroll} data-testid="admin-sheet">
        {state.teachers.map((teacher, index) => (
          <ClassTeacherCardWidget
            key={teacher.id ?? `row-${index}`}
            id={teacher.id ?? -1}
            avatar={teacher.hmUserBind?.avatar}
            name={teacher.name ?? ''}
            subtitle={teacher.phone ?? ''}
            selectedIds={selected}
            onTap={() => onTeacher(teacher.id, teacher.name ?? '')}
          />
        ))}
      </div>
    </Popup>
  )
}
