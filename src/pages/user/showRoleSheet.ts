import { ActionSheet } from 'antd-mobile'
import { UserType } from '../../session/session'
import styles from './showRoleSheet.module.css'

const roles = [
  { key: UserType.student, text: '学生端' },
  { key: UserType.teacher, text: '教师端' },
  { key: UserType.principal, text: '机构端' },
]

/** The role sheet: three choices; resolves to the chosen user type, or undefined when dismissed. */
export function showRoleSheet(getContainer: () => HTMLElement): Promise<string | undefined> {
  return new Promise((resolve) => {
    ActionSheet.show({
      actions: roles,
      popupClassName: styles.sheet,
      getContainer,
      onAction: (action) => resolve(String(action.key)),
      afterClose: () => resolve(undefined),
    })
  })
}
