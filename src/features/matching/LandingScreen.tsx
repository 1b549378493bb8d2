// The home route's face for wide windows: fixed texts over sample pictures, every action a
// push into the app. It uses its own colours, not the palette or the design tokens.
import { useRouter } from 'expo-router';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { demoPhotoAssets, matchCardProfiles } from '@/data/samples';

import { photoById } from './homeModel';

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
const PAGE = '#080807';
const CREAM = '#F4EAD5';
const INK = '#17130B';
const INK_SOFT = '#5B5040';
const GOLD = '#E7C66C';
const IVORY = '#F6EFD9';
const IVORY_SOFT = '#B4A88F';

const SIDE = 28;
const TOP_MAX = 1224;
const BAND_MAX = 1168;

const HERO_TEXT_MAX = 555;
const HERO_GAP = 58;
const PICTURE_W = 460;
const PICTURE_H = 536;
const PICTURE_RIGHT = 14;
const FLOAT_OUT = 38;
const GLOW_OUT_X = 20;
const GLOW_OUT_Y = 21;
// Narrowest text column that still holds the hero title's longest line beside the picture.
const HERO_TEXT_MIN = 420;

const heroPicture = photoById(demoPhotoAssets, 'scenery-5', 4);
const storyPictureOne = photoById(demoPhotoAssets, 'scenery-4', 7);
const storyPictureThree = photoById(demoPhotoAssets, 'scenery-6', 8);
const travellers = matchCardProfiles.slice(0, 3);
const hostProfile = travellers[0];

/**
 * Sizes of the page for a window width. At full width every row is laid out as designed;
 * below the row's need it stacks, and small windows get smaller display type, so nothing
 * runs past the window's edge.
 */
export function landingLayout(windowWidth: number) {
  const topWidth = Math.max(0, Math.min(windowWidth - 2 * SIDE, TOP_MAX));
  const bandWidth = Math.max(0, Math.min(windowWidth - 2 * SIDE, BAND_MAX));
  const heroRow = topWidth >= HERO_TEXT_MIN + HERO_GAP + PICTURE_W + PICTURE_RIGHT;
  // The picture's full extent: the floating card out to the left, the glow out right and below.
  const pictureExtent = FLOAT_OUT + PICTURE_W + GLOW_OUT_X;
  const pictureScale = heroRow ? 1 : Math.min(1, topWidth / pictureExtent);
  return {
    heroRow,
    pictureScale,
    navStacked: topWidth < 640,
    split: bandWidth >= 720,
    compactType: windowWidth < 640,
  };
}

export type LandingLayout = ReturnType<typeof landingLayout>;

type Type = { size: number; line: number; spacing: number };

function display(full: Type, compact: Type, layout: LandingLayout): TextStyle {
  const type = layout.compactType ? compact : full;
  return { fontSize: type.size, lineHeight: type.line, letterSpacing: type.spacing };
}

export type ActionButtonProps = {
  label: string;
  onPress?: () => void;
  secondary?: boolean;
  compact?: boolean;
  testID?: string;
};

export function ActionButton({
  label,
  onPress,
  secondary = false,
  compact = false,
  testID,
}: ActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        secondary ? styles.actionSecondary : styles.actionPrimary,
        compact ? styles.actionCompact : null,
        pressed ? styles.actionPressed : null,
      ]}
    >
      <Text
        style={[
          styles.actionLabel,
          { color: secondary ? '#F2E8D4' : '#181305' },
          compact ? styles.actionLabelCompact : null,
        ]}
      >
        {label}
      </Text>
      {compact ? null : (
        <Text style={[styles.actionArrow, { color: secondary ? GOLD : '#2A200C' }]}>↗</Text>
      )}
    </Pressable>
  );
}

export function Wordmark({ inverse = false }: { inverse?: boolean }) {
  return (
    <View style={styles.wordmark}>
      <View style={[styles.wordmarkSquare, { backgroundColor: inverse ? '#F4D787' : GOLD }]}>
        <Text style={styles.wordmarkLetter}>C</Text>
      </View>
      <Text style={[styles.wordmarkName, { color: inverse ? '#FCF7E9' : IVORY }]}>Corvanta</Text>
    </View>
  );
}

function NavLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => (pressed ? styles.navLinkPressed : null)}
    >
      <Text style={styles.navLink}>{label}</Text>
    </Pressable>
  );
}

function StoryLink({
  label,
  dark,
  onPress,
}: {
  label: string;
  dark?: boolean;
  onPress: () => void;
}) {
  const color = { color: dark ? INK : '#FCF7E9' };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.storyLink, pressed ? styles.storyLinkPressed : null]}
    >
      <Text style={[styles.storyLinkText, color]}>{label}</Text>
      <Text style={[styles.storyLinkText, color]}>→</Text>
    </Pressable>
  );
}

