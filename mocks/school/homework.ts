/*
 * Answers the class homework endpoints from an in-memory set of homeworks and submissions.
 * Handlers look records up through `homeWorkState`, change them in place or replace its arrays,
 * and pass them through row builders that join in class and student data from `classState`. A
 * submission points to its homework by `home_work_id` and to one task by `task_id`, where 0 stands
 * for the homework as a whole. A learner's `submitHomeWork` has to come before
 * `submitHomeWorkData`, because files are attached to an existing submission.
 */
import { classState, me, type Student } from '/mocks/school/classes'
import { change, fail, idText, int, ok, paged, schoolMedia, signed, type Params } from '/mocks/school/common'

interface Task {
  id: number
  title: string
  task_demand: string
  created_time: number
  updated_time: number
}

interface HomeWork {
  id: number
  class_id: number
  title: string
  task_demand: string
  created_time: number
  /**
   * Epoch milliseconds as decimal text, unlike the numeric `created_time`. Creating and updating
   * both check it with `isMillis`.
   */
  expire_time: string
  multitasking: number
  tasks: Task[]
}

interface SubmittedFile {
  id: number
  /**
   * 1 is a photo, 2 a video; uploads with another value are refused. Seeded photos fill `image`,
   * seeded videos fill `video` and `cover`, and the unused fields stay empty strings.
   */
  type: number
  image: string
  video: string
  cover: string
  created_time: number
}

interface Submission {
  id: number
  user_id: number
  class_id: number
  home_work_id: number
  /**
   * The id of a task within the homework, or 0 when the submission answers the homework itself.
   */
  task_id: number
  multitasking: number
  remarks: string
  /**
   * Empty text means not graded yet. "0" is a real grade, so compare with the empty string instead
   * of converting to a number.
   */
  fraction: string
  comment: string
  created_time: number
  updated_time: number
  files: SubmittedFile[]
}

const day = 86_400_000
/**
 * The month argument counts from 0, so this is 5 March 2024, 10:07:09 UTC. The seeded times are
 * offsets from this fixed instant, which keeps the seed the same on each run.
 */
const start = Date.UTC(2024, 2, 5, 10, 7, 9)
const mainClass = 7
const video = (id: number): SubmittedFile => ({
  id,
  type: 2,
  image: '',
  video: schoolMedia.video,
  cover: schoolMedia.homeWorkPhotos[0] ?? '',
  created_time: start,
})
/**
 * The parity of the id picks one of the first two pictures: 702 takes index 0, 703 takes index 1.
 */
const photo = (id: number): SubmittedFile => ({
  id,
  type: 1,
  image: schoolMedia.homeWorkPhotos[id % 2] ?? '',
  video: '',
  cover: '',
  created_time: start,
})

function seedHomeWork(): HomeWork[] {
  return Array.from({ length: 25 }, (_, index) => {
    const id = index + 1
    // One homework a day: id 1 is created at `start`, id 25 is created 24 days later, on 29 March,
    // and expires on 5 April.
    const created = start + index * day
    // Homework 24 is the one seeded with tasks, so both the plain and the multi-task shape occur
    // in the list. The `multitasking` flag below is derived from this array.
    const tasks: Task[] =
      id === 24
        ? [
            {
              id: 41,
              title: '音阶',
              task_demand: 'C 大调音阶，双手两个八度',
              created_time: created,
              updated_time: created,
            },
            {
              id: 42,
              title: '乐曲',
              task_demand: '《小步舞曲》1-8 小节',
              created_time: created,
              updated_time: created,
            },
          ]
        : []
    return {
      id,
      class_id: mainClass,
      title: id === 24 ? '本周练习（两项任务）' : `第${id}次作业`,
      task_demand: `练习第${id}课的曲目，每天不少于 30 分钟`,
      created_time: created,
      expire_time: String(created + 7 * day),
      multitasking: tasks.length > 0 ? 1 : 0,
      tasks,
    }
  })
}

/**
 * Builds a seed submission and also supplies the defaults for a new one in `submitHomeWork`. Two
 * fields follow from the arguments: `multitasking` is 1 for a non-zero task, and an empty
 * `fraction` gives a remark but no teacher comment, while a grade, "0" included, gives the
 * reverse.
 */
