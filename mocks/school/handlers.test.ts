/*
 * Runs the app's own DAOs against the mocked school calls and checks both the answers and what
 * they leave behind. A typical test makes a change through one call and reads it back through
 * another, so it covers the request's parameters, the handler and the DAO's parsing together. The
 * three state objects are shared by the tests, hence the reset after each one and the expected
 * counts that start from the seeds. A refusal shows up as a rejected promise with a server text, a
 * declined change as `data` false.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { cacheToken } from '/tests/cache'
import { settings } from '/src/config/settings'
import { CosDao } from '/src/http/dao/cos/CosDao'
import { PartnersDao } from '/src/http/dao/agency/edu_admin/PartnersDao'
import { ClassDao } from '/src/http/dao/agency/school/ClassDao'
import { SelfHelpHomeWorkDao } from '/src/http/dao/agency/school/SelfHelpHomeWorkDao'
import type { HiNetError } from '/src/http/core/HiNetError'
import { classState } from '/mocks/school/classes'
import { declinedText, refusalMessage, refusedId, refusedText } from '/mocks/school/common'
import { homeWorkState } from '/mocks/school/homework'
import { selfHelpState } from '/mocks/school/selfHelp'

/**
 * Turns a rejection into a value and reads its text. The cast checks nothing: if the call
 * succeeds, the text is looked up on the ordinary answer instead, and the comparison with the
 * expected message fails.
 */
const serverText = async (call: Promise<unknown>) =>
  ((await call.catch((error: unknown) => error)) as HiNetError).serverText

// The class handlers answer 401 to a request without a token, so one has to be cached before a
// test makes its first call.
beforeEach(async () => {
  await cacheToken('tok-school')
})
// Handlers change module-level state, so without these resets a class created or left in one test
// would shift the counts of the next.
afterEach(() => {
  classState.reset()
  homeWorkState.reset()
  selfHelpState.reset()
})

