// Every handler of the demo API, one file per controller.
import { handlers as appVersionRecord } from './app-version-record'
import { handlers as coupon } from './coupon'
import { handlers as publicTransfer } from './public-transfer'
import { faultHandler, handlers as demo } from './demo'
import { handlers as goodsBargain } from './goods-bargain'
import { handlers as goodsCategory } from './goods-category'
import { handlers as goodsGroup } from './goods-group'
import { handlers as goodsIntegral } from './goods-integral'
import { handlers as goodsSeckill } from './goods-seckill'
import { handlers as goodsService } from './goods-service'
import { handlers as goodsServiceDetails } from './goods-service-details'
import { handlers as goodsSku } from './goods-sku'
import { handlers as goodsSpu } from './goods-spu'
import { handlers as bankCard } from './bank-card'
import { handlers as homePageSetting } from './home-page-setting'
import { handlers as huifu } from './huifu'
import { handlers as member } from './member'
import { handlers as memberAddress } from './member-address'
import { handlers as memberCollect } from './member-collect'
import { handlers as memberCard } from './member-card'
import { handlers as memberCardHistory } from './member-card-history'
import { handlers as memberCardService } from './member-card-service'
import { handlers as memberCollegeModule } from './member-college-module'
import { handlers as lecturer } from './lecturer'
import { handlers as lecturerApply } from './lecturer-apply'
import { handlers as memberTag } from './member-tag'
import { handlers as merchant } from './merchant'
import { handlers as merchantAfterSales } from './merchant-after-sales'
import { handlers as order } from './order'
import { handlers as orderLists } from './order-lists'
import { handlers as orderDetails } from './order-details'
import { handlers as orderReturn } from './order-return'
import { handlers as serviceOrderReturn } from './service-order-return'
import { handlers as serviceOrder } from './service-order'
import { handlers as pay } from './pay'
import { handlers as payTopUp } from './pay-top-up'
import { handlers as resumer } from './resumer'
import { handlers as invoice } from './invoice'
import { handlers as invoiceApply } from './invoice-apply'
import { handlers as pictureUpload } from './pictureUpload'
import { handlers as platformNotice } from './platform-notice-send-member'
import { handlers as platformFeedback } from './platform-feedback'
import { handlers as questionnaire } from './questionnaire'
import { handlers as platformParam } from './platform-param'
import { handlers as prize } from './prize'
import { handlers as integralExchange } from './integral-deduction-exchange-record'
import { handlers as seckill } from './seckill'
import { handlers as shop } from './shop'
import { handlers as settleIn } from './settle-in'
import { handlers as technician } from './technician'
import { handlers as technicianAppointment } from './technician-appointment'
import { handlers as serviceGift } from './service-gift'
import { handlers as wallet } from './wallet'
import { handlers as tencentIm } from './tencent-im'
import { handlers as xingYueCircle } from './xing-yue-circle'
import { handlers as onlineCourse } from './online-course'
import { handlers as integralDeduction } from './integral-deduction'
import { handlers as onlineCourseChapter } from './online-course-chapter'
import { handlers as collegeFiles } from './college-files'
import { handlers as lecturerCategory } from './lecturer-category'
import { handlers as lecturerCelebrity } from './lecturer-celebrity'
import { handlers as courseComment } from './course-comment'
import { handlers as courseCategory } from './course-category'
import { handlers as offlineCourse } from './offline-course'
import { handlers as offlineCourseChapter } from './offline-course-chapter'
import { handlers as formSystem } from './form-system'
import { handlers as courseCollect } from './course-collect'
import { handlers as collegeActivity } from './college-activity'
import { handlers as collegeActivityWork } from './college-activity-work'
import { handlers as collegeActivityWorkVote } from './college-activity-work-vote'
import { handlers as downloadRecords } from './download-records'
import { handlers as memberPlatformHistory } from './member-platform-history'
import { handlers as memberBinding } from './member-binding'
import { handlers as memberCardGift } from './member-card-gift'
import { handlers as memberWorks } from './member-works'
import { expiryHandler } from '../unpaidOrders'

// The demo's told failures answer first.
export const handlers = [
  expiryHandler,
  faultHandler,
  ...demo,
  // The shop owner's calls of shared actions answer before the customer's handlers.
  ...merchant,
  ...merchantAfterSales,
  // The invoice assistant's calls of the order lists answer before the lists' own handlers.
  ...invoiceApply,
  ...member,
  ...platformParam,
  ...pictureUpload,
  ...homePageSetting,
  ...settleIn,
  ...shop,
  ...appVersionRecord,
  ...goodsSpu,
  ...goodsSku,
  ...order,
  ...orderLists,
  ...orderDetails,
  ...orderReturn,
  ...serviceOrderReturn,
  ...serviceOrder,
  ...memberCollect,
  ...memberCollegeModule,
  ...lecturer,
  ...lecturerApply,
  ...memberTag,
  ...technicianAppointment,
  // The card variant of the item list answers before the gift records.
  // A card's gifts answer before the held cards and the service gifts that share their actions.
  ...memberCardGift,
  ...memberCardHistory,
  ...serviceGift,
  ...platformNotice,
  ...seckill,
  ...huifu,
  ...goodsCategory,
  ...goodsService,
  ...goodsServiceDetails,
  ...technician,
  ...goodsGroup,
  ...goodsSeckill,
  ...goodsBargain,
  ...goodsIntegral,
  ...prize,
  ...integralExchange,
  ...memberAddress,
  ...payTopUp,
  ...resumer,
  ...invoice,
  ...pay,
  ...wallet,
  ...bankCard,
  ...tencentIm,
  ...coupon,
  ...publicTransfer,
  ...xingYueCircle,
  ...platformFeedback,
  ...questionnaire,
  ...onlineCourse,
  ...integralDeduction,
  ...onlineCourseChapter,
  ...collegeFiles,
  ...lecturerCategory,
  ...lecturerCelebrity,
  ...courseComment,
  ...courseCategory,
  ...offlineCourse,
  ...offlineCourseChapter,
  ...formSystem,
  ...courseCollect,
  ...collegeActivity,
  ...collegeActivityWork,
  ...collegeActivityWorkVote,
  ...downloadRecords,
  ...memberWorks,
  ...memberCard,
  ...memberPlatformHistory,
  ...memberBinding,
  ...memberCardService,
]
