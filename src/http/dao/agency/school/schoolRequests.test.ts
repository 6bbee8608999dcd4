/*
 * Checks the requests that the class, homework, self-help and partner calls send, and then what
 * their callers get back. The table `cases` pairs a call with the method, path, query and body
 * expected of it; `get` and `post` build its rows, and it is run twice, once with a cached token
 * and once for sending without one. The next two suites replace the server's answer through
 * `recordRequests` and look at the rejection: a `FormatError` for a change answer of the wrong
 * shape, or an error kind chosen by the status. The last suite calls `multitaskingList` directly
 * and needs no server.
 */
import { HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { cacheToken } from '/tests/cache'
import { recordRequests } from '/tests/recording'
import { expectNothingSentWithoutToken, expectSent, type RequestCase } from '/tests/requestCases'
import { FormatError } from '/src/model/model'
import { HiNetError, NeedAuth, NeedLogin } from '/src/http/core/HiNetError'
import { PartnersDao } from '/src/http/dao/agency/edu_admin/PartnersDao'
import { ClassDao } from '/src/http/dao/agency/school/ClassDao'
import { multitaskingList } from '/src/http/dao/agency/school/multitaskingList'
import { SelfHelpHomeWorkDao } from '/src/http/dao/agency/school/SelfHelpHomeWorkDao'

/**
 * Builds a row whose `query` is the literal text with its leading "?", so parameter order and
 * percent encoding are part of the expectation; an empty text means no query. The path gets the v2
 * school prefix. An endpoint under another prefix replaces `path` after spreading the row, as
 * `studentGetClassInfo` does for v3.
 */
const get = (name: string, send: () => Promise<unknown>, path: string, query: string): RequestCase => ({
  name,
  send,
  method: 'GET',
  path: `/v2/mobile/school/${path}`,
  query,
})

/** A POST carries the same parameters in its query and, as strings, in its JSON body. */
const post = (name: string, send: () => Promise<unknown>, path: string, body: Record<string, string>): RequestCase => ({
  name,
  send,
  method: 'POST',
  path: path.startsWith('/') ? path : `/v2/mobile/school/${path}`,
  query: `?${new URLSearchParams(body).toString()}`,
  body: JSON.stringify(body),
})

/**
 * Used both by the `createHomeWork` row and by the task list suite, which spell out the same text;
 * a change here has to be made in both expected strings.
 */
const twoTasks = [
  { taskTitle: 'Scales', taskContainer: 'C major' },
  { taskTitle: 'Piece', taskContainer: 'Bars 1-8' },
]

/**
 * Ids within a row mostly differ, so swapped arguments show: `updateTask(7, 9, 42, ...)` must give
 * class_id 7, home_work_id 9 and task_id 42. In a POST row the key order fixes both the expected
 * query and the expected JSON text. Empty texts are sent, not dropped, as with `remarks`. For
 * `createHomeWork`, `multitasking` follows from the tasks: none gives "0" and "[]", two give "1".
 * The list [12, 7] goes out as "[12, 7]", encoded as %5B12%2C+7%5D, where the plus is the space.
 */
const cases: RequestCase[] = [
  get('getClassListData', () => ClassDao.getClassListData(2), 'getClassList', '?page=2&limit=10'),
  get(
    'getClassListData limit 120',
    () => ClassDao.getClassListData(1, { limit: 120 }),
    'getClassList',
    '?page=1&limit=120',
  ),
  get('studentGetClassList', () => ClassDao.studentGetClassList(3), 'studentGetClassList', '?page=3&limit=10'),
  get('getClassCreateAuthority', () => ClassDao.getClassCreateAuthority(), 'createClassAuthority', ''),
  post('createClass', () => ClassDao.createClass('钢琴班', 'https://c/header/1.png', 'header/1.png'), 'createClass', {
    classTitle: '钢琴班',
    classImg: 'https://c/header/1.png',
    cos_key: 'header/1.png',
  }),
  post('updateClass', () => ClassDao.updateClass(3, 'A', 'https://c/a.png', 'header/a.png'), 'updateClass', {
    class_id: '3',
    class_title: 'A',
    class_img: 'https://c/a.png',
    sign_key: 'header/a.png',
  }),
  get('getClassInfoData', () => ClassDao.getClassInfoData(3), 'getClassInfo', '?id=3'),
  {
    ...get('studentGetClassInfo', () => ClassDao.studentGetClassInfo(3), '', '?class_id=3'),
    path: '/v3/mobile/school/studentGetClassInfo',
  },
  get('deleteClass', () => ClassDao.deleteClass(3), 'deleteClass', '?class_id=3'),
  get('studentBindClass', () => ClassDao.studentBindClass('k&1'), 'bindClass', '?key=k%261'),
  get('studentExitClass', () => ClassDao.studentExitClass(), 'exitClass', ''),
  get('getClassMemberData', () => ClassDao.getClassMemberData(3, 2), 'getClassMember', '?id=3&page=2'),
  post('classDeleteStudent', () => ClassDao.classDeleteStudent(12, 3), 'classDeleteStudent', {
    user_id: '12',
    class_id: '3',
  }),
  post('cancelClassAdmin', () => ClassDao.cancelClassAdmin(3, 7), '/V2/mobile/school/cancelClassAdmin', {
    class_id: '3',
    user_id: '7',
  }),
  get('getSignList', () => ClassDao.getSignList(3, 2), 'getStudentChargeTypeList', '?class_id=3&type=1&page=2'),
  get(
    'classSignSubmit',
    () => ClassDao.classSignSubmit([12, 7], 3, 'bigClass'),
    'classSign',
    '?list=%5B12%2C+7%5D&class_id=3&type=bigClass',
  ),
  get(
    'classSignSubmit with none',
    () => ClassDao.classSignSubmit([], 3, 'smallClass'),
    'classSign',
    '?list=%5B%5D&class_id=3&type=smallClass',
  ),
  get('getClassStudyTime', () => ClassDao.getClassStudyTime(2, 3), 'classStudyTimeRanking', '?page=2&class_id=3'),
  get('getTeacherList', () => PartnersDao.getTeacherList(2), 'getTeacherList', '?page=2'),
  get('setClassAdmin', () => PartnersDao.setClassAdmin(15, 7), 'classAdmin', '?class_id=15&id=7'),

  get(
    'getClassHomeWorkListData',
    () => ClassDao.getClassHomeWorkListData(2, 7),
    'getHomeWorkList',
    '?page=2&classId=7',
  ),
  post(
    'createHomeWork without tasks',
    () => ClassDao.createHomeWork(7, 'T', '1709633229000', 'D', '2024007', []),
    'createHomeWork',
    {
      class_id: '7',
      title: 'T',
      expire_time: '1709633229000',
      task_demand: 'D',
      class_number: '2024007',
      multitasking: '0',
      multitasking_list: '[]',
    },
  ),
  post(
    'createHomeWork with two tasks',
    () => ClassDao.createHomeWork(7, 'T', '1', 'D', 'N', twoTasks),
    'createHomeWork',
    {
      class_id: '7',
      title: 'T',
      expire_time: '1',
      task_demand: 'D',
      class_number: 'N',
      multitasking: '1',
      multitasking_list: '[{taskTitle: Scales, taskContainer: C major}, {taskTitle: Piece, taskContainer: Bars 1-8}]',
    },
  ),
  post('upDateHomeWork', () => ClassDao.upDateHomeWork(9, 7, 'T', 'D', '1709633229000'), 'updataHomeWork', {
    id: '9',
    class_id: '7',
    title: 'T',
    task_demand: 'D',
    expire_time: '1709633229000',
  }),
  post('updateTask', () => ClassDao.updateTask(7, 9, 42, 'T', 'D'), 'updateHomeWorkTask', {
    class_id: '7',
    home_work_id: '9',
    task_id: '42',
    title: 'T',
    task_demand: 'D',
  }),
  get('deleteTask', () => ClassDao.deleteTask(7, 9, 42), 'deleteHomeWorkTask', '?class_id=7&home_work_id=9&task_id=42'),
  get('deleteHomeWork', () => ClassDao.deleteHomeWork(7, 9), 'deleteHomeWork', '?class_id=7&home_work_id=9'),
  get(
    'getSubmitStudentHomeWork',
    () => ClassDao.getSubmitStudentHomeWork(1, 3, 9, 1, 42),
    'getSubmitHomeWorkStudent',
    '?page=1&class_id=3&home_work_id=9&multitasking=1&task_id=42',
  ),
  get(
    'getNotSubmitStudentHomeWork',
    () => ClassDao.getNotSubmitStudentHomeWork(2, 3, 9, 0, 0),
    'getNotSubmitStudentHomeWork',
    '?page=2&class_id=3&home_work_id=9&multitasking=0&task_id=0',
  ),
  get(
    'getStudentSubmitHomeWorkData',
    () => ClassDao.getStudentSubmitHomeWorkData(3, 9, 31, 1, 42),
    'getStudentHomeWork',
    '?class_id=3&home_work_id=9&user_id=31&multitasking=1&task_id=42',
  ),
  post('commentHomeWork', () => ClassDao.commentHomeWork(3, 9, 31, '95', '很好'), 'commentHomework', {
    class_id: '3',
    home_work_id: '9',
    user_id: '31',
    fraction: '95',
    comment: '很好',
  }),
  get('studentGetHomeWork', () => ClassDao.studentGetHomeWork(2, 7), 'studentGetHomeWorkList', '?page=2&class_id=7'),
  post('studentSubmitHomeWork', () => ClassDao.studentSubmitHomeWork(7, 9, '', 42, 1), 'submitHomeWork', {
    class_id: '7',
    home_work_id: '9',
    remarks: '',
    task_id: '42',
    multitasking: '1',
  }),
  post(
    'studentSubmitHomeWorkData',
    () =>
      ClassDao.studentSubmitHomeWorkData(
        7,
        9,
        '',
        'https://h/v.mp4',
        'https://h/v.jpg',
        2,
        0,
        0,
        'homework/_video1.mp4',
      ),
    'submitHomeWorkData',
    {
      class_id: '7',
      home_work_id: '9',
      image: '',
      video: 'https://h/v.mp4',
      cover: 'https://h/v.jpg',
      type: '2',
      task_id: '0',
      multitasking: '0',
      key: 'homework/_video1.mp4',
    },
  ),
  get(
    'studentGetHomeWorkData',
    () => ClassDao.studentGetHomeWorkData(7, 9, 1, 42),
    'studentHomeWorkData',
    '?class_id=7&home_work_id=9&multitasking=1&task_id=42',
  ),
  get(
    'studentDeleteSubmitHomeWork',
    () => ClassDao.studentDeleteSubmitHomeWork(7, 9, 0, 0),
    'studentDeleteHomeWork',
    '?class_id=7&home_work_id=9&multitasking=0&task_id=0',
  ),

  get(
    'getSelfHelpHomeWorkSort',
    () => SelfHelpHomeWorkDao.getSelfHelpHomeWorkSort(7),
    'getSelfHelpHomeWorkSort',
    '?id=7',
  ),
  post(
    'createSelfHelpHomeWorkSort',
    () => SelfHelpHomeWorkDao.createSelfHelpHomeWorkSort(7, ' '),
    'createSelfHelpHomeWorkSort',
    {
      id: '7',
      name: ' ',
    },
  ),
  post(
    'updateSelfHelpHomeWorkSort',
    () => SelfHelpHomeWorkDao.updateSelfHelpHomeWorkSort(7, 61, '乐曲'),
    'updateSelfHelpHomeWorkSort',
    {
      class_id: '7',
      home_work_sort: '61',
      name: '乐曲',
    },
  ),
  get(
    'deleteSelfHelpHomeWorkSort',
    () => SelfHelpHomeWorkDao.deleteSelfHelpHomeWorkSort(7, 61),
    'deleteSelfHomeWorkSort',
    '?class_id=7&home_work_sort=61',
  ),
  post(
    'createSelfHelpHomeWork with empty remarks',
    () => SelfHelpHomeWorkDao.createSelfHelpHomeWork(7, 61, 'T', '', 1691712000000),
    'createSelfHelpHomeWork',
    { class_id: '7', home_work_sort: '61', title: 'T', remarks: '', date: '1691712000000' },
  ),
  post(
    'submitSelfHelpHomeWorkData for a picture',
    () => SelfHelpHomeWorkDao.submitSelfHelpHomeWorkData(801, 7, 1, 'homework/_image1.png', 'https://h/i.png', '', ''),
    'submitSelfHelpHomeWorkData',
    {
      home_work_id: '801',
      class_id: '7',
      type: '1',
      key: 'homework/_image1.png',
      image: 'https://h/i.png',
      video: '',
      cover: '',
    },
  ),
  post(
    'submitSelfHelpHomeWorkData for a video',
    () => SelfHelpHomeWorkDao.submitSelfHelpHomeWorkData(801, 7, 2, 'k.mp4', '', 'https://h/k.mp4', 'https://h/k.jpg'),
    'submitSelfHelpHomeWorkData',
    {
      home_work_id: '801',
      class_id: '7',
      type: '2',
      key: 'k.mp4',
      image: '',
      video: 'https://h/k.mp4',
      cover: 'https://h/k.jpg',
    },
  ),
  get(
    'getSubmitSelfHelpHomeWork',
    () => SelfHelpHomeWorkDao.getSubmitSelfHelpHomeWork(7, 61, 1709596800000, 2),
    'getSubmitSelfHelpHomeWork',
    '?class_id=7&home_work_sort=61&date=1709596800000&page=2',
  ),
  get(
    'submitSelfHelpStudent',
    () => SelfHelpHomeWorkDao.submitSelfHelpStudent(7, 61, 1709596800000, 1),
    'getSubmitSelfHelpStudent',
    '?class_id=7&home_work_sort=61&date=1709596800000&page=1',
  ),
  get(
    'getSubmitSelfHelpHomeWorkData',
    () => SelfHelpHomeWorkDao.getSubmitSelfHelpHomeWorkData(801),
    'getSubmitSelfHelpHomeWorkData',
    '?home_work_id=801',
  ),
  get(
    'getStudentSubmitSelfHelpHomeWorkData',
    () => SelfHelpHomeWorkDao.getStudentSubmitSelfHelpHomeWorkData(31, 7, 61, 801),
    'getStudentSubmitSelfHomeWorkData',
    '?user_id=31&class_id=7&home_work_sort=61&home_work_id=801',
  ),
  post(
    'commentSelfHelpHomeWork',
    () => SelfHelpHomeWorkDao.commentSelfHelpHomeWork(31, 7, 801, 61, '95', ''),
    'commentSelfHelpHomeWork',
    { user_id: '31', class_id: '7', home_work_id: '801', home_work_sort: '61', fraction: '95', comment: '' },
  ),
  get(
    'studentDeleteSelfHelpHomeWork',
    () => SelfHelpHomeWorkDao.studentDeleteSelfHelpHomeWork(801),
    'studentDeleteSelfHelpHomeWork',
    '?home_work_id=801',
  ),
  get(
    'studentDeleteSingleJobData',
    () => SelfHelpHomeWorkDao.studentDeleteSingleJobData('2', 57),
    'studentDeleteSingleJobData',
    '?type=2&home_work_data_id=57',
  ),
]

// Runs ahead of each test here, the rows about a missing token included, so those start with a
// token cached too. The answer and error suites need it as well: without a token their calls would
// send nothing and never meet the replaced answer.
beforeEach(async () => {
  await cacheToken('tok-school')
})

// Both runs share one table, so a row added to it gets both checks at once.
describe('the class, homework and self-help requests', () => {
  // The token passed here repeats the text cached in `beforeEach`; the two have to change
  // together.
  it.each(cases)('$name: $method $path', (row) => expectSent(row, 'tok-school'))

  // The helper is handed over as it is and gets the row as its argument. It applies to the whole
  // table, so a call that may go out without login has no place in `cases`.
  it.each(cases)('$name sends nothing without a token', expectNothingSentWithoutToken)
})

// For a call through `fireChange`, the rows fail at two different points. The array and the text
// are turned away by its own object check; the other two are objects, pass that check and are
// rejected while `TrueAndFalse.fromJson` reads the fields.
describe('change answers', () => {
  // The text 'true' is not converted to a boolean, and a valid `data` does not make up for an
  // absent `msg`. The first entry only names the test, which is why the callback ignores it.
  it.each([
    ['an array', [{ msg: 'ok', data: true }]],
    ['a text', 'ok'],
    ['a non-boolean data', { msg: 'ok', data: 'true' }],
    ['no msg', { data: true }],
  ])('fail with a FormatError on %s', async (_, answer) => {
    // The reply is built inside the function, which lets each of the four calls below have its own
    // response; a response body can be read only once.
    recordRequests(() => HttpResponse.json(answer))
    // Functions rather than promises, so that a call starts only on its turn. Four promises
    // started together could reject while an earlier one is still awaited and be reported as
    // unhandled.
    for (const send of [
      () => ClassDao.deleteClass(3),
      () => ClassDao.commentHomeWork(3, 9, 31, '1', ''),
      () => SelfHelpHomeWorkDao.studentDeleteSingleJobData('1', 5),
      () => PartnersDao.setClassAdmin(3, 7),
    ]) {
      // The `await` matters: without it the test could end before the rejection has been examined.
      await expect(send()).rejects.toBeInstanceOf(FormatError)
    }
  })
})

// For the self-help call the error leaves `HiNet` before `fireChange` looks at an answer. That is
// why the status decides the outcome here, although the body's `data` is a text and would
// otherwise end in a `FormatError`.
describe('request-layer errors', () => {
  // The expected server text is the body's `data`, not its `msg`. The 401 row expects undefined
  // although the same body is sent, so a login error carries no server text.
  it.each([
    [401, NeedLogin, undefined],
    [403, NeedAuth, '无权限'],
    [500, HiNetError, '无权限'],
  ])('status %i reaches the caller as its error kind, with the server text', async (status, kind, text) => {
    // The body is the same for the three rows; only the status varies, so a different error kind
    // can come from nothing else.
    recordRequests(() => HttpResponse.json({ msg: 'error', data: '无权限' }, { status }))
    // One list read and one change, so that the errors are seen through both sorts of call.
    for (const send of [
      () => ClassDao.getClassListData(1),
      () => SelfHelpHomeWorkDao.deleteSelfHelpHomeWorkSort(7, 61),
    ]) {
      // Turns the rejection into a value, so that two checks can be made on one error without
      // sending again. If the call succeeded, `error` would hold its answer and the kind check
      // would fail.
      const error = await send().catch((caught: unknown) => caught)
      expect(error).toBeInstanceOf(kind)
      // The cast only serves the type checker, since a caught value is unknown.
      expect((error as HiNetError).serverText).toBe(text)
    }
  })
})

// Fixes the text before any URL encoding; the `createHomeWork` row with two tasks covers the same
// text inside a request.
describe('the task list text', () => {
  // Commas, colons, braces and quotes in a task appear as typed, even though the form uses some of
  // them as its own separators. An empty text keeps its key, colon and following space, which
  // gives "{taskTitle: , taskContainer: }".
  it.each([
    ['no tasks', [], '[]'],
    [
      'two tasks',
      twoTasks,
      '[{taskTitle: Scales, taskContainer: C major}, {taskTitle: Piece, taskContainer: Bars 1-8}]',
    ],
    [
      'marks left as typed',
      [{ taskTitle: 'a, b: {c}', taskContainer: '"q" [x]' }],
      '[{taskTitle: a, b: {c}, taskContainer: "q" [x]}]',
    ],
    ['empty texts', [{ taskTitle: '', taskContainer: '' }], '[{taskTitle: , taskContainer: }]'],
  ])('%s', (_, tasks, text) => {
    expect(multitaskingList(tasks)).toBe(text)
  })
})
