/*
 * Checks how the class, homework and self-help models read JSON answers, what they write back, and
 * that bad input is refused with FormatError. Small sample rows and wrapper functions build the
 * answers. One table pairs a model and an answer with either 'fails' or a check of the parsed
 * value, and a single loop runs it. Two further blocks look at the keys that toJson emits and hand
 * sample answers to the shared fuzz helper. The samples are constants that a case spreads into a
 * new object before changing a key, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { expectOnlyFormatErrors } from '/tests/fuzzModel'
import { FormatError } from '/src/model/model'
import { TeacherListModel } from '/src/model/agency/edu_admin/TeacherListModel'
import { ClassHomeWorkListModel, HmHomeWorkMultitaskings } from '/src/model/agency/school/ClassHomeWorkListModel'
import { ClassInfoModel, StudentClassInfoModel } from '/src/model/agency/school/ClassInfoModel'
import { ClassCreateAuthorityModel, ClassListModel } from '/src/model/agency/school/ClassListModel'
import { ClassMemberModel } from '/src/model/agency/school/ClassMemberModel'
import { ClassSignListModel } from '/src/model/agency/school/ClassSignListModel'
import { ClassStudyTimeModel } from '/src/model/agency/school/ClassStudyTimeModel'
import { HomeWorkDetailDataModel, StudentSubmitHomeWorkModel } from '/src/model/agency/school/HomeWorkDetailDataModel'
import {
  SelfHelpHomeWorkDataModel,
  SelfHelpHomeWorkModel,
  SelfHelpHomeWorkSortModel,
  SelfHelpSubmitHomeWorkModel,
} from '/src/model/agency/school/SelfHelpHomeWorkModels'
import {
  HmHomeWorkMultitaskings as StudentTask,
  StudentHomeWorkListItemRowsModel,
  StudentHomeWorkListModel,
} from '/src/model/agency/school/StudentHomeWorkListModel'
import {
  StudentNotSubmitHomeWorkModel,
  SubmitStudentHomeworkModel,
} from '/src/model/agency/school/SubmitStudentHomeworkModel'

/**
 * Holds every key the strict class list requires, so a case that spreads it and spoils one key
 * fails because of that key alone. If a key were missing here, the 'fails' cases would still pass,
 * but for the wrong reason.
 */
const classRow = {
  class_member: '5,8,13',
  id: 3,
  partners_id: 5,
  class_title: '钢琴启蒙一班',
  class_img: 'https://c/3.png',
  class_number: '2024003',
  class_admin: 7,
}
/**
 * The loose row type lets a case put in undefined, null or a value of the wrong type without a
 * compiler error.
 */
const classList = (row: Record<string, unknown>) => ({ msg: 'ok', data: { count: 1, rows: [row] } })
/**
 * "extra" is spread last, so it can add keys or replace the two defaults. With {} the answer has
 * no class_admin_list at all, which is the input the "reads as []" case needs.
 */
const classInfo = (extra: Record<string, unknown>) => ({ msg: 'ok', data: { id: 3, key: 'k&1', ...extra } })
/**
 * expire_time is a text of digits. The failing case puts in the same digits as a number, so the
 * JSON type is the only difference between the answer that reads and the one that fails.
 */
const homeWorkRow = {
  id: 9,
  title: '第9次作业',
  multitasking: 0,
  expire_time: '1709633229000',
  submit_member: '31',
  hm_home_work_multitaskings: [],
}
/**
 * Takes the whole "rows" value rather than one row, so a case can also pass null or []. The count
 * stays 1 even then; the cases that do so look only at the rows. The submission and self-help
 * cases use it too, because their answers have the same shape.
 */
const homeWorkPage = (rows: unknown) => ({ msg: 'ok', data: { count: 1, rows } })
/**
 * Deliberately partial: the lenient self-help models accept a record with most keys missing. It
 * serves both as a row of a page and, in the fuzz table, as a created record directly under
 * "data".
 */
const workRow = { id: 801, user_id: 5, home_work_sort: 61, date: '2023-08-10T16:00:00Z', fraction: '83' }

/**
 * The parameter is "never" so that checks written for different models fit one table: a function
 * taking a ClassInfoModel and one taking a TeacherListModel are both assignable to this type.
 */
