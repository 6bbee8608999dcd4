import { PartnersInfoModel } from '../../../../model/agency/edu_admin/PartnersInfoModel'
import { HiNet } from '../../../core/HiNet'
import { BindingMechanismInfoRequest } from '../../../request/agency/edu_admin/partnersRequests'

/** Calls about the partner institution ("mechanism") a user belongs to. */
export class PartnersDao {
  /** "ok" without "data" means the user is bound to no institution. */
  static async getBindingMechanismInfo(): Promise<PartnersInfoModel> {
    return PartnersInfoModel.fromJson(await HiNet.getInstance().fire(new BindingMechanismInfoRequest()))
  }
}
