import { TreasureDao } from '/src/http/dao/treasure/TreasureDao'
import { Loading } from '/src/utils/Loading'
import { CollectionCategoryList, type CategoryRow } from '/src/pages/treasure_box/collection/CollectionCategoryList'
import { libraryChange } from '/src/pages/treasure_box/collection/libraryChange'

/** The collect sheet of score `mid`: the user's categories, adding the score to one, and a new category. */
export class CollectState extends CollectionCategoryList {
  /** The new category's name, as typed. */
  name = ''

  constructor(readonly mid: number) {
    super()
  }

  setName(name: string): void {
    this.name = name
  }

  /** Adds the score to the category; true when added (the sheet then closes). */
  add(row: CategoryRow): Promise<boolean> {
    if (row.id === undefined) return Promise.resolve(false)
    const categoryId = row.id
    return libraryChange(() => TreasureDao.addCollectionMusic(categoryId, this.mid), '添加成功')
  }

  /**
   * Acts on the name dialog's result: on "确认" creates the category named as typed (not trimmed)
   * and reloads page 1 once it exists; an empty name is refused. The name is emptied either way.
   */
  async createCategory(confirmed: boolean): Promise<void> {
    const name = this.name
    this.name = ''
    if (!confirmed) return
    if (name === '') {
      Loading.showError('请填写分类名称！')
      return
    }
    if (await libraryChange(() => TreasureDao.createCollectionName(name), '创建成功！')) void this.loadPage()
  }
}
