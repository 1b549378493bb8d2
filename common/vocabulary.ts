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

export const SWIPE_DECISIONS = ['like', 'pass', 'priority'] as const;
export type SwipeDecision = (typeof SWIPE_DECISIONS)[number];

export const PLAN_STATUSES = ['open', 'matched', 'closed'] as const;
export type PlanStatus = (typeof PLAN_STATUSES)[number];

export const PHOTO_VISIBILITIES = ['private', 'team', 'public'] as const;
export type PhotoVisibility = (typeof PHOTO_VISIBILITIES)[number];

export const ALBUM_SCOPES = ['mine', 'team', 'public'] as const;
export type AlbumScope = (typeof ALBUM_SCOPES)[number];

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
