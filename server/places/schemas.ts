// Inputs of the places, progress and itinerary procedures. Only these fields get through:
// owners, like counts, verification and trust come from the service alone.
import { z } from 'zod';

import { ACTIVITY_OPTIONS, BUDGET_TIERS, TRAVEL_STYLES } from './planner';

/**
 * Limits are written out in these sentences and again in the schemas below, so a change such as
 * 200 to 250 has to be made in both places. Some sentences serve several fields or faults:
 * `pinTitleTooLong` also answers for a review's place name, and `poiTypeRequired` for a category
 * that is too long.
 */
export const PLACES_MSG = {
  pinTitleRequired: '请填写地点名称。',
  pinTitleTooLong: '地点名称最多 200 个字。',
  poiTypeRequired: '请选择地点分类。',
  cityTooLong: '城市名称最多 128 个字。',
  countryTooLong: '国家名称最多 128 个字。',
  noteTooLong: '备注最多 1000 个字。',
  bestTimeTooLong: '推荐时段最多 64 个字。',
  latitudeInvalid: '纬度不正确，应在 -90 到 90 之间。',
  longitudeInvalid: '经度不正确，应在 -180 到 180 之间。',
  mapProviderInvalid: '地图服务不正确。',
  stayInvalid: '停留时间不正确。',
  costInvalid: '花费不正确。',
  limitInvalid: '数量参数不正确。',
  poiNameRequired: '请填写地点名称。',
  ratingInvalid: '评分应为 1 到 5 之间的整数。',
  contentRequired: '请填写评价内容。',
  contentTooLong: '评价内容最多 2000 个字。',
  photoUrlInvalid: '图片地址不正确。',
  tooManyPhotos: '每条评价最多附 9 张图片。',
  regionRequired: '请填写地区代码，例如 CN-BJ 或 TH-10。',
  regionInvalid: '地区代码只能包含字母、数字和连字符。',
  methodInvalid: '打卡方式不正确。',
  alreadyLit: '这个地区已经点亮过了。',
  destinationRequired: '请填写目的地。',
  destinationTooLong: '目的地最多 128 个字。',
  daysInvalid: '天数请填 1 - 14 之间的整数。',
  styleInvalid: '请选择一种旅行风格。',
  budgetInvalid: '请选择一个预算档位。',
  activityInvalid: '活动偏好不正确。',
  tooManyActivities: '活动偏好最多 4 项。',
  planIdInvalid: '行程编号不正确。',
  planNotFound: '找不到这份行程。',
  instructionRequired: '请写下想怎么调整。',
  instructionTooLong: '调整要求最多 500 个字。',
  noFootprintsForVideo: '还没有足迹可以生成视频 —— 先打卡点亮第一个地区吧。',
  videoMissing: '行程视频暂时不可用，请稍后重试。',
} as const;

/** Trimmed text, absent when empty. */
const optionalText = (max: number, message: string) =>
  z
    .string()
    .trim()
    .max(max, message)
    .optional()
    .transform((value) => (value ? value : undefined));

/**
 * Both poles are allowed. Nothing is converted, so the string '13.7' is refused with the same
 * sentence as 91.
 */
const latitude = z
  .number(PLACES_MSG.latitudeInvalid)
  .min(-90, PLACES_MSG.latitudeInvalid)
  .max(90, PLACES_MSG.latitudeInvalid);
/**
 * Both -180 and 180 pass, and values beyond them aren't wrapped: 181 is refused, not turned into
 * -179.
 */
const longitude = z
  .number(PLACES_MSG.longitudeInvalid)
  .min(-180, PLACES_MSG.longitudeInvalid)
  .max(180, PLACES_MSG.longitudeInvalid);

/**
 * Sizes out of range are refused, not clamped: with a maximum of 300, both 0 and 301 fail. A
 * missing size becomes `fallback`, which zod's `default` returns without running the checks, so
 * keep it a whole number from 1 to `max`.
 */
const limit = (max: number, fallback: number) =>
  z
    .number(PLACES_MSG.limitInvalid)
    .int(PLACES_MSG.limitInvalid)
    .min(1, PLACES_MSG.limitInvalid)
    .max(max, PLACES_MSG.limitInvalid)
    .default(fallback);

