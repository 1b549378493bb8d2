import { Image, StyleSheet, Text, View } from 'react-native';

import { BRASS, BRASS_LINE, HALO, IVORY, NIGHT, RADIUS } from '@/ui';

import { HeroPicture } from './HeroPicture';
import { display, DISPLAY, HERO_GAP, HERO_TEXT_MAX, type LandingLayout } from './layout';
import { ActionButton, type Go } from './parts';
import { travellers } from './samples';

/** The hero: title, description, the two main buttons and the trust row, beside the picture. */
export function Hero({ layout, go }: { layout: LandingLayout; go: Go }) {
  return (
    <View style={[styles.hero, layout.heroRow ? styles.heroRow : styles.heroStack]}>
      <View style={[styles.heroText, layout.heroRow ? styles.heroTextRow : null]}>
        <View style={styles.heroPill}>
          <View style={styles.heroPillDot} />
          <Text style={styles.heroPillText}>为同频的远方，找到同频的人</Text>
        </View>
        <Text style={[styles.heroTitle, display(DISPLAY.hero, layout)]}>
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
  );
}

const styles = StyleSheet.create({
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
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: BRASS_LINE.rim,
    backgroundColor: HALO.pill,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  heroPillDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: BRASS.base },
  heroPillText: { color: IVORY.pale, fontSize: 13, fontWeight: '700', flexShrink: 1 },
  heroTitle: { color: IVORY.base, fontWeight: '900', marginTop: 26 },
  heroDescription: {
    color: IVORY.soft,
    fontSize: 17,
    lineHeight: 28,
    maxWidth: 490,
    marginTop: 22,
  },
  heroButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 32 },
  trustRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 34 },
  trustAvatars: { flexDirection: 'row' },
  trustAvatar: {
    width: 31,
    height: 31,
    borderRadius: 15.5,
    borderWidth: 2,
    borderColor: NIGHT.page,
  },
  trustAvatarOverlap: { marginLeft: -10 },
  trustText: { color: IVORY.soft, fontSize: 13, lineHeight: 20, flexShrink: 1 },
  trustStrong: { color: IVORY.base, fontWeight: '800' },
});