const submission = (
  id: number,
  user: number,
  homeWork: number,
  task: number,
  fraction: string,
  files: SubmittedFile[],
): Submission => ({
  id,
  user_id: user,
  class_id: mainClass,
  home_work_id: homeWork,
  task_id: task,
  multitasking: task === 0 ? 0 : 1,
  remarks: fraction === '' ? '老师请检查' : '',
  fraction,
  comment: fraction === '' ? '' : '继续加油',
  created_time: start + 24 * day,
  updated_time: start + 24 * day,
  files,
})

function seedSubmissions(): Submission[] {
  return [
    // Bound, not yet graded: a video and two photos.
    submission(501, 31, 25, 0, '', [video(701), photo(702), photo(703)]),
    // Unbound, graded "0".
    submission(502, 32, 25, 0, '0', [photo(704)]),
    // Known only by the binding's nickname.
    submission(503, 8, 25, 0, '88', [photo(705)]),
    submission(504, 31, 24, 42, '', [photo(706)]),
  ]
}

/** The stand-in's homework, kept for the run over the class stand-in's members; `reset` starts over. */
export const homeWorkState = {
  homeWorks: seedHomeWork(),
  submissions: seedSubmissions(),
  nextId: 1000,

  // Builds fresh objects instead of restoring old ones, because handlers edit homeworks, tasks and
  // submissions in place. An array read from the state before a reset is stale afterwards. The
  // counter returns to 1000, above the seeded ids (homeworks 1-25, tasks 41-42, submissions
  // 501-504, files 701-706).
  reset(): void {
    this.homeWorks = seedHomeWork()
    this.submissions = seedSubmissions()
    this.nextId = 1000
  },

  find(id: number): HomeWork | undefined {
    return this.homeWorks.find((item) => item.id === id)
  },

  /** Removes a submitted file by its id; false when there is none. */
  deleteFile(id: number): boolean {
    // The caller passes just the file id, so the submission that holds it has to be searched for.
    // This relies on file ids being unique across submissions, which the shared `nextId` provides
    // for new ones.
    const owner = this.submissions.find((item) => item.files.some((file) => file.id === id))
    if (!owner) return false
    owner.files = owner.files.filter((file) => file.id !== id)
    return true
  },
}

/**
 * Matches homework and task exactly. For homework 24, task 42 finds submission 504, while task 0
 * finds nothing.
 */
const submissionsOf = (homeWork: number, task: number) =>
  homeWorkState.submissions.filter((item) => item.home_work_id === homeWork && item.task_id === task)

/**
 * The set counts a user once even if several submissions match.
 */
const submitters = (homeWork: number, task: number) =>
  idText(new Set(submissionsOf(homeWork, task).map((item) => item.user_id)))

/**
 * Finds the signed-in learner's submission for the homework and task in the request. `|| 0` turns
 * NaN into 0, which selects the submission for the whole homework; without it the comparison could
 * not match, as NaN equals nothing.
 */
const mine = (params: Params) =>
  homeWorkState.submissions.find(
    (item) =>
      item.user_id === me &&
      item.home_work_id === int(params, 'home_work_id') &&
      item.task_id === (int(params, 'task_id') || 0),
  )

const studentName = (user: number) => classState.student(user)?.name ?? ''

/**
 * A task has no deadline or class of its own, so both come from its homework. `submit_member`
 * counts submissions to this task alone.
 */
function taskRow(homeWork: HomeWork, task: Task) {
  return {
    created_time: task.created_time,
    updated_time: task.updated_time,
    id: task.id,
    partners_id: 5,
    class_id: homeWork.class_id,
    home_work_id: homeWork.id,
    title: task.title,
    task_demand: task.task_demand,
    class_number: classState.find(homeWork.class_id)?.class_number ?? '',
    home_work_admin: 7,
    submit_member: submitters(homeWork.id, task.id),
    expire_time: homeWork.expire_time,
  }
}

/**
 * `submit_member` covers submissions with task 0; those made to a single task appear in that
 * task's nested row. A class that can't be found gives an empty number and no members instead of
 * an error.
 */
