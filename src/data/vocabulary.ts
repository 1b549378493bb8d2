// Shared vocabularies and plain records used by both the data layer and the pages.
// Kept free of imports from accessors and pages so that anything may depend on it.
import type { LanguageCode } from '@/i18n/dictionary';
import type { SplitModeCode } from '@common/savings';
import type { RouterOutputs } from '@/service/trpc';

export type { LanguageCode, SplitModeCode };

// Travel styles, budget tiers and activities: one vocabulary for the preference form and
// the itinerary generator; the chosen texts themselves are what gets sent.
export const TRAVEL_STYLES = ['自然探索', '深度体验', '经典打卡', '度假放松'] as const;
export type TravelStyle = (typeof TRAVEL_STYLES)[number];

export const BUDGET_TIERS = ['穷游', '旅居换房', '豪华定制'] as const;
export type BudgetTier = (typeof BUDGET_TIERS)[number];

export const ACTIVITY_OPTIONS = ['户外徒步', '刺激项目', '美食体验', '当地特色'] as const;
export type ActivityOption = (typeof ACTIVITY_OPTIONS)[number];

export type PlanStatus = 'open' | 'matched' | 'closed';

// A travel window as the service stores it.
export type TravelPlan = RouterOutputs['travelPlan']['list']['plans'][number];

// What the create and update writes take: the service assigns id and status.
export type TravelPlanFields = Omit<TravelPlan, 'id' | 'status'>;

export type AlbumScope = 'mine' | 'team' | 'public';

export type PhotoVisibility = 'private' | 'team' | 'public';

export type ContactVisibility = 'hidden' | 'friends' | 'public';

// A preference kept by the service; it never changes how the app draws a map.
export type MapProvider = 'baidu' | 'amap' | 'google';

export type MapProviderMeta = {
  id: MapProvider;
  label: string;
  note: string;
};

export const mapProviderMeta: readonly MapProviderMeta[] = [
  { id: 'baidu', label: '百度地图', note: '适合中国大陆地点搜索与路线参考' },
  { id: 'amap', label: '高德地图', note: '适合城市内 POI 与通勤路线组织' },
  { id: 'google', label: 'Google 地图', note: '适合跨境旅行地点整理与国际检索' },
];

export type SupportedLanguage = {
  code: LanguageCode;
  nativeLabel: string;
  englishLabel: string;
};

export const supportedLanguages: readonly SupportedLanguage[] = [
  { code: 'zh-CN', nativeLabel: '简体中文', englishLabel: 'Chinese (Simplified)' },
  { code: 'zh-TW', nativeLabel: '繁體中文', englishLabel: 'Chinese (Traditional)' },
  { code: 'en', nativeLabel: 'English', englishLabel: 'English' },
  { code: 'ja', nativeLabel: '日本語', englishLabel: 'Japanese' },
  { code: 'ko', nativeLabel: '한국어', englishLabel: 'Korean' },
  { code: 'fr', nativeLabel: 'Français', englishLabel: 'French' },
  { code: 'es', nativeLabel: 'Español', englishLabel: 'Spanish' },
];

// One home exchange listing as the home exchange page shows it. A text id marks a
// built-in sample listing, for which nothing is ever sent to the service.
export type HomeSwapListing = {
  id: number | string;
  hostName: string;
  hostCity: string;
  hostCountry: string;
  desiredCity: string;
  availableFrom: string;
  availableTo: string;
  homeType: string;
  guestCapacity: number;
  bedrooms: number;
  amenities: string[];
  introduction: string;
  coverImageUrl: string;
  verified?: boolean;
};
