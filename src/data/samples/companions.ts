/*
 * Builds the ten sample companion cards and the hints for the three swipe gestures. Each card is
 * one call of `profile` with a row number and its written text: the number gives the id, the name
 * and both picture addresses, and the text gives everything else. Small channel helpers fix the
 * platform and its label, so a row supplies only a value and a hint. All of it runs once, when the
 * module loads, so the name list and address builders of the photos module must be ready by then.
 */
import type { ContactHandle, MatchCardProfile } from '@/data/matching/types';

import {
  DEMO_COMPANION_NAMES,
  demoAvatarUrl,
  demoCoverUrl,
  demoPersonKey,
} from '@/data/samples/photos';

// Contact values are fictional: WeChat ids are invented, phone numbers sit in ranges
// reserved for fiction (US 555-01xx, UK 07700 900xxx) and handles are made up.
function wechat(value: string, hint: string): ContactHandle {
  // The value comes before the hint in all three helpers. Both are plain strings, so swapping them
  // compiles and would show the hint as the contact. The tests accept only lower-case letters and
  // underscores here, as in zhixia_nightwalk.
  return { platform: 'wechat', label: '微信', value, hint };
}

/**
 * Takes the number exactly as it is to be shown, with country code and spaces, such as +1 415 555
 * 0134. Nothing is checked or reformatted here; a number outside the reserved ranges shows up when
 * the companions test runs.
 */
function whatsapp(value: string, hint: string): ContactHandle {
  return { platform: 'whatsapp', label: 'WhatsApp', value, hint };
}

function instagram(value: string, hint: string): ContactHandle {
  return { platform: 'instagram', label: 'Instagram', value, hint };
}

/**
 * What a row has to write by hand. The four fields left out are the ones `profile` derives from
 * the row number, so a row that tries to set its own name or picture does not compile. A required
 * field added to the card type becomes required in every row through this type.
 */
type ProfileText = Omit<
  MatchCardProfile,
  'id' | 'name' | 'avatarUrl' | 'coverPhotoUrl'
>;

/**
 * Makes card n, counting from 1. For n = 3 the id is match-3, the name is entry 2 of the
 * zero-based name list, and the pictures are those of person 3, ending in avatar-p03.jpg and
 * cover-p03.jpg. The tests expect the numbers to run from 1 without gaps, in table order, and the
 * avatar rows of the photo table to pair with the cards by the same count.
 */
function profile(n: number, text: ProfileText): MatchCardProfile {
  // One key feeds both addresses, so the portrait and the cover belong to the same person. The
  // name comes from a separate list: a number beyond its end gives an empty name and no error, so
  // extend that list before adding a card. The written text is spread last and would win over a
  // derived field of the same name, which is why its type excludes those four.
  const key = demoPersonKey(n);
  return {
    id: `match-${n}`,
    name: DEMO_COMPANION_NAMES[n - 1] ?? '',
    avatarUrl: demoAvatarUrl(key),
    coverPhotoUrl: demoCoverUrl(key),
    ...text,
  };
}