type Outcome = 'fails' | ((value: never) => void)

/** What the table needs of a model; each row's own type is checked in its outcome. */
interface Parser {
  /**
   * The result is "unknown" because each model returns its own type, and all of those types fit
   * it.
   */
  fromJson(json: unknown): unknown
}

/**
 * Each row gives the test name, the model, the JSON and the outcome. Missing values separate the
 * two modes: { msg: 'ok' } fails for the strict ClassListModel but reads with data undefined for
 * the lenient ClassHomeWorkListModel. A wrong JSON type fails in both modes, and one bad row fails
 * the whole page. In the lenient pages null or missing "rows" read as undefined while [] stays [],
 * so callers can tell the two apart; class_admin_list differs, reading as [] when missing or null.
 */
const cases: [string, Parser, unknown, Outcome][] = [
  // Strict class list: every key required.
  [
    'a class row with a null class_admin fails the page',
    ClassListModel,
    classList({ ...classRow, class_admin: null }),
    'fails',
  ],
  [
    'a class row without class_number fails the page',
    ClassListModel,
    classList({ ...classRow, class_number: undefined }),
    'fails',
  ],
  ['a class row whose id is "3" fails the page', ClassListModel, classList({ ...classRow, id: '3' }), 'fails'],
  ['a list without data fails', ClassListModel, { msg: 'ok' }, 'fails'],
  [
    'class_admin 0 and class_member "" read',
    ClassListModel,
    classList({ ...classRow, class_admin: 0, class_member: '' }),
    (value: ClassListModel) => expect(value.data.rows[0]).toMatchObject({ classAdmin: 0, classMember: '' }),
  ],
  ['the create right needs its data', ClassCreateAuthorityModel, { msg: 'ok' }, 'fails'],
  ['the create right is a boolean', ClassCreateAuthorityModel, { msg: 'ok', data: 'true' }, 'fails'],
  // Lenient class records.
  [
    'no class_admin_list reads as []',
    ClassInfoModel,
    classInfo({}),
    (value: ClassInfoModel) => expect(value.data?.classAdminList).toEqual([]),
  ],
  [
    'a null class_admin_list reads as [] for a student too',
    StudentClassInfoModel,
    classInfo({ class_admin_list: null }),
    (value: StudentClassInfoModel) => expect(value.data?.classAdminList).toEqual([]),
  ],
  ['class_admin_list [7, 9.5] fails', ClassInfoModel, classInfo({ class_admin_list: [7, 9.5] }), 'fails'],
  [
    'class_admin_list [7, 9] reads, the key kept as sent',
    ClassInfoModel,
    classInfo({ class_admin_list: [7, 9] }),
    (value: ClassInfoModel) => expect(value.data).toMatchObject({ classAdminList: [7, 9], key: 'k&1' }),
  ],
  ['a class info whose data is a text fails', ClassInfoModel, { msg: 'ok', data: '3' }, 'fails'],
  [
    'members without rows have no list',
    ClassMemberModel,
    { msg: 'ok', data: { count: 0 } },
    (value: ClassMemberModel) => expect(value.data?.rows).toBeUndefined(),
  ],
  [
    'members with rows [] have an empty list',
    ClassMemberModel,
    { msg: 'ok', data: { count: 0, rows: [] } },
    (value: ClassMemberModel) => expect(value.data?.rows).toEqual([]),
  ],
  ['a member row that is not an object fails', ClassMemberModel, { msg: 'ok', data: { rows: [7] } }, 'fails'],
  [
    'check-in hours as text fail',
    ClassSignListModel,
    { msg: 'ok', data: { rows: [{ id: 5, big_class_hour: '0' }] } },
    'fails',
  ],
  [
    'negative hours and an empty name read',
    ClassSignListModel,
    { msg: 'ok', data: { rows: [{ id: 13, name: '', small_class_hour: -1 }] } },
    (value: ClassSignListModel) => expect(value.data?.rows?.[0]).toMatchObject({ name: '', smallClassHour: -1 }),
  ],
  [
    'a ranking row without a binding reads',
    ClassStudyTimeModel,
    { msg: 'ok', data: { rows: [{ name: '林小琴', learning_time: 59 }] } },
    (value: ClassStudyTimeModel) => expect(value.data?.rows?.[0]?.hmUserBind).toBeUndefined(),
  ],
  ['a teacher id "7" fails', TeacherListModel, { msg: 'ok', data: { rows: [{ id: '7' }] } }, 'fails'],
  [
    'a teacher without a binding reads',
    TeacherListModel,
    { msg: 'ok', data: { count: 25, rows: [{ id: 103, name: '王老师3', hm_class: { class_title: 'A', id: 1 } }] } },
    (value: TeacherListModel) =>
      expect(value.data?.rows?.[0]).toMatchObject({ id: 103, hmUserBind: undefined, hmClass: { classTitle: 'A' } }),
  ],
  // Homework records.
  [
    '{"msg": "ok"} has no data',
    ClassHomeWorkListModel,
    { msg: 'ok' },
    (value: ClassHomeWorkListModel) => expect(value.data).toBeUndefined(),
  ],
  [
    'null rows stay absent',
    ClassHomeWorkListModel,
    homeWorkPage(null),
    (value: ClassHomeWorkListModel) => expect(value.data?.rows).toBeUndefined(),
  ],
  [
    'rows [] are an empty list',
    StudentHomeWorkListModel,
    homeWorkPage([]),
    (value: StudentHomeWorkListModel) => expect(value.data?.rows).toEqual([]),
  ],
  [
    'expire_time as a number fails',
    ClassHomeWorkListModel,
    homeWorkPage([{ ...homeWorkRow, expire_time: 1709633229000 }]),
    'fails',
  ],
  [
    'a task whose expire_time is a number fails',
    ClassHomeWorkListModel,
    homeWorkPage([{ ...homeWorkRow, hm_home_work_multitaskings: [{ id: 42, expire_time: 1 }] }]),
    'fails',
  ],
  [
    'expire_time as digits reads as text',
    ClassHomeWorkListModel,
    homeWorkPage([homeWorkRow]),
    (value: ClassHomeWorkListModel) =>
      expect(value.data?.rows?.[0]).toMatchObject({ expireTime: '1709633229000', hmHomeWorkMultitaskings: [] }),
  ],
  [
    'a homework without tasks has no task list',
    ClassHomeWorkListModel,
    homeWorkPage([{ id: 9 }]),
    (value: ClassHomeWorkListModel) => expect(value.data?.rows?.[0]?.hmHomeWorkMultitaskings).toBeUndefined(),
  ],
  ['isSubmit as text fails', StudentHomeWorkListModel, homeWorkPage([{ id: 9, isSubmit: 'true' }]), 'fails'],
  [
    "the student's own records read nested",
    StudentHomeWorkListModel,
    homeWorkPage([
      {
        id: 9,
        isSubmit: true,
        Fraction: { id: 1, fraction: '' },
        hm_home_work_multitaskings: [{ id: 42, isSubmit: false }],
      },
    ]),
    (value: StudentHomeWorkListModel) =>
      expect(value.data?.rows?.[0]).toMatchObject({
        isSubmit: true,
        Fraction: { id: 1, fraction: '' },
        hmHomeWorkMultitaskings: [{ id: 42, isSubmit: false, Fraction: undefined }],
      }),
  ],
  [
    'a submission row reads its user and two-key binding',
    SubmitStudentHomeworkModel,
    homeWorkPage([
      { id: 501, fraction: '0', user: { name: '王乐', hm_user_bind: { nickname: '乐乐', avatar: 'a', id: 1 } } },
    ]),
    (value: SubmitStudentHomeworkModel) =>
      expect(value.data?.rows?.[0]?.user?.hmUserBind).toEqual({ nickname: '乐乐', avatar: 'a' }),
  ],
  [
    'a non-submitter whose binding is a text fails',
    StudentNotSubmitHomeWorkModel,
    homeWorkPage([{ hm_user_bind: 'x' }]),
    'fails',
  ],
  [
    'a file type "1" fails the submission',
    HomeWorkDetailDataModel,
    { msg: 'ok', data: { homeWorkData: { rows: [{ id: 1, type: '1' }] } } },
    'fails',
  ],
  [
    'a new submission with a numeric fraction fails',
    StudentSubmitHomeWorkModel,
    { msg: 'ok', data: { fraction: 0 } },
    'fails',
  ],
  // Self-help records.
  [
    'categories without rows have no list',
    SelfHelpHomeWorkSortModel,
    { msg: 'ok', data: { count: 0 } },
    (value: SelfHelpHomeWorkSortModel) => expect(value.data?.rows).toBeUndefined(),
  ],
  [
    'categories with rows [] have an empty list',
    SelfHelpHomeWorkSortModel,
    { msg: 'ok', data: { count: 0, rows: [] } },
    (value: SelfHelpHomeWorkSortModel) => expect(value.data?.rows).toEqual([]),
  ],
  ['a fraction 90 fails the page', SelfHelpSubmitHomeWorkModel, homeWorkPage([{ ...workRow, fraction: 90 }]), 'fails'],
  [
    'a page of work reads',
    SelfHelpSubmitHomeWorkModel,
    homeWorkPage([workRow]),
    (value: SelfHelpSubmitHomeWorkModel) =>
      expect(value.data?.rows?.[0]).toMatchObject({ fraction: '83', homeWorkSort: 61 }),
  ],
  ['a created record with a text id fails', SelfHelpHomeWorkModel, { msg: 'ok', data: { id: '801' } }, 'fails'],
  [
    'work with files reads them in order',
    SelfHelpHomeWorkDataModel,
    {
      msg: 'ok',
      data: {
        id: 801,
        homeWorkData: {
          count: 2,
          rows: [
            { id: 1, type: 2 },
            { id: 2, type: 1 },
          ],
        },
      },
    },
    (value: SelfHelpHomeWorkDataModel) =>
      expect(value.data?.homeWorkData?.rows?.map((row) => row.type)).toEqual([2, 1]),
  ],
]

