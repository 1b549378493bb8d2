// Page-local parts of the team hall: the hero's picture with its shade, own-team rows,
// group-mode cards and open-team cards.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { formatMoney } from '@common/savings';

import type { GroupModePreset } from '@/data/samples/teams';
import type { TeamRecord, TeamView } from '@/data/teams/types';
import { GlassCard, GOLD, InteractiveSurface, LAYER, LINE, RADIUS, TagChip, TEXT } from '@/ui';

import { dateSpan, openTeamEstimate } from './teamModel';

/**
 * One near-black for all three stops of the gradient. Only the opacity changes, so the picture
 * darkens without a shift in tint.
 */
const SHADE = '#0B0A07';

/** The hero's picture under a shade that darkens towards its foot, where the text sits. */
export function ShadedPicture({ uri, height }: { uri: string; height: number }) {
  // The image and the gradient are both stretched over the same box, and the later one is drawn on
  // top. The gradient runs straight down: at a height of 246 the middle stop lies about 128 points
  // from the top with an opacity of 0.58, and halfway to it the opacity is about 0.37. Both layers
  // are decoration, so they are hidden from screen readers, with one property for iOS and one for
  // Android. The fill finds the gradient by its id, so the two strings must stay equal.
  return (
    <View style={{ height }}>
      <Image
        source={{ uri }}
        resizeMode="cover"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={StyleSheet.absoluteFill}
      />
      <Svg
        width="100%"
        height="100%"
        style={StyleSheet.absoluteFill}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        pointerEvents="none"
      >
        <Defs>
          <LinearGradient id="hall-hero-shade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={SHADE} stopOpacity={0.16} />
            <Stop offset="0.52" stopColor={SHADE} stopOpacity={0.58} />
            <Stop offset="1" stopColor={SHADE} stopOpacity={0.97} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#hall-hero-shade)" />
      </Svg>
    </View>
  );
}

/**
 * One of the user's own teams, with two separate actions and a code that can be selected. The row
 * holds no state and does not navigate; the hall supplies both callbacks with the team's id
 * already bound. The two controls have different spoken labels, such as 日本 · 京都 队伍详情 and 日本 队伍 AA
 * 分账, which the tests use to find them.
 */
export function OwnTeamRow({
  team,
  onOpen,
  onLedger,
}: {
  team: TeamRecord;
  /**
   * Runs for a press on the mark, the texts or the member count, which together form one button.
   */
  onOpen: () => void;
  /**
   * Runs for the ledger chip alone. Its touch area reaches 6 points past its edge, less than the
   * gap of 10 to the main button, so the two do not overlap.
   */
  onLedger: () => void;
}) {
  // Spreading the string splits it by code point, so 日本 gives 日 and a character stored as two
  // units is not cut in half. An empty destination has no first element and leaves the mark blank.
  const mark = [...team.destination][0] ?? '';
  // The ledger chip sits beside the row's pressable area, not inside it: one control each. The
  // code has a line of its own under them, whole and selectable, outside the pressable area.
  return (
    <View style={styles.ownRow}>
      <View style={styles.ownTop}>
        <InteractiveSurface
          onPress={onOpen}
          pressedScale={0.986}
          accessibilityRole="button"
          accessibilityLabel={`${team.destination} · ${team.city} 队伍详情`}
          style={styles.ownMain}
        >
          <View style={styles.ownMainRow}>
            <View style={styles.mark}>
              <Text style={styles.markText}>{mark}</Text>
            </View>
            <View style={styles.ownText}>
              <Text style={styles.ownTitle} numberOfLines={1}>
                {`${team.destination} · ${team.city}`}
              </Text>
              <Text style={styles.ownMeta} numberOfLines={2}>
                {dateSpan(team.startDate, team.endDate)}
              </Text>
            </View>
            <TagChip active label={`${team.currentMembers}/${team.maxMembers} 人`} />
          </View>
        </InteractiveSurface>
        <Pressable
          onPress={onLedger}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={`${team.destination} 队伍 AA 分账`}
          style={styles.ledgerChip}
        >
          <Text style={styles.ledgerChipText}>AA 分账</Text>
        </Pressable>
      </View>
      <Text selectable numberOfLines={1} style={styles.ownCode}>
        {`邀请码 ${team.inviteCode}`}
      </Text>
    </View>
  );
}

/**
 * A way of travelling together, shown as one large button. The chips inside are labels without a
 * press of their own, and a screen reader hears the title followed by 发起组队.
 */