function StoryPhoto({ imageUrl }: { imageUrl?: string }) {
  return (
    <>
      {imageUrl ? (
        <Image source={{ uri: imageUrl }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={styles.storyVeil} />
    </>
  );
}

function StoryTitle({
  color,
  size: [fontSize, lineHeight],
  children,
}: {
  color: 'ivoryText' | 'inkText';
  size: [number, number];
  children: string;
}) {
  return (
    <Text style={[styles.storyTitle, styles[color], { fontSize, lineHeight }]}>{children}</Text>
  );
}

function Tag({
  label,
  style,
  textStyle,
}: {
  label: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[styles.tag, style]}>
      <Text style={[styles.tagText, textStyle]}>{label}</Text>
    </View>
  );
}

export function CorvantaWebHome() {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const layout = landingLayout(width);
  const go = (path: '/match' | '/itinerary' | '/map' | '/teams') => () => router.push(path);

  const row = (base: ViewStyle): StyleProp<ViewStyle> =>
    layout.split ? [base, styles.row] : [base, styles.stack, styles.stackStart];

  return (
    <View style={styles.page} testID="landing-page">
      <ScrollView showsVerticalScrollIndicator={false} testID="landing-scroll">
        <View style={[styles.disc, styles.discLeft]} />
        <View style={[styles.disc, styles.discRight]} />

        <View style={[styles.band, styles.topBand]}>
          <View style={[styles.bandInner, { maxWidth: TOP_MAX }]}>
            <View style={styles.navBar}>
              <View style={styles.navRow}>
                <Wordmark />
                {layout.navStacked ? null : <NavLinks go={go} />}
                <ActionButton label="打开应用" compact onPress={go('/match')} />
              </View>
              {layout.navStacked ? (
                <View style={styles.navSecondRow}>
                  <NavLinks go={go} />
                </View>
              ) : null}
            </View>

            <View style={[styles.hero, layout.heroRow ? styles.heroRow : styles.heroStack]}>
              <View style={[styles.heroText, layout.heroRow ? styles.heroTextRow : null]}>
                <View style={styles.heroPill}>
                  <View style={styles.heroPillDot} />
                  <Text style={styles.heroPillText}>为同频的远方，找到同频的人</Text>
                </View>
                <Text
                  style={[
                    styles.heroTitle,
                    display(
                      { size: 61, line: 70, spacing: -2.7 },
                      { size: 40, line: 48, spacing: -1.6 },
                      layout,
                    ),
                  ]}
                >
                  {'不止一起出发。\n一起把旅程\n变得更好。'}
                </Text>
                <Text style={styles.heroDescription}>
                  Corvanta 把旅伴匹配、路线规划与多人协作，收进一处安静而好用的旅行工作台。
                </Text>
                <View style={styles.heroButtons}>
                  <ActionButton label="寻找你的旅伴" onPress={go('/match')} />
                  <ActionButton label="开始规划行程" secondary onPress={go('/itinerary')} />
                </View>
                <View style={styles.trustRow}>
                  <View style={styles.trustAvatars}>
                    {travellers.map((person, index) => (
                      <Image
                        key={person.id}
                        source={{ uri: person.avatarUrl }}
                        style={[styles.trustAvatar, index > 0 ? styles.trustAvatarOverlap : null]}
                      />
                    ))}
                  </View>
                  <Text style={styles.trustText}>
                    <Text style={styles.trustStrong}>为会旅行的人而生</Text>
                    {' · 从灵感到出发，协作更从容'}
                  </Text>
                </View>
              </View>
              <HeroPicture scale={layout.pictureScale} inRow={layout.heroRow} />
            </View>

            <View style={[styles.figureBand, layout.split ? styles.row : styles.stack]}>
              {FIGURES.map((figure, index) => (
                <View
                  key={figure.kicker}
                  style={[styles.figureCell, layout.split ? styles.figureCellRow : null]}
                >
                  {index > 0 ? (
                    <View style={layout.split ? styles.figureRule : styles.figureRuleStacked} />
                  ) : null}
                  <View style={styles.figureItem}>
                    <Text style={styles.figureKicker}>{figure.kicker}</Text>
                    <Text style={styles.figureValue}>{figure.value}</Text>
                    <Text style={styles.figureDetail}>{figure.detail}</Text>
                  </View>
                </View>
              ))}
            </View>
          </View>
        </View>

        <View style={[styles.band, styles.storyBand]}>
          <View style={styles.bandInner}>
            <View style={row(styles.bandHead)}>
              <View style={styles.bandHeadTitle}>
                <Text style={[styles.eyebrow, styles.eyebrowCream]}>ITINERARIES WITH A PULSE</Text>
                <Text
                  style={[
                    styles.bandTitle,
                    styles.inkText,
                    display(
                      { size: 48, line: 56, spacing: -1.7 },
                      { size: 32, line: 40, spacing: -1.1 },
                      layout,
                    ),
                  ]}
                >
                  {'旅行不该只是\n一张被塞满的清单。'}
                </Text>
              </View>
              <Text style={styles.storyAside}>
                把真正重要的事排在一起：遇见想同行的人，留住值得绕路的地点，也留出一点不被计划打扰的自由。
              </Text>
            </View>

            <View style={[styles.storyGrid, layout.split ? styles.row : styles.stack]}>
              <View
                style={[
                  styles.storyCard,
                  styles.storyLarge,
                  layout.split ? styles.flexLarge : null,
                ]}
              >
                <StoryPhoto imageUrl={storyPictureOne?.imageUrl} />
                <View style={styles.storyBody}>
                  <Text style={styles.storyIndex}>01</Text>
                  <StoryTitle color="ivoryText" size={layout.compactType ? [28, 34] : [36, 44]}>
                    {'先遇见\n同频的旅伴'}
                  </StoryTitle>
                  <Text style={styles.storyText}>不只看目的地，也看旅行节奏、兴趣和沟通方式。</Text>
                  <StoryLink label="进入匹配" onPress={go('/match')} />
                </View>
              </View>
              <View style={[styles.storyColumn, layout.split ? styles.flexSmall : null]}>
                <View style={[styles.storyCard, styles.storySmall, styles.mapCard]}>
                  <DrawnMap />
                  <View style={styles.storyBody}>
                    <Text style={[styles.storyIndex, styles.inkText]}>02</Text>
                    <StoryTitle color="inkText" size={layout.compactType ? [22, 28] : [27, 33]}>
                      {'让路线，\n跟着心意走'}
                    </StoryTitle>
                    <StoryLink label="打开地图" dark onPress={go('/map')} />
                  </View>
                </View>
                <View style={[styles.storyCard, styles.storySmall]}>
                  <StoryPhoto imageUrl={storyPictureThree?.imageUrl} />
                  <View style={styles.storyBody}>
                    <Text style={styles.storyIndex}>03</Text>
                    <StoryTitle color="ivoryText" size={layout.compactType ? [20, 26] : [24, 30]}>
                      {'让每个人都参与，\n也都轻松。'}
                    </StoryTitle>
                    <StoryLink label="共同协作" onPress={go('/teams')} />
                  </View>
                </View>
              </View>
            </View>
          </View>
        </View>

        <View style={[styles.band, styles.workspaceBand]}>
          <View style={[styles.bandInner, styles.workspaceHead]}>
            <Text style={[styles.eyebrow, styles.eyebrowDark, styles.centred]}>
              ONE SHARED TRAVEL SPACE
            </Text>
            <Text
              style={[
                styles.bandTitle,
                styles.ivoryText,
                styles.centred,
                display(
                  { size: 48, line: 56, spacing: -1.7 },
                  { size: 32, line: 40, spacing: -1.1 },
                  layout,
                ),
              ]}
            >
              {'把每段远方，\n留给真正的体验。'}
            </Text>
            <Text style={[styles.workspaceIntro, styles.centred]}>
              从第一句“想去”，到最后一张回程机票，Corvanta 让每个人都知道下一步要做什么。
            </Text>
          </View>
          <View style={[styles.bandInner, styles.panelWrap]}>
            <View
              style={[
                styles.panel,
                layout.split ? styles.row : [styles.stack, styles.panelNarrow],
                { gap: 36 },
              ]}
            >
              <View style={[styles.preview, layout.split ? styles.half : null]}>
                <PreviewCard />
              </View>
              <View style={[styles.reasons, layout.split ? styles.half : null]}>
                <Text style={styles.reasonsTitle}>一个旅行工作台，处理所有出发前的琐事。</Text>
                {REASONS.map((reason) => (
                  <View key={reason.index} style={styles.reasonItem}>
                    <Text style={styles.reasonIndex}>{reason.index}</Text>
                    <View style={styles.reasonBody}>
                      <Text style={styles.reasonTitle}>{reason.title}</Text>
                      <Text style={styles.reasonLine}>{reason.line}</Text>
                    </View>
                  </View>
                ))}
                <View style={styles.reasonAction}>
                  <ActionButton label="进入行程工作台" secondary onPress={go('/itinerary')} />
                </View>
              </View>
            </View>
          </View>
        </View>

        <View style={[styles.band, styles.travellerBand]}>
          <View style={styles.bandInner}>
            <View style={row(styles.bandHead)}>
              <View style={styles.bandHeadTitle}>
                <Text style={[styles.eyebrow, styles.eyebrowCream]}>
                  YOUR NEXT FAVORITE TRAVELER
                </Text>
                <Text
                  style={[
                    styles.bandTitle,
                    styles.inkText,
                    display(
                      { size: 43, line: 51, spacing: -1.5 },
                      { size: 30, line: 38, spacing: -1 },
                      layout,
                    ),
                  ]}
                >
                  {'也许下一段远方，\n只差一次右滑。'}
                </Text>
              </View>
              <ActionButton label="浏览全部旅伴" compact onPress={go('/match')} />
            </View>
            <View style={[styles.travellerGrid, layout.split ? styles.row : styles.stack]}>
              {travellers.map((person) => (
                <Pressable
                  key={person.id}
                  testID={`landing-traveller-${person.id}`}
                  accessibilityRole="button"
                  onPress={go('/match')}
                  style={({ pressed }) => [
                    styles.travellerCard,
                    layout.split ? styles.third : null,
                    pressed ? styles.travellerPressed : null,
                  ]}
                >
                  <Image
                    source={{ uri: person.coverPhotoUrl }}
                    resizeMode="cover"
                    style={StyleSheet.absoluteFill}
                  />
                  <View style={styles.travellerVeil} />
                  <View style={styles.travellerBadge}>
                    <Text style={styles.travellerBadgeText}>{`${person.compatibility}% 匹配`}</Text>
                  </View>
                  <View style={styles.travellerBody}>
                    <Text style={styles.travellerName}>{`${person.name}，${person.age}`}</Text>
                    <Text style={styles.travellerMeta}>
                      {[person.city, ...person.interests.slice(0, 2)].join(' · ')}
                    </Text>
                    <Text style={styles.travellerBio} numberOfLines={2}>
                      {person.bio}
                    </Text>
                  </View>
                </Pressable>
              ))}
            </View>
          </View>
        </View>

        <View style={[styles.band, styles.closingBand]}>
          <View style={[styles.closingGlow, styles.closingGlowTop]} />
          <View style={[styles.closingGlow, styles.closingGlowBottom]} />
          <View style={styles.closingColumn}>
            <Wordmark inverse />
            <Text
              style={[
                styles.closingTitle,
                display(
                  { size: 46, line: 55, spacing: -1.6 },
                  { size: 30, line: 38, spacing: -1 },
                  layout,
                ),
              ]}
            >
              {'旅行不是逃离日常。\n是和对的人，重新遇见世界。'}
            </Text>
            <Text style={styles.closingText}>现在就开始记录你的下一段远方。</Text>
            <View style={styles.closingAction}>
              <ActionButton label="开始你的 Corvanta" onPress={go('/match')} />
            </View>
            <View style={styles.closingRule} />
            <View style={styles.footer}>
              <Text style={styles.footerText}>旅行灵感</Text>
              <Text style={styles.footerText}>关于我们</Text>
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

export default CorvantaWebHome;

function NavLinks({ go }: { go: (path: '/match' | '/itinerary' | '/teams') => () => void }) {
  return (
    <View style={styles.navLinks}>
      <NavLink label="发现旅伴" onPress={go('/match')} />
      <NavLink label="规划行程" onPress={go('/itinerary')} />
      <NavLink label="共同出发" onPress={go('/teams')} />
    </View>
  );
}

/**
 * The picture block, drawn at its design size and scaled as a whole on narrow windows; the
 * outer box takes the scaled size so the page flows around it.
 */
function HeroPicture({ scale, inRow }: { scale: number; inRow: boolean }) {
  const extentW = FLOAT_OUT + PICTURE_W + GLOW_OUT_X;
  const extentH = PICTURE_H + GLOW_OUT_Y;
  // Scaling turns about the block's centre; these offsets put the scaled extent at the box's corner.
  const left = FLOAT_OUT * scale + (PICTURE_W / 2) * (scale - 1);
  const top = (PICTURE_H / 2) * (scale - 1);
  const box: ViewStyle = inRow
    ? { width: PICTURE_W, height: PICTURE_H, marginRight: PICTURE_RIGHT }
    : { width: extentW * scale, height: extentH * scale, alignSelf: 'center', marginTop: 48 };
  const block: ViewStyle = inRow
    ? { position: 'absolute', left: 0, top: 0 }
    : { position: 'absolute', left, top, transform: [{ scale }] };

  return (
    <View style={box} testID="landing-hero-picture">
      <View style={[styles.pictureBlock, block]}>
        <View style={styles.glowPlate} />
        <View style={styles.pictureFrame}>
          {heroPicture ? (
            <Image
              source={{ uri: heroPicture.imageUrl }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          <View style={styles.pictureVeil} />
          <View style={styles.frameTop}>
            <View style={styles.framePill}>
              <View style={styles.framePillDot} />
              <Text style={styles.framePillText}>共同规划中</Text>
            </View>
            <Text style={styles.framePlace}>Cappadocia</Text>
          </View>
          <View style={styles.routeCard}>
            <View style={styles.routeHead}>
              <Text style={styles.routeKicker}>下一段共同旅程</Text>
              <Text style={styles.routeCount}>02 / 04</Text>
            </View>
            <Text style={styles.routeTitle}>{'日出、山谷与\n恰好的留白'}</Text>
            <View style={styles.routeTags}>
              {['4 天', '2 位旅伴', '慢节奏'].map((tag) => (
                <Tag
                  key={tag}
                  label={tag}
                  style={styles.routeTag}
                  textStyle={styles.routeTagText}
                />
              ))}
            </View>
          </View>
        </View>
        {hostProfile ? (
          <View style={styles.floatCard}>
            <Image source={{ uri: hostProfile.avatarUrl }} style={styles.floatAvatar} />
            <View style={styles.floatBody}>
              <Text style={styles.floatName}>{`${hostProfile.name}，${hostProfile.age}`}</Text>
              <Text style={styles.floatLine}>旅行节奏匹配度 94%</Text>
            </View>
            <Tag label="同频" style={styles.greenTag} textStyle={styles.greenTagText} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const PINS = [
  { letter: 'A', left: '12%', top: 50 },
  { letter: 'B', left: '60%', top: 28 },
  { letter: 'C', left: '70%', top: 150 },
] as const;

const ELLIPSES = [
  { width: '92%', height: 96, left: '2%', top: 40, rotate: '-12deg' },
  { width: '70%', height: 72, left: '24%', top: 98, rotate: '9deg' },
  { width: '56%', height: 56, left: '8%', top: 152, rotate: '-4deg' },
] as const;

/** Route outlines and pins on the card's right side, clear of its text at the lower left. */
function DrawnMap() {
  return (
    <View style={styles.drawnMap}>
      {ELLIPSES.map((ellipse) => (
        <View
          key={ellipse.top}
          style={[
            styles.ellipse,
            {
              width: ellipse.width,
              height: ellipse.height,
              left: ellipse.left,
              top: ellipse.top,
              transform: [{ rotate: ellipse.rotate }],
            },
          ]}
        />
      ))}
      {PINS.map((pin) => (
        <View key={pin.letter} style={[styles.pin, { left: pin.left, top: pin.top }]}>
          <Text style={styles.pinLetter}>{pin.letter}</Text>
        </View>
      ))}
    </View>
  );
}

const STOPS = [
  { time: '09:30', title: '河岸早午餐与老街散步', tag: '已确认', confirmed: true },
  { time: '15:00', title: '艺术中心 · 预留一小时', tag: '建议', confirmed: false },
  { time: '19:30', title: '河景晚餐与夜游', tag: '待确认', confirmed: false },
] as const;

function PreviewCard() {
  return (
    <View style={styles.previewCard}>
      <View style={styles.previewHead}>
        <View style={styles.previewHeadText}>
          <Text style={styles.previewDates}>MAY 16 — 20</Text>
          <Text style={styles.previewPlace}>曼谷 · 4 天</Text>
        </View>
        <Tag label="2 人同行" style={styles.greenTag} textStyle={styles.greenTagText} />
      </View>
      <View style={styles.previewRule} />
      {STOPS.map((stop, index) => (
        <View key={stop.time} style={styles.stop}>
          <View style={styles.stopRail}>
            {index > 0 ? <View style={[styles.stopLine, styles.stopLineAbove]} /> : null}
            {index < STOPS.length - 1 ? (
              <View style={[styles.stopLine, styles.stopLineBelow]} />
            ) : null}
            <View style={[styles.stopDot, stop.confirmed ? styles.stopDotGold : null]} />
          </View>
          <View style={styles.stopBody}>
            <Text style={styles.stopTime}>{stop.time}</Text>
            <Text style={styles.stopTitle}>{stop.title}</Text>
          </View>
          <Tag
            label={stop.tag}
            style={stop.confirmed ? styles.greenTag : styles.mutedTag}
            textStyle={stop.confirmed ? styles.greenTagText : styles.mutedTagText}
          />
        </View>
      ))}
      <View style={styles.budgetRow}>
        <Text style={styles.budgetLabel}>共享预算</Text>
        <Text style={styles.budgetValue}>
          {'¥ 7,060 '}
          <Text style={styles.budgetUnit}>/ 2 人</Text>
        </Text>
      </View>
    </View>
  );
}

const FIGURES = [
  { kicker: 'MATCH', value: '找到同频旅伴', detail: '从旅行节奏、预算到偏好' },
  { kicker: 'PLAN', value: '拼出一份好行程', detail: '地图、机酒、清单与路线' },
  { kicker: 'GO', value: '安心一起出发', detail: '分工、分账、随时同步' },
] as const;

const REASONS = [
  {
    index: '01',
    title: '灵感与地图，放在一起',
    line: '想收藏的地点、值得绕路的餐厅，都能变成路线的一部分。',
  },
  {
    index: '02',
    title: '每个人都看得见的分工',
    line: '机酒、预算、集合点和行程变动，无需在聊天记录里翻找。',
  },
  {
    index: '03',
    title: '出发前，心里已经有底',
    line: '把路线整理得清晰一点，就可以把注意力留给路上的每个瞬间。',
  },
] as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  row: { flexDirection: 'row' },
  stack: { flexDirection: 'column' },
  stackStart: { alignItems: 'flex-start' },
  centred: { textAlign: 'center' },
  inkText: { color: INK },
  ivoryText: { color: '#FCF7E9' },

  disc: { position: 'absolute', pointerEvents: 'none' },
  discLeft: {
    width: 600,
    height: 600,
    borderRadius: 300,
    top: 40,
    left: -220,
    backgroundColor: 'rgba(196, 150, 56, 0.08)',
  },
  discRight: {
    width: 700,
    height: 700,
    borderRadius: 350,
    top: 720,
    right: -280,
    backgroundColor: 'rgba(242, 202, 119, 0.045)',
  },

  band: { width: '100%', paddingHorizontal: SIDE },
  bandInner: { width: '100%', maxWidth: BAND_MAX, alignSelf: 'center' },
  // Transparent, so the gold discs behind it show through on the page colour.
  topBand: { paddingTop: 26 },
  storyBand: { backgroundColor: CREAM, paddingTop: 110, paddingBottom: 118 },
  workspaceBand: { backgroundColor: '#0B0A08', paddingTop: 116, paddingBottom: 120 },
  travellerBand: { backgroundColor: CREAM, paddingTop: 104, paddingBottom: 110 },
  closingBand: {
    backgroundColor: '#14110B',
    paddingTop: 100,
    paddingBottom: 34,
    overflow: 'hidden',
    alignItems: 'center',
  },

  navBar: {
    minHeight: 64,
    borderRadius: 18,
    backgroundColor: 'rgba(20,19,16,0.82)',
    borderWidth: 1,
    borderColor: 'rgba(244,221,143,0.12)',
    paddingHorizontal: 20,
    paddingVertical: 12,
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.45,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 12 },
    elevation: 10,
  },
  navRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
  },
  navSecondRow: { marginTop: 12, alignItems: 'center' },
  navLinks: { flexDirection: 'row', alignItems: 'center', gap: 28 },
  navLink: { color: '#C8BFA9', fontSize: 14, fontWeight: '600' },
  navLinkPressed: { opacity: 0.62, transform: [{ scale: 0.98 }] },

  action: {
    minHeight: 52,
    paddingHorizontal: 20,
    borderRadius: 999,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  actionPrimary: {
    backgroundColor: '#E7C66C',
    borderColor: '#FFE6A2',
    shadowColor: '#D2AC48',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 7 },
  },
  actionSecondary: {
    backgroundColor: 'rgba(26,24,18,0.95)',
    borderColor: 'rgba(244,221,143,0.24)',
  },
  actionCompact: { minHeight: 38, paddingHorizontal: 15 },
  actionPressed: { transform: [{ scale: 0.975 }], opacity: 0.9 },
  actionLabel: { fontSize: 14, fontWeight: '800' },
  actionLabelCompact: { fontSize: 12, letterSpacing: 0.1 },
  actionArrow: { fontSize: 18 },

  wordmark: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  wordmarkSquare: {
    width: 29,
    height: 29,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wordmarkLetter: { color: '#171204', fontSize: 15, fontWeight: '900' },
  wordmarkName: { fontSize: 17, fontWeight: '800', letterSpacing: -0.2 },

  hero: { marginTop: 54 },
  heroRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: HERO_GAP,
    minHeight: 590,
  },
  heroStack: { flexDirection: 'column' },
  heroText: { maxWidth: HERO_TEXT_MAX },
  heroTextRow: { flex: 1 },
  heroPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: 'rgba(244,221,143,0.24)',
    backgroundColor: 'rgba(231,198,108,0.08)',
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  heroPillDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: GOLD },
  heroPillText: { color: '#E9D9A8', fontSize: 13, fontWeight: '700', flexShrink: 1 },
  heroTitle: { color: IVORY, fontWeight: '900', marginTop: 26 },
  heroDescription: {
    color: IVORY_SOFT,
    fontSize: 17,
    lineHeight: 28,
    maxWidth: 490,
    marginTop: 22,
  },
  heroButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 32 },
  trustRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 34 },
  trustAvatars: { flexDirection: 'row' },
  trustAvatar: { width: 31, height: 31, borderRadius: 15.5, borderWidth: 2, borderColor: PAGE },
  trustAvatarOverlap: { marginLeft: -10 },
  trustText: { color: IVORY_SOFT, fontSize: 13, lineHeight: 20, flexShrink: 1 },
  trustStrong: { color: IVORY, fontWeight: '800' },

  pictureBlock: { width: PICTURE_W, height: PICTURE_H },
  glowPlate: {
    position: 'absolute',
    width: 415,
    height: 436,
    right: -GLOW_OUT_X,
    bottom: -GLOW_OUT_Y,
    borderRadius: 34,
    backgroundColor: 'rgba(177,134,44,0.19)',
    transform: [{ rotate: '4deg' }],
  },
  pictureFrame: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 418,
    height: 498,
    borderRadius: 32,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'rgba(244,221,143,0.24)',
    backgroundColor: '#1A160F',
  },
  pictureVeil: { ...FILL, backgroundColor: 'rgba(10,8,5,0.35)' },
  frameTop: {
    position: 'absolute',
    top: 22,
    left: 22,
    right: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  framePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 7,
    borderRadius: 999,
    backgroundColor: 'rgba(10,8,5,0.55)',
    borderWidth: 1,
    borderColor: 'rgba(244,221,143,0.18)',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  framePillDot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: '#A9EA88' },
  framePillText: { color: '#F2E8D4', fontSize: 12, fontWeight: '700' },
  framePlace: { color: '#F2E8D4', fontSize: 13, fontWeight: '700', letterSpacing: 0.5 },
  routeCard: {
    position: 'absolute',
    left: 22,
    right: 22,
    bottom: 22,
    borderRadius: 20,
    backgroundColor: 'rgba(14,12,9,0.84)',
    borderWidth: 1,
    borderColor: 'rgba(244,221,143,0.14)',
    padding: 18,
  },
  routeHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  routeKicker: { color: '#C8BFA9', fontSize: 12, fontWeight: '700' },
  routeCount: { color: GOLD, fontSize: 12, fontWeight: '800' },
  routeTitle: {
    color: '#FCF7E9',
    fontSize: 24,
    lineHeight: 30,
    fontWeight: '900',
    letterSpacing: -0.6,
    marginTop: 10,
  },
  routeTags: { flexDirection: 'row', gap: 8, marginTop: 14 },
  routeTag: { backgroundColor: 'rgba(244,221,143,0.12)', borderColor: 'rgba(244,221,143,0.24)' },
  routeTagText: { color: '#F2E8D4' },
  floatCard: {
    position: 'absolute',
    left: -FLOAT_OUT,
    bottom: 0,
    width: 251,
    minHeight: 90,
    borderRadius: 20,
    backgroundColor: CREAM,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.5,
    shadowRadius: 30,
    shadowOffset: { width: 0, height: 18 },
    elevation: 14,
  },
  floatAvatar: { width: 48, height: 48, borderRadius: 16 },
  floatBody: { flex: 1 },
  floatName: { color: INK, fontSize: 15, fontWeight: '900' },
  floatLine: { color: INK_SOFT, fontSize: 11, fontWeight: '600', marginTop: 3 },

  tag: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignSelf: 'center',
  },
  tagText: { fontSize: 11, fontWeight: '800' },
  greenTag: { backgroundColor: '#DDEBC9', borderColor: '#C5DDA8' },
  greenTagText: { color: '#2F5E1F' },
  mutedTag: { backgroundColor: 'rgba(23,19,11,0.06)', borderColor: 'rgba(23,19,11,0.12)' },
  mutedTagText: { color: '#7A6E5A' },

  figureBand: {
    marginTop: 42,
    marginBottom: 80,
    borderRadius: 25,
    backgroundColor: 'rgba(18,16,12,0.92)',
    borderWidth: 1,
    borderColor: 'rgba(244,221,143,0.12)',
    paddingVertical: 26,
    paddingHorizontal: 8,
  },
  figureCell: { flexDirection: 'column' },
  figureCellRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  figureRule: { width: 1, height: 42, backgroundColor: 'rgba(244,221,143,0.16)' },
  figureRuleStacked: {
    height: 1,
    marginHorizontal: 22,
    marginVertical: 6,
    backgroundColor: 'rgba(244,221,143,0.16)',
  },
  figureItem: { flex: 1, paddingHorizontal: 22, paddingVertical: 8 },
  figureKicker: { color: '#E0BE62', fontSize: 11, fontWeight: '900', letterSpacing: 1.5 },
  figureValue: { color: IVORY, fontSize: 20, fontWeight: '800', marginTop: 8 },
  figureDetail: { color: IVORY_SOFT, fontSize: 13, marginTop: 6 },

  eyebrow: { fontSize: 11, fontWeight: '900', letterSpacing: 1.5 },
  eyebrowCream: { color: '#977427' },
  eyebrowDark: { color: '#E0BE62' },
  bandHead: { justifyContent: 'space-between', alignItems: 'flex-end', gap: 24 },
  bandHeadTitle: { flexShrink: 1 },
  bandTitle: { fontWeight: '900', marginTop: 16 },
  storyAside: { color: INK_SOFT, fontSize: 15, lineHeight: 25, maxWidth: 345 },

  storyGrid: { marginTop: 55, gap: 18 },
  flexLarge: { flex: 1.12 },
  flexSmall: { flex: 0.88 },
  storyColumn: { gap: 18 },
  storyCard: { borderRadius: 28, overflow: 'hidden', justifyContent: 'flex-end' },
  storyLarge: { minHeight: 570 },
  storySmall: { minHeight: 276 },
  mapCard: { backgroundColor: '#D9C895' },
  storyVeil: { ...FILL, backgroundColor: 'rgba(12,9,5,0.4)' },
  storyBody: { padding: 28 },
  storyIndex: { color: '#F4D787', fontSize: 12, fontWeight: '900', letterSpacing: 1.5 },
  storyTitle: { fontWeight: '900', letterSpacing: -0.8, marginTop: 10 },
  storyText: {
    color: 'rgba(252,247,233,0.84)',
    fontSize: 15,
    lineHeight: 24,
    maxWidth: 310,
    marginTop: 12,
  },
  storyLink: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    marginTop: 18,
  },
  storyLinkPressed: { opacity: 0.58, transform: [{ translateX: 2 }] },
  storyLinkText: { fontSize: 14, fontWeight: '800' },
  drawnMap: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: '58%',
    pointerEvents: 'none',
  },
  ellipse: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: 'rgba(23,19,11,0.28)',
    borderRadius: 999,
  },
  pin: {
    position: 'absolute',
    width: 31,
    height: 31,
    borderRadius: 15.5,
    backgroundColor: INK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinLetter: { color: '#F4D787', fontSize: 13, fontWeight: '900' },

  workspaceHead: { maxWidth: 750, alignItems: 'center' },
  workspaceIntro: { color: IVORY_SOFT, fontSize: 16, lineHeight: 27, maxWidth: 500, marginTop: 20 },
  panelWrap: { marginTop: 52 },
  panel: {
    borderRadius: 30,
    backgroundColor: '#171510',
    borderWidth: 1,
    borderColor: 'rgba(244,221,143,0.12)',
    padding: 28,
    shadowColor: '#000000',
    shadowOpacity: 0.55,
    shadowRadius: 40,
    shadowOffset: { width: 0, height: 24 },
    elevation: 16,
  },
  panelNarrow: { padding: 16 },
  half: { flex: 1 },
  preview: {},
  previewCard: { backgroundColor: '#F0E7D3', minHeight: 425, borderRadius: 22, padding: 26 },
  previewHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  previewHeadText: { flexShrink: 1 },
  previewDates: { color: '#977427', fontSize: 11, fontWeight: '900', letterSpacing: 1.5 },
  previewPlace: { color: INK, fontSize: 24, fontWeight: '900', marginTop: 6 },
  previewRule: { height: 1, backgroundColor: 'rgba(23,19,11,0.12)', marginVertical: 20 },
  stop: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 65, gap: 14 },
  stopRail: { width: 16, alignSelf: 'stretch', alignItems: 'center' },
  stopLine: { position: 'absolute', width: 1, backgroundColor: 'rgba(23,19,11,0.18)' },
  stopLineAbove: { top: 0, height: 5 },
  stopLineBelow: { top: 15, bottom: 0 },
  stopDot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginTop: 5,
    backgroundColor: '#B9AD92',
  },
  stopDotGold: { backgroundColor: '#C9A33E' },
  stopBody: { flex: 1 },
  stopTime: { color: '#977427', fontSize: 12, fontWeight: '800' },
  stopTitle: { color: INK, fontSize: 15, fontWeight: '700', marginTop: 3 },
  budgetRow: {
    marginTop: 14,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    borderTopWidth: 1,
    borderTopColor: 'rgba(23,19,11,0.12)',
    paddingTop: 16,
  },
  budgetLabel: { color: INK_SOFT, fontSize: 13, fontWeight: '700' },
  budgetValue: { color: INK, fontSize: 22, fontWeight: '900' },
  budgetUnit: { color: INK_SOFT, fontSize: 13, fontWeight: '700' },
  reasons: { justifyContent: 'center' },
  reasonsTitle: {
    color: IVORY,
    fontSize: 28,
    lineHeight: 36,
    fontWeight: '900',
    letterSpacing: -0.8,
    maxWidth: 390,
  },
  reasonItem: { flexDirection: 'row', gap: 16, marginTop: 26 },
  reasonIndex: { color: GOLD, fontSize: 12, fontWeight: '900', letterSpacing: 1, marginTop: 3 },
  reasonBody: { flex: 1 },
  reasonTitle: { color: IVORY, fontSize: 17, fontWeight: '800' },
  reasonLine: { color: IVORY_SOFT, fontSize: 14, lineHeight: 22, marginTop: 6 },
  reasonAction: { marginTop: 32, alignItems: 'flex-start' },

  travellerGrid: { marginTop: 47, gap: 18 },
  third: { flex: 1 },
  travellerCard: {
    minHeight: 385,
    borderRadius: 25,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  travellerPressed: { opacity: 0.94, transform: [{ translateY: 2 }] },
  travellerVeil: { ...FILL, backgroundColor: 'rgba(21,17,11,0.42)' },
  travellerBadge: {
    position: 'absolute',
    top: 16,
    right: 16,
    borderRadius: 999,
    backgroundColor: CREAM,
    paddingHorizontal: 11,
    paddingVertical: 5,
  },
  travellerBadgeText: { color: INK, fontSize: 12, fontWeight: '800' },
  travellerBody: { padding: 20 },
  travellerName: { color: '#FCF7E9', fontSize: 24, fontWeight: '900', letterSpacing: -0.5 },
  travellerMeta: { color: GOLD, fontSize: 11, fontWeight: '700', marginTop: 6, letterSpacing: 0.4 },
  travellerBio: {
    color: 'rgba(252,247,233,0.84)',
    fontSize: 13,
    lineHeight: 20,
    marginTop: 10,
  },

  closingGlow: { position: 'absolute', pointerEvents: 'none' },
  closingGlowTop: {
    width: 560,
    height: 560,
    borderRadius: 280,
    top: -280,
    left: -200,
    backgroundColor: 'rgba(231,198,108,0.06)',
  },
  closingGlowBottom: {
    width: 620,
    height: 620,
    borderRadius: 310,
    bottom: -340,
    right: -240,
    backgroundColor: 'rgba(231,198,108,0.045)',
  },
  closingColumn: { width: '100%', alignItems: 'center' },
  closingTitle: { color: '#FCF7E9', fontWeight: '900', textAlign: 'center', marginTop: 30 },
  closingText: {
    color: IVORY_SOFT,
    fontSize: 16,
    lineHeight: 26,
    marginTop: 18,
    textAlign: 'center',
  },
  closingAction: { marginTop: 32 },
  closingRule: {
    marginTop: 80,
    height: 1,
    width: '100%',
    maxWidth: BAND_MAX,
    backgroundColor: 'rgba(244,221,143,0.16)',
  },
  footer: { flexDirection: 'row', gap: 18, marginTop: 22 },
  footerText: { color: '#8D806B', fontSize: 11 },
});
