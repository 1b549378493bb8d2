// A few open teams led by seeded travellers, one small ledger, and some shared photos, so that
// a fresh service has live teams and public album content.
import type { SplitModeCode } from '@common/savings';
import type { ContactChannel, PhotoVisibility } from '@common/vocabulary';

import type { AppConfig } from '../config';
import type { Db } from '../db';
import { insertPhoto } from '../photos/store';
import { insertExpense } from '../teamHub/store';
import { addTeamMember, findTeamByInviteCode, insertTeam } from '../teams/store';
import { listSeedTravellers } from './travellers';

/**
 * A team as written in the seed list. The people are positions that seedTeams turns into user ids,
 * because ids are not known before the travellers are in the database.
 */
type SeedTeam = {
  /**
   * Must differ between teams; the code of the first entry also serves as the marker that seeding
   * has happened.
   */
  inviteCode: string;
  leader: number;
  /**
   * Without the leader, who is named separately above.
   */
  members: number[];
  destination: string;
  city: string;
  startDate: string;
  endDate: string;
  budgetPerPerson: number;
  travelStyle: string;
  pace: string;
  note: string;
  inviteNote?: string;
  contactChannel: ContactChannel;
  /**
   * Keep this above the leader plus the members, or the team has no free place and is not open:
   * the first team fills 3 of 5.
   */
  maxMembers: number;
  splitModes: SplitModeCode[];
};

// Positions are indexes into the seeded travellers, in id order.
const SEED_TEAMS: readonly SeedTeam[] = [
  {
    inviteCode: 'INVITE-SEED01',
    leader: 0,
    members: [3, 7],
    destination: '日本',
    city: '京都',
    startDate: '2026-10-01',
    endDate: '2026-10-05',
    budgetPerPerson: 4200,
    travelStyle: '深度体验',
    pace: '轻松慢游',
    note: '秋天的京都慢慢走：清水寺清晨场、岚山竹林和一晚町屋民宿，想找能早起的伙伴。',
    inviteNote: '先在微信群里对一下路线，再决定是否一起订民宿。',
    contactChannel: 'wechat',
    maxMembers: 5,
    splitModes: ['拼房', '拼餐'],
  },
  {
    inviteCode: 'INVITE-SEED02',
    leader: 1,
    members: [4],
    destination: '泰国',
    city: '清迈',
    startDate: '2026-11-14',
    endDate: '2026-11-19',
    budgetPerPerson: 3000,
    travelStyle: '度假放松',
    pace: '边走边拍',
    note: '古城咖啡馆、素贴山日落和周日夜市，包车去茵他侬一天。',
    contactChannel: 'whatsapp',
    maxMembers: 4,
    splitModes: ['拼房', '拼车'],
  },
  {
    inviteCode: 'INVITE-SEED03',
    leader: 2,
    members: [],
    destination: '中国',
    city: '大理',
    startDate: '2026-09-20',
    endDate: '',
    budgetPerPerson: 2500,
    travelStyle: '自然探索',
    pace: '预算优先',
    note: '环洱海骑行加苍山徒步，日期可以再商量，先把人凑齐。',
    contactChannel: 'link',
    maxMembers: 4,
    splitModes: ['拼车', '拼导'],
  },
  {
    inviteCode: 'INVITE-SEED04',
    leader: 5,
    members: [8, 9],
    destination: '冰岛',
    city: '雷克雅未克',
    startDate: '2027-02-08',
    endDate: '2027-02-15',
    budgetPerPerson: 16800,
    travelStyle: '自然探索',
    pace: '效率特种兵',
    note: '自驾南岸追极光，冰川徒步和蓝湖都安排上，需要会开手动挡的伙伴。',
    inviteNote: '有驾照的优先，路线和车辆费用按人头 AA。',
    contactChannel: 'wechat',
    maxMembers: 6,
    splitModes: ['拼房', '拼车', '拼餐', '拼票'],
  },
  {
    inviteCode: 'INVITE-SEED05',
    leader: 6,
    members: [],
    destination: '葡萄牙',
    city: '里斯本',
    startDate: '2026-12-20',
    endDate: '2026-12-27',
    budgetPerPerson: 9800,
    travelStyle: '经典打卡',
    pace: '边走边拍',
    note: '圣诞假期在里斯本和波尔图，电车、蛋挞和杜罗河谷一日游。',
    contactChannel: 'email',
    maxMembers: 3,
    splitModes: ['拼房'],
  },
];

/**
 * A photo as written in the seed list; seedTeams resolves the owner's position and builds the
 * image address from the file name.
 */
type SeedPhoto = {
  owner: number;
  /**
   * A bare file name, which is appended to /assets/demo/scenery/.
   */
  file: string;
  caption: string;
  placeName: string;
  city: string;
  country: string;
  latitude: number;
  longitude: number;
  takenAt: string;
  /**
   * 'team' ties the photo to the first seeded team, so its owner should be one of that team's
   * people, as position 3 is.
   */
  visibility: PhotoVisibility;
};

