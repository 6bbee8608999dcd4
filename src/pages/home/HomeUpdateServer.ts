import type { AppVersionItemModel } from '/src/model/app/AppVersionModel'
import { appUpdate, type AppUpdate } from '/src/platform/appUpdate'
import { UploadServer, type UpdateContext, type UpdatePrompts } from '/src/service/UploadServer'
import { Loading } from '/src/utils/Loading'

export const homeBelowLowestText = '您当前版本已低于最低要求，请尽快更新App,或去应用商店更新'

/** The update dialog, drawn with the UI library, loaded only when there is an update to offer. */
async function updateDialog(): Promise<UpdatePrompts> {
  return (await import('/src/service/updatePrompts')).updatePrompts
}

/**
 * The home tab's update check: the about page's check, dialog and download, with the home tab's own
 * notice when "暂不升级" is refused.
 */
export class HomeUpdateServer extends UploadServer {
  constructor(
    platform: AppUpdate = appUpdate,
    private readonly dialog: () => Promise<UpdatePrompts> = updateDialog,
  ) {
    super(platform, dialog)
  }

  override async alertDialog(item: AppVersionItemModel, installed: string, context: UpdateContext): Promise<void> {
    const prompts = await this.dialog()
    if (await prompts.askToUpdate(item, context)) {
      await this.downLoad(context)
    } else if (UploadServer.refusesLater(item, installed)) {
      Loading.showError(homeBelowLowestText)
    }
  }
}
