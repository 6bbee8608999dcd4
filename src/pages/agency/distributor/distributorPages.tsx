/*
 * Draws five screens of a distributor section from content written into the code: nothing is
 * loaded, and the screens hold no state of their own. The profile is the hub, its tiles pushing
 * the routes for distributors, promotion projects and settlements, and the project card pushes one
 * step further to the prospective partners. Repeated rows come from the constant arrays beside the
 * pages that map over them. Figures on one page that sum up rows of another are separate literals,
 * so the two have to be kept in step by hand.
 */
import { useNavigator } from '/src/routers/useNavigator'
import { PageScaffold } from '/src/widget/PageScaffold'
import {
  DistributorCardWidget,
  LabelValue,
  noAction,
  NumberTextWidget,
} from '/src/pages/agency/distributor/distributorWidgets'
import styles from '/src/pages/agency/distributor/distributor.module.css'

const darkGrey = '#333333'
const blue = '#2F7CF6'
const green = '#2BAE66'
/**
 * Marks what is still unsettled, in the profile tile, the cooperation records and the project
 * card, and also colours the promotion income. These constants travel as props into inline styles,
 * so they must be CSS colour values and not class names.
 */
const red = '#FF483C'

/** The distributor's own profile with its settlement figures; leads to the other sample pages. */
export function MyDistributorPage() {
  // The tiles ignore what a pushed page resolves to, hence the `void` before each call. "未结算"
  // opens nothing but still passes `noAction`, because the tile requires a handler. The figures
  // are text, which keeps the decimals of "1280.00"; "2" matches the two cards of
  // `DistributorPage` and "4" the entries of `partners`.
  const navigator = useNavigator()
  return (
    <PageScaffold title="我的信息" className={styles.page} bodyClassName={styles.body}>
      <div className={styles.card}>
        <div className={styles.header}>
          <img className={styles.avatar} src="https://www.example.com/avatar/distributor.png" alt="" />
          <span className={styles.column}>
            <span className={styles.name}>王小明</span>
            <span className={styles.small}>特约推广加盟商</span>
          </span>
        </div>
        <hr className={styles.divider} />
        <span className={styles.grey}>机构：禾鸣琴行（西湖店）</span>
        <span className={styles.grey}>地区：浙江省-杭州市-西湖区</span>
        <span className={styles.grey}>收款人：王小明</span>
        <span className={styles.grey}>账户：6222 0212 3456 7890（中国工商银行杭州西湖支行）</span>
        <div className={styles.tiles}>
          <NumberTextWidget
            label="经销商"
            figure="2"
            color={darkGrey}
            onTap={() => void navigator.pushNamed('/distributor')}
          />
          <NumberTextWidget
            label="意向合作商"
            figure="4"
            color={blue}
            onTap={() => void navigator.pushNamed('/promotionProject')}
          />
          <NumberTextWidget
            label="已结算"
            figure="1280.00"
            color={green}
            onTap={() => void navigator.pushNamed('/settlementPage')}
          />
          <NumberTextWidget label="未结算" figure="560.00" color={red} onTap={noAction} />
        </div>
      </div>
    </PageScaffold>
  )
}

/** The distributors under this one. */
export function DistributorPage() {
  // A bare `settled` means true and hides the "未结算" mark, so only the first card shows it. Both
  // cards push the same route without arguments, so the detail page isn't told which one was
  // tapped.
  return (
    <PageScaffold title="经销商" className={styles.page} bodyClassName={styles.body}>
      <DistributorCardWidget index={0} name="悦音琴行" region="浙江省-杭州市-拱墅区" settled={false} />
      <DistributorCardWidget index={1} name="小小钢琴工作室" region="浙江省-宁波市-鄞州区" settled />
    </PageScaffold>
  )
}

/**
 * `date` is also the React key of a record's card, so two records must not share a day. The
 * amounts add up to the page's "推广收益" tile: 199.00 + 399.00 + 99.00 = 697.00, and the three
 * entries are its "购买项目" figure.
 */
const records = [
  { date: '2024-03-02', course: '钢琴入门视频课', way: '原价', settled: true, amount: '199.00' },
  { date: '2024-03-18', course: '考级冲刺套餐', way: '原价', settled: false, amount: '399.00' },
  { date: '2024-04-06', course: '五线谱识谱游戏', way: '活动价', settled: false, amount: '99.00' },
]

