/*
 * Turns each class and homework operation into one request and its typed answer, for teachers and
 * students alike. Reads go through fireModel with the model that parses them, while changes go
 * through fireChange and yield a TrueAndFalse; starting a submission is a write that uses
 * fireModel, because it has a model of its own. The class keeps no state, so whatever order the
 * calls need is up to the caller. Parameter names differ between endpoints (class_id, classId or
 * id for the same class) and must stay as each request has them. Two functions at the end add the
 * parameters shared by the submission calls.
 */
import type { TrueAndFalse } from '/src/model/course/TrueAndFalse'
import { ClassHomeWorkListModel } from '/src/model/agency/school/ClassHomeWorkListModel'
import { ClassInfoModel, StudentClassInfoModel } from '/src/model/agency/school/ClassInfoModel'
import { ClassCreateAuthorityModel, ClassListModel } from '/src/model/agency/school/ClassListModel'
import { ClassMemberModel } from '/src/model/agency/school/ClassMemberModel'
import { ClassSignListModel } from '/src/model/agency/school/ClassSignListModel'
import { ClassStudyTimeModel } from '/src/model/agency/school/ClassStudyTimeModel'
import { HomeWorkDetailDataModel, StudentSubmitHomeWorkModel } from '/src/model/agency/school/HomeWorkDetailDataModel'
import { StudentHomeWorkListModel } from '/src/model/agency/school/StudentHomeWorkListModel'
import {
  StudentNotSubmitHomeWorkModel,
  SubmitStudentHomeworkModel,
} from '/src/model/agency/school/SubmitStudentHomeworkModel'
import type { BaseRequest } from '/src/http/core/BaseRequest'
import {
  CancelClassAdminRequest,
  ClassCreateAuthorityRequest,
  ClassDeleteStudentRequest,
  ClassInfoRequest,
  ClassListRequest,
  ClassMemberRequest,
  ClassSignListRequest,
  ClassSignRequest,
  CreateClassRequest,
  DeleteClassRequest,
  GetClassStudyTimeRequest,
  StudentBindClassRequest,
  StudentExitClassRequest,
  StudentGetClassInfoRequest,
  StudentGetClassListRequest,
  UpdateClassRequest,
} from '/src/http/request/agency/school/classRequests'
import {
  ClassCreateHomeWorkRequest,
  ClassHomeWorkListRequest,
  ClassUpDateHomeWorkRequest,
  CommentHomeWorkRequest,
  DeleteHomeWorkRequest,
  DeleteTaskRequest,
  GetNotSubmitStudentHomeWorkRequest,
  GetStudentSubmitHomeWorkDataRequest,
  GetSubmitStudentHomeWorkRequest,
  StudentDeleteSubmitHomeWorkRequest,
  StudentHomeWorkRequest,
  StudentSubmitDataRequest,
  StudentSubmitHomeWorkDataRequest,
  StudentSubmitHomeWorkRequest,
  UpdateTaskRequest,
} from '/src/http/request/agency/school/homeWorkRequests'
import { fireChange } from '/src/http/dao/agency/school/changeAnswer'
import { multitaskingList, type HomeWorkTask } from '/src/http/dao/agency/school/multitaskingList'
import { fireModel } from '/src/http/dao/fireModel'

/** The parameters of the two submission lists, in their order; `taskId` 0 for the homework as a whole. */
type SubmissionList = [page: number, classId: number, homeWorkId: number, multitasking: number, taskId: number]

/** The parameters naming the signed-in student's own submission, in their order. */
type OwnSubmission = [classId: number, homeWorkId: number, multitasking: number, taskId: number]

/** The school classes and their homework. Every call sends the login token; nothing is caught. */
export class ClassDao {
  /** A page of the teacher's classes; the institution's class picker asks for 120. */
  static async getClassListData(page: number, { limit = 10 }: { limit?: number } = {}): Promise<ClassListModel> {
    // Leaving out the options object or just its limit both give 10.
    return fireModel(new ClassListRequest().add('page', page).add('limit', limit), ClassListModel)
  }

  /**
   * The student's list has a fixed page size of 10, and its rows are parsed by the same model as
   * the teacher's list.
   */
  static async studentGetClassList(page: number): Promise<ClassListModel> {
    return fireModel(new StudentGetClassListRequest().add('page', page).add('limit', 10), ClassListModel)
  }

