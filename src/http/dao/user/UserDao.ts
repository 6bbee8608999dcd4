import { TrueAndFalse } from '/src/model/course/TrueAndFalse'
import { MyCourseModel } from '/src/model/course/MyCourseModel'
import { NewUserInfoModel } from '/src/model/user/NewUserInfoModel'
import { writeUserRecord } from '/src/session/session'
import { HiNet } from '/src/http/core/HiNet'
import { MyCourseRequest } from '/src/http/request/course/courseListRequests'
import { SwitchUserTypeRequest, UpdateUserInfoRequest, UserInfoRequest } from '/src/http/request/user/userRequests'
import { fireModel } from '/src/http/dao/fireModel'

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The signed-in user's own record and courses. */
export class UserDao {
  static async getUserInfo(): Promise<NewUserInfoModel> {
    return fireModel(new UserInfoRequest(), NewUserInfoModel)
  }

  /**
   * Saves the profile. On "ok" the server's new record replaces the cached "userInfo" as received,
   * before the answer is parsed; an answer without a record object leaves the cache as it was.
   */
  static async updateUserInfo(
    name: string,
    birthday: string,
    province: string,
    city: string,
    area: string,
    sex: number,
  ): Promise<NewUserInfoModel> {
    const request = new UpdateUserInfoRequest()
      .add('name', name)
      .add('birthday', birthday)
      .add('province', province)
      .add('city', city)
      .add('area', area)
      .add('sex', sex)
    const answer = await HiNet.getInstance().fire(request)
    if (isRecord(answer) && answer.msg === 'ok' && isRecord(answer.data)) {
      writeUserRecord(answer.data)
    }
    return NewUserInfoModel.fromJson(answer)
  }

  /** `type`: "CourseViewing", "Teacher" or "Principal"; `data` true when the server took it. */
  static async switchUserType(type: string): Promise<TrueAndFalse> {
    return fireModel(new SwitchUserTypeRequest().add('type', type), TrueAndFalse)
  }

  /** The courses and packages the user has bought. */
  static async getMyCourseList(): Promise<MyCourseModel> {
    return fireModel(new MyCourseRequest(), MyCourseModel)
  }
}