function homeWorkRow(homeWork: HomeWork) {
  const schoolClass = classState.find(homeWork.class_id)
  return {
    created_time: homeWork.created_time,
    id: homeWork.id,
    partners_id: 5,
    class_id: homeWork.class_id,
    title: homeWork.title,
    task_demand: homeWork.task_demand,
    class_number: schoolClass?.class_number ?? '',
    home_work_admin: 7,
    multitasking: homeWork.multitasking,
    submit_member: submitters(homeWork.id, 0),
    expire_time: homeWork.expire_time,
    hm_home_work_multitaskings: homeWork.tasks.map((task) => taskRow(homeWork, task)),
    home_work_admin_name: '张老师1',
    class_member: idText(schoolClass?.members ?? []),
  }
}

function ownRecord(item: Submission) {
  return {
    created_time: item.created_time,
    updated_time: item.updated_time,
    id: item.id,
    user_id: item.user_id,
    class_id: item.class_id,
    task_id: item.task_id,
    multitasking: item.multitasking,
    home_work_id: item.home_work_id,
    name: studentName(item.user_id),
    remarks: item.remarks,
    fraction: item.fraction,
    comment: item.comment,
  }
}

/** The signed-in learner's view of a homework or task: whether and what they submitted. */
function ownView(homeWork: number, task: number) {
  const record = submissionsOf(homeWork, task).find((item) => item.user_id === me)
  // `Fraction` is left out entirely when nothing was submitted, so its presence agrees with
  // `isSubmit`.
  return { isSubmit: record !== undefined, ...(record ? { Fraction: ownRecord(record) } : {}) }
}

/**
 * Accepts an unknown student and then returns empty text. `hm_user_bind` is present just for a
 * student with a binding; it is not sent as null or undefined.
 */
function user(student: Student | undefined) {
  return {
    name: student?.name ?? '',
    avatar: '',
    ...(student?.bind ? { hm_user_bind: student.bind } : {}),
  }
}

/**
 * Takes `files`, `task_id` and `multitasking` out of the record and returns the files as a counted
 * list under `homeWorkData`. Each file row repeats the ids of its submission. Files keep no update
 * time, so `updated_time` repeats the creation time.
 */
function detail(item: Submission) {
  const { files, task_id: _task, multitasking: _flag, ...record } = item
  return {
    ...record,
    name: studentName(item.user_id),
    homeWorkData: {
      count: files.length,
      rows: files.map((file) => ({
        created_time: file.created_time,
        updated_time: file.created_time,
        id: file.id,
        user_id: item.user_id,
        class_id: item.class_id,
        home_work_id: item.home_work_id,
        type: file.type,
        image: file.image,
        video: file.video,
        cover: file.cover,
      })),
    },
  }
}

/** "[{taskTitle: A, taskContainer: B}, ...]" as the form sends it; nothing in it is escaped. */
function taskList(text: string): { title: string; task_demand: string }[] {
  // Drops the outer brackets; the next slice drops the first "{" and the last "}". "[{taskTitle:
  // A, taskContainer: B}, {taskTitle: C, taskContainer: D}]" then splits at "}, {" into
  // "taskTitle: A, taskContainer: B" and "taskTitle: C, taskContainer: D". "[]" leaves nothing and
  // returns early, as splitting an empty string would yield one blank task.
  const inner = text.slice(1, -1)
  if (inner === '') return []
  return inner
    .slice(1, -1)
    .split('}, {')
    .map((entry) => {
      // The first group is greedy, so the last ", taskContainer: " divides title from content.
      // `[\s\S]` lets both contain line breaks. An entry that doesn't match becomes a task with
      // empty title and content.
      const [, title = '', content = ''] = /^taskTitle: ([\s\S]*), taskContainer: ([\s\S]*)$/.exec(entry) ?? []
      return { title, task_demand: content }
    })
}

/**
 * Needs at least one digit, so missing and empty text both fail, as do signs, spaces and decimals.
 */
const isMillis = (text: string | undefined) => /^\d+$/.test(text ?? '')

/**
 * Newest first. `filter` returns a new array, so the in-place `sort` leaves the order of the state
 * alone.
 */