export function GroupModeCard({
  preset,
  position,
  onPress,
}: {
  preset: GroupModePreset;
  /**
   * Counted from zero and used only for the printed number: 0 gives 01 and 2 gives 03. The leading
   * zero is fixed text, so two digits hold for positions 0 to 8. The hall shows at most three
   * cards.
   */
  position: number;
  /**
   * Called without naming the preset. A caller that needs to know which card was pressed has to
   * bind it.
   */
  onPress: () => void;
}) {
  // Tags after the third are not shown. Each tag's text is also its key, so the tags of one preset
  // must differ from each other.
  return (
    <InteractiveSurface
      onPress={onPress}
      pressedScale={0.986}
      accessibilityRole="button"
      accessibilityLabel={`${preset.title}，发起组队`}
    >
      <GlassCard variant="inset">
        <View style={styles.modeRow}>
          <View style={styles.modeNumber}>
            <Text style={styles.modeNumberText}>{`0${position + 1}`}</Text>
          </View>
          <View style={styles.modeText}>
            <Text style={styles.modeTitle}>{preset.title}</Text>
            <Text style={styles.modeSummary} numberOfLines={2}>
              {preset.summary}
            </Text>
            <Text style={styles.modeFit}>{preset.fitFor}</Text>
            <View style={styles.chipRow}>
              {preset.tags.slice(0, 3).map((tag) => (
                <TagChip key={tag} label={tag} />
              ))}
            </View>
          </View>
        </View>
      </GlassCard>
    </InteractiveSurface>
  );
}

/** A tile with a small label over its value, an equal share of its row. */
export function MiniMetric({ label, value }: { label: string; value: string }) {
  // The tile does no formatting. Units and the text for a missing value are chosen by the caller,
  // so the value must arrive ready to show.
  return (
    <View style={styles.mini}>
      <Text style={styles.miniLabel}>{label}</Text>
      <Text style={styles.miniValue}>{value}</Text>
    </View>
  );
}

export function OpenTeamCard({
  team,
  preset,
  onOpen,
}: {
  /**
   * In the three figures null and undefined count as unknown and show — or 待定. Zero is a real
   * value and is printed, as 0 or ¥0.
   */
  team: TeamView;
  /**
   * Only the title is used, in the strip near the foot. The hall picks the preset by list
   * position, so it says nothing of this team in particular.
   */
  preset: GroupModePreset;
  onOpen: () => void;
}) {
  // Can be empty when no estimate is to be had for the team, so the result is tested before its
  // fields are read.
  const estimate = openTeamEstimate(team);
  // A saving of zero or less is treated like no estimate, which keeps the card from advertising a
  // gain that is not there. A sample team with 511 per person passes and shows 人均约省 ¥511, next to
  // a note giving the number of days it was worked out for.
  const savings = estimate && estimate.perPersonTotal > 0 ? estimate : null;
  // The whole card is a single button, so 查看 → at its foot is only text. The test id is built from
  // the view's id: team-30 becomes open-team-team-30. The foot shows the invite code when the team
  // has one and a fixed line about contact apps when it does not.
  return (
    <InteractiveSurface
      onPress={onOpen}
      pressedScale={0.987}
      accessibilityRole="button"
      accessibilityLabel={`${team.date} · ${team.city} 队伍详情`}
      testID={`open-team-${team.id}`}
    >
      <GlassCard>
        <View style={styles.openTop}>
          <View style={styles.openHeading}>
            <Text style={styles.openTitle}>{`${team.date} · ${team.city}`}</Text>
            {team.spot ? <Text style={styles.openSpot}>{team.spot}</Text> : null}
          </View>
          <TagChip active label={`${team.currentMembers}/${team.targetMembers} 人`} />
        </View>
        <Text style={styles.openSummary} numberOfLines={2}>
          {team.summary}
        </Text>
        <View style={styles.miniRow}>
          <MiniMetric
            label="共享地点"
            value={team.sharedPins == null ? '—' : String(team.sharedPins)}
          />
          <MiniMetric
            label="估算总额"
            value={team.totalBudget == null ? '待定' : `¥${team.totalBudget}`}
          />
          <MiniMetric
            label="人均估算"
            value={team.perPersonEstimate == null ? '待定' : `¥${team.perPersonEstimate}`}
          />
        </View>
        {savings ? (
          <View style={styles.savings}>
            <View style={styles.savingsText}>
              <Text style={styles.savingsLine}>
                {`按 ${team.targetMembers} 人估算 · ${team.splitModes.join(' / ')}`}
              </Text>
              <Text style={styles.savingsNote}>{`按 ${savings.days} 天折算，非实际成交价`}</Text>
            </View>
            <Text style={styles.savingsAmount}>
              {`人均约省 ${formatMoney(savings.perPersonTotal, savings.currency)}`}
            </Text>
          </View>
        ) : null}
        <View style={styles.modeStrip}>
          <Text style={styles.modeStripText}>{`同行方式 · ${preset.title}`}</Text>
          <Text style={styles.modeStripStyle} numberOfLines={1}>
            {team.style}
          </Text>
        </View>
        <View style={styles.contactLine}>
          <Text style={styles.contactText}>
            {team.inviteCode
              ? `邀请码 ${team.inviteCode}`
              : '微信用于路线分工 · WhatsApp 用于海外集合'}
          </Text>
          <Text style={styles.contactLink}>查看 →</Text>
        </View>
      </GlassCard>
    </InteractiveSurface>
  );
}

