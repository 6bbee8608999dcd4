import { model, t, type Infer } from '/src/model/model'

const Credentials = model('strict', {
  tmpSecretId: t.string,
  tmpSecretKey: t.string,
  sessionToken: t.string,
})

/** The temporary storage credentials the server issues (secrets: never logged or shown). */
export const CosCredentialsModel = model('strict', {
  data: model('strict', {
    credentials: Credentials.field,
    startTime: t.int.opt(),
    expiredTime: t.int,
  }).field,
})

export type CosCredentialsModel = Infer<typeof CosCredentialsModel>
