import { CosModel } from '/src/model/cos/CosModel'
import { CosSignRequest } from '/src/http/request/cos/cosRequests'
import { fireModel } from '/src/http/dao/fireModel'

/** Signatures for direct uploads into object storage. */
export class CosDao {
  /** The Authorization header (in `data`) for a PUT of the object `key`. */
  static async getCosSign(key: string): Promise<CosModel> {
    const request = new CosSignRequest().add('key', key)
    return fireModel(request, CosModel)
  }
}