/** One distributor's record of cooperation. */
export function DistributorInfoPage() {
  // Takes no input, so it shows the same distributor however it was reached. In each record
  // `settled` picks the label and the colour together: the first reads "已结算：" in green, the other
  // two "未结算：" in red.
  return (
    <PageScaffold title="经销商信息" className={styles.page} bodyClassName={styles.body}>
      <div className={styles.card}>
        <span className={styles.name}>悦音琴行</span>
        <span className={styles.grey}>地区：浙江省-杭州市-拱墅区</span>
        <div className={`${styles.tiles} ${styles.far}`}>
          <NumberTextWidget label="购买项目" figure="3" color={darkGrey} onTap={noAction} />
          <NumberTextWidget label="推广收益" figure="697.00" color={red} onTap={noAction} />
        </div>
      </div>
      <h2 className={styles.heading}>合作记录</h2>
      {records.map((record) => (
        <div key={record.date} className={styles.card}>
          <LabelValue label="时间：" value={record.date} />
          <LabelValue label="课程：" value={record.course} />
          <LabelValue label="方式：" value={record.way} />
          {record.settled ? (
            <LabelValue label="已结算：" value={record.amount} color={green} />
          ) : (
            <LabelValue label="未结算：" value={record.amount} color={red} />
          )}
        </div>
      ))}
    </PageScaffold>
  )
}

/** The promotion projects; a project leads to its prospective partners. */
export function PromotionProjectPage() {
  // The whole card is one button. The unit is part of the value here ("560元"), and the colour
  // given to `LabelValue` reddens the label as well as the amount.
  const navigator = useNavigator()
  return (
    <PageScaffold title="推广项目" className={styles.page} bodyClassName={styles.body}>
      <button type="button" className={styles.card} onClick={() => void navigator.pushNamed('/intendedPartners')}>
        <LabelValue label="成团日期：" value="2024-04-12" />
        <LabelValue label="参团编号：" value="TG20240412001" />
        <LabelValue label="未结算：" value="560元" color={red} />
      </button>
    </PageScaffold>
  )
}

/**
 * `name` is the React key, so it has to stay unique. A region keeps three parts even for a
 * municipality, which repeats its name as province and city.
 */
const partners = [
  { name: '悦音琴行', region: '浙江省-杭州市-拱墅区', contact: '李老师' },
  { name: '小小钢琴工作室', region: '浙江省-宁波市-鄞州区', contact: '周老师' },
  { name: '和弦艺术中心', region: '江苏省-苏州市-姑苏区', contact: '陈老师' },
  { name: '琴韵音乐教室', region: '上海市-上海市-徐汇区', contact: '吴老师' },
]

/** The prospective partners of a project; the cards lead nowhere. */
export function IntendedPartnersPage() {
  // Builds its cards itself because `DistributorCardWidget` would push the distributor detail
  // route on a tap.
  return (
    <PageScaffold title="意向合作商" className={styles.page} bodyClassName={styles.body}>
      {partners.map((partner) => (
        <button key={partner.name} type="button" className={styles.card} onClick={noAction}>
          <span className={styles.headline}>
            <span className={styles.name}>{partner.name}</span>
            <span className={styles.arrow} aria-hidden />
          </span>
          <span className={styles.grey}>地址：{partner.region}</span>
          <span className={styles.grey}>姓名：{partner.contact}</span>
        </button>
      ))}
    </PageScaffold>
  )
}

/**
 * The position is the month: the first amount belongs to January, the third to March. Months
 * beyond the end of the list have no amount.
 */
const amounts = ['1280', '960', '560']

/** The monthly settlement windows of a sample year. */
export function SettlementPage() {
  return (
    <PageScaffold title="结算详情" className={styles.page} bodyClassName={styles.body}>
      {Array.from({ length: 12 }, (_, index) => {
        // Undefined from index 3 on, which leaves the window without a sum: index 0 gives
        // "2024年1月1号-5号：1280元", index 3 just "2024年4月1号-5号:".
        const amount = amounts[index]
        // Months count from 1 while the index starts at 0. Inside this callback the name hides the
        // browser's global `window`.
        const window = `2024年${index + 1}月1号-5号`
        return (
          <div key={index} className={`${styles.card} ${styles.settlement}`}>
            {amount === undefined ? `${window}:` : `${window}：${amount}元`}
          </div>
        )
      })}
    </PageScaffold>
  )
}
