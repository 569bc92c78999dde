// The demo API's in-memory state. Handlers read and change `db`; tests call `resetDb()` between tests.
import { seedPrizeDb, type PrizeDb } from './fixtures/prizes'
import type { ImSeed } from '@/kit/imCore'
import type { MemberRow, OrderRow, PaymentRow, PlatformParamsByShowType, ServiceOrderRow, UploadedFile } from './types'
import { seedAddresses, seedCoupons, seedWallets, type AddressRow, type CouponRow } from './fixtures/checkout'
import { seedMembers, seedTokens } from './fixtures/members'
import { seedPlatformParams } from './fixtures/platformParams'
import { seedGoods, type GoodsDb } from './fixtures/goods'
import { withServiceData } from './fixtures/services'
import {
  seedBankCards,
  seedTopUpTiers,
  seedTopUpTotals,
  seedTopUps,
  seedWalletAccounts,
  seedWalletRecords,
  seedWithdrawals,
  type BankCardRow,
  type TopUpRow,
  type TopUpTier,
  type WalletAccountRow,
  type WalletRecordRow,
  type WithdrawalRow,
} from './fixtures/wallet'
import { seedCouponOffers, type CouponOfferRow } from './fixtures/coupons'
import type { TransferProofRow } from './fixtures/transfer'
import { seedCommunity, type CommunityDb } from './fixtures/community'
import { seedFeedback, type FeedbackRow } from './fixtures/feedback'
import { seedQuestionnaires, type QuestionnaireSeed } from './fixtures/questionnaires'
import { DEMO_MEMBER_UUID } from './fixtures/ids'
import { seedLecturerApplies, type LecturerApplyRow } from './fixtures/lecturers'
import { seedMerchant, type MerchantDb } from './fixtures/merchant'
import type { AppointmentRow } from './fixtures/appointments'
import type { GiftRow } from './fixtures/gifts'
import {
  seedHeldCourses,
  seedLearningRecords,
  type CourseCommentRow,
  type LearningRecordRow,
} from './fixtures/onlineCourses'
import { seedTalent, type TalentDb } from './fixtures/resumes'
import { seedInvoiceTitles, type InvoiceTitleRow } from './fixtures/invoiceTitles'
import {
  seedInvoiceApplies,
  seedInvoiceOrders,
  type InvoiceApplyRow,
  type InvoiceOrderRow,
} from './fixtures/invoiceOrders'
import { seedPointsOffers, type PointsOfferRow } from './fixtures/pointsOffers'
import { seedPointsMall, type PointsOfferRecord } from './fixtures/pointsMall'
import { seedGroups, type GroupDb } from './fixtures/groups'
import { seedCollege, type CollegeDb } from './fixtures/college'
import { seedShopApplies, type ShopApplyRow } from './fixtures/settleIn'
import { seedAfterSalesAddresses, type OrderReturnRow, type ServiceReturnRow } from './fixtures/refunds'
import type { ConsigneeRow } from './types'
import { seedSeckills, type SeckillDb } from './fixtures/seckills'
import { seedContests, type ContestDb } from './fixtures/contests'
import { seedContestWorks, type ContestWorkDb } from './fixtures/contestWorks'
import { seedBargains, type BargainDb } from './fixtures/bargains'
import { seedHeldCards, type HeldCardDb } from './fixtures/heldCards'
import { seedPointsGoodsOrders, seedPointsServiceOrders } from './fixtures/pointsOrders'
import { seedPlatformHistories, type PlatformHistoryRow } from './fixtures/memberPlatform'
import { seedTeam, type TeamDb } from './fixtures/team'
import { seedCardGifts, withCardGifts, type CardGiftRow } from './fixtures/cardGifts'
import { seedTechnicianDemo, type TechnicianDemoDb } from './fixtures/technicianDemo'
import { demoStart, setDemoStart } from './clock'

export {
  CANCELLED_TOKEN,
  DEMO_PASSWORD,
  DEMO_TOKEN,
  PLAIN_TOKEN,
  STORE_TOKEN,
  SUPPLIER_TOKEN,
  TECHNICIAN_TOKEN,
  TWO_SHOPS_TOKEN,
} from './fixtures/members'
export * from './fixtures/ids'