describe('the stand-in classes', () => {
  it('pages the eleven classes, all read strictly, and 120 at once for the class picker', async () => {
    const [first, second] = [await ClassDao.getClassListData(1), await ClassDao.getClassListData(2)]
    // The count covers all rows, not the page: 11 classes come as 10 and 1.
    expect([first.data.count, first.data.rows.length, second.data.rows.length]).toEqual([11, 10, 1])
    const all = await ClassDao.getClassListData(1, { limit: 120 })
    // These are classes 4, 5 and 3: nobody, one member, three members. `arrayContaining` leaves
    // order and the other rows open.
    expect(all.data.rows.map((row) => row.classMember)).toEqual(expect.arrayContaining(['', '5', '5,8,13']))
    expect((await ClassDao.getClassCreateAuthority()).data).toBe(true)
  })

  it('creates, edits and deletes a class; later answers show each change', async () => {
    expect((await ClassDao.createClass('新班级', 'https://c/header/1.png', 'header/1.png')).data).toBe(true)
    // A new class is put at the front, so the first row is the one just created. The create call
    // itself returns no id.
    const [created] = (await ClassDao.getClassListData(1)).data.rows
    expect(created).toMatchObject({ classTitle: '新班级', classMember: '' })
    // The fallback satisfies the type; no class has id 0, so a missing row would make the next
    // steps fail.
    const id = created?.id ?? 0
    // The picture's key, sent on creation, comes back as `signKey`, and a new class starts with an
    // empty administrator list.
    expect((await ClassDao.getClassInfoData(id)).data).toMatchObject({ signKey: 'header/1.png', classAdminList: [] })
    await ClassDao.updateClass(id, '改名班级', 'https://c/header/1.png', 'header/1.png')
    expect((await ClassDao.getClassInfoData(id)).data?.classTitle).toBe('改名班级')
    expect((await ClassDao.deleteClass(id)).data).toBe(true)
    // Reading a deleted class is an error with a text, while deleting it again is merely declined,
    // since no row was removed.
    expect(await serverText(ClassDao.getClassInfoData(id))).toBe('班级不存在')
    expect((await ClassDao.deleteClass(id)).data).toBe(false)
  })

  it('keeps a class picture put with the signature of its key and serves it back; another signature gets 403', async () => {
    // Takes the stored key and the signed key separately, so that a test can make them differ.
    const put = async (key: string, signedFor: string) =>
      fetch(settings.cosCoverBaseUrl + key, {
        method: 'PUT',
        headers: { Authorization: (await CosDao.getCosSign(signedFor)).data ?? '', 'Content-Type': 'image/png' },
        body: new Uint8Array([137, 80, 78, 71]),
      })
    expect((await put('header/42171767225600000.png', 'header/42171767225600000.png')).status).toBe(200)
    // The bytes are spread into a plain array so that they can be compared by value with the four
    // that were sent.
    const served = await fetch(`${settings.cosCoverBaseUrl}header/42171767225600000.png`)
    expect([served.headers.get('Content-Type'), [...new Uint8Array(await served.arrayBuffer())]]).toEqual([
      'image/png',
      [137, 80, 78, 71],
    ])
    // The signature is for header/2.png, which does not match the key in the address.
    expect((await put('header/1.png', 'header/2.png')).status).toBe(403)
    // Shows that the rejected put stored nothing, since an unknown key answers 404.
    expect((await fetch(`${settings.cosCoverBaseUrl}header/1.png`)).status).toBe(404)
  })

  it('gives class info with and without an administrator list', async () => {
    expect((await ClassDao.getClassInfoData(3)).data?.classAdminList).toEqual([7, 9])
    // Class 4 is seeded without administrators and its answer omits the list; the DAO still hands
    // out an empty array.
    expect((await ClassDao.getClassInfoData(4)).data?.classAdminList).toEqual([])
    const student = await ClassDao.studentGetClassInfo(3)
    // The name comes from the first of the class's administrators, teacher 7.
    expect(student.data).toMatchObject({ id: 3, classAdminName: '张老师1' })
    // The learner's view leaves out the join key that the teacher's view carries.
    expect(student.data).not.toHaveProperty('key')
  })

  it("lists the learner's 12 classes ten a page", async () => {
    const [first, second] = [await ClassDao.studentGetClassList(1), await ClassDao.studentGetClassList(2)]
    // Twelve joined classes come as 10 and 2, although class 14 is not among the teacher's eleven.
    expect([first.data.count, first.data.rows.length, second.data.rows.length]).toEqual([12, 10, 2])
    // Keyed by class id. The first page holds ids 3 to 12, which includes the three looked up
    // below.
    const members = Object.fromEntries(first.data.rows.map((row) => [row.id, row.classMember]))
    expect([members[4], members[12], members[3]]).toEqual(['', '42', '5,8,13'])
  })

  // The learner starts with 12 classes. Key 1042 adds a thirteenth; class 6 is already in the
  // list, so joining succeeds without adding a row; the closed class declines. The second key also
  // checks that "&" and "=" reach the server intact.
  it.each([
    { key: 'cls-key-1042', data: true, joined: 13 },
    { key: 'class-key-6&join=1', data: true, joined: 12 },
    { key: 'closed-class', data: false, joined: 12 },
  ])('answers the join key $key with $data', async ({ key, data, joined }) => {
    expect((await ClassDao.studentBindClass(key)).data).toBe(data)
    expect((await ClassDao.studentGetClassList(1)).data.count).toBe(joined)
  })

  it.each([
    { key: 'needs-profile', text: '请先完善个人信息' },
    { key: 'no-such-key', text: '无效的班级二维码' },
  ])('refuses the join key $key with "$text"', async ({ key, text }) => {
    // Both keys answer with status 500 and their own text, so the DAO's promise rejects, unlike
    // the closed class, which resolves with `data` false.
    await expect(ClassDao.studentBindClass(key)).rejects.toMatchObject({ serverText: text })
  })

  it('leaves the class whose page was opened last, and only once', async () => {
    // No class page has been opened yet, so there is nothing to leave.
    expect((await ClassDao.studentExitClass()).data).toBe(false)
    // This read is also the step that makes the next call work: it marks class 14 as the one to
    // leave.
    expect((await ClassDao.studentGetClassInfo(14)).data?.classAdminList).toEqual([7, 9, 101])
    expect((await ClassDao.studentExitClass()).data).toBe(true)
    // Class 14 is still the page opened last, but it is no longer among the joined classes.
    expect((await ClassDao.studentExitClass()).data).toBe(false)
    // Both pages are needed: class 14 was the last of the twelve, so the first page alone would
    // not have shown it even before.
    const rows = [
      ...(await ClassDao.studentGetClassList(1)).data.rows,
      ...(await ClassDao.studentGetClassList(2)).data.rows,
    ]
    expect(rows.map((row) => row.id)).not.toContain(14)
  })

  it('names and cancels administrators from the 25 teachers', async () => {
    const pages = [await PartnersDao.getTeacherList(1), await PartnersDao.getTeacherList(3)]
    // 25 teachers fill two pages of ten and leave five for the third.
    expect([pages[0]?.data?.count, pages[0]?.data?.rows?.length, pages[1]?.data?.rows?.length]).toEqual([25, 10, 5])
    // Teacher 103 stands fifth in the list, after 7, 9, 101 and 102, and therefore on the first
    // page.
    expect(pages[0]?.data?.rows?.filter((row) => !row.hmUserBind).map((row) => row.id)).toEqual([103])
    // Class 4 has no administrator list yet, so naming one has to create it.
    expect((await PartnersDao.setClassAdmin(4, 101)).data).toBe(true)
    expect((await ClassDao.getClassInfoData(4)).data?.classAdminList).toEqual([101])
    expect((await ClassDao.cancelClassAdmin(3, 7)).data).toBe(true)
    expect((await ClassDao.getClassInfoData(3)).data?.classAdminList).toEqual([9])
    // 7 was removed a moment ago, so a second cancellation finds nobody and is declined.
    expect((await ClassDao.cancelClassAdmin(3, 7)).data).toBe(false)
  })

  it('lists members ten a page with each kind of name, and removes one', async () => {
    const first = await ClassDao.getClassMemberData(7, 1)
    expect([first.data?.count, first.data?.rows?.length]).toEqual([12, 10])
    // The second and third members: 8 has an empty name and a nickname, 13 has neither. The first
    // member, 5, has both.
    expect(first.data?.rows?.slice(1, 3)).toEqual([
      { id: 8, name: '', hmUserBind: { avatar: expect.any(String), nickname: '琴童八号' } },
      { id: 13, name: '', hmUserBind: undefined },
    ])
    // The user comes first and the class second, the other way round from the member list call
    // above.
    expect((await ClassDao.classDeleteStudent(8, 7)).data).toBe(true)
    expect((await ClassDao.getClassMemberData(7, 1)).data?.count).toBe(11)
    // The row is fetched with a limit of 120, so its page does not matter. The text began
    // "5,8,13", and the commas on both sides keep the check to the whole id 8.
    expect(
      (await ClassDao.getClassListData(1, { limit: 120 })).data.rows.find((row) => row.id === 7)?.classMember,
    ).not.toContain(',8,')
  })

  it('checks in by lesson kind, consuming one lesson each; a member without lessons declines all', async () => {
    // Asks the server again at each use, so every check below sees the count at that moment.
    // Member 31 is fourth in class 7 and so on page one.
    const hours = async () => (await ClassDao.getSignList(7, 1)).data?.rows?.find((row) => row.id === 31)
    expect(await hours()).toMatchObject({ smallClassHour: 8, bigClassHour: 2 })
    // 31 has two big lessons and 5 has one, so both can pay; 31 drops from 2 to 1.
    expect((await ClassDao.classSignSubmit([31, 5], 7, 'bigClass')).data).toBe(true)
    expect(await hours()).toMatchObject({ smallClassHour: 8, bigClassHour: 1 })
    // 8 has no big lesson, so the call is declined for 31 as well.
    expect((await ClassDao.classSignSubmit([31, 8], 7, 'bigClass')).data).toBe(false)
    expect((await ClassDao.classSignSubmit([], 7, 'smallClass')).data).toBe(false)
    // A kind the server does not know is declined, just as an empty selection is.
    expect((await ClassDao.classSignSubmit([31], 7, 'hugeClass')).data).toBe(false)
    // Still 1 after three declined calls, which shows that a decline consumes nothing, even for
    // the member who could have paid.
    expect(await hours()).toMatchObject({ bigClassHour: 1 })
    const rows = (await ClassDao.getSignList(7, 1)).data?.rows ?? []
    // A negative count is passed on as it is, not raised to zero.
    expect(rows.find((row) => row.id === 13)).toMatchObject({ name: '', smallClassHour: -1 })
  })

  it('ranks study time unsorted, with an unbound member', async () => {
    const rows = (await ClassDao.getClassStudyTime(1, 7)).data?.rows ?? []
    // The times of members 5, 8 and 13, in member order. They run neither up nor down, so sorting
    // them in either direction would break this check.
    expect(rows.slice(0, 3).map((row) => row.learningTime)).toEqual([3600, 59, 119])
    expect(rows.some((row) => row.hmUserBind === undefined)).toBe(true)
  })

  it('refuses with a server text, declines with data false, and changes nothing then', async () => {
    expect(await serverText(ClassDao.createClass(refusedText, '', ''))).toBe(refusalMessage)
    // Refused for the id's value alone; the handler never looks for a class 999.
    expect(await serverText(ClassDao.deleteClass(refusedId))).toBe(refusalMessage)
    expect((await ClassDao.createClass(declinedText, '', '')).data).toBe(false)
    // Still the eleven seeded classes: neither the refused nor the declined creation added one.
    expect((await ClassDao.getClassListData(1, { limit: 120 })).data.count).toBe(11)
  })

  it('goes by a text that carries the words, as the README says', async () => {
    // The word sits in the middle of the title, so a check for equality would let this creation
    // through.
    expect(await serverText(ClassDao.createClass(`请${refusedText}这个班`, '', ''))).toBe(refusalMessage)
    expect((await ClassDao.createClass(`周五${declinedText}班`, '', '')).data).toBe(false)
    expect((await ClassDao.getClassListData(1, { limit: 120 })).data.count).toBe(11)
  })
})

