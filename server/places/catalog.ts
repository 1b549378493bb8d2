// The service's own small atlas: destinations with a handful of spots each, used by the
// itinerary planner and by the seeded pins, reviews and check-ins.

export type SpotKind = 'sight' | 'nature' | 'food' | 'local' | 'thrill' | 'relax';

/**
 * Coordinates are decimal degrees with north and east positive, so the spots listed here have two
 * positive numbers. A spot has no id: within its destination only its name tells it apart, so keep
 * names distinct there.
 */
export type Spot = {
  name: string;
  kind: SpotKind;
  note: string;
  latitude: number;
  longitude: number;
};

/**
 * `findDestination` searches `name` and `aliases` and ignores the other fields. `quarter` may name
 * a place that is also a spot, as 甘川文化村 does in 釜山, so code that uses both can meet the same place
 * twice.
 */
export type Destination = {
  name: string;
  /**
   * Other spellings, compared with the whole text and not with a part of it. Both 'chiang mai' and
   * 'chiangmai' are listed because `normalize` shortens runs of blanks but doesn't remove them.
   */
  aliases: string[];
  country: string;
  /**
   * Upper case, like the codes that `checkinInput` produces, so the two can be compared as they
   * are: a typed 'th-10' arrives there as 'TH-10'. The part after the hyphen isn't guaranteed, as
   * 'HK' shows.
   */
  regionCode: string;
  latitude: number;
  longitude: number;
  /** A walkable quarter, for free time in the plan. */
  quarter: string;
  /**
   * Each destination below has at least one spot of each of the six kinds, with totals from 6 in
   * 釜山 to 11 in 曼谷. Keep this when adding or removing spots, or a choice by kind may come up empty
   * for that destination.
   */
  spots: Spot[];
};

/**
 * Keeps the table below compact by taking the fields by position. Name and note are both strings,
 * and latitude and longitude both numbers, so the compiler won't notice a swap. For the present
 * spots a swapped pair is easy to see: the longitudes all lie above 90, which no latitude can
 * reach. As a `const`, this has to stay above `DESTINATIONS`, which calls it while the module
 * loads.
 */
const s = (
  name: string,
  kind: SpotKind,
  note: string,
  latitude: number,
  longitude: number,
): Spot => ({
  name,
  kind,
  note,
  latitude,
  longitude,
});

/**
 * Order counts when a text names several destinations, because `findDestination` takes the first
 * match in this list. `readonly` protects just the array from being changed through this name; the
 * entries and their spots remain ordinary mutable objects. A lookup returns the entry itself, so
 * callers that want to alter a destination or sort its spots must copy it first. The centres of
 * 曼谷, 东京 and 大阪 equal the test points in server/places/testing.ts.
 */