export interface Db {
  /** The moment this seed started (epoch ms): every seeded time counts from it. */
  startedAt: number
  members: MemberRow[]
  /** Sign-in token → member uuid. */
  tokens: Map<string, string>
  platformParams: PlatformParamsByShowType
  /** Uploaded files by the last segment of their address ("3.png"). */
  uploads: Map<string, UploadedFile>
  /** Last number handed out by `nextId`. */
  sequence: number
  /** The SMS code last sent to each number, until it is used. */
  smsCodes: Map<string, string>
  /** Goods, their shops and reviews, the members' favourites and carts. */
  goods: GoodsDb
  addresses: AddressRow[]
  coupons: CouponRow[]
  /** Coupons of the coupon centre, claimed into `coupons`. */
  couponOffers: CouponOfferRow[]
  /** Bank-transfer proofs waiting for review. */
  transferProofs: TransferProofRow[]
  /** Wallet balance in cents by member uuid. */
  wallets: Map<string, number>
  orders: OrderRow[]
  serviceOrders: ServiceOrderRow[]
  payments: PaymentRow[]
  /** The messaging core's profiles and chats once they changed; the seed until then. */
  imChats: ImSeed | null
  /** The wallets beside the user wallet (kinds 0, 2, 3), in cents. */
  walletAccounts: WalletAccountRow[]
  /** Total topped up into the user wallet, in cents, by member uuid. */
  topUpTotals: Map<string, number>
  walletRecords: WalletRecordRow[]
  topUpTiers: TopUpTier[]
  topUps: TopUpRow[]
  bankCards: BankCardRow[]
  withdrawals: WithdrawalRow[]
  /** Community categories, technicians and posts with their likes. */
  community: CommunityDb
  /** Platform feedback, newest first. */
  feedback: FeedbackRow[]
  questionnaires: QuestionnaireSeed[]
  /** Lecturer applications, one per member at most. */
  lecturerApplies: LecturerApplyRow[]
  /** Bookings of service order items with technicians. */
  appointments: AppointmentRow[]
  /** Gifts of service uses between members. */
  gifts: GiftRow[]
  /** Online courses each member holds, and the download records sent. */
  /** Online courses offered for money plus points. */
  pointsOffers: PointsOfferRow[]
  /** Goods and services offered for points, with the SKUs of the goods. */
  pointsMall: PointsOfferRecord[]
  onlineCourses: {
    held: Map<string, Set<string>>
    downloadRecords: { memberUuid: string; downloadType: number; bizUuid: string }[]
    /** Member uuid + ":" + a key of what the member holds: "chapter:", "video:", "view:", "download:", "signIn<kind>:", "comment:" + uuid. */
    rights: Set<string>
    comments: (CourseCommentRow & { memberUuid: string; courseChapterUuid: string })[]
    learning: Map<string, LearningRecordRow[]>
  }
  /** The talent hall's resumes, talent types, bought contacts and views. */
  talent: TalentDb
  /** Invoice titles of the members, newest first. */
  invoiceTitles: InvoiceTitleRow[]
  /** Orders of the ten invoice kinds, invoiced or not. */
  invoiceOrders: InvoiceOrderRow[]
  /** Invoice applications, newest first. */
  invoiceApplies: InvoiceApplyRow[]
  /** Group-buy offers and their teams. */
  groups: GroupDb
  /** The college's bought courses and forms, form rights, favourites and download records. */
  college: CollegeDb
  /** Settle-in applications of shops, newest first. */
  shopApplies: ShopApplyRow[]
  /** Goods refunds, oldest first. */
  orderReturns: OrderReturnRow[]
  /** Service refunds, oldest first. */
  serviceReturns: ServiceReturnRow[]
  /** The shops' return addresses by shop uuid. */
  afterSalesAddresses: Record<string, ConsigneeRow>
  /** Flash-sale offers. */
  seckills: SeckillDb
  /** Registrations sent to the payment-account provider, oldest first. */
  providerRegistrations: { memberUuid: string; action: string; body: Record<string, unknown> }[]
  /** What the demo shop's owner manages: orders placed with the shop, its catalogue and brands. */
  merchant: MerchantDb
  /** Contest sign-ups and published works by member. */
  contests: ContestDb
  /** Votes on contest works, scoring options and bought work downloads. */
  contestWorks: ContestWorkDb
  /** Bargain offers and the members' bargains. */
  bargains: BargainDb
  /** The lucky wheel's prizes and draws, and the points records. */
  prizes: PrizeDb
  /** The membership cards members hold, their seeded opening orders and uses. */
  heldCards: HeldCardDb
  /** Opening records of the platform membership, newest first. */
  platformHistories: PlatformHistoryRow[]
  /** The members' team bindings and their commissions. */
  team: TeamDb
  /** Gifts of held membership cards, oldest first. */
  cardGifts: CardGiftRow[]
  /** The demo technician's seeded orders and favourites, until her first call. */
  technicianDemo: TechnicianDemoDb
}