describe('the stand-in homework', () => {
  it('pages 25 homework of class 7, newest first, with the two-task one', async () => {
    const pages = [await ClassDao.getClassHomeWorkListData(1, 7), await ClassDao.getClassHomeWorkListData(3, 7)]
    expect([pages[0]?.data?.count, pages[0]?.data?.rows?.length, pages[1]?.data?.rows?.length]).toEqual([25, 10, 5])
    const [newest, twoTasks] = pages[0]?.data?.rows ?? []
    // Homework without tasks names its submitters on the homework itself.
    expect(newest).toMatchObject({ id: 25, multitasking: 0, hmHomeWorkMultitaskings: [], submitMember: '31,32,8' })
    // With tasks, submitters are kept per task: nobody for 41 and member 31 for 42. Later tests
    // rely on these two ids.
    expect(twoTasks?.hmHomeWorkMultitaskings?.map((task) => [task.id, task.submitMember])).toEqual([
      [41, ''],
      [42, '31'],
    ])
  })

  it('creates a two-task homework from the plain task list, edits it, edits and deletes a task, deletes it', async () => {
    // The comma and the colon belong to the texts. A task list that was cut apart at such signs
    // would not come back as these two tasks.
    const tasks = [
      { taskTitle: 'Scales, fast', taskContainer: 'C: major' },
      { taskTitle: 'Piece', taskContainer: 'Bars 1-8' },
    ]
    expect((await ClassDao.createHomeWork(7, '多任务', '1709633229000', '要求', '2024007', tasks)).data).toBe(true)
    // Newest first, so the created homework is the first row; its id and the ids of its tasks are
    // taken from there.
    const created = (await ClassDao.getClassHomeWorkListData(1, 7)).data?.rows?.[0]
    expect(created).toMatchObject({ title: '多任务', multitasking: 1, expireTime: '1709633229000' })
    expect(created?.hmHomeWorkMultitaskings?.map((task) => [task.title, task.taskDemand])).toEqual([
      ['Scales, fast', 'C: major'],
      ['Piece', 'Bars 1-8'],
    ])
    const id = created?.id ?? 0
    const [first, second] = created?.hmHomeWorkMultitaskings ?? []
    // The new deadline is 86,400,000 ms after the old one, exactly one day.
    await ClassDao.upDateHomeWork(id, 7, '改过的', '新要求', '1709719629000')
    await ClassDao.updateTask(7, id, first?.id ?? 0, '音阶', '双手')
    expect((await ClassDao.deleteTask(7, id, second?.id ?? 0)).data).toBe(true)
    const edited = (await ClassDao.getClassHomeWorkListData(1, 7)).data?.rows?.[0]
    expect(edited).toMatchObject({ title: '改过的', expireTime: '1709719629000' })
    // One check for two changes: the first task shows its new title and the second is gone.
    expect(edited?.hmHomeWorkMultitaskings?.map((task) => task.title)).toEqual(['音阶'])
    expect((await ClassDao.deleteHomeWork(7, id)).data).toBe(true)
    // Back to the 25 homework it started with.
    expect((await ClassDao.getClassHomeWorkListData(1, 7)).data?.count).toBe(25)
  })

  it('answers a bad deadline with a server text and a declined title with data false', async () => {
    // Deadlines travel as milliseconds in text, as in the test above; a written date is answered
    // with an error text.
    expect(await serverText(ClassDao.createHomeWork(7, 'T', '2024-03-05', '', '', []))).toBe('截止时间格式错误')
    expect((await ClassDao.createHomeWork(7, declinedText, '1', '', '', [])).data).toBe(false)
    expect(await serverText(ClassDao.commentHomeWork(7, 25, 31, refusedText, ''))).toBe(refusalMessage)
  })

  it('lists submitters and non-submitters, shows files and grades', async () => {
    const submitted = (await ClassDao.getSubmitStudentHomeWork(1, 7, 25, 0, 0)).data?.rows ?? []
    // An empty `fraction` means not graded yet, whereas "0" is a grade, so the two must not be
    // merged. Member 32 has no binding and therefore no nickname.
    expect(submitted.map((row) => [row.userId, row.fraction, row.user?.hmUserBind?.nickname])).toEqual([
      [31, '', '乐乐'],
      [32, '0', undefined],
      [8, '88', '琴童八号'],
    ])
    const missing = (await ClassDao.getNotSubmitStudentHomeWork(1, 7, 25, 0, 0)).data
    // Twelve members of class 7 less the three who submitted.
    expect(missing?.count).toBe(9)
    const files = (await ClassDao.getStudentSubmitHomeWorkData(7, 25, 31, 0, 0)).data?.homeWorkData?.rows ?? []
    // Type 2 is a video and type 1 an image, as the submission test below sends them.
    expect(files.map((file) => file.type)).toEqual([2, 1, 1])
    expect((await ClassDao.commentHomeWork(7, 25, 31, '95', '很好')).data).toBe(true)
    // Member 31 is the first row; the grade was empty before the comment call.
    expect((await ClassDao.getSubmitStudentHomeWork(1, 7, 25, 0, 0)).data?.rows?.[0]).toMatchObject({
      fraction: '95',
      comment: '很好',
    })
    // For a homework with tasks the last two arguments are 1 and the task id; the calls above pass
    // 0 and 0 for one without.
    const task = (await ClassDao.getSubmitStudentHomeWork(1, 7, 24, 1, 42)).data?.rows ?? []
    expect(task.map((row) => row.userId)).toEqual([31])
  })

  it("takes the learner's submission, its files, a file's removal and the submission's removal", async () => {
    // Here the task id comes before the flag 1, while the calls that read or delete a submission
    // take the flag first. Both are numbers, so the compiler will not notice a swap.
    const created = await ClassDao.studentSubmitHomeWork(7, 24, '请老师看', 41, 1)
    expect(created).toMatchObject({ msg: 'ok', data: { homeWorkId: 24, remarks: '请老师看', name: '林小琴' } })
    await ClassDao.studentSubmitHomeWorkData(7, 24, 'https://h/i.png', '', '', 1, 41, 1, 'homework/_image1.png')
    await ClassDao.studentSubmitHomeWorkData(
      7,
      24,
      '',
      'https://h/v.mp4',
      'https://h/v.jpg',
      2,
      41,
      1,
      'homework/_video1.mp4',
    )
    const own = await ClassDao.studentGetHomeWorkData(7, 24, 1, 41)
    const files = own.data?.homeWorkData?.rows ?? []
    // Each type fills its own fields and leaves the others as empty text: an image has no video or
    // cover, a video no image.
    expect(files.map((file) => [file.type, file.image, file.video, file.cover])).toEqual([
      [1, 'https://h/i.png', '', ''],
      [2, '', 'https://h/v.mp4', 'https://h/v.jpg'],
    ])
    const list = (await ClassDao.studentGetHomeWork(1, 7)).data?.rows?.find((row) => row.id === 24)
    // `isSubmit` speaks for the signed-in learner: true for task 41, just handed in, and false for
    // 42, although member 31 has submitted that one.
    expect(list?.hmHomeWorkMultitaskings?.map((task) => task.isSubmit)).toEqual([true, false])
    // "1" picks the files of class homework; the self-help test passes "2" for its own.
    expect((await SelfHelpHomeWorkDao.studentDeleteSingleJobData('1', files[0]?.id ?? 0)).data).toBe(true)
    expect((await ClassDao.studentGetHomeWorkData(7, 24, 1, 41)).data?.homeWorkData?.count).toBe(1)
    expect((await ClassDao.studentDeleteSubmitHomeWork(7, 24, 1, 41)).data).toBe(true)
    // Once the submission is removed, reading it is an error with a text, not an empty list.
    expect(await serverText(ClassDao.studentGetHomeWorkData(7, 24, 1, 41))).toBe('没有提交记录')
  })
})

