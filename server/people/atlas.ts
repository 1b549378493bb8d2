// Where travel windows point: a small atlas of our own, so that two windows can be told to go
// to the same city or to cities close to each other.
import { haversineMeters } from '../places/geo';

/**
 * Coordinates are in degrees, with south and west negative, and an entry goes to haversineMeters
 * as it stands. The name doubles as the key that places are compared by, so no two entries may
 * share one.
 */
export type AtlasCity = {
  name: string;
  aliases: readonly string[];
  country: string;
  latitude: number;
  longitude: number;
};

const city = (
  name: string,
  country: string,
  latitude: number,
  longitude: number,
  ...aliases: string[]
): AtlasCity => ({ name, country, latitude, longitude, aliases });

/**
 * An entry can answer to several places: 北海道 lists 札幌 as an alias, so windows naming either one
 * count as the same city.
 */
export const ATLAS: readonly AtlasCity[] = [
  city('东京', '日本', 35.6762, 139.6503, 'tokyo'),
  city('大阪', '日本', 34.6937, 135.5023, 'osaka'),
  city('京都', '日本', 35.0116, 135.7681, 'kyoto'),
  city('北海道', '日本', 43.0642, 141.3469, 'hokkaido', '札幌', 'sapporo'),
  city('冲绳', '日本', 26.2124, 127.6809, 'okinawa', '那霸'),
  city('首尔', '韩国', 37.5665, 126.978, 'seoul'),
  city('釜山', '韩国', 35.1796, 129.0756, 'busan'),
  city('济州岛', '韩国', 33.4996, 126.5312, 'jeju', '济州'),
  city('曼谷', '泰国', 13.7563, 100.5018, 'bangkok'),
  city('清迈', '泰国', 18.7883, 98.9853, 'chiang mai', 'chiangmai'),
  city('普吉岛', '泰国', 7.8804, 98.3923, 'phuket', '普吉'),
  city('新加坡', '新加坡', 1.3521, 103.8198, 'singapore'),
  city('吉隆坡', '马来西亚', 3.139, 101.6869, 'kuala lumpur'),
  city('巴厘岛', '印度尼西亚', -8.3405, 115.092, 'bali'),
  city('河内', '越南', 21.0278, 105.8342, 'hanoi'),
  city('岘港', '越南', 16.0544, 108.2022, 'da nang', 'danang'),
  city('上海', '中国', 31.2304, 121.4737, 'shanghai'),
  city('杭州', '中国', 30.2741, 120.1551, 'hangzhou'),
  city('北京', '中国', 39.9042, 116.4074, 'beijing'),
  city('成都', '中国', 30.5728, 104.0668, 'chengdu'),
  city('重庆', '中国', 29.563, 106.5516, 'chongqing'),
  city('大理', '中国', 25.6065, 100.2676, 'dali'),
  city('丽江', '中国', 26.8721, 100.2299, 'lijiang'),
  city('西安', '中国', 34.3416, 108.9398, "xi'an", 'xian'),
  city('厦门', '中国', 24.4798, 118.0894, 'xiamen'),
  city('深圳', '中国', 22.5431, 114.0579, 'shenzhen'),
  city('广州', '中国', 23.1291, 113.2644, 'guangzhou'),
  city('香港', '中国', 22.3193, 114.1694, 'hong kong', 'hongkong'),
  city('三亚', '中国', 18.2528, 109.512, 'sanya'),
  city('拉萨', '中国', 29.65, 91.1, 'lhasa'),
  city('新疆', '中国', 43.8256, 87.6168, 'xinjiang', '乌鲁木齐'),
  city('巴黎', '法国', 48.8566, 2.3522, 'paris'),
  city('伦敦', '英国', 51.5074, -0.1278, 'london'),
  city('罗马', '意大利', 41.9028, 12.4964, 'rome'),
  city('巴塞罗那', '西班牙', 41.3874, 2.1686, 'barcelona'),
  city('里斯本', '葡萄牙', 38.7223, -9.1393, 'lisbon'),
  city('伊斯坦布尔', '土耳其', 41.0082, 28.9784, 'istanbul'),
  city('卡帕多奇亚', '土耳其', 38.6431, 34.8289, 'cappadocia'),
  city('冰岛', '冰岛', 64.1466, -21.9426, 'iceland', '雷克雅未克', 'reykjavik'),
  city('纽约', '美国', 40.7128, -74.006, 'new york', 'nyc'),
  city('洛杉矶', '美国', 34.0522, -118.2437, 'los angeles', 'la'),
  city('悉尼', '澳大利亚', -33.8688, 151.2093, 'sydney'),
  city('皇后镇', '新西兰', -45.0312, 168.6626, 'queenstown'),
];

/** Case, blanks and a trailing "市" do not make two places differ. */
export function normalizePlace(text: string): string {
  // Trimming comes first so that the suffix is found at the very end: " 上海市 " becomes "上海". A lone
  // "市" becomes the empty text, which placeOf treats as no place.
  return text.trim().toLowerCase().replace(/\s+/g, ' ').replace(/市$/, '');
}

const byKey = new Map<string, AtlasCity>();
for (const entry of ATLAS) {
  // Names and aliases are stored in the same normalised form that placeOf looks up. If two entries
  // shared a key, the later one would win without notice.
  byKey.set(normalizePlace(entry.name), entry);
  for (const alias of entry.aliases) byKey.set(normalizePlace(alias), entry);
}

export type PlaceRef = {
  /** The atlas name of the place, else its normalised text. */
  key: string;
};

/**
 * A known alias yields the atlas name, so "Sapporo" gives 北海道. An unknown text keeps its
 * normalised form, so two travellers who type the same unlisted town still match. Blank text gives
 * null.
 */
export function placeOf(text: string): PlaceRef | null {
  const normalized = normalizePlace(text);
  if (!normalized) return null;
  return { key: byKey.get(normalized)?.name ?? normalized };
}

// Cities closer than this count as "nearby".
const NEARBY_METERS = 400_000;

/**
 * Worked out once at load for each pair of entries, so a lookup never measures distances.
 */
const neighbours = new Map<string, string[]>();
for (const entry of ATLAS) {
  neighbours.set(
    entry.name,
    ATLAS.filter((other) => other !== entry && haversineMeters(entry, other) <= NEARBY_METERS).map(
      (other) => other.name,
    ),
  );
}

/** The atlas cities near this place, itself not included. */
export function nearbyKeys(key: string): readonly string[] {
  // A key from outside the atlas has no coordinates and so no neighbours; it can only match an
  // identical key.
  return neighbours.get(key) ?? [];
}

export type PlaceRelation = 'sameCity' | 'nearby';

/**
 * Equality is tested first because a city is not among its own neighbours. Being nearby does not
 * carry over: 首尔 and 釜山 are about 325 km apart and 釜山 and 济州岛 about 300 km, yet 首尔 and 济州岛 exceed
 * 400 km and give null.
 */
export function relatePlaces(a: PlaceRef, b: PlaceRef): PlaceRelation | null {
  if (a.key === b.key) return 'sameCity';
  return nearbyKeys(a.key).includes(b.key) ? 'nearby' : null;
}