export const mapProviderSchema = z.enum(['baidu', 'amap', 'google'], PLACES_MSG.mapProviderInvalid);

/**
 * `prefault` sends the empty object through the schema, so a call without input still gets `limit:
 * 300`. With `default({})` the inner default wouldn't run and the limit would be missing.
 */
export const pinListInput = z
  .object({
    city: optionalText(128, PLACES_MSG.cityTooLong),
    poiType: optionalText(32, PLACES_MSG.poiTypeRequired),
    limit: limit(300, 300),
  })
  .prefault({});

/**
 * Anyone's list is smaller than the owner's: 60 when no size is given and at most 100.
 */
export const publicPinListInput = z
  .object({ city: optionalText(128, PLACES_MSG.cityTooLong), limit: limit(100, 60) })
  .prefault({});

/**
 * Unlisted keys such as ownerUserId are dropped by `z.object`, not refused. Trimming comes before
 * the length checks, so a title of blanks fails as missing. For stay and cost, null becomes
 * undefined while 0 is kept, because `??` replaces only null and undefined. A stay is whole
 * minutes up to 1440, one day; a cost may have decimals.
 */
export const pinCreateInput = z.object({
  title: z
    .string(PLACES_MSG.pinTitleRequired)
    .trim()
    .min(1, PLACES_MSG.pinTitleRequired)
    .max(200, PLACES_MSG.pinTitleTooLong),
  city: optionalText(128, PLACES_MSG.cityTooLong),
  poiType: z
    .string(PLACES_MSG.poiTypeRequired)
    .trim()
    .min(1, PLACES_MSG.poiTypeRequired)
    .max(32, PLACES_MSG.poiTypeRequired),
  note: optionalText(1000, PLACES_MSG.noteTooLong),
  latitude,
  longitude,
  isPublic: z.boolean().default(false),
  bestTime: optionalText(64, PLACES_MSG.bestTimeTooLong),
  mapProvider: mapProviderSchema.default('google'),
  estimatedStayMinutes: z
    .number(PLACES_MSG.stayInvalid)
    .int(PLACES_MSG.stayInvalid)
    .min(0, PLACES_MSG.stayInvalid)
    .max(24 * 60, PLACES_MSG.stayInvalid)
    .nullish()
    .transform((value) => value ?? undefined),
  estimatedCost: z
    .number(PLACES_MSG.costInvalid)
    .min(0, PLACES_MSG.costInvalid)
    .max(10_000_000, PLACES_MSG.costInvalid)
    .nullish()
    .transform((value) => value ?? undefined),
});

/**
 * A `poiKey` of blanks counts as absent, so it doesn't filter for an empty key.
 */
export const reviewListInput = z
  .object({
    city: optionalText(128, PLACES_MSG.cityTooLong),
    poiKey: optionalText(330, PLACES_MSG.poiNameRequired),
    sort: z.enum(['latest', 'top']).default('latest'),
    limit: limit(100, 30),
  })
  .prefault({});

export const reviewMineInput = z.object({ limit: limit(100, 30) }).prefault({});

// Pictures are shown to everyone: only web addresses or the service's own paths.
const photoUrl = z
  .string(PLACES_MSG.photoUrlInvalid)
  .trim()
  .max(2048, PLACES_MSG.photoUrlInvalid)
  .refine(
    (url) => /^https?:\/\/[^\s]+$/i.test(url) || /^\/(?!\/)[^\s]*$/.test(url),
    PLACES_MSG.photoUrlInvalid,
  );

/**
 * A rating must be whole, so 4.5 is refused. Missing photos become an empty list, which spares
 * later code a check for undefined. Latitude and longitude are optional separately, so the
 * presence of one doesn't prove the other.
 */
export const reviewCreateInput = z.object({
  poiName: z
    .string(PLACES_MSG.poiNameRequired)
    .trim()
    .min(1, PLACES_MSG.poiNameRequired)
    .max(200, PLACES_MSG.pinTitleTooLong),
  poiKey: optionalText(330, PLACES_MSG.poiNameRequired),
  city: optionalText(128, PLACES_MSG.cityTooLong),
  rating: z
    .number(PLACES_MSG.ratingInvalid)
    .int(PLACES_MSG.ratingInvalid)
    .min(1, PLACES_MSG.ratingInvalid)
    .max(5, PLACES_MSG.ratingInvalid),
  content: z
    .string(PLACES_MSG.contentRequired)
    .trim()
    .min(1, PLACES_MSG.contentRequired)
    .max(2000, PLACES_MSG.contentTooLong),
  photoUrls: z.array(photoUrl).max(9, PLACES_MSG.tooManyPhotos).default([]),
  latitude: latitude.optional(),
  longitude: longitude.optional(),
});