describe('the stand-in self-help homework', () => {
  /** 11 August 2023 as the calendar hands a picked day over: 00:00 UTC. */
  const picked = Date.UTC(2023, 7, 11)

  it('keeps six categories for class 7 and none for class 8, and changes them', async () => {
    expect((await SelfHelpHomeWorkDao.getSelfHelpHomeWorkSort(7)).data?.rows?.length).toBe(6)
    // A class without categories answers an empty page, not an error.
    expect((await SelfHelpHomeWorkDao.getSelfHelpHomeWorkSort(8)).data).toEqual({ count: 0, rows: [] })
    expect((await SelfHelpHomeWorkDao.createSelfHelpHomeWorkSort(8, '新分类')).data).toBe(true)
    expect((await SelfHelpHomeWorkDao.createSelfHelpHomeWorkSort(8, declinedText)).data).toBe(false)
    // The create call returns no id, so the new category is read back from the list, which holds
    // nothing else for class 8.
    const [added] = (await SelfHelpHomeWorkDao.getSelfHelpHomeWorkSort(8)).data?.rows ?? []
    await SelfHelpHomeWorkDao.updateSelfHelpHomeWorkSort(8, added?.id ?? 0, '改名')
    expect((await SelfHelpHomeWorkDao.getSelfHelpHomeWorkSort(8)).data?.rows?.[0]?.sortName).toBe('改名')
    expect((await SelfHelpHomeWorkDao.deleteSelfHelpHomeWorkSort(7, 61)).data).toBe(true)
    // With category 61 deleted, its pieces for the day are no longer found either; the next test
    // counts 25 of them after a reset.
    expect((await SelfHelpHomeWorkDao.submitSelfHelpStudent(7, 61, picked, 1)).data?.count).toBe(0)
  })

  it("pages a day's 25 pieces ten at a time; the learner sees their own; the day before holds one", async () => {
    const all = [1, 3].map((page) => SelfHelpHomeWorkDao.submitSelfHelpStudent(7, 61, picked, page))
    // The two calls run side by side, and `Promise.all` keeps their order, so `first` is page 1
    // and `third` is page 3.
    const [first, third] = await Promise.all(all)
    expect([first?.data?.count, first?.data?.rows?.length, third?.data?.rows?.length]).toEqual([25, 10, 5])
    // 16:00 UTC on 10 August is midnight of 11 August in China, the very start of the picked day.
    expect(first?.data?.rows?.[0]?.date).toBe('2023-08-10T16:00:00Z')
    expect(first?.data?.rows?.filter((row) => row.fraction === '83')).toHaveLength(1)
    // An instant of the day in China time finds the same day.
    const opened = Date.parse('2023-08-11T07:00:00+08:00')
    // 07:00 in China is still 23:00 UTC of the day before, so finding the learner's five pieces
    // shows that the day is reckoned in China time.
    expect((await SelfHelpHomeWorkDao.getSubmitSelfHelpHomeWork(7, 61, opened, 1)).data?.count).toBe(5)
    const before = await SelfHelpHomeWorkDao.submitSelfHelpStudent(7, 61, Date.UTC(2023, 7, 10), 1)
    // 15:59 UTC is 23:59 in China, one minute before the next day begins, so a boundary shifted by
    // a minute would move this piece.
    expect(before.data?.rows?.map((row) => row.date)).toEqual(['2023-08-10T15:59:00Z'])
  })

  it('files work, records its files, shows it to teacher and learner, grades and deletes', async () => {
    // One hour past the picked midnight UTC. The answer keeps this exact instant instead of
    // cutting it to the day.
    const created = await SelfHelpHomeWorkDao.createSelfHelpHomeWork(7, 62, '练习曲', '', picked + 3_600_000)
    const id = created.data?.id ?? 0
    expect(created.data).toMatchObject({ homeWorkSort: 62, remarks: '', date: '2023-08-11T01:00:00Z' })
    await SelfHelpHomeWorkDao.submitSelfHelpHomeWorkData(id, 7, 1, 'k.png', 'https://h/k.png', '', '')
    await SelfHelpHomeWorkDao.submitSelfHelpHomeWorkData(id, 7, 2, 'k.mp4', '', 'https://h/k.mp4', 'https://h/k.jpg')
    const own = await SelfHelpHomeWorkDao.getSubmitSelfHelpHomeWorkData(id)
    // Both files point back to the work they were recorded for.
    expect(own.data?.homeWorkData?.rows?.map((file) => [file.type, file.selfHelpHomeWorkId])).toEqual([
      [1, id],
      [2, id],
    ])
    expect((await SelfHelpHomeWorkDao.commentSelfHelpHomeWork(5, 7, id, 62, '95', '好')).data).toBe(true)
    // The category comes before the work's id here, while the grading call above takes the id
    // first.
    const graded = await SelfHelpHomeWorkDao.getStudentSubmitSelfHelpHomeWorkData(5, 7, 62, id)
    expect(graded.data).toMatchObject({ fraction: '95', comment: '好' })
    const fileId = own.data?.homeWorkData?.rows?.[0]?.id ?? 0
    expect((await SelfHelpHomeWorkDao.studentDeleteSingleJobData('2', fileId)).data).toBe(true)
    // The file went with the first call, so the repeat is declined instead of raising an error.
    expect((await SelfHelpHomeWorkDao.studentDeleteSingleJobData('2', fileId)).data).toBe(false)
    expect((await SelfHelpHomeWorkDao.studentDeleteSelfHelpHomeWork(id)).data).toBe(true)
    expect(await serverText(SelfHelpHomeWorkDao.getSubmitSelfHelpHomeWorkData(id))).toBe('作业不存在')
  })

  it('answers a "失败" title as no success and a refusal with its text', async () => {
    // On success this call returns the new work as `data`, not true or false, so the decline is
    // read from `msg`.
    expect((await SelfHelpHomeWorkDao.createSelfHelpHomeWork(7, 61, declinedText, '', picked)).msg).not.toBe('ok')
    expect(await serverText(SelfHelpHomeWorkDao.commentSelfHelpHomeWork(31, 7, 802, 61, refusedText, ''))).toBe(
      refusalMessage,
    )
    // Only the work's own student can be graded under its id.
    expect((await SelfHelpHomeWorkDao.commentSelfHelpHomeWork(32, 7, 802, 61, '90', '')).data).toBe(false)
  })
})
