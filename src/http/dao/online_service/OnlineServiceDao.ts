import { TrueAndFalse } from '/src/model/course/TrueAndFalse'
import { CustomerServiceUrlModel } from '/src/model/online_service/CustomerServiceUrlModel'
import { OnlineServiceModel } from '/src/model/online_service/OnlineServiceModel'
import {
  CustomerServiceURlRequest,
  HeartbeatRequest,
  OnlineServiceRequest,
} from '/src/http/request/online_service/onlineServiceRequests'
import { fireModel } from '/src/http/dao/fireModel'

/** Customer-service calls on the second API host. */
export class OnlineServiceDao {
  /** Tells the server the signed-in app is in use. */
  static async heartbeat(): Promise<TrueAndFalse> {
    const request = new HeartbeatRequest({ apiKey: 'api2' })
    return fireModel(request, TrueAndFalse)
  }

  /** The address of the enterprise-WeChat customer-service chat. */
  static async getCustomerServiceUrl(): Promise<CustomerServiceUrlModel> {
    const request = new CustomerServiceURlRequest({ apiKey: 'api2' })
    return fireModel(request, CustomerServiceUrlModel)
  }

  /** The frequently asked questions with their answers, in the server's order. */
  static async getOnlineService(): Promise<OnlineServiceModel> {
    const request = new OnlineServiceRequest({ apiKey: 'api2' })
    return fireModel(request, OnlineServiceModel)
  }
}
