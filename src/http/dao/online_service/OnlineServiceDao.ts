import { TrueAndFalse } from '../../../model/course/TrueAndFalse'
import { HiNet } from '../../core/HiNet'
import { HeartbeatRequest } from '../../request/online_service/onlineServiceRequests'

/** Customer-service calls on the second API host. */
export class OnlineServiceDao {
  /** Tells the server the signed-in app is in use. */
  static async heartbeat(): Promise<TrueAndFalse> {
    const request = new HeartbeatRequest({ apiKey: 'api2' })
    return TrueAndFalse.fromJson(await HiNet.getInstance().fire(request))
  }
}
