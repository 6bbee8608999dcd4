import { TreasureDao } from '/src/http/dao/treasure/TreasureDao'
import type { AppNavigator } from '/src/routers/routeTypes'
import { Loading } from '/src/utils/Loading'
import { CollectionCategoryList, type CategoryRow } from '/src/pages/treasure_box/collection/CollectionCategoryList'
import { libraryChange } from '/src/pages/treasure_box/collection/libraryChange'

/** What the name dialog was opened for. */
export type NameDialogMode = 'create' | 'update'

/**
 * "我的收藏": the user's collection categories, paged, with creating, renaming and deleting. One
 * name is shared by the create and rename dialogs; each successful change reloads page 1.
 */
export class TreasureCollectionState extends CollectionCategoryList {
  /** The text of the shared name field. */
  name = ''

  constructor(private readonly navigator: AppNavigator) {
    super()
  }

  getCollectionList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.loadPage({ loadMore })
  }

  setName(name: string): void {
    this.name = name
  }

  /** Before "修改分类名称": the field holds the category's current name. */
  prepareRename(row: CategoryRow): void {
    this.name = row.categoryName ?? ''
  }

  /**
   * Acts on the name dialog's result: "确认" with an empty name is refused; otherwise creates or
   * renames with the name as typed. Any other result empties the field.
   */
  async onNameDialog(confirmed: boolean, mode: NameDialogMode, id?: number): Promise<void> {
    if (!confirmed) {
      this.name = ''
      return
    }
    if (this.name === '') {
      Loading.showError('请填写分类名称！')
      return
    }
    if (mode === 'create') await this.createCollectionName()
    else if (id !== undefined) await this.updateCollectionName(id)
  }

  createCollectionName(): Promise<void> {
    const name = this.name
    return this.change(() => TreasureDao.createCollectionName(name), '创建成功！')
  }

  updateCollectionName(id: number): Promise<void> {
    const name = this.name
    return this.change(() => TreasureDao.updateCollectionName(id, name), '修改成功')
  }

  async deleteCollectionCategory(id: number): Promise<void> {
    if (await libraryChange(() => TreasureDao.deleteCollectionCategory(id), '删除成功！', '删除中...')) {
      void this.getCollectionList()
    }
  }

  private async change(send: Parameters<typeof libraryChange>[0], success: string): Promise<void> {
    const done = await libraryChange(send, success)
    this.name = ''
    if (done) void this.getCollectionList()
  }

  open(row: CategoryRow): void {
    if (row.id === undefined) return
    void this.navigator.pushNamed('/treasureCollectionMusic', {
      categoryName: row.categoryName ?? '',
      categoryId: row.id,
    })
  }
}