describe('class, homework and self-help records', () => {
  // Vitest spreads each tuple over the parameters and fills %s with its first entry, which is why
  // the callback ignores that argument.
  it.each(cases)('%s', (_, model, json, outcome) => {
    if (outcome === 'fails') {
      // The call is wrapped in a function so that toThrow can run it and catch the error. Naming
      // the class matters: a TypeError from inside the parser would fail the test instead of
      // counting as a refusal.
      expect(() => model.fromJson(json)).toThrow(FormatError)
    } else {
      // The cast satisfies the "never" parameter but also switches off type checking here. The
      // type named in a row's check must therefore be matched to that row's model by hand. If
      // fromJson throws on this path, the error itself fails the test.
      outcome(model.fromJson(json) as never)
    }
  })
})

describe('writing records back', () => {
  it('writes a class list with both keys and a class info without data as its msg alone', () => {
    // Comparing the key arrays checks the order as well as the names, and would show an extra key.
    expect(Object.keys(ClassListModel.toJson(ClassListModel.fromJson(classList(classRow))))).toEqual(['msg', 'data'])
    // Missing data reads as undefined in this lenient model; written back it must not turn into
    // null.
    expect(ClassInfoModel.toJson(ClassInfoModel.fromJson({ msg: 'ok' }))).toEqual({ msg: 'ok' })
  })

  // Two kinds of empty value are written differently: a plain key without a value is written as
  // null, while a nested record or a task list that is absent is left out.
  it('writes an empty title as null and leaves out an absent Fraction', () => {
    // Parses a bare row without page or envelope, since only the keys of the row matter here.
    const json = StudentHomeWorkListItemRowsModel.toJson(
      StudentHomeWorkListItemRowsModel.fromJson({ id: 9, title: null }),
    )
    expect(json).toMatchObject({ id: 9, title: null })
    // toMatchObject ignores keys it was not given, so the absence of these two needs assertions of
    // its own.
    expect(json).not.toHaveProperty('Fraction')
    expect(json).not.toHaveProperty('hm_home_work_multitaskings')
  })

  it("keeps the teacher's twelve-key task apart from the student's fourteen-key one", () => {
    // One input goes through both task models, so any difference in the output comes from the
    // models alone.
    const task = { id: 42, isSubmit: true, Fraction: { id: 1 } }
    // The keys both models share, in the order they are written. The order counts, because arrays
    // are compared position by position.
    const common = [
      'created_time',
      'updated_time',
      'id',
      'partners_id',
      'class_id',
      'home_work_id',
      'title',
      'task_demand',
      'class_number',
      'home_work_admin',
      'submit_member',
      'expire_time',
    ]
    // Only "id" of the twelve is in the input; the other eleven appear because plain keys are
    // written even without a value. isSubmit and Fraction are unknown to the teacher's model and
    // are dropped.
    expect(Object.keys(HmHomeWorkMultitaskings.toJson(HmHomeWorkMultitaskings.fromJson(task)))).toEqual(common)
    // The student's two keys come last because the model spreads them after the task keys.
    // Fraction is listed only because the input has one; without it the result would have thirteen
    // keys.
    expect(Object.keys(StudentTask.toJson(StudentTask.fromJson(task)))).toEqual([...common, 'isSubmit', 'Fraction'])
  })
})

