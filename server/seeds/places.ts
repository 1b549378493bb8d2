// Check-ins, public pins and reviews of the seeded travellers, so that a new user finds live
// places, reviews and a leaderboard. Written through the same functions as the procedures,
// so points, badges and trust hints follow the service's own rules.
import type { AppConfig } from '../config';
import { stmt, type Db } from '../db';
import { checkin } from '../footprints/store';
import { createPin } from '../pins/store';
import { DESTINATIONS, type Spot, type SpotKind } from '../places/catalog';
import { createReview, setReviewLikes } from '../reviews/store';
import { listSeedTravellers } from './travellers';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

const REVIEW_TEXTS: Record<SpotKind, string[]> = {
  sight: [
    '{spot}比想象中大，建议留足两小时。开门后半小时内进去，拍照几乎不用等人。',
    '傍晚去的{spot}，光线很好。周边指示牌清楚，第一次来也不会走错。',
  ],
  nature: [
    '{spot}的路况不错，普通运动鞋就能走，但下过雨的石阶很滑，一定慢一点。',
    '清早出发去{spot}，空气很好，沿途有补给点，带一瓶水就够了。',
  ],
  food: [
    '{spot}排了二十分钟，出餐很快。分量不大，正好可以多点几样，价格也实在。',
    '跟着本地人排队准没错，{spot}的招牌一定要试，辣度可以自己加。',
  ],
  local: [
    '{spot}的体验很真实，老板会主动讲背后的故事，比单纯看景点有意思。',
    '在{spot}待了一下午，节奏很慢，适合不赶路的旅伴一起去。',
  ],
  thrill: [
    '{spot}安全措施做得很到位，教练会反复确认装备，第一次玩也不紧张。',
    '刺激程度刚好，{spot}排队时间不长，建议提前在网上订好时段。',
  ],
  relax: [
    '走了一天路之后去{spot}特别解乏，环境安静，服务也周到。',
    '{spot}适合放空，找个位置坐下来，看着天色慢慢变暗。',
  ],
};

const BEST_TIMES: Record<SpotKind, string> = {
  sight: '开门后一小时内',
  nature: '清晨 7:00 - 10:00',
  food: '饭点前半小时',
  local: '下午 14:00 以后',
  thrill: '上午场',
  relax: '日落前后',
};

const PIN_TYPES: Record<SpotKind, string> = {
  sight: '景点',
  nature: '景点',
  food: '美食',
  local: '活动',
  thrill: '活动',
  relax: '摄影机位',
};

function alreadySeeded(db: Db): boolean {
  return Boolean(
    stmt<[], { found: number }>(
      db,
      `SELECT 1 AS found FROM pins p JOIN users u ON u.id = p.owner_user_id
       WHERE u.open_id LIKE 'seed-traveller-%' LIMIT 1`,
    ).get(),
  );
}

export function seedPlaces(db: Db, config: AppConfig): void {
  void config;
  const travellers = listSeedTravellers(db);
  if (travellers.length === 0 || alreadySeeded(db)) return;
  const start = Date.now() - 60 * DAY;

  travellers.forEach((traveller, index) => {
    // Two to four destinations each, spread over the atlas.
    const trips = 2 + (index % 3);
    for (let trip = 0; trip < trips; trip += 1) {
      const destination = DESTINATIONS[(index * 3 + trip * 3) % DESTINATIONS.length]!;
      const spot: Spot = destination.spots[(index + trip) % destination.spots.length]!;
      const at = start + (index * 13 + trip * 9) * HOUR + trip * 7 * DAY;

      checkin(
        db,
        traveller.id,
        {
          regionCode: destination.regionCode,
          city: destination.name,
          country: destination.country,
          latitude: spot.latitude,
          longitude: spot.longitude,
          method: 'manual',
          // The sample travellers checked in with their phone's position fix.
          accuracyMeters: 15,
        },
        at,
      );

      createPin(
        db,
        traveller.id,
        {
          title: spot.name,
          city: destination.name,
          poiType: PIN_TYPES[spot.kind],
          note: spot.note,
          latitude: spot.latitude,
          longitude: spot.longitude,
          // Every fourth pin stays private, so the public list is not everything.
          isPublic: (index + trip) % 4 !== 3,
          bestTime: BEST_TIMES[spot.kind],
          mapProvider: destination.country === '中国' ? 'amap' : 'google',
          estimatedStayMinutes: 60 + ((index + trip) % 4) * 30,
        },
        at + HOUR,
      );

      // About two reviews in three trips; those written on the spot with a position verify.
      if ((index + trip) % 3 === 2) continue;
      const texts = REVIEW_TEXTS[spot.kind];
      const onSite = (index + trip) % 2 === 0;
      const { review } = createReview(
        db,
        traveller.id,
        {
          poiName: spot.name,
          city: destination.name,
          rating: 3 + ((index + trip) % 3),
          content: texts[(index + trip) % texts.length]!.replace('{spot}', spot.name),
          photoUrls: [],
          ...(onSite ? { latitude: spot.latitude, longitude: spot.longitude } : {}),
        },
        at + 2 * HOUR,
      );
      setReviewLikes(db, review.id, (index * 37 + trip * 11) % 140);
    }
  });
}
