import type { ClassListRowsItemModel } from '/src/model/agency/school/ClassListModel'
import { NumberPeople } from '/src/utils/NumberPeople'
import type { ClassCardWidgetProps } from '/src/pages/agency/school/class/ClassCardWidget'

/** What a class card shows of one row of a class list: its picture, title, number and member count. */
export function classCardFields(
  row: ClassListRowsItemModel,
): Pick<ClassCardWidgetProps, 'id' | 'classImg' | 'classTitle' | 'classNumber' | 'memberCount'> {
  return {
    id: row.id,
    classImg: row.classImg,
    classTitle: row.classTitle,
    classNumber: row.classNumber,
    memberCount: NumberPeople.classNumber(row.classMember),
  }
}