describe('random and damaged answers fail only with FormatError', () => {
  // Builds a one-row answer for whichever model is tested. The detail samples take just its
  // "data", because homeWorkData is a page without an envelope of its own.
  const page = (row: Record<string, unknown>) => ({ msg: 'ok', data: { count: 1, rows: [row] } })
  // Each call sits in an arrow function so that it runs inside its own test and not while the
  // table is being built. A failure is then reported under the name of its model. Samples with
  // nested records, such as the homework row with one task, bring the inner models into play as
  // well.
  it.each([
    ['class list', () => expectOnlyFormatErrors(ClassListModel, classList(classRow))],
    ['create right', () => expectOnlyFormatErrors(ClassCreateAuthorityModel, { msg: 'ok', data: true })],
    ['class info', () => expectOnlyFormatErrors(ClassInfoModel, classInfo({ class_admin_list: [7, 9] }))],
    ['student class info', () => expectOnlyFormatErrors(StudentClassInfoModel, classInfo({}))],
    ['members', () => expectOnlyFormatErrors(ClassMemberModel, page({ id: 5, hm_user_bind: { avatar: '' } }))],
    ['check-in list', () => expectOnlyFormatErrors(ClassSignListModel, page({ id: 5, big_class_hour: 1 }))],
    ['ranking', () => expectOnlyFormatErrors(ClassStudyTimeModel, page({ name: 'a', learning_time: 59 }))],
    ['teachers', () => expectOnlyFormatErrors(TeacherListModel, page({ id: 7, hm_class: { class_title: 'A' } }))],
    [
      'homework list',
      () =>
        expectOnlyFormatErrors(
          ClassHomeWorkListModel,
          page({ ...homeWorkRow, hm_home_work_multitaskings: [{ id: 42 }] }),
        ),
    ],
    [
      'student homework list',
      () =>
        expectOnlyFormatErrors(StudentHomeWorkListModel, page({ ...homeWorkRow, isSubmit: true, Fraction: { id: 1 } })),
    ],
    [
      'submissions',
      () => expectOnlyFormatErrors(SubmitStudentHomeworkModel, page({ id: 1, user: { hm_user_bind: {} } })),
    ],
    [
      'non-submitters',
      () => expectOnlyFormatErrors(StudentNotSubmitHomeWorkModel, page({ name: 'a', hm_user_bind: {} })),
    ],
    [
      'submission detail',
      () =>
        expectOnlyFormatErrors(HomeWorkDetailDataModel, {
          msg: 'ok',
          data: { id: 1, homeWorkData: page({ type: 2 }).data },
        }),
    ],
    [
      'new submission',
      () => expectOnlyFormatErrors(StudentSubmitHomeWorkModel, { msg: 'ok', data: { id: 1, fraction: '' } }),
    ],
    ['self-help categories', () => expectOnlyFormatErrors(SelfHelpHomeWorkSortModel, page({ id: 61, sort_name: 'a' }))],
    ['self-help record', () => expectOnlyFormatErrors(SelfHelpHomeWorkModel, { msg: 'ok', data: workRow })],
    ['self-help page', () => expectOnlyFormatErrors(SelfHelpSubmitHomeWorkModel, page(workRow))],
    [
      'self-help detail',
      () =>
        expectOnlyFormatErrors(SelfHelpHomeWorkDataModel, {
          msg: 'ok',
          data: { id: 1, homeWorkData: page({ id: 2 }).data },
        }),
    ],
  ])('%s', (_, check) => {
    // The return value is dropped, so a failure has to surface as an error thrown during this
    // call.
    check()
  })
})
