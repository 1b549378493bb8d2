import type { PhotoVisibility } from '@common/vocabulary';

import { getApiBaseUrl } from '@/service/config';

// The service serves the sample pictures from these two folders; the app only builds addresses.
export const DEMO_PEOPLE_PATH = '/assets/demo/people';
export const DEMO_SCENERY_PATH = '/assets/demo/scenery';

// Person keys "p01" to "p10", one per sample companion.
export function demoPersonKey(n: number): string {
  return `p${String(n).padStart(2, '0')}`;
}

export function demoAvatarUrl(personKey: string): string {
  return `${getApiBaseUrl()}${DEMO_PEOPLE_PATH}/avatar-${personKey}.jpg`;
}

export function demoCoverUrl(personKey: string): string {
  return `${getApiBaseUrl()}${DEMO_PEOPLE_PATH}/cover-${personKey}.jpg`;
}

export function demoSceneryUrl(fileName: string): string {
  return `${getApiBaseUrl()}${DEMO_SCENERY_PATH}/${fileName}`;
}

export type DemoPhotoCategory = 'avatar' | 'scenery' | 'album';

export type DemoPhotoAsset = {
  id: string;
  title: string;
  category: DemoPhotoCategory;
  imageUrl: string;
  location?: string;
  credit: string;
};

// The pictures are drawn by the project itself (scripts/make-demo-images.mjs).
export const DEMO_PHOTO_CREDIT = 'Corvanta Demo Library';

// Made-up names of the ten sample companions, in companion order; the avatar titles and
// the companion profiles both read them.
export const DEMO_COMPANION_NAMES = [
  '林知夏',
  '周屿',
  '沈青禾',
  '许川',
  '顾清越',
  '陆远山',
  '叶小满',
  '白砚',
  '温以宁',
  '江鸣',
] as const;

function avatarRow(n: number): DemoPhotoAsset {
  return {
    id: `avatar-${n}`,
    title: `旅拍头像 · ${DEMO_COMPANION_NAMES[n - 1] ?? ''}`,
    category: 'avatar',
    imageUrl: demoAvatarUrl(demoPersonKey(n)),
    credit: DEMO_PHOTO_CREDIT,
  };
}

function sceneryRow(
  id: string,
  category: 'scenery' | 'album',
  title: string,
  location: string,
): DemoPhotoAsset {
  return {
    id,
    title,
    category,
    imageUrl: demoSceneryUrl(`${id}.jpg`),
    location,
    credit: DEMO_PHOTO_CREDIT,
  };
}

// Screens pick rows by id, by category, by position and by position modulo the row count,
// so both the order and the count are fixed.
export const demoPhotoAssets: readonly DemoPhotoAsset[] = [
  avatarRow(1),
  avatarRow(2),
  avatarRow(3),
  avatarRow(4),
  sceneryRow('scenery-1', 'scenery', '京都夜巷', 'Kyoto'),
  sceneryRow('scenery-2', 'scenery', '巴黎清晨', 'Paris'),
  sceneryRow('scenery-3', 'scenery', '冰岛黑沙滩', 'Iceland'),
  sceneryRow('scenery-4', 'scenery', '曼谷夜色', 'Bangkok'),
  sceneryRow('scenery-5', 'scenery', '卡帕多奇亚热气球', 'Cappadocia'),
  sceneryRow('scenery-6', 'scenery', '圣托里尼海景', 'Santorini'),
  sceneryRow('scenery-7', 'scenery', '摩洛哥蓝城', 'Chefchaouen'),
  sceneryRow('scenery-8', 'scenery', '新西兰山谷', 'New Zealand'),
  sceneryRow('album-1', 'album', '巴厘岛海边日落', 'Bali'),
  sceneryRow('album-2', 'album', '加州山海公路', 'California'),
  sceneryRow('album-3', 'album', '阿尔卑斯湖岸', 'Alps'),
  avatarRow(5),
  avatarRow(6),
  avatarRow(7),
  avatarRow(8),
  avatarRow(9),
  avatarRow(10),
];

/** A sample picture's address by its id; an id the table lacks is a slip in the code. */
export function samplePictureUrl(id: string): string {
  const row = demoPhotoAssets.find((asset) => asset.id === id);
  if (!row) throw new Error(`Unknown sample photo ${id}`);
  return row.imageUrl;
}

export type UserAlbum = {
  id: string;
  title: string;
  coverUrl: string;
  photoCount: number;
  privacy: PhotoVisibility;
  destination: string;
  description: string;
};

// Each album's cover is the sample photo of its destination.
export const userAlbums: readonly UserAlbum[] = [
  {
    id: 'album-entry-1',
    title: '黑金夜色城市册',
    coverUrl: samplePictureUrl('scenery-4'),
    photoCount: 36,
    privacy: 'team',
    destination: '曼谷',
    description: '和队友一起收集湄南河两岸的夜景与霓虹街角。',
  },
  {
    id: 'album-entry-2',
    title: '蓝海慢旅行',
    coverUrl: samplePictureUrl('scenery-6'),
    photoCount: 28,
    privacy: 'public',
    destination: '圣托里尼',
    description: '记录悬崖白屋、蓝顶教堂和每一场落日的公开相册。',
  },
  {
    id: 'album-entry-3',
    title: '山谷与湖岸路书',
    coverUrl: samplePictureUrl('album-3'),
    photoCount: 42,
    privacy: 'team',
    destination: '阿尔卑斯',
    description: '按徒步路段整理湖岸机位，方便队友照着路线走。',
  },
  {
    id: 'album-entry-4',
    title: '旧城小巷和夜市',
    coverUrl: samplePictureUrl('scenery-7'),
    photoCount: 31,
    privacy: 'private',
    destination: '摩洛哥',
    description: '只给自己看的蓝色小巷和夜市摊位随手拍。',
  },
];