/**
 * The region code is put in upper case before the pattern is tested, so ' th-10 ' passes as
 * 'TH-10'; with the steps reversed, small letters would be refused. The first character must be a
 * letter or digit. Unlike in reviews, both coordinates are required. Altitude has no sentence of
 * its own here and fails with zod's message.
 */
export const checkinInput = z.object({
  regionCode: z
    .string(PLACES_MSG.regionRequired)
    .trim()
    .min(1, PLACES_MSG.regionRequired)
    .max(64, PLACES_MSG.regionInvalid)
    .transform((code) => code.toUpperCase())
    .refine((code) => /^[A-Z0-9][A-Z0-9_-]*$/.test(code), PLACES_MSG.regionInvalid),
  city: optionalText(128, PLACES_MSG.cityTooLong),
  country: optionalText(128, PLACES_MSG.countryTooLong),
  latitude,
  longitude,
  altitudeMeters: z
    .number()
    .min(-500)
    .max(9000)
    .nullish()
    .transform((value) => value ?? undefined),
  method: z.enum(['manual', 'auto', 'photo'], PLACES_MSG.methodInvalid).default('manual'),
});

/**
 * The lower bound keeps the cell size above zero, and a call without input gets cells of 1 degree.
 */
export const heatmapInput = z
  .object({ cellDegrees: z.number().min(0.01).max(10).default(1) })
  .prefault({});

export const leaderboardTopInput = z.object({ limit: limit(100, 20) }).prefault({});

/**
 * The city is required, so there's no `prefault` here: a call without input fails, unlike for the
 * overall leaderboard.
 */
export const leaderboardCityInput = z.object({
  city: z.string().trim().min(1, PLACES_MSG.cityTooLong).max(128, PLACES_MSG.cityTooLong),
  limit: limit(100, 20),
});

/**
 * Passing this proves just a whole number from 1 up, not that such a plan exists or belongs to the
 * caller.
 */
const planId = z
  .number(PLACES_MSG.planIdInvalid)
  .int(PLACES_MSG.planIdInvalid)
  .min(1, PLACES_MSG.planIdInvalid);

export const itineraryDetailInput = z.object({ planId });

/**
 * Styles, budgets and activities come from the planner's own lists, so an option added there is
 * accepted here at once. The maximum of 4 activities is tested before repeats are removed: five
 * entries with one repeat are refused, though just four differ.
 */
export const itineraryGenerateInput = z.object({
  destination: z
    .string(PLACES_MSG.destinationRequired)
    .trim()
    .min(1, PLACES_MSG.destinationRequired)
    .max(128, PLACES_MSG.destinationTooLong),
  days: z
    .number(PLACES_MSG.daysInvalid)
    .int(PLACES_MSG.daysInvalid)
    .min(1, PLACES_MSG.daysInvalid)
    .max(14, PLACES_MSG.daysInvalid),
  travelStyle: z.enum(TRAVEL_STYLES, PLACES_MSG.styleInvalid),
  budget: z.enum(BUDGET_TIERS, PLACES_MSG.budgetInvalid),
  activities: z
    .array(z.enum(ACTIVITY_OPTIONS, PLACES_MSG.activityInvalid))
    .max(4, PLACES_MSG.tooManyActivities)
    .default([])
    // A repeated chip counts once, in its first place.
    .transform((list) => list.filter((item, index) => list.indexOf(item) === index)),
});

/**
 * The 500 characters are counted after trimming, so blanks around the instruction don't use up the
 * allowance.
 */
export const itineraryRefineInput = z.object({
  planId,
  instruction: z
    .string(PLACES_MSG.instructionRequired)
    .trim()
    .min(1, PLACES_MSG.instructionRequired)
    .max(500, PLACES_MSG.instructionTooLong),
});
