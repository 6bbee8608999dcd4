import { TrueAndFalse } from '/src/model/course/TrueAndFalse'
import { VerifyPurchaseRequest } from '/src/http/request/order/orderRequests'
import { fireModel } from '/src/http/dao/fireModel'

/** Purchase questions on the second API host. */
export class OrderDao {
  /** Whether the user has bought the grade-exam certification `resourceId` ("data" true: bought). */
  static async verifyPurchase(resourceId: number): Promise<TrueAndFalse> {
    const request = new VerifyPurchaseRequest({ apiKey: 'api2' })
      .add('resource_id', resourceId)
      .add('order_type', 'certification')
    return fireModel(request, TrueAndFalse)
  }
}