/**
 * The invite code's left margin of 48 is the mark's width of 38 plus the gap of 10 in ownMainRow,
 * so a change to either has to be carried over. Text columns that share a row with a chip or a
 * number take the free width through flex, and a minWidth of 0 lets long text shrink or be cut
 * instead of pushing its neighbour out. The metric tiles use the same pair to stay equally wide
 * whatever their values. The team's style is held to 85 points, so a long one is shortened beside
 * the mode's title.
 */
const styles = StyleSheet.create({
  ownRow: { paddingVertical: 12, borderTopWidth: 1, borderTopColor: LINE.hair },
  ownTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  mark: {
    width: 38,
    height: 38,
    borderRadius: 13,
    backgroundColor: LAYER.raised,
    borderWidth: 1,
    borderColor: LINE.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: GOLD.base, fontSize: 16, fontWeight: '900' },
  ownMain: { flex: 1, minWidth: 0 },
  ownMainRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  ownText: { flex: 1, minWidth: 0 },
  ownTitle: { color: TEXT.hi, fontSize: 15, lineHeight: 21, fontWeight: '800' },
  ownMeta: { color: TEXT.mid, fontSize: 12, lineHeight: 17, marginTop: 2 },
  // Under the destination, past the 38-point mark and its gap.
  ownCode: {
    color: TEXT.mid,
    fontSize: 12,
    lineHeight: 17,
    marginTop: 6,
    marginLeft: 48,
    userSelect: 'text',
  },
  ledgerChip: {
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: LINE.gold,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  ledgerChipText: { color: GOLD.base, fontSize: 11.5, fontWeight: '800' },
  modeRow: { flexDirection: 'row', gap: 12 },
  modeNumber: {
    width: 40,
    height: 40,
    borderRadius: 14,
    backgroundColor: GOLD.deep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modeNumberText: { color: GOLD.base, fontSize: 14, fontWeight: '900' },
  modeText: { flex: 1, gap: 5 },
  modeTitle: { color: TEXT.hi, fontSize: 16, lineHeight: 22, fontWeight: '800' },
  modeSummary: { color: TEXT.mid, fontSize: 13, lineHeight: 19 },
  modeFit: { color: GOLD.base, fontSize: 12, lineHeight: 17, fontWeight: '700' },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  openTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  openHeading: { flex: 1 },
  openTitle: { color: TEXT.hi, fontSize: 17, lineHeight: 24, fontWeight: '800' },
  openSpot: { color: GOLD.base, fontSize: 13, lineHeight: 19, fontWeight: '700', marginTop: 2 },
  openSummary: { color: TEXT.mid, fontSize: 13.5, lineHeight: 20, marginTop: 10 },
  miniRow: { flexDirection: 'row', gap: 8, marginTop: 12 },
  mini: {
    flex: 1,
    minWidth: 0,
    borderRadius: RADIUS.sm,
    backgroundColor: LAYER.inset,
    paddingHorizontal: 10,
    paddingVertical: 9,
  },
  miniLabel: { color: TEXT.mid, fontSize: 11, lineHeight: 15, fontWeight: '700' },
  miniValue: { color: TEXT.hi, fontSize: 15, lineHeight: 21, fontWeight: '800', marginTop: 3 },
  savings: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 12,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: LINE.gold,
    backgroundColor: 'rgba(233,201,111,0.07)',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  savingsText: { flex: 1, minWidth: 0 },
  savingsLine: { color: TEXT.hi, fontSize: 12.5, lineHeight: 18, fontWeight: '700' },
  savingsNote: { color: TEXT.mid, fontSize: 11.5, lineHeight: 16, marginTop: 2 },
  savingsAmount: { color: GOLD.base, fontSize: 14, lineHeight: 20, fontWeight: '900' },
  modeStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    marginTop: 12,
  },
  modeStripText: { color: TEXT.mid, fontSize: 12.5, lineHeight: 18, fontWeight: '700' },
  modeStripStyle: { color: GOLD.base, fontSize: 12.5, fontWeight: '800', maxWidth: 85 },
  contactLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: LINE.hair,
  },
  contactText: { flex: 1, color: TEXT.mid, fontSize: 12, lineHeight: 17 },
  contactLink: { color: GOLD.base, fontSize: 12.5, fontWeight: '800' },
});
