import { PartnersInfoModel } from '/src/model/agency/edu_admin/PartnersInfoModel'
import { TeacherListModel } from '/src/model/agency/edu_admin/TeacherListModel'
import { TrainingCertificateModel } from '/src/model/agency/edu_admin/TrainingCertificateModel'
import { TrueAndFalse } from '/src/model/course/TrueAndFalse'
import {
  BindingMechanismRequest,
  CancelBindingMechanismRequest,
  PartnersInfoRequest,
  TrainingCertificateRequest,
} from '/src/http/request/agency/edu_admin/institutionRequests'
import {
  BindingMechanismInfoRequest,
  SetClassAdminRequest,
  TeacherListRequest,
} from '/src/http/request/agency/edu_admin/partnersRequests'
import { fireChange } from '/src/http/dao/agency/school/changeAnswer'
import { fireModel } from '/src/http/dao/fireModel'

/** Calls about the partner institution ("mechanism") a user belongs to. */
export class PartnersDao {
  /** "ok" without "data" means the user is bound to no institution. */
  static async getBindingMechanismInfo(): Promise<PartnersInfoModel> {
    return fireModel(new BindingMechanismInfoRequest(), PartnersInfoModel)
  }

  /** One page of the institution's teachers, at the server's page size. */
  static async getTeacherList(page: number): Promise<TeacherListModel> {
    return fireModel(new TeacherListRequest().add('page', page), TeacherListModel)
  }

  /** Names the teacher (user id) an administrator of the class. */
  static async setClassAdmin(classId: number, teacherId: number): Promise<TrueAndFalse> {
    return fireChange(new SetClassAdminRequest().add('class_id', classId).add('id', teacherId))
  }

  /** The signed-in principal's own institution; "ok" without "data" means they have none. */
  static async getMechanism(): Promise<PartnersInfoModel> {
    return fireModel(new PartnersInfoRequest(), PartnersInfoModel)
  }

  /** Binds the signed-in user to the institution of the scanned `key`; bound when "msg" is "ok". */
  static async buildingMechanism(key: string): Promise<TrueAndFalse> {
    return fireModel(new BindingMechanismRequest().add('key', key), TrueAndFalse)
  }

  /** Removes the signed-in user's binding; done when "data" is true. */
  static async cancelBindingMechanism(): Promise<TrueAndFalse> {
    return fireModel(new CancelBindingMechanismRequest(), TrueAndFalse)
  }

  /** Looks up a training certificate; "msg" "ok" when one was found. */
  static async findTrain(
    mechanism: string,
    name: string,
    province: number,
    city: number,
    area: number,
  ): Promise<TrainingCertificateModel> {
    // A code that is no whole number (a city without districts has none) is sent as 0, never "NaN".
    const regionCode = (code: number): number => (Number.isSafeInteger(code) ? code : 0)
    const request = new TrainingCertificateRequest()
      .add('mechanism', mechanism)
      .add('name', name)
      .add('mechanism_province', regionCode(province))
      .add('mechanism_city', regionCode(city))
      .add('mechanism_area', regionCode(area))
    return fireModel(request, TrainingCertificateModel)
  }
}
