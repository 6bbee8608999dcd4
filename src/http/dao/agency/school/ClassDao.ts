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
import { HiNet } from '/src/http/core/HiNet'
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

const fire = (request: BaseRequest): Promise<unknown> => HiNet.getInstance().fire(request)

/** The school classes and their homework. Every call sends the login token; nothing is caught. */
export class ClassDao {
  /** A page of the teacher's classes; the institution's class picker asks for 120. */
  static async getClassListData(page: number, { limit = 10 }: { limit?: number } = {}): Promise<ClassListModel> {
    return ClassListModel.fromJson(await fire(new ClassListRequest().add('page', page).add('limit', limit)))
  }

  static async studentGetClassList(page: number): Promise<ClassListModel> {
    return ClassListModel.fromJson(await fire(new StudentGetClassListRequest().add('page', page).add('limit', 10)))
  }

  static async getClassCreateAuthority(): Promise<ClassCreateAuthorityModel> {
    return ClassCreateAuthorityModel.fromJson(await fire(new ClassCreateAuthorityRequest()))
  }

  static async createClass(title: string, picture: string, objectKey: string): Promise<TrueAndFalse> {
    return fireChange(
      new CreateClassRequest().add('classTitle', title).add('classImg', picture).add('cos_key', objectKey),
    )
  }

  static async updateClass(classId: number, title: string, picture: string, signKey: string): Promise<TrueAndFalse> {
    return fireChange(
      new UpdateClassRequest()
        .add('class_id', classId)
        .add('class_title', title)
        .add('class_img', picture)
        .add('sign_key', signKey),
    )
  }

  static async getClassInfoData(classId: number): Promise<ClassInfoModel> {
    return ClassInfoModel.fromJson(await fire(new ClassInfoRequest().add('id', classId)))
  }

  static async studentGetClassInfo(classId: number): Promise<StudentClassInfoModel> {
    return StudentClassInfoModel.fromJson(await fire(new StudentGetClassInfoRequest().add('class_id', classId)))
  }

  static async deleteClass(classId: number): Promise<TrueAndFalse> {
    return fireChange(new DeleteClassRequest().add('class_id', classId))
  }

  /** Joins the class whose QR code carried `key`. */
  static async studentBindClass(key: string): Promise<TrueAndFalse> {
    return fireChange(new StudentBindClassRequest().add('key', key))
  }

  /** Leaves the student's class; no class id travels, the server goes by the token. */
  static async studentExitClass(): Promise<TrueAndFalse> {
    return fireChange(new StudentExitClassRequest())
  }

  static async getClassMemberData(classId: number, page: number): Promise<ClassMemberModel> {
    return ClassMemberModel.fromJson(await fire(new ClassMemberRequest().add('id', classId).add('page', page)))
  }

  static async classDeleteStudent(userId: number, classId: number): Promise<TrueAndFalse> {
    return fireChange(new ClassDeleteStudentRequest().add('user_id', userId).add('class_id', classId))
  }

  static async cancelClassAdmin(classId: number, userId: number): Promise<TrueAndFalse> {
    return fireChange(new CancelClassAdminRequest().add('class_id', classId).add('user_id', userId))
  }

  static async getSignList(classId: number, page: number): Promise<ClassSignListModel> {
    return ClassSignListModel.fromJson(
      await fire(new ClassSignListRequest().add('class_id', classId).add('type', 1).add('page', page)),
    )
  }

  /** Checks in the selected members, in the order given, for one lesson kind. */
  static async classSignSubmit(userIds: readonly number[], classId: number, kind: string): Promise<TrueAndFalse> {
    return fireChange(new ClassSignRequest().add('list', userIds).add('class_id', classId).add('type', kind))
  }

  static async getClassStudyTime(page: number, classId: number): Promise<ClassStudyTimeModel> {
    return ClassStudyTimeModel.fromJson(
      await fire(new GetClassStudyTimeRequest().add('page', page).add('class_id', classId)),
    )
  }