// Each picture at the place it shows (the scenery of scripts/make-demo-images.mjs).
const SEED_PHOTOS: readonly SeedPhoto[] = [
  {
    owner: 0,
    file: 'scenery-1.jpg',
    caption: '夜里的花见小路，灯笼一路亮到巷尾。',
    placeName: '花见小路',
    city: '京都',
    country: '日本',
    latitude: 35.0036,
    longitude: 135.775,
    takenAt: '2025-10-03T11:40:00.000Z',
    visibility: 'public',
  },
  {
    owner: 3,
    file: 'scenery-2.jpg',
    caption: '天刚亮的铁塔，屋顶都还没醒。',
    placeName: '埃菲尔铁塔',
    city: '巴黎',
    country: '法国',
    latitude: 48.8584,
    longitude: 2.2945,
    takenAt: '2025-10-04T05:15:00.000Z',
    visibility: 'team',
  },
  {
    owner: 1,
    file: 'scenery-3.jpg',
    caption: '黑沙滩和海里的玄武岩柱，浪比想象中大。',
    placeName: '雷尼斯黑沙滩',
    city: '维克',
    country: '冰岛',
    latitude: 63.4043,
    longitude: -19.0448,
    takenAt: '2025-02-10T13:20:00.000Z',
    visibility: 'public',
  },
  {
    owner: 2,
    file: 'scenery-5.jpg',
    caption: '日出时的热气球，一升起就是满天。',
    placeName: '格雷梅',
    city: '卡帕多奇亚',
    country: '土耳其',
    latitude: 38.6431,
    longitude: 34.8289,
    takenAt: '2025-09-21T03:30:00.000Z',
    visibility: 'public',
  },
  {
    owner: 5,
    file: 'scenery-7.jpg',
    caption: '蓝色的台阶，每个转角都能拍。',
    placeName: '舍夫沙万老城',
    city: '舍夫沙万',
    country: '摩洛哥',
    latitude: 35.1688,
    longitude: -5.2684,
    takenAt: '2025-11-15T11:05:00.000Z',
    visibility: 'public',
  },
  {
    owner: 6,
    file: 'album-1.jpg',
    caption: '金巴兰的日落，椰影一排排。',
    placeName: '金巴兰海滩',
    city: '巴厘岛',
    country: '印度尼西亚',
    latitude: -8.7766,
    longitude: 115.1667,
    takenAt: '2025-12-22T10:45:00.000Z',
    visibility: 'public',
  },
];

/** Seeds once: the first team's invite code marks a database that already has them. */
export function seedTeams(db: Db, config: AppConfig): void {
  void config;
  // The marker team is also the first row written, so a run that stopped halfway would look
  // complete at the next start. Run through runSeeds, all of it sits in one transaction and a
  // failure takes the marker back too. Entries added to the lists later do not reach a database
  // that already has the marker.
  if (findTeamByInviteCode(db, SEED_TEAMS[0]!.inviteCode)) return;
  const travellers = listSeedTravellers(db);
  const traveller = (position: number) => travellers[position];
  // The highest position used by a team or a photo. With the lists above it is 9, from the Iceland
  // team, so at least ten travellers are needed.
  const needed = Math.max(
    ...SEED_TEAMS.flatMap((team) => [team.leader, ...team.members]),
    ...SEED_PHOTOS.map((photo) => photo.owner),
  );
  // All or nothing: with too few travellers no team is written, and the marker stays absent, so a
  // later start can still seed. This check is also what lets the non-null assertions on travellers
  // below hold.
  if (travellers.length <= needed) return;

  // A fixed instant instead of the clock, so each database gets the same timestamps.
  const now = Date.UTC(2026, 0, 1);
  // Filled in the order of SEED_TEAMS, which is why the first id belongs to the Kyoto team.
  const teamIds: number[] = [];
  for (const seed of SEED_TEAMS) {
    const leader = traveller(seed.leader)!;
    // The leader goes in with the team itself; the other members need the new team's id and follow
    // one by one.
    const team = insertTeam(db, {
      ...seed,
      leaderId: leader.id,
      leaderName: leader.name,
      now,
    });
    teamIds.push(team.id);
    for (const position of seed.members) {
      const member = traveller(position)!;
      addTeamMember(db, { teamId: team.id, userId: member.id, displayName: member.name, now });
    }
  }

  // The Kyoto team has already started its ledger.
  const kyoto = teamIds[0]!;
  // Repeats the leader and members of the first seed team by position. Change both together, or
  // the ledger would name people who are not in the team.
  const crew = [0, 3, 7].map((position) => traveller(position)!);
  // Every expense is shared by all three, the payer included.
  const everyone = crew.map((person) => ({ userId: person.id, name: person.name }));
  // The payer is an index into crew, not into the travellers: 1 is the traveller at position 3.
  // Amounts are whole cents, so 186000 stands for 1860.00.
  const ledger: [payer: number, title: string, category: string, cents: number][] = [
    [0, '町屋民宿两晚', '住宿', 186000],
    [1, '关西机场到京都的 HARUKA', '交通', 108000],
    [2, '锦市场午餐', '餐饮', 25700],
  ];
  ledger.forEach(([payer, title, category, amountCents], index) => {
    const person = crew[payer]!;
    // The entries are placed one minute apart, at 0, 1 and 2 minutes after the base time, so their
    // times keep the order of the list.
    insertExpense(db, {
      teamId: kyoto,
      title,
      category,
      amountCents,
      paidByUserId: person.id,
      paidByName: person.name,
      participants: everyone,
      receiptUrl: null,
      now: now + index * 60_000,
    });
  });

  for (const seed of SEED_PHOTOS) {
    // Only a team photo gets a group, and that is the Kyoto team; for the public ones groupId
    // stays null.
    insertPhoto(db, {
      ownerUserId: traveller(seed.owner)!.id,
      imageUrl: `/assets/demo/scenery/${seed.file}`,
      caption: seed.caption,
      placeName: seed.placeName,
      city: seed.city,
      country: seed.country,
      latitude: seed.latitude,
      longitude: seed.longitude,
      takenAt: seed.takenAt,
      visibility: seed.visibility,
      groupId: seed.visibility === 'team' ? kyoto : null,
      now,
    });
  }
}