function seed(): Db {
  return {
    startedAt: demoStart(),
    members: seedMembers(),
    tokens: seedTokens(),
    platformParams: seedPlatformParams(),
    uploads: new Map(),
    sequence: 0,
    smsCodes: new Map(),
    goods: withServiceData(seedGoods()),
    addresses: seedAddresses(),
    coupons: seedCoupons(),
    couponOffers: seedCouponOffers(),
    transferProofs: [],
    wallets: seedWallets(),
    orders: [],
    serviceOrders: [],
    payments: [],
    imChats: null,
    walletAccounts: seedWalletAccounts(),
    topUpTotals: seedTopUpTotals(),
    walletRecords: seedWalletRecords(),
    topUpTiers: seedTopUpTiers(),
    topUps: seedTopUps(),
    bankCards: seedBankCards(),
    withdrawals: seedWithdrawals(),
    community: seedCommunity(),
    feedback: seedFeedback(DEMO_MEMBER_UUID),
    questionnaires: seedQuestionnaires(DEMO_MEMBER_UUID),
    lecturerApplies: seedLecturerApplies(),
    merchant: seedMerchant(),
    appointments: [],
    gifts: [],
    pointsOffers: seedPointsOffers(),
    pointsMall: seedPointsMall(),
    onlineCourses: {
      held: seedHeldCourses(),
      downloadRecords: [],
      rights: new Set(),
      comments: [],
      learning: new Map([[DEMO_MEMBER_UUID, seedLearningRecords()]]),
    },
    talent: seedTalent(),
    invoiceTitles: seedInvoiceTitles(DEMO_MEMBER_UUID),
    invoiceOrders: seedInvoiceOrders(DEMO_MEMBER_UUID),
    invoiceApplies: seedInvoiceApplies(DEMO_MEMBER_UUID),
    groups: seedGroups(),
    college: seedCollege(DEMO_MEMBER_UUID),
    shopApplies: seedShopApplies(),
    orderReturns: [],
    serviceReturns: [],
    afterSalesAddresses: seedAfterSalesAddresses(),
    seckills: seedSeckills(),
    providerRegistrations: [],
    contests: seedContests(),
    contestWorks: seedContestWorks(),
    bargains: seedBargains(),
    prizes: seedPrizeDb(),
    heldCards: withCardGifts(seedHeldCards()),
    platformHistories: seedPlatformHistories(),
    team: seedTeam(),
    cardGifts: seedCardGifts(),
    technicianDemo: seedTechnicianDemo(),
  }
}

export const db: Db = seed()

/** Restores the seed in place, so modules holding `db` see the fresh state. */
export function resetDb(): void {
  Object.assign(db, seed())
}

/** Restores the seed as the demo starting at `start`: its seeded times count from then. */
export function seedDbAt(start: number): void {
  setDemoStart(start)
  resetDb()
}

/** Records only the demo starts with (the unit tests start without them): the member's points orders. */
export function addDemoRecords(): void {
  db.orders.push(...seedPointsGoodsOrders())
  db.serviceOrders.push(...seedPointsServiceOrders())
}

/** A number unique within the run (until the next reset), for new records and files. */
export function nextId(): number {
  db.sequence += 1
  return db.sequence
}