export const DESTINATIONS: readonly Destination[] = [
  {
    name: '曼谷',
    aliases: ['bangkok', '曼谷市'],
    country: '泰国',
    regionCode: 'TH-10',
    latitude: 13.7563,
    longitude: 100.5018,
    quarter: '河岸老城区',
    spots: [
      s(
        '大皇宫与玉佛寺',
        'sight',
        '开门就进，九点后旅行团会多起来，注意着装要求。',
        13.75,
        100.4913,
      ),
      s('郑王庙', 'sight', '坐渡轮过河，傍晚看塔身逆光最好看。', 13.7437, 100.4889),
      s('拉差达火车夜市', 'food', '彩色帐篷夜市，推荐烤猪颈肉和椰子冰淇淋。', 13.7656, 100.5686),
      s(
        '唐人街耀华力路',
        'food',
        '天黑后路边摊才全部出来，燕窝和炒粿条都值得排队。',
        13.7398,
        100.5093,
      ),
      s('湄南河长尾船', 'local', '在码头和船家讲好价格，穿过老运河看水上人家。', 13.7467, 100.4925),
      s('社区泰餐料理课', 'local', '从菜市场采买开始，学做冬阴功和青木瓜沙拉。', 13.7291, 100.5233),
      s('伦披尼公园', 'nature', '清晨有人打太极，运气好能看到巨蜥晒太阳。', 13.7314, 100.5414),
      s('挽卡欣红树林步道', 'nature', '城郊的木栈道，适合躲开人群走一走。', 13.5217, 100.4411),
      s(
        '泰拳场馆现场观赛',
        'thrill',
        '选擂台边的座位，开场前先看选手祭拜仪式。',
        13.7611,
        100.5399,
      ),
      s('屋顶酒吧夜景', 'relax', '日落前半小时到，能看到整条河亮灯。', 13.7218, 100.5162),
      s('传统泰式按摩', 'relax', '两小时全身按摩，逛完寺庙正好放松腿脚。', 13.7465, 100.4931),
    ],
  },
  {
    name: '清迈',
    aliases: ['chiang mai', 'chiangmai'],
    country: '泰国',
    regionCode: 'TH-50',
    latitude: 18.7883,
    longitude: 98.9853,
    quarter: '古城护城河一带',
    spots: [
      s('素贴山双龙寺', 'sight', '爬三百级龙梯上山，天气好能俯瞰整座古城。', 18.8048, 98.9216),
      s('契迪龙寺', 'sight', '古城中心的残塔，晚上有灯光，安静很多。', 18.7869, 98.9868),
      s('周日夜市', 'food', '从塔佩门一路摆到古城中心，小吃和手作都便宜。', 18.7877, 98.9931),
      s('宁曼路咖啡街', 'food', '独立咖啡馆扎堆，下午来一杯本地豆手冲。', 18.7985, 98.9675),
      s('手工伞村', 'local', '看匠人手绘纸伞，可以请他们在包上画一朵花。', 18.7719, 99.1036),
      s('茵他侬山国家公园', 'nature', '泰国最高峰，山顶清晨偏冷，带件外套。', 18.5883, 98.4869),
      s('湄登丛林徒步', 'nature', '半日徒步穿过稻田和瀑布，鞋子要防滑。', 19.0089, 98.8312),
      s('丛林飞跃滑索', 'thrill', '在树冠之间滑行，全程有教练保护。', 18.9339, 99.1581),
      s('温泉与草药桑拿', 'relax', '城外的温泉公园，泡完脚再吃一顿泰北菜。', 18.8155, 99.2234),
    ],
  },
  {
    name: '东京',
    aliases: ['tokyo', '東京'],
    country: '日本',
    regionCode: 'JP-13',
    latitude: 35.6895,
    longitude: 139.6917,
    quarter: '谷中与上野一带',
    spots: [
      s('浅草寺与雷门', 'sight', '清晨的仲见世通还没开门，拍照最清爽。', 35.7148, 139.7967),
      s('涩谷十字路口', 'sight', '在车站二楼的咖啡馆窗边看人潮最壮观。', 35.6595, 139.7005),
      s('筑地场外市场', 'food', '玉子烧、海胆饭和现烤扇贝，上午十点前去。', 35.6654, 139.7707),
      s('新宿回忆横丁', 'food', '窄巷里的串烧小店，一家只坐得下七八个人。', 35.6938, 139.6995),
      s('谷中银座商店街', 'local', '老东京的下町气氛，炸肉饼边走边吃。', 35.7276, 139.7659),
      s('和服体验与茶道', 'local', '换上和服去参加一场半小时的茶会。', 35.7117, 139.7946),
      s('高尾山登山', 'nature', '坐京王线一小时到山脚，一号路线最好走。', 35.6251, 139.2436),
      s('台场卡丁车', 'thrill', '需要国际驾照，沿着海滨大道开一圈。', 35.6267, 139.7753),
      s('汤河原日归温泉', 'relax', '泡完汤在休息区睡个午觉再回市区。', 35.1476, 139.1094),
    ],
  },
  {
    name: '大阪',
    aliases: ['osaka'],
    country: '日本',
    regionCode: 'JP-27',
    latitude: 34.6937,
    longitude: 135.5023,
    quarter: '中崎町老街',
    spots: [
      s('大阪城公园', 'sight', '天守阁外的护城河边最适合拍全景。', 34.6873, 135.5262),
      s('道顿堀', 'food', '章鱼烧和大阪烧都在这条街上，夜里霓虹最热闹。', 34.6687, 135.5013),
      s('黑门市场', 'food', '现切金枪鱼和烤和牛串，中午前人少一些。', 34.6654, 135.5064),
      s('新世界与通天阁', 'local', '昭和味道的街区，串炸记得不要二次蘸酱。', 34.6525, 135.5063),
      s('箕面瀑布步道', 'nature', '沿溪谷走三公里到瀑布，秋天红叶最好。', 34.8535, 135.4717),
      s('环球影城过山车', 'thrill', '开园前一小时排队，先冲最热门的项目。', 34.6654, 135.4323),
      s('空庭温泉', 'relax', '换上浴衣在室内庭园里泡汤，晚上人最少。', 34.6579, 135.4315),
    ],
  },
  {
    name: '京都',
    aliases: ['kyoto'],
    country: '日本',
    regionCode: 'JP-26',
    latitude: 35.0116,
    longitude: 135.7681,
    quarter: '祇园花见小路',
    spots: [
      s('伏见稻荷大社', 'sight', '千本鸟居一直往上走，半山腰以后游客明显变少。', 34.9671, 135.7727),
      s('清水寺', 'sight', '从二年坂、三年坂一路逛上去。', 34.9949, 135.785),
      s('锦市场', 'food', '京都的厨房，豆乳甜甜圈和渍物都可以试吃。', 35.005, 135.7649),
      s('町屋抹茶体验', 'local', '跟茶师学点一碗抹茶，配季节和果子。', 35.0037, 135.7788),
      s('岚山竹林小径', 'nature', '早上八点前到，竹林里几乎没有人。', 35.017, 135.6717),
      s('保津川漂流', 'thrill', '两小时顺流而下，春秋两季水量最适合。', 35.0136, 135.6581),
      s('鸭川河畔散步', 'relax', '傍晚坐在河堤上，看对岸的纳凉床亮灯。', 35.0047, 135.7714),
    ],
  },
  {
    name: '首尔',
    aliases: ['seoul', '汉城'],
    country: '韩国',
    regionCode: 'KR-11',
    latitude: 37.5665,
    longitude: 126.978,
    quarter: '益善洞韩屋村',
    spots: [
      s('景福宫', 'sight', '穿韩服可以免门票，守门将换岗仪式整点开始。', 37.5796, 126.977),
      s('北村韩屋村', 'sight', '住宅区请保持安静，坡顶能拍到成片屋檐。', 37.5826, 126.9835),
      s('广藏市场', 'food', '绿豆煎饼和生拌牛肉，坐在摊位前现点现吃。', 37.5701, 126.9996),
      s('望远市场', 'food', '本地人的菜市场，炸鸡和糖饼都便宜大碗。', 37.5559, 126.9063),
      s('汗蒸幕体验', 'local', '吃一颗烤鸡蛋配甜米露，是最地道的韩式放松。', 37.5602, 126.9236),
      s(
        '北汉山白云台',
        'nature',
        '市区坐公交就能到登山口，山顶是一整块花岗岩。',
        37.6586,
        126.9779,
      ),
      s('汉江骑行', 'relax', '在汝矣岛租一辆共享单车，沿江骑到日落。', 37.5284, 126.9342),
      s('乐天世界塔天空步道', 'thrill', '五百米高的玻璃地板，恐高的朋友慎入。', 37.5126, 127.1025),
    ],
  },
  {
    name: '釜山',
    aliases: ['busan', 'pusan'],
    country: '韩国',
    regionCode: 'KR-26',
    latitude: 35.1796,
    longitude: 129.0756,
    quarter: '甘川文化村',
    spots: [
      s('海云台海滩', 'relax', '早上沿沙滩散步，晚上看海上的灯光秀。', 35.1587, 129.1604),
      s('海东龙宫寺', 'sight', '少见的海边寺庙，日出时分最安静。', 35.1883, 129.2233),
      s('札嘎其鱼市场', 'food', '一楼挑海鲜，二楼按人头付加工费。', 35.0966, 129.0306),
      s('甘川文化村', 'local', '彩色房子沿山坡排开，找小王子雕像合影。', 35.0975, 129.0106),
      s('二妓台海岸步道', 'nature', '临海的木栈道和吊桥，风大时注意安全。', 35.1143, 129.1227),
      s('松岛海上缆车', 'thrill', '选水晶车厢，脚下就是海面。', 35.0759, 129.0231),
    ],
  },
  {
    name: '新加坡',
    aliases: ['singapore', '狮城'],
    country: '新加坡',
    regionCode: 'SG-01',
    latitude: 1.3521,
    longitude: 103.8198,
    quarter: '甘榜格南',
    spots: [
      s('滨海湾花园', 'sight', '超级树灯光秀每晚两场，躺在地上看最舒服。', 1.2816, 103.8636),
      s('老巴刹美食中心', 'food', '沙爹街晚上七点后开摊，配一杯冰镇甘蔗水。', 1.2806, 103.8504),
      s('麦士威熟食中心', 'food', '海南鸡饭排队的那家值得等。', 1.2803, 103.8447),
      s('加东娘惹街屋', 'local', '彩色的土生华人街屋，顺便尝一碗叻沙。', 1.3052, 103.9048),
      s('麦里芝蓄水池树顶吊桥', 'nature', '来回约十公里，带够水，小心猴子抢食。', 1.3599, 103.8136),
      s('圣淘沙斜坡滑车', 'thrill', '坐缆车上山再滑下来，晚上的赛道更刺激。', 1.2494, 103.8188),
      s('西乐索海滩', 'relax', '傍晚在沙滩吧点一杯椰子水看日落。', 1.2549, 103.8109),
    ],
  },
  {
    name: '香港',
    aliases: ['hong kong', 'hongkong'],
    country: '中国',
    regionCode: 'HK',
    latitude: 22.3193,
    longitude: 114.1694,
    quarter: '上环老街',
    spots: [
      s('太平山顶', 'sight', '傍晚上山，日落后维港亮灯再下山。', 22.2759, 114.1455),
      s('天星小轮', 'sight', '尖沙咀到中环只要十分钟，坐上层看两岸高楼。', 22.2935, 114.1688),
      s('深水埗街头小吃', 'food', '肠粉、豆腐花和车仔面，一条街吃个遍。', 22.3307, 114.1622),
      s('冰室早餐', 'local', '菠萝油配冻柠茶，坐卡座感受老港味。', 22.2848, 114.1502),
      s('龙脊徒步', 'nature', '全程约两小时，沿山脊走到大浪湾海滩。', 22.2311, 114.2414),
      s('海洋公园过山车', 'thrill', '临海的过山车，俯冲时正对南中国海。', 22.2467, 114.1757),
      s('南丫岛海边', 'relax', '坐船半小时上岛，在海边吃一顿海鲜。', 22.2085, 114.1326),
    ],
  },
  {
    name: '成都',
    aliases: ['chengdu', '蓉城'],
    country: '中国',
    regionCode: 'CN-SC',
    latitude: 30.5728,
    longitude: 104.0668,
    quarter: '玉林路街区',
    spots: [
      s('宽窄巷子', 'sight', '早上人少，拐进窄巷子看老院落。', 30.6697, 104.0554),
      s('大熊猫繁育研究基地', 'nature', '开园就进，上午熊猫最活跃。', 30.7327, 104.1467),
      s('建设路小吃街', 'food', '钵钵鸡、冒菜和蛋烘糕，一路吃过去。', 30.6737, 104.1019),
      s('人民公园鹤鸣茶社', 'local', '盖碗茶配采耳，感受成都的慢生活。', 30.6584, 104.0556),
      s('青城山后山徒步', 'nature', '溪谷和栈道一路向上，夏天也很凉快。', 30.9244, 103.4947),
      s('熊猫谷高空秋千', 'thrill', '悬崖边的秋千，荡出去时脚下就是山谷。', 30.9891, 103.5675),
      s('川剧变脸夜场', 'relax', '一边喝茶一边看变脸和吐火。', 30.6634, 104.0581),
    ],
  },
];

