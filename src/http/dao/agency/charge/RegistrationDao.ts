import { RegistrationModel } from '/src/model/agency/charge/RegistrationModel'
import { TrueAndFalse } from '/src/model/course/TrueAndFalse'
import {
  ClassHourRegisterRequest,
  DeleteRegisterRequest,
  RegistrationRequest,
} from '/src/http/request/agency/charge/registrationRequests'
import { fireModel } from '/src/http/dao/fireModel'

/**
 * The institution's fee registrations: a number of lessons ("hour") or a period ("time"). The
 * operations judge nothing: callers test "msg" or "data" themselves. Nothing is caught.
 */
export class RegistrationDao {
  /** One page of the registrations of `type` ("hour" or "time"). */
  static async getRegistrationList(page: number, type: string): Promise<RegistrationModel> {
    return fireModel(new RegistrationRequest().add('page', page).add('type', type), RegistrationModel)
  }

  /** One page of the lesson-count registrations whose `searchType` ("name" or "phone") matches `searchValue`. */
  static async findRegistrationModel(
    page: number,
    searchType: string,
    searchValue: string,
  ): Promise<RegistrationModel> {
    const request = new RegistrationRequest()
      .add('page', page)
      .add('type', 'hour')
      .add('search_type', searchType)
      .add('search_value', searchValue)
    return fireModel(request, RegistrationModel)
  }

  /** Registers a period; `startTime` and `endTime` are the days' local midnights as decimal epoch-ms text. */
  static async chargeRegistration(
    name: string,
    phone: string,
    money: string,
    startTime: string,
    endTime: string,
    classId: number,
  ): Promise<TrueAndFalse> {
    const request = new ClassHourRegisterRequest()
      .add('name', name)
      .add('phone', phone)
      .add('type', 'time')
      .add('money', money)
      .add('start_time', startTime)
      .add('end_time', endTime)
      .add('class_id', classId)
      .add('class_type', '0')
    return fireModel(request, TrueAndFalse)
  }

  /** Registers `classHour` lessons of kind `classType` (1, 2 or 3). */
  static async classHourRegistration(
    name: string,
    phone: string,
    money: string,
    classHour: string,
    classType: number,
    classId: number,
  ): Promise<TrueAndFalse> {
    const request = new ClassHourRegisterRequest()
      .add('name', name)
      .add('phone', phone)
      .add('type', 'hour')
      .add('money', money)
      .add('class_hour', classHour)
      .add('class_type', classType)
      .add('class_id', classId)
    return fireModel(request, TrueAndFalse)
  }

  static async deleteRegistration(id: number): Promise<TrueAndFalse> {
    return fireModel(new DeleteRegisterRequest().add('id', id), TrueAndFalse)
  }
}