const listOf = (classId: number) =>
  homeWorkState.homeWorks.filter((item) => item.class_id === classId).sort((a, b) => b.created_time - a.created_time)

/**
 * Callbacks given to `signed` build their own response, while those given to `change` report
 * success as a boolean; `createHomeWork` may also return a response. It can be named here before
 * its definition because function declarations are hoisted.
 */
export const homeWorkHandlers = [
  signed('get', '/v2/mobile/school/getHomeWorkList', (params) =>
    ok(paged(listOf(int(params, 'classId')).map(homeWorkRow), int(params, 'page'))),
  ),
  change('post', '/v2/mobile/school/createHomeWork', createHomeWork),
  change('post', '/v2/mobile/school/updataHomeWork', (params) => {
    const item = homeWorkState.find(int(params, 'id'))
    // The deadline is required on each update, whereas a missing title or demand keeps its old
    // value. An empty string counts as sent and replaces the old text, because `??` falls back
    // just on null and undefined.
    if (!item || !isMillis(params.expire_time)) return false
    Object.assign(item, {
      title: params.title ?? item.title,
      task_demand: params.task_demand ?? item.task_demand,
      expire_time: params.expire_time,
    })
    return true
  }),
  change('post', '/v2/mobile/school/updateHomeWorkTask', (params) => {
    const task = homeWorkState.find(int(params, 'home_work_id'))?.tasks.find(({ id }) => id === int(params, 'task_id'))
    if (!task) return false
    Object.assign(task, {
      title: params.title ?? task.title,
      task_demand: params.task_demand ?? task.task_demand,
      updated_time: Date.now(),
    })
    return true
  }),
  change('get', '/v2/mobile/school/deleteHomeWorkTask', (params) => {
    const item = homeWorkState.find(int(params, 'home_work_id'))
    // The length is taken before filtering, so an unknown task id, which removes nothing, is
    // reported as a failure.
    const before = item?.tasks.length ?? 0
    if (item) item.tasks = item.tasks.filter(({ id }) => id !== int(params, 'task_id'))
    return item !== undefined && item.tasks.length < before
  }),
  change('get', '/v2/mobile/school/deleteHomeWork', (params) => {
    const id = int(params, 'home_work_id')
    if (!homeWorkState.find(id)) return false
    homeWorkState.homeWorks = homeWorkState.homeWorks.filter((item) => item.id !== id)
    // Submissions go with their homework, those to its tasks included, as the match ignores
    // `task_id`.
    homeWorkState.submissions = homeWorkState.submissions.filter((item) => item.home_work_id !== id)
    return true
  }),
  signed('get', '/v2/mobile/school/getSubmitHomeWorkStudent', (params) => {
    const rows = submissionsOf(int(params, 'home_work_id'), int(params, 'task_id') || 0).map((item) => ({
      created_time: item.created_time,
      updated_time: item.updated_time,
      id: item.id,
      user_id: item.user_id,
      class_id: item.class_id,
      home_work_id: item.home_work_id,
      name: studentName(item.user_id),
      remarks: item.remarks,
      fraction: item.fraction,
      comment: item.comment,
      user: user(classState.student(item.user_id)),
    }))
    return ok(paged(rows, int(params, 'page')))
  }),
  signed('get', '/v2/mobile/school/getNotSubmitStudentHomeWork', (params) => {
    // Collects who has submitted, then lists the class members who are not among them. The class
    // comes from the request's `class_id`, not from the homework.
    const done = new Set(submissionsOf(int(params, 'home_work_id'), int(params, 'task_id') || 0).map((s) => s.user_id))
    const rows = classState
      .membersOf(int(params, 'class_id'))
      .filter(({ id }) => !done.has(id))
      .map(user)
    return ok(paged(rows, int(params, 'page')))
  }),
  signed('get', '/v2/mobile/school/getStudentHomeWork', (params) => {
    const item = submissionsOf(int(params, 'home_work_id'), int(params, 'task_id') || 0).find(
      (entry) => entry.user_id === int(params, 'user_id'),
    )
    return item ? ok(detail(item)) : fail('没有提交记录')
  }),
  change('post', '/v2/mobile/school/commentHomework', (params) => {
    // The task is not part of the match, so one grade is written to all of this student's
    // submissions under the homework. `updated_time` stays as it was.
    const graded = homeWorkState.submissions.filter(
      (item) => item.home_work_id === int(params, 'home_work_id') && item.user_id === int(params, 'user_id'),
    )
    for (const item of graded) Object.assign(item, { fraction: params.fraction ?? '', comment: params.comment ?? '' })
    return graded.length > 0
  }),
  signed('get', '/v2/mobile/school/studentGetHomeWorkList', (params) => {
    // The later keys must follow the spread: they replace the plain task rows of `homeWorkRow`
    // with rows that also carry the learner's own submission.
    const rows = listOf(int(params, 'class_id')).map((item) => ({
      ...homeWorkRow(item),
      hm_home_work_multitaskings: item.tasks.map((task) => ({ ...taskRow(item, task), ...ownView(item.id, task.id) })),
      ...ownView(item.id, 0),
    }))
    return ok(paged(rows, int(params, 'page')))
  }),
  signed('post', '/v2/mobile/school/submitHomeWork', (params) => {
    const homeWork = homeWorkState.find(int(params, 'home_work_id'))
    if (!homeWork) return fail('作业不存在')
    const existing = mine(params)
    const now = Date.now()
    // Submitting again reuses the record, keeping its id, files, grade and creation time; a new id
    // is drawn just when none exists. For a new record, the class and time given here override the
    // seed defaults of `submission`.
    const record: Submission = existing ?? {
      ...submission(homeWorkState.nextId++, me, homeWork.id, int(params, 'task_id') || 0, '', []),
      class_id: homeWork.class_id,
      created_time: now,
    }
    Object.assign(record, { remarks: params.remarks ?? '', updated_time: now })
    if (!existing) homeWorkState.submissions.push(record)
    const { files: _files, task_id: _task, multitasking: _flag, ...created } = record
    return ok({ ...created, name: studentName(me) })
  }),
  change('post', '/v2/mobile/school/submitHomeWorkData', (params) => {
    const record = mine(params)
    const type = int(params, 'type')
    // The upload must name the same homework and task as the earlier `submitHomeWork`, otherwise
    // there is no record to attach it to.
    if (!record || (type !== 1 && type !== 2)) return false
    record.files.push({
      id: homeWorkState.nextId++,
      type,
      image: params.image ?? '',
      video: params.video ?? '',
      cover: params.cover ?? '',
      created_time: Date.now(),
    })
    return true
  }),
  signed('get', '/v2/mobile/school/studentHomeWorkData', (params) => {
    const record = mine(params)
    return record ? ok(detail(record)) : fail('没有提交记录')
  }),
  change('get', '/v2/mobile/school/studentDeleteHomeWork', (params) => {
    const record = mine(params)
    // With no record, nothing equals undefined, so the list keeps its entries and the result is
    // false.
    homeWorkState.submissions = homeWorkState.submissions.filter((item) => item !== record)
    return record !== undefined
  }),
]

/** Creates a homework with the tasks of its plain-text list. */
function createHomeWork(params: Params): boolean | Response {
  const classId = int(params, 'class_id')
  // An unknown class gives a plain false, a malformed deadline a response with its own message.
  // Both checks run before an id is drawn, so a refused request uses none up.
  if (!classState.find(classId)) return false
  if (!isMillis(params.expire_time)) return fail('截止时间格式错误')
  const now = Date.now()
  // The homework draws its id before its tasks: after a reset, one with two tasks gets 1000 and
  // the tasks 1001 and 1002.
  const id = homeWorkState.nextId++
  const tasks = taskList(params.multitasking_list ?? '[]').map((task) => ({
    id: homeWorkState.nextId++,
    ...task,
    created_time: now,
    updated_time: now,
  }))
  homeWorkState.homeWorks.push({
    id,
    class_id: classId,
    title: params.title ?? '',
    task_demand: params.task_demand ?? '',
    created_time: now,
    expire_time: params.expire_time ?? '',
    multitasking: int(params, 'multitasking') === 1 ? 1 : 0,
    tasks,
  })
  return true
}
