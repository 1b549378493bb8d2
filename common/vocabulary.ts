// Fixed value lists that the app and the service both speak. Each list is the one source of its
// values: the service builds its input enums and checks its SQL constraints against them, the app
// builds its option tables from them.

/** Map services a user may prefer; a preference only, it never changes how the app draws a map. */
export const MAP_PROVIDERS = ['baidu', 'amap', 'google'] as const;
export type MapProvider = (typeof MAP_PROVIDERS)[number];

export const EXPENSE_CATEGORIES = ['交通', '住宿', '餐饮', '门票', '购物', '其他'] as const;
export type ExpenseCategory = (typeof EXPENSE_CATEGORIES)[number];

/** Who may see a user's WeChat and WhatsApp ids; "friends" is the default. */
export const CONTACT_VISIBILITIES = ['hidden', 'friends', 'public'] as const;
export type ContactVisibility = (typeof CONTACT_VISIBILITIES)[number];
export const DEFAULT_CONTACT_VISIBILITY: ContactVisibility = 'friends';

// One vocabulary for the preference form and the itinerary generator; the texts themselves are sent.
export const TRAVEL_STYLES = ['自然探索', '深度体验', '经典打卡', '度假放松'] as const;
export type TravelStyle = (typeof TRAVEL_STYLES)[number];

export const BUDGET_TIERS = ['穷游', '旅居换房', '豪华定制'] as const;
export type BudgetTier = (typeof BUDGET_TIERS)[number];

export const ACTIVITY_OPTIONS = ['户外徒步', '刺激项目', '美食体验', '当地特色'] as const;
export type ActivityOption = (typeof ACTIVITY_OPTIONS)[number];

/** Travel paces of the preference form, from slow to fast: neighbours count as close in matching. */
export const PACE_OPTIONS = ['慢节奏深度停留', '适中不赶路', '紧凑多打卡'] as const;
export type PaceOption = (typeof PACE_OPTIONS)[number];

/** The travel window form's interests; other texts are kept but do not count in matching. */
export const PLAN_INTERESTS = [
  '滑雪',
  '温泉',
  '徒步',
  '摄影',
  '咖啡馆',
  '美食',
  '看展',
  '购物',
  '潜水',
  '露营',
  '古城',
  '夜景',
  '博物馆',
  '酒吧',
  '亲子',
  '骑行',
] as const;
export type PlanInterest = (typeof PLAN_INTERESTS)[number];

/** Currencies of a travel window's daily budget. */
export const CURRENCIES = ['CNY', 'USD', 'JPY'] as const;
export type Currency = (typeof CURRENCIES)[number];

export const SWIPE_DECISIONS = ['like', 'pass', 'priority'] as const;
export type SwipeDecision = (typeof SWIPE_DECISIONS)[number];

export const PLAN_STATUSES = ['open', 'matched', 'closed'] as const;
export type PlanStatus = (typeof PLAN_STATUSES)[number];

/** Identity verification: a request moves "none" to "pending"; only a manual check verifies. */
export const VERIFICATION_STATUSES = ['none', 'pending', 'verified'] as const;
export type VerificationStatus = (typeof VERIFICATION_STATUSES)[number];

/** A traveller's gender as the service keeps it, for the "women only" match filter. */
export const GENDERS = ['female', 'male', 'other'] as const;
export type Gender = (typeof GENDERS)[number];

export const CHECKIN_METHODS = ['manual', 'auto', 'photo'] as const;
export type CheckinMethod = (typeof CHECKIN_METHODS)[number];

/** Orders of a review list: newest first, or most liked first. */
export const REVIEW_SORTS = ['latest', 'top'] as const;
export type ReviewSort = (typeof REVIEW_SORTS)[number];

export const PHOTO_VISIBILITIES = ['private', 'team', 'public'] as const;
export type PhotoVisibility = (typeof PHOTO_VISIBILITIES)[number];

export const ALBUM_SCOPES = ['mine', 'team', 'public'] as const;
export type AlbumScope = (typeof ALBUM_SCOPES)[number];

/** A team as stored; a team that is open but has no free seat is shown as "full". */
export const TEAM_STATUSES = ['open', 'closed'] as const;
export type TeamStatus = (typeof TEAM_STATUSES)[number];

export const TEAM_ROLES = ['leader', 'member'] as const;
export type TeamRole = (typeof TEAM_ROLES)[number];

/** A seat in a team: taken by a member, or held for someone invited. */
export const SEAT_STATUSES = ['joined', 'invited'] as const;
export type SeatStatus = (typeof SEAT_STATUSES)[number];

/** Presence on the nearby map. */
export const PRESENCE_VISIBILITIES = ['online', 'hidden'] as const;
export type PresenceVisibility = (typeof PRESENCE_VISIBILITIES)[number];

/** The ways of reaching a team, in display order; a team's and an invitation's channel is the id. */
export const CONTACT_CHANNELS = [
  { id: 'wechat', label: '微信' },
  { id: 'whatsapp', label: 'WhatsApp' },
  { id: 'link', label: '通用链接' },
  { id: 'email', label: '邮箱' },
] as const;
export type ContactChannel = (typeof CONTACT_CHANNELS)[number]['id'];
export const CONTACT_CHANNEL_IDS = CONTACT_CHANNELS.map((channel) => channel.id) as [
  ContactChannel,
  ...ContactChannel[],
];
export const DEFAULT_CONTACT_CHANNEL: ContactChannel = 'wechat';

/** Travel paces of a team, in display order; a list of teams alone, not the preference form's. */
export const TEAM_PACES = ['轻松慢游', '效率特种兵', '边走边拍', '预算优先'] as const;
export type TeamPace = (typeof TEAM_PACES)[number];

/** A home exchange request: one pending request per requester and listing at a time. */
export const SWAP_REQUEST_STATUSES = ['pending', 'accepted', 'declined', 'withdrawn'] as const;
export type SwapRequestStatus = (typeof SWAP_REQUEST_STATUSES)[number];
