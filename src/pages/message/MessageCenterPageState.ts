import { ChangeNotifier } from '/src/utils/ChangeNotifier'

/** One notice of the message centre. */
export interface MessageCard {
  icon: string
  title: string
  date: string
  text: string
}

/** The message centre holds one built-in notice, the same for every user; nothing is loaded. */
export class MessageCenterPageState extends ChangeNotifier {
  buildMessageCard(): MessageCard {
    return {
      icon: '/assets/images/message_icon.png',
      title: '系统通知',
      date: '2023-03-27 13:28',
      text: '欢迎使用"禾鸣琴岚"，新版本已经上线内测中了，如果在使用过程中发现问题，可以提交问题给我们，谢谢！',
    }
  }
}
