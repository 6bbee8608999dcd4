import { settings } from '/src/config/settings'
import { withTimeout } from '/src/http/core/withTimeout'
import { CosCredentialsModel } from '/src/model/cos/CosCredentialsModel'
import type { CredentialProvider, SessionCredentials } from '/src/platform/objectStorage'

const utf8 = new TextDecoder('utf-8', { fatal: true })

/**
 * The storage SDK's credential provider: temporary credentials from the main API host, fetched
 * directly (no token, no parameters). Any failure is an argument error without a message, so
 * that nothing of the answer (secrets included) reaches a log.
 */
export class FetchCredentials implements CredentialProvider {
  async fetchSessionCredentials(): Promise<SessionCredentials> {
    try {
      const bytes = await withTimeout(async (signal) => {
        const response = await fetch(`https://${settings.apiHost}/v2/mobile/cos/testSts`, { signal })
        if (response.status !== 200) throw new TypeError()
        return response.arrayBuffer()
      })
      const { data } = CosCredentialsModel.fromJson(JSON.parse(utf8.decode(bytes)))
      return {
        secretId: data.credentials.tmpSecretId,
        secretKey: data.credentials.tmpSecretKey,
        token: data.credentials.sessionToken,
        startTime: data.startTime,
        expiredTime: data.expiredTime,
      }
    } catch {
      throw new TypeError()
    }
  }
}