// Dealt in table order, not by compatibility.
export const matchCardProfiles: readonly MatchCardProfile[] = [
  profile(1, {
    age: 26,
    city: '上海',
    compatibility: 94,
    interests: ['夜景拍照', '河岸散步', '本地小馆'],
    bio: '白天在设计公司画图，晚上喜欢沿着河岸找机位。我出门不赶景点，更愿意在一条街上待一整晚。想找能一起等蓝调时刻的人。',
    tripMood: '慢慢走，等天色变蓝再按快门。',
    nextTrip: '五月想去曼谷待 4 天，主要拍湄南河夜景。',
    preferences: {
      budget: '舒适型 · 人均 ¥6–9k / 一周',
      pace: '上午睡饱，下午出门，晚上是主场。',
      stay: '住在河边或老城区，步行能到码头最好。',
      food: '街边小馆优先，愿意为一碗好面排队。',
      transport: '短途步行加船，长途打车分摊。',
      mustDo: ['夜游船', '河岸日落', '老街夜市'],
      avoid: ['早上六点集合', '购物团', '一天换三个城市'],
      idealCompanion: '能接受晚睡，拍照时愿意互相等一等。',
    },
    contactChannels: [
      wechat('zhixia_nightwalk', '日常沟通和行程表都在这里'),
      whatsapp('+1 415 555 0134', '出境后没有国内网络时用'),
    ],
  }),
  profile(2, {
    age: 27,
    city: '深圳',
    compatibility: 92,
    interests: ['海岛', '浮潜', '海边日出'],
    bio: '潜水证拿了三年，每年至少去一次海岛。我习惯提前查好潮汐和天气，行程松但准备足。',
    tripMood: '跟着潮汐走，海水清就多下去一次。',
    nextTrip: '六月去普吉岛 5 天，想约浮潜搭子。',
    preferences: {
      budget: '舒适型 · 人均 ¥5–8k / 一周',
      pace: '早起看日出，中午休息，下午下水。',
      stay: '海边民宿，有阳台能看海就行。',
      food: '海鲜市场自己挑，再找店加工。',
      transport: '包船出海分摊，岛上租电动车。',
      mustDo: ['浮潜', '海边日出', '跳岛'],
      avoid: ['暴晒下暴走', '临时改行程', '不做防晒'],
      idealCompanion: '会游泳、守时，出海前愿意一起看天气。',
    },
    contactChannels: [
      whatsapp('+1 206 555 0178', '在海岛上最稳定的联系方式'),
      wechat('zhouyu_tide', '出发前在国内沟通用'),
    ],
  }),
  profile(3, {
    age: 25,
    city: '杭州',
    compatibility: 91,
    interests: ['胶片摄影', '湖畔慢行', '咖啡店'],
    bio: '随身带一台老胶片机，一卷三十六张能拍一整天。喜欢湖边和安静的咖啡店，不太喜欢人挤人的景点。',
    tripMood: '一天一卷胶片，拍完就找家咖啡店坐下。',
    nextTrip: '秋天想去京都住一周，走走小巷和寺院。',
    preferences: {
      budget: '经济型 · 人均 ¥4–6k / 一周',
      pace: '一天只安排两三个地方，留足发呆时间。',
      stay: '安静的小旅馆或町屋民宿。',
      food: '咖啡店和面包店，晚餐随缘。',
      transport: '步行和公交为主，偶尔骑车。',
      mustDo: ['清晨小巷', '湖边散步', '独立咖啡店'],
      avoid: ['特种兵行程', '嘈杂酒吧', '排长队的网红店'],
      idealCompanion: '不介意我停下来拍照，也愿意各自安静待一会儿。',
    },
    contactChannels: [
      whatsapp('+44 7700 900215', '出国后发消息用'),
      instagram('@qinghe.on.film', '看看我拍过的胶片'),
    ],
  }),
  profile(4, {
    age: 28,
    city: '成都',
    compatibility: 89,
    interests: ['古镇菜市场', '茶馆', '小吃探店'],
    bio: '土生土长的吃货，旅行的意义一半在菜市场。我会提前列好小吃清单，也很乐意带朋友逛本地早市。',
    tripMood: '从早市吃到夜宵，中间在茶馆歇个脚。',
    nextTrip: '月底去贵州古镇 4 天，专门找酸汤和米粉。',
    preferences: {
      budget: '经济型 · 人均 ¥3–5k / 一周',
      pace: '早上逛市场，下午茶馆，晚上夜宵。',
      stay: '古镇里的客栈，离市场近就好。',
      food: '什么都想尝，能吃辣。',
      transport: '高铁加拼车，镇上全靠走。',
      mustDo: ['早市', '老茶馆', '夜宵摊'],
      avoid: ['连锁快餐', '只拍照不吃饭', '过度规划'],
      idealCompanion: '胃口好、不挑食，吃到好吃的会一起激动。',
    },
    contactChannels: [
      wechat('xuchuan_chili', '吃喝清单会发在这里'),
      whatsapp('+1 312 555 0119', '出境时备用'),
    ],
  }),
  profile(5, {
    age: 29,
    city: '北京',
    compatibility: 88,
    interests: ['美术馆', '建筑', '周末市集'],
    bio: '做建筑设计的，出门总会多看几眼房子。周末常逛美术馆和市集，也喜欢在陌生城市找小众展览。',
    tripMood: '白天看展看房子，晚上找个市集散步。',
    nextTrip: '九月去巴黎 6 天，想把几家美术馆慢慢看完。',
    preferences: {
      budget: '品质型 · 人均 ¥10–14k / 一周',
      pace: '每天一个主馆，其余时间随便走。',
      stay: '老城区的公寓，步行能到主要展馆。',
      food: '早午餐很重要，晚餐找本地小酒馆。',
      transport: '地铁加步行，不赶时间。',
      mustDo: ['美术馆', '建筑漫步', '周末市集'],
      avoid: ['一天五个景点', '团餐', '购物站'],
      idealCompanion: '对设计和艺术有点兴趣，能在展厅里各看各的。',
    },
    contactChannels: [
      whatsapp('+1 646 555 0162', '在国外时用'),
      wechat('qingyue_gallery', '国内沟通和约时间'),
    ],
  }),
  profile(6, {
    age: 28,
    city: '北京',
    compatibility: 93,
    interests: ['高原徒步', '雪山', '风光摄影'],
    bio: '每年休假都给了山，走过几条高原经典线路。我会做好装备和应急准备，也尊重每个人的体力节奏。',
    tripMood: '脚步稳一点，山一直都在。',
    nextTrip: '七月去川西 8 天，计划走一段雪山徒步线。',
    preferences: {
      budget: '舒适型 · 人均 ¥6–9k / 一周',
      pace: '早出早归，高海拔日子放慢。',
      stay: '山脚客栈，条件简单但要干净。',
      food: '能吃饱就行，路上带足补给。',
      transport: '包车进山分摊，徒步段全靠脚。',
      mustDo: ['雪山日照金山', '高原湖泊', '星空延时'],
      avoid: ['不做适应就上高海拔', '独自脱队', '乱扔垃圾'],
      idealCompanion: '体能还不错、听得进安全建议的人。',
    },
    contactChannels: [
      wechat('yuanshan_trail', '出发前对装备清单'),
      whatsapp('+1 303 555 0187', '境外徒步时备用'),
    ],
  }),
  profile(7, {
    age: 26,
    city: '厦门',
    compatibility: 90,
    interests: ['冲浪', '沿海自驾', '海岛露营'],
    bio: '周末基本在海边，会一点冲浪，车里常备帐篷。喜欢沿着海岸线开车，看到好的沙滩就停下来。',
    tripMood: '车窗开着，风大就去找浪。',
    nextTrip: '十月想沿着海岸自驾一周，中途露营两晚。',
    preferences: {
      budget: '经济型 · 人均 ¥4–6k / 一周',
      pace: '看浪和天气决定，每天不定。',
      stay: '露营和海边民宿交替。',
      food: '海边烧烤，路过的渔村小店。',
      transport: '自驾，油费和过路费平摊。',
      mustDo: ['冲浪课', '海边露营', '日落自驾'],
      avoid: ['怕晒怕沙子', '严格的时间表', '只住酒店'],
      idealCompanion: '有驾照能换着开，也不介意睡帐篷。',
    },
    contactChannels: [
      whatsapp('+1 619 555 0143', '路上信号不好时留言'),
      wechat('xiaoman_surf', '约时间和拼车'),
    ],
  }),
  profile(8, {
    age: 27,
    city: '昆明',
    compatibility: 89,
    interests: ['高原自驾', '星空摄影', '垭口风景'],
    bio: '在云南长大，开过不少高原公路。喜欢夜里找没有光污染的地方拍银河，白天在垭口停车看云。',
    tripMood: '白天翻垭口，晚上等银河升起。',
    nextTrip: '八月走一趟滇藏线 10 天，想找能换着开车的旅伴。',
    preferences: {
      budget: '舒适型 · 人均 ¥5–8k / 一周',
      pace: '白天赶路，晚上拍星，中午补觉。',
      stay: '沿途县城客栈，能停车就好。',
      food: '路边藏餐和米线，自备热水壶。',
      transport: '自驾越野车，费用平摊。',
      mustDo: ['星空摄影', '翻越垭口', '高原湖泊'],
      avoid: ['夜里疲劳驾驶', '不看路况硬走', '过度打卡'],
      idealCompanion: '能适应高原，愿意陪我在夜里等星星。',
    },
    contactChannels: [
      wechat('baiyan_starroad', '行程和路况都在这里说'),
      whatsapp('+1 505 555 0128', '出境时用'),
    ],
  }),
  profile(9, {
    age: 25,
    city: '上海',
    compatibility: 87,
    interests: ['城市漫步', '老建筑', '手冲咖啡'],
    bio: '喜欢用脚步认识城市，一天走两万步很正常。看到老房子会停下来查它的故事，累了就找家手冲店。',
    tripMood: '不坐车能走到的地方都走过去。',
    nextTrip: '下个月去里斯本 5 天，想沿着电车线路慢慢逛。',
    preferences: {
      budget: '舒适型 · 人均 ¥6–8k / 一周',
      pace: '白天一直走，晚上早点休息。',
      stay: '老城区的小酒店。',
      food: '咖啡和甜点优先，正餐简单。',
      transport: '步行为主，偶尔坐电车。',
      mustDo: ['老城漫步', '建筑寻访', '手冲咖啡店'],
      avoid: ['长时间坐车', '网红打卡排队', '深夜酒局'],
      idealCompanion: '走得动、好奇心强，喜欢边走边聊。',
    },
    contactChannels: [
      wechat('yining_walks', '平时聊天约时间'),
      instagram('@yining.citywalk', '看看我走过的街'),
    ],
  }),
  profile(10, {
    age: 30,
    city: '广州',
    compatibility: 86,
    interests: ['夜市大排档', '街拍', '老字号'],
    bio: '白天上班，晚上逛夜市，是朋友圈里的美食地图。喜欢拿着相机在老街拍路人和小店招牌。',
    tripMood: '天黑以后才是一座城市最好看的时候。',
    nextTrip: '年底去台南 4 天，专门扫老字号和夜市。',
    preferences: {
      budget: '经济型 · 人均 ¥4–6k / 一周',
      pace: '下午出门，夜里回来。',
      stay: '夜市附近的小旅馆。',
      food: '大排档、老字号、路边摊都行。',
      transport: '地铁加打车，晚上回程拼车。',
      mustDo: ['夜市', '老字号', '街头扫街'],
      avoid: ['早睡早起', '高档餐厅', '景区门票游'],
      idealCompanion: '能吃能逛，晚上不困的夜猫子。',
    },
    contactChannels: [
      wechat('jiangming_night', '约饭和拼车都找我'),
      whatsapp('+1 713 555 0151', '境外时备用'),
    ],
  }),
];