  /**
   * No parameter travels, so the login token is what tells the server who is asking.
   */
  static async getClassCreateAuthority(): Promise<ClassCreateAuthorityModel> {
    return fireModel(new ClassCreateAuthorityRequest(), ClassCreateAuthorityModel)
  }

  /**
   * This endpoint takes camel-case names and the picture's object key as "cos_key"; updateClass
   * sends the same kind of fields as "class_title" and "class_img".
   */
  static async createClass(title: string, picture: string, objectKey: string): Promise<TrueAndFalse> {
    return fireChange(
      new CreateClassRequest().add('classTitle', title).add('classImg', picture).add('cos_key', objectKey),
    )
  }

  /**
   * The last argument travels as "sign_key", not as the "cos_key" used when creating a class.
   * Title, picture and key are all strings, so the compiler does not notice a swap.
   */
  static async updateClass(classId: number, title: string, picture: string, signKey: string): Promise<TrueAndFalse> {
    return fireChange(
      new UpdateClassRequest()
        .add('class_id', classId)
        .add('class_title', title)
        .add('class_img', picture)
        .add('sign_key', signKey),
    )
  }

  /**
   * The teacher's view of a class; the class id travels as plain "id" here, but as "class_id" in
   * the student's variant below.
   */
  static async getClassInfoData(classId: number): Promise<ClassInfoModel> {
    return fireModel(new ClassInfoRequest().add('id', classId), ClassInfoModel)
  }

  /**
   * Has its own request and model, so a field added to the teacher's view does not appear here by
   * itself.
   */
  static async studentGetClassInfo(classId: number): Promise<StudentClassInfoModel> {
    return fireModel(new StudentGetClassInfoRequest().add('class_id', classId), StudentClassInfoModel)
  }

  /**
   * Sent at once; a caller that wants the user to confirm must ask before calling.
   */
  static async deleteClass(classId: number): Promise<TrueAndFalse> {
    return fireChange(new DeleteClassRequest().add('class_id', classId))
  }

  /** Joins the class whose QR code carried `key`. */
  static async studentBindClass(key: string): Promise<TrueAndFalse> {
    // The key is passed on as scanned. No class id is needed, since the key stands for the class.
    return fireChange(new StudentBindClassRequest().add('key', key))
  }

  /** Leaves the student's class; no class id travels, the server goes by the token. */
  static async studentExitClass(): Promise<TrueAndFalse> {
    return fireChange(new StudentExitClassRequest())
  }

  /**
   * Takes the class before the page, while getClassStudyTime and getClassHomeWorkListData take the
   * page first. Both are numbers, so a mix-up compiles.
   */
  static async getClassMemberData(classId: number, page: number): Promise<ClassMemberModel> {
    return fireModel(new ClassMemberRequest().add('id', classId).add('page', page), ClassMemberModel)
  }

  /**
   * Takes the user before the class, the reverse of cancelClassAdmin just below; with two plain
   * numbers the types do not reveal a swap.
   */
  static async classDeleteStudent(userId: number, classId: number): Promise<TrueAndFalse> {
    return fireChange(new ClassDeleteStudentRequest().add('user_id', userId).add('class_id', classId))
  }

  /**
   * The counterpart of PartnersDao.setClassAdmin. The user travels as "user_id" here, but as "id"
   * there.
   */
  static async cancelClassAdmin(classId: number, userId: number): Promise<TrueAndFalse> {
    return fireChange(new CancelClassAdminRequest().add('class_id', classId).add('user_id', userId))
  }

  /**
   * The type is fixed at 1, so callers choose just the class and the page.
   */
  static async getSignList(classId: number, page: number): Promise<ClassSignListModel> {
    return fireModel(
      new ClassSignListRequest().add('class_id', classId).add('type', 1).add('page', page),
      ClassSignListModel,
    )
  }

  /** Checks in the selected members, in the order given, for one lesson kind. */
  static async classSignSubmit(userIds: readonly number[], classId: number, kind: string): Promise<TrueAndFalse> {
    // The ids are handed over as one array under "list". An empty selection is not stopped here,
    // so the caller has to check for it.
    return fireChange(new ClassSignRequest().add('list', userIds).add('class_id', classId).add('type', kind))
  }

  static async getClassStudyTime(page: number, classId: number): Promise<ClassStudyTimeModel> {
    return fireModel(new GetClassStudyTimeRequest().add('page', page).add('class_id', classId), ClassStudyTimeModel)
  }

