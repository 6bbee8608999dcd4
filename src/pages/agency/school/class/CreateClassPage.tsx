/*
 * Draws one form for two jobs, chosen by the route's update flag, which also picks the title and
 * the button text. The page keeps no form data itself: typing and picking go to the page state,
 * which holds the name and the picture, and the fields are drawn from it. Pressing the button has
 * the state upload a newly picked picture before it saves the class, and a successful save pops
 * the page.
 */
import { galleryPicker } from '/src/platform/galleryPicker'
import { useNavigator } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useSingleFlight } from '/src/utils/useSingleFlight'
import { MainButton } from '/src/widget/MainButton'
import { PageScaffold } from '/src/widget/PageScaffold'
import { AddCircle } from '/src/pages/agency/school/class/classIcons'
import { CreateClassPageState, defaultCreateClassDeps } from '/src/pages/agency/school/class/CreateClassPageState'
import { CreateClassTitleWidget } from '/src/pages/agency/school/class/CreateClassTitleWidget'
import styles from '/src/pages/agency/school/class/CreateClassPage.module.css'

/** Creates a class, or edits one: its picture and its name. */
export function CreateClassPage() {
  const navigator = useNavigator()
  const args = useRouteArgs<'/createClass'>()
  // Without an update flag the form creates a class, and the state then ignores any picture or
  // name in the route. The defaults supply the random number, the clock and the upload; they leave
  // out pop and the picker, which must be added here.
  const state = usePageState(
    () =>
      new CreateClassPageState(
        {
          update: args.flag('update') ?? false,
          classId: args.int('classId'),
          classHeader: args.text('classHeader'),
          className: args.text('className'),
        },
        { ...defaultCreateClassDeps, pop: (value) => navigator.pop(value), picker: galleryPicker },
      ),
  )
  // A freshly picked picture wins over the class's current one. With neither, or with an empty
  // address, the plus icon is drawn.
  const shown = state.pickedUrl ?? state.classHeader
  const submit = useSingleFlight(() => state.submit())
  const pick = useSingleFlight(() => state.openGallery())
  // The name is undefined until it is typed or taken from the route, and the empty-string fallback
  // keeps the input controlled from the first render. The button stays enabled even without a
  // picture; when creating, the state answers that press with an error message.
  return (
    <PageScaffold title={state.update ? '编辑班级' : '创建班级'} bodyClassName={styles.body}>
      <div className={styles.gap31} />
      <CreateClassTitleWidget title="班级头像：" />
      <button type="button" className={styles.picture} aria-label="班级头像" onClick={pick}>
        {shown ? <img src={shown} alt="" /> : <AddCircle className={styles.add} />}
      </button>
      <CreateClassTitleWidget title="班级名称：" />
      <input
        className={styles.name}
        value={state.className ?? ''}
        placeholder="请输入班级名称"
        aria-label="班级名称"
        onChange={(event) => state.setClassName(event.target.value)}
      />
      <div className={styles.gap62} />
      <MainButton
        text={state.update ? '修改' : '创建'}
        width={Number.POSITIVE_INFINITY}
        height={50}
        fontSize={16}
        onTap={submit}
        enabled
      />
    </PageScaffold>
  )
}
