import { PartnersInfoModel } from '../../../../model/agency/edu_admin/PartnersInfoModel'
import { TeacherListModel } from '../../../../model/agency/edu_admin/TeacherListModel'
import type { TrueAndFalse } from '../../../../model/course/TrueAndFalse'
import { HiNet } from '../../../core/HiNet'
import {
  BindingMechanismInfoRequest,
  SetClassAdminRequest,
  TeacherListRequest,
} from '../../../request/agency/edu_admin/partnersRequests'
import { fireChange } from '../school/changeAnswer'

/** Calls about the partner institution ("mechanism") a user belongs to. */
export class PartnersDao {
  /** "ok" without "data" means the user is bound to no institution. */
  static async getBindingMechanismInfo(): Promise<PartnersInfoModel> {
    return PartnersInfoModel.fromJson(await HiNet.getInstance().fire(new BindingMechanismInfoRequest()))
  }

  /** One page of the institution's teachers, at the server's page size. */
  static async getTeacherList(page: number): Promise<TeacherListModel> {
    return TeacherListModel.fromJson(await HiNet.getInstance().fire(new TeacherListRequest().add('page', page)))
  }

  /** Names the teacher (user id) an administrator of the class. */
  static async setClassAdmin(classId: number, teacherId: number): Promise<TrueAndFalse> {
    return fireChange(new SetClassAdminRequest().add('class_id', classId).add('id', teacherId))
  }
}