  /**
   * The class id is "classId" on this endpoint, unlike the "class_id" of its neighbours.
   */
  static async getClassHomeWorkListData(page: number, classId: number): Promise<ClassHomeWorkListModel> {
    return fireModel(new ClassHomeWorkListRequest().add('page', page).add('classId', classId), ClassHomeWorkListModel)
  }

  /** `expireTime`: the deadline as epoch milliseconds in decimal text. `multitasking` is 1 when there are tasks. */
  static async createHomeWork(
    classId: number,
    title: string,
    expireTime: string,
    taskDemand: string,
    classNumber: string,
    tasks: readonly HomeWorkTask[],
  ): Promise<TrueAndFalse> {
    // The flag is derived from the tasks, so the two cannot disagree: two tasks send 1, an empty
    // array sends 0. The list parameter is added in both cases.
    return fireChange(
      new ClassCreateHomeWorkRequest()
        .add('class_id', classId)
        .add('title', title)
        .add('expire_time', expireTime)
        .add('task_demand', taskDemand)
        .add('class_number', classNumber)
        .add('multitasking', tasks.length > 0 ? 1 : 0)
        .add('multitasking_list', multitaskingList(tasks)),
    )
  }

  /**
   * Changes the homework's own texts and deadline; its tasks are edited through updateTask and
   * deleteTask. The demand comes before the deadline here, the other way round than in
   * createHomeWork, and as both are strings the compiler accepts either order.
   */
  static async upDateHomeWork(
    id: number,
    classId: number,
    title: string,
    taskDemand: string,
    expireTime: string,
  ): Promise<TrueAndFalse> {
    return fireChange(
      new ClassUpDateHomeWorkRequest()
        .add('id', id)
        .add('class_id', classId)
        .add('title', title)
        .add('task_demand', taskDemand)
        .add('expire_time', expireTime),
    )
  }

  /**
   * A task is named by class, homework and task id together. It takes no deadline, because that
   * belongs to the homework.
   */
  static async updateTask(
    classId: number,
    homeWorkId: number,
    taskId: number,
    title: string,
    taskDemand: string,
  ): Promise<TrueAndFalse> {
    return fireChange(
      new UpdateTaskRequest()
        .add('class_id', classId)
        .add('home_work_id', homeWorkId)
        .add('task_id', taskId)
        .add('title', title)
        .add('task_demand', taskDemand),
    )
  }

  /**
   * Removes one task and sends nothing else about the homework. Whether other tasks remain is not
   * looked at here.
   */
  static async deleteTask(classId: number, homeWorkId: number, taskId: number): Promise<TrueAndFalse> {
    return fireChange(
      new DeleteTaskRequest().add('class_id', classId).add('home_work_id', homeWorkId).add('task_id', taskId),
    )
  }

  /**
   * Names the homework as a whole, without a task id; deleteTask is the call for a single task.
   */
  static async deleteHomeWork(classId: number, homeWorkId: number): Promise<TrueAndFalse> {
    return fireChange(new DeleteHomeWorkRequest().add('class_id', classId).add('home_work_id', homeWorkId))
  }

  /**
   * Students who handed in. Takes the same five numbers as the list of those who did not, so a
   * page can use one set of arguments for both.
   */
  static async getSubmitStudentHomeWork(...list: SubmissionList): Promise<SubmitStudentHomeworkModel> {
    return fireModel(submissionQuery(new GetSubmitStudentHomeWorkRequest(), ...list), SubmitStudentHomeworkModel)
  }

  /**
   * The rows have a model of their own, so the two lists cannot be swapped for one another in
   * typed code.
   */
  static async getNotSubmitStudentHomeWork(...list: SubmissionList): Promise<StudentNotSubmitHomeWorkModel> {
    return fireModel(submissionQuery(new GetNotSubmitStudentHomeWorkRequest(), ...list), StudentNotSubmitHomeWorkModel)
  }

  /** One student's submission with its files, for grading. */
  static async getStudentSubmitHomeWorkData(
    classId: number,
    homeWorkId: number,
    userId: number,
    multitasking: number,
    taskId: number,
  ): Promise<HomeWorkDetailDataModel> {
    // The teacher names the student by "user_id"; studentGetHomeWorkData yields the same model
    // without it, for the signed-in student.
    return fireModel(
      new GetStudentSubmitHomeWorkDataRequest()
        .add('class_id', classId)
        .add('home_work_id', homeWorkId)
        .add('user_id', userId)
        .add('multitasking', multitasking)
        .add('task_id', taskId),
      HomeWorkDetailDataModel,
    )
  }