/**
 * The gestures that have a hint; there is no downward one. Adding a direction here does not force
 * a hint for it, because the hints are a plain array and not a record keyed by direction.
 */
export type SwipeDirection = 'left' | 'right' | 'up';

/**
 * One gesture as explained to the user, tied to its direction so that a reader can find the text
 * without relying on array position.
 */
export type SwipeActionHint = {
  direction: SwipeDirection;
  label: string;
  /**
   * A full sentence on what follows from the gesture, including what the other person gets to
   * notice, whereas the label only names the movement and the choice.
   */
  meaning: string;
};

/**
 * The label repeats the direction in words ('左滑' for left), so the two must change together. The
 * meanings make promises, for example that a match needs a like from both sides, and nothing links
 * them to the code that handles a swipe; a change there has to be carried over by hand. The tests
 * fix the order and the labels but not the meanings.
 */
export const swipeActionHints: readonly SwipeActionHint[] = [
  { direction: 'left', label: '左滑略过', meaning: '这次先不考虑，对方不会收到任何提示。' },
  { direction: 'right', label: '右滑喜欢', meaning: '表示想一起出发，双方都喜欢才算匹配成功。' },
  { direction: 'up', label: '上滑优先', meaning: '把对方放进优先名单，对方会先看到你的卡片。' },
];
