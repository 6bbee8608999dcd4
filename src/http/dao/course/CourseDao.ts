import { HomeCourseModel } from '/src/model/home/HomeCourseModel'
import { AllCourseModel } from '/src/model/course/AllCourseModel'
import { AnswerUrlModel } from '/src/model/course/AnswerUrlModel'
import { CourseArchive } from '/src/model/course/CourseArchive'
import { CourseInfoModel } from '/src/model/course/CourseInfoModel'
import {
  courseInfoModels,
  isCourseKind,
  type CourseInfoAnswer,
  type CourseInfoOf,
  type CourseKind,
} from '/src/model/course/courseInfoModels'
import { PdfResourcesModel } from '/src/model/course/PdfResourcesModel'
import { TrueAndFalse } from '/src/model/course/TrueAndFalse'
import { VideoUrlModel } from '/src/model/course/VideoUrlModel'
import { HiNet } from '/src/http/core/HiNet'
import {
  ArchiveCourseRequest,
  SearchCourseRequest,
  SeriesCourseRequest,
} from '/src/http/request/course/courseListRequests'
import {
  AnswerResourcesRequest,
  CourseInfoRequest,
  PdfResourcesRequest,
  SimpleCourseInfoRequest,
  UserPurchasePackageRequest,
  UserPurchaseRequest,
} from '/src/http/request/course/courseRequests'
import { QueryVideoRequest } from '/src/http/request/course/mediaRequests'
import { CourseArchiveRequest } from '/src/http/request/home/CourseArchiveRequest'
import { fireModel } from '/src/http/dao/fireModel'

/**
 * Single courses on the main host: info by kind, purchase state, media addresses, search and the
 * online-course lists. Request-layer errors and format errors reach the caller unchanged.
 */
export class CourseDao {
  /**
   * The course-info answer of the given kind, parsed by that kind's model once the answer is in.
   * "package" and any other kind send the request all the same and give nothing.
   */
  static async getCourseInfoData<K extends CourseKind>(id: number, type: K): Promise<CourseInfoOf<K>>
  static async getCourseInfoData(id: number, type: string): Promise<CourseInfoAnswer | undefined>
  static async getCourseInfoData(id: number, type: string): Promise<CourseInfoAnswer | undefined> {
    const request = new CourseInfoRequest().add('id', id).add('type', type)
    const answer = await HiNet.getInstance().fire(request)
    return isCourseKind(type) ? courseInfoModels[type].fromJson(answer) : undefined
  }

  /** The simple course info of the promo-code order page. */
  static async getCourseInfo(id: number): Promise<CourseInfoModel> {
    const request = new SimpleCourseInfoRequest().add('id', id)
    return fireModel(request, CourseInfoModel)
  }

  /** Whether the user bought the course: `data` true. */
  static async getUserPurchase(courseId: number): Promise<TrueAndFalse> {
    const request = new UserPurchaseRequest().add('courseId', courseId).add('orderType', 'course')
    return fireModel(request, TrueAndFalse)
  }

  /** Whether the user bought the package: `data` true. */
  static async getUserPurchasePackage(packageId: number): Promise<TrueAndFalse> {
    const request = new UserPurchasePackageRequest().add('packageId', packageId).add('orderType', 'package')
    return fireModel(request, TrueAndFalse)
  }

  /** The address of a video item; `version` is the installed app's version name. */
  static async getVideoUrl(
    courseId: number,
    videoId: number,
    discernCode: string,
    version: string,
  ): Promise<VideoUrlModel> {
    const request = new QueryVideoRequest()
      .add('courseId', courseId)
      .add('videoId', videoId)
      .add('orderType', 'course')
      .add('discernCode', discernCode)
      .add('phoneType', 'android')
      .add('version', version)
    return fireModel(request, VideoUrlModel)
  }

  /** The address of an answer-sheet picture. */
  static async getAnswerInfo(
    courseId: number,
    answerId: number,
    orderType: string,
    discernCode: string,
    version: string,
  ): Promise<AnswerUrlModel> {
    const request = new AnswerResourcesRequest()
      .add('courseId', courseId)
      .add('answerId', answerId)
      .add('orderType', orderType)
      .add('discernCode', discernCode)
      .add('phoneType', 'android')
      .add('version', version)
    return fireModel(request, AnswerUrlModel)
  }

  /** The address of a PDF score. */
  static async getPdfInfo(
    courseId: number,
    pdfId: number,
    orderType: string,
    discernCode: string,
    version: string,
  ): Promise<PdfResourcesModel> {
    const request = new PdfResourcesRequest()
      .add('courseId', courseId)
      .add('pdfId', pdfId)
      .add('orderType', orderType)
      .add('discernCode', discernCode)
      .add('phoneType', 'android')
      .add('version', version)
    return fireModel(request, PdfResourcesModel)
  }

  /** One page (from 1) of the courses matching the keyword. */
  static async searchCourse(keyword: string, page: number): Promise<AllCourseModel> {
    const request = new SearchCourseRequest().add('keyword', keyword).add('page', page)
    return fireModel(request, AllCourseModel)
  }

  /** The courses of one online-course archive. */
  static async getArchiveCourse(id: number): Promise<HomeCourseModel> {
    const request = new ArchiveCourseRequest().add('id', id)
    return fireModel(request, HomeCourseModel)
  }

  /** The courses of the series named by its title. */
  static async findSeriesCourse(title: string): Promise<HomeCourseModel> {
    const request = new SeriesCourseRequest().add('title', title)
    return fireModel(request, HomeCourseModel)
  }

  /** One page (from 1) of the online-course archives. */
  static async getCourseArchive(page: number): Promise<CourseArchive> {
    const request = new CourseArchiveRequest().add('type', 'onlineCourse').add('page', page)
    return fireModel(request, CourseArchive)
  }
}