  /** Grades a submission; score and comment are free text. */
  static async commentHomeWork(
    classId: number,
    homeWorkId: number,
    userId: number,
    fraction: string,
    comment: string,
  ): Promise<TrueAndFalse> {
    // Class, homework and student are sent, but no task id or multitasking flag, so the request
    // cannot tell the tasks of one homework apart.
    return fireChange(
      new CommentHomeWorkRequest()
        .add('class_id', classId)
        .add('home_work_id', homeWorkId)
        .add('user_id', userId)
        .add('fraction', fraction)
        .add('comment', comment),
    )
  }

  /**
   * The student's list of homework for one class, with a different request and model from the
   * teacher's getClassHomeWorkListData.
   */
  static async studentGetHomeWork(page: number, classId: number): Promise<StudentHomeWorkListModel> {
    return fireModel(new StudentHomeWorkRequest().add('page', page).add('class_id', classId), StudentHomeWorkListModel)
  }

  /** Starts a submission; its files follow through the upload queue. */
  static async studentSubmitHomeWork(
    classId: number,
    homeWorkId: number,
    remarks: string,
    taskId: number,
    multitasking: number,
  ): Promise<StudentSubmitHomeWorkModel> {
    // Uses fireModel because the answer is parsed into a model of its own. The task id comes
    // before the multitasking flag here, the reverse of the OwnSubmission order, so those
    // arguments cannot simply be spread into this call.
    return fireModel(
      new StudentSubmitHomeWorkRequest()
        .add('class_id', classId)
        .add('home_work_id', homeWorkId)
        .add('remarks', remarks)
        .add('task_id', taskId)
        .add('multitasking', multitasking),
      StudentSubmitHomeWorkModel,
    )
  }

  /**
   * Registers one uploaded file: an image has its address in `image`, a video in `video` with its
   * cover's in `cover`; the others are empty. `type` 1 image, 2 video.
   */
  static async studentSubmitHomeWorkData(
    classId: number,
    homeWorkId: number,
    image: string,
    video: string,
    cover: string,
    type: number,
    taskId: number,
    multitasking: number,
    key: string,
  ): Promise<TrueAndFalse> {
    // Nothing checks that the type fits the filled fields. For a video the caller passes an empty
    // image, the video and cover addresses and type 2. As in studentSubmitHomeWork, the task id
    // precedes the multitasking flag.
    return fireChange(
      new StudentSubmitHomeWorkDataRequest()
        .add('class_id', classId)
        .add('home_work_id', homeWorkId)
        .add('image', image)
        .add('video', video)
        .add('cover', cover)
        .add('type', type)
        .add('task_id', taskId)
        .add('multitasking', multitasking)
        .add('key', key),
    )
  }

  /** The signed-in student's own submission with its files. */
  static async studentGetHomeWorkData(...own: OwnSubmission): Promise<HomeWorkDetailDataModel> {
    // No user id is sent; the login token decides whose submission is returned.
    return fireModel(ownSubmissionQuery(new StudentSubmitDataRequest(), ...own), HomeWorkDetailDataModel)
  }

  /**
   * Takes the same four numbers as studentGetHomeWorkData, so the arguments that showed a
   * submission also delete it.
   */
  static async studentDeleteSubmitHomeWork(...own: OwnSubmission): Promise<TrueAndFalse> {
    return fireChange(ownSubmissionQuery(new StudentDeleteSubmitHomeWorkRequest(), ...own))
  }
}

/**
 * Splits the page off and leaves the other four numbers to ownSubmissionQuery. The list arguments
 * (2, 57, 9, 1, 4) become page=2, class_id=57, home_work_id=9, multitasking=1, task_id=4.
 */
function submissionQuery(request: BaseRequest, ...[page, ...own]: SubmissionList): BaseRequest {
  // The argument is evaluated first, so the page is added ahead of the other parameters.
  return ownSubmissionQuery(request.add('page', page), ...own)
}

/**
 * The one place that spells out how a submission is addressed, used directly by the student's read
 * and delete and through submissionQuery by the two lists. The tuple is positional: its labels
 * help the reader, but the compiler does not stop a caller who swaps the flag and the task id. A
 * task id of 0 is sent like any other number, not left out.
 */
function ownSubmissionQuery(
  request: BaseRequest,
  ...[classId, homeWorkId, multitasking, taskId]: OwnSubmission
): BaseRequest {
  return request
    .add('class_id', classId)
    .add('home_work_id', homeWorkId)
    .add('multitasking', multitasking)
    .add('task_id', taskId)
}
