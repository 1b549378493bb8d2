/*
 * Supplies three sample home exchange listings and the safety rules that go with them. Host names
 * come from the shared people table and covers from the shared photo table, both resolved once
 * when the module loads.
 */
import type { HomeSwapListing } from '@/data/homeSwap/types';

import { samplePerson } from '@/data/samples/people';
import { demoPhotoAssets } from '@/data/samples/photos';

/**
 * Positions count from 0 in the photo table, so inserting or moving a row there changes the
 * covers: 7 is scenery-4, 9 is scenery-6 and 14 is album-3. A position past the end gives an empty
 * address instead of throwing.
 */
function coverAt(position: number): string {
  return demoPhotoAssets[position]?.imageUrl ?? '';
}

// Text ids mark these as samples: actions on them send nothing.
export const homeSwapDemoListings: readonly HomeSwapListing[] = [
  {
    id: 'swap-demo-1',
    hostName: samplePerson(5),
    hostCity: '上海',
    hostCountry: '中国',
    desiredCity: '曼谷',
    availableFrom: '2026-06-12',
    availableTo: '2026-06-19',
    homeType: '市中心一居',
    guestCapacity: 2,
    bedrooms: 1,
    amenities: ['高速 Wi-Fi', '洗衣机', '近地铁'],
    introduction: '房子在静安的老洋房街区，步行十分钟到地铁。六月想去曼谷住一周，希望换到交通方便的公寓。',
    coverImageUrl: coverAt(7),
    verified: true,
  },
  {
    id: 'swap-demo-2',
    hostName: samplePerson(6),
    hostCity: '杭州',
    hostCountry: '中国',
    desiredCity: '巴黎',
    availableFrom: '2026-07-04',
    availableTo: '2026-07-13',
    homeType: '湖边两居',
    guestCapacity: 3,
    bedrooms: 2,
    amenities: ['湖景阳台', '厨房齐全', '免费停车'],
    introduction: '两居室就在湖边，清晨能沿着湖岸跑步。七月想带家人去巴黎，希望换一套能做饭的房子。',
    coverImageUrl: coverAt(9),
    verified: true,
  },
  {
    id: 'swap-demo-3',
    hostName: samplePerson(7),
    hostCity: '成都',
    hostCountry: '中国',
    desiredCity: '奥克兰',
    availableFrom: '2026-10-01',
    availableTo: '2026-10-10',
    homeType: '宽敞公寓',
    guestCapacity: 2,
    bedrooms: 1,
    amenities: ['投影仪', '宠物友好', '24 小时门禁'],
    introduction: '公寓在玉林附近，楼下就是小吃街。国庆想去奥克兰看海，欢迎喜欢安静的旅伴来住。',
    coverImageUrl: coverAt(14),
  },
];

/**
 * The test compares the whole list, so wording and order are both fixed.
 */
export const homeSwapSafetyPoints: readonly string[] = [
  '双方确认身份、日期和居住规则后再进入互换意向。',
  '只展示大致区域，不公开门牌或实时位置。',
  '在应用内保留沟通、物品清单和互换确认记录。',
];