/**
 * Brings both sides of a comparison to one form: '  Chiang   Mai ' becomes 'chiang mai'. Blanks at
 * the ends go, inner runs shrink to one space, and punctuation and accents stay.
 */
function normalize(text: string): string {
  return text.trim().toLowerCase().replace(/\s+/g, ' ');
}

/** The destination a traveller's text names, by name or alias; none for places we don't know. */
export function findDestination(text: string): Destination | undefined {
  // The search has two steps, strict before loose. The whole text is first compared with names and
  // aliases, and only when that fails is a name looked for inside it.
  const wanted = normalize(text);
  // Text of blanks alone is empty by now and names no place, so the list isn't searched.
  if (!wanted) return undefined;
  // No name or alias occurs under two destinations, so order has no effect in this step. Keep new
  // aliases unique, or the earlier entry will hide the later one.
  const exact = DESTINATIONS.find(
    (d) => normalize(d.name) === wanted || d.aliases.some((alias) => normalize(alias) === wanted),
  );
  if (exact) return exact;
  // A longer text still finds its place: '曼谷三日游' contains '曼谷'. Aliases take no part here, so
  // 'bangkok trip' gives undefined while 'Bangkok' matched above. The list decides between several
  // names, not their order in the text: '大阪和东京' gives 东京, which comes first in `DESTINATIONS`.
  return DESTINATIONS.find((d) => wanted.includes(normalize(d.name)));
}