  static async getClassHomeWorkListData(page: number, classId: number): Promise<ClassHomeWorkListModel> {
    return ClassHomeWorkListModel.fromJson(
      await fire(new ClassHomeWorkListRequest().add('page', page).add('classId', classId)),
    )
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

  static async deleteTask(classId: number, homeWorkId: number, taskId: number): Promise<TrueAndFalse> {
    return fireChange(
      new DeleteTaskRequest().add('class_id', classId).add('home_work_id', homeWorkId).add('task_id', taskId),
    )
  }

  static async deleteHomeWork(classId: number, homeWorkId: number): Promise<TrueAndFalse> {
    return fireChange(new DeleteHomeWorkRequest().add('class_id', classId).add('home_work_id', homeWorkId))
  }

  /** `taskId` 0 for the homework as a whole. */
  static async getSubmitStudentHomeWork(
    page: number,
    classId: number,
    homeWorkId: number,
    multitasking: number,
    taskId: number,
  ): Promise<SubmitStudentHomeworkModel> {
    return SubmitStudentHomeworkModel.fromJson(
      await fire(
        submissionQuery(new GetSubmitStudentHomeWorkRequest(), page, classId, homeWorkId, multitasking, taskId),
      ),
    )
  }

  static async getNotSubmitStudentHomeWork(
    page: number,
    classId: number,
    homeWorkId: number,
    multitasking: number,
    taskId: number,
  ): Promise<StudentNotSubmitHomeWorkModel> {
    return StudentNotSubmitHomeWorkModel.fromJson(
      await fire(
        submissionQuery(new GetNotSubmitStudentHomeWorkRequest(), page, classId, homeWorkId, multitasking, taskId),
      ),
    )
  }

  /** One student's submission with its files, for grading. */
  static async getStudentSubmitHomeWorkData(
    classId: number,
    homeWorkId: number,
    userId: number,
    multitasking: number,
    taskId: number,
  ): Promise<HomeWorkDetailDataModel> {
    return HomeWorkDetailDataModel.fromJson(
      await fire(
        new GetStudentSubmitHomeWorkDataRequest()
          .add('class_id', classId)
          .add('home_work_id', homeWorkId)
          .add('user_id', userId)
          .add('multitasking', multitasking)
          .add('task_id', taskId),
      ),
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
    return fireChange(
      new CommentHomeWorkRequest()
        .add('class_id', classId)
        .add('home_work_id', homeWorkId)
        .add('user_id', userId)
        .add('fraction', fraction)
        .add('comment', comment),
    )
  }

  static async studentGetHomeWork(page: number, classId: number): Promise<StudentHomeWorkListModel> {
    return StudentHomeWorkListModel.fromJson(
      await fire(new StudentHomeWorkRequest().add('page', page).add('class_id', classId)),
    )
  }

  /** Starts a submission; its files follow through the upload queue. */
  static async studentSubmitHomeWork(
    classId: number,
    homeWorkId: number,
    remarks: string,
    taskId: number,
    multitasking: number,
  ): Promise<StudentSubmitHomeWorkModel> {
    return StudentSubmitHomeWorkModel.fromJson(
      await fire(
        new StudentSubmitHomeWorkRequest()
          .add('class_id', classId)
          .add('home_work_id', homeWorkId)
          .add('remarks', remarks)
          .add('task_id', taskId)
          .add('multitasking', multitasking),
      ),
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
  static async studentGetHomeWorkData(
    classId: number,
    homeWorkId: number,
    multitasking: number,
    taskId: number,
  ): Promise<HomeWorkDetailDataModel> {
    return HomeWorkDetailDataModel.fromJson(
      await fire(ownSubmissionQuery(new StudentSubmitDataRequest(), classId, homeWorkId, multitasking, taskId)),
    )
  }

  static async studentDeleteSubmitHomeWork(
    classId: number,
    homeWorkId: number,
    multitasking: number,
    taskId: number,
  ): Promise<TrueAndFalse> {
    return fireChange(
      ownSubmissionQuery(new StudentDeleteSubmitHomeWorkRequest(), classId, homeWorkId, multitasking, taskId),
    )
  }
}

/** The parameters of the two submission lists, in their order. */
function submissionQuery(
  request: BaseRequest,
  page: number,
  classId: number,
  homeWorkId: number,
  multitasking: number,
  taskId: number,
): BaseRequest {
  return request
    .add('page', page)
    .add('class_id', classId)
    .add('home_work_id', homeWorkId)
    .add('multitasking', multitasking)
    .add('task_id', taskId)
}

/** The parameters naming the signed-in student's own submission. */
function ownSubmissionQuery(
  request: BaseRequest,
  classId: number,
  homeWorkId: number,
  multitasking: number,
  taskId: number,
): BaseRequest {
  return request
    .add('class_id', classId)
    .add('home_work_id', homeWorkId)
    .add('multitasking', multitasking)
    .add('task_id', taskId)
}
