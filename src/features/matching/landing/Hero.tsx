/*
 * Draws a text column and a layered picture block, side by side when `layout.heroRow` is set and
 * one above the other otherwise. `Hero` owns that choice and hands it to `HeroPicture` with a
 * scale, which the picture applies only when stacked. The people and the photo come from
 * module-level values in `./parts`, not from props, so the props decide just arrangement, type
 * size and navigation. The overhang constants are used both in the picture's styles and in its box
 * arithmetic, which keeps the two in step.
 */
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { BRASS, BRASS_LINE, HALO, INK, IVORY, LEAF, NIGHT, PAPER, RADIUS, VEIL } from '@/ui';

import { avatarName } from '../pictureNames';
import {
  ActionButton,
  display,
  DISPLAY,
  FLOAT_OUT,
  GLOW_OUT_X,
  GLOW_OUT_Y,
  GreenTag,
  HERO_GAP,
  HERO_TEXT_MAX,
  heroPicture,
  hostProfile,
  PICTURE_H,
  PICTURE_RIGHT,
  PICTURE_W,
  Tag,
  travellers,
  VeiledPhoto,
  type Go,
  type LandingLayout,
} from './parts';

/** The hero: title, description, the two main buttons and the trust row, beside the picture. */
export function Hero({ layout, go }: { layout: LandingLayout; go: Go }) {
  // Both `go(...)` calls run during render and return the handlers for the buttons. In the trust
  // row the bold phrase is a `Text` nested in another, so the two run on as one paragraph and wrap
  // together; as siblings in a `View` they would be separate blocks.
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
                accessibilityLabel={avatarName(person.name)}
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

/**
 * In a row the text column grows into the room beside the picture but stops at `HERO_TEXT_MAX`;
 * `space-between` then leaves any spare width between the two. `alignSelf: 'flex-start'` keeps the
 * pill as wide as its content, and `flexShrink` lets its label wrap on a narrow screen where it
 * would otherwise run past the border. Avatars are 31 wide and each after the first is pulled back
 * 10, so it adds 21: two take 52, three take 73.
 */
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

/**
 * The picture block, drawn at its design size and scaled as a whole on narrow windows; the
 * outer box takes the scaled size so the page flows around it.
 */
function HeroPicture({ scale, inRow }: { scale: number; inRow: boolean }) {
  // The float card hangs `FLOAT_OUT` past the block's left edge and the glow plate `GLOW_OUT_X`
  // past its right, so the drawn width is more than `PICTURE_W`.
  const extentW = FLOAT_OUT + PICTURE_W + GLOW_OUT_X;
  // Only the plate's overhang is added here: the float card sits at `bottom: 0` and adds no
  // height.
  const extentH = PICTURE_H + GLOW_OUT_Y;
  // Scaling turns about the block's centre; these offsets put the scaled extent at the box's corner.
  const left = FLOAT_OUT * scale + (PICTURE_W / 2) * (scale - 1);
  // Shrinking about the centre moves the top edge down by half the lost height, and this negative
  // offset takes it back: at scale 0.5 the edge drops `PICTURE_H / 4` and `top` is `-PICTURE_H /
  // 4`. `left` does the same for the width, then adds the scaled `FLOAT_OUT` so that the float
  // card's edge, not the block's, lands at 0. At scale 1 they come to `FLOAT_OUT` and 0.
  const top = (PICTURE_H / 2) * (scale - 1);
  // A transform does not change the space an element takes in layout, so the stacked box has to be
  // given the scaled size itself. In a row the box is the bare picture size and the overhangs
  // spill outside it.
  const box: ViewStyle = inRow
    ? { width: PICTURE_W, height: PICTURE_H, marginRight: PICTURE_RIGHT }
    : { width: extentW * scale, height: extentH * scale, alignSelf: 'center', marginTop: 48 };
  // The block is absolute in both cases, so its full design size never stretches the box. `scale`
  // is left out in a row, where the picture is drawn at design size whatever value is passed.
  const block: ViewStyle = inRow
    ? { position: 'absolute', left: 0, top: 0 }
    : { position: 'absolute', left, top, transform: [{ scale }] };

  // Paint order is child order: plate, frame, then float card. The card is a sibling of the frame,
  // not a child, because the frame clips its content and would cut off the part that hangs out.
  // Without a `hostProfile` the card is dropped, while the box keeps its size.
  return (
    <View style={box} testID="landing-hero-picture">
      <View style={[pictureStyles.pictureBlock, block]}>
        <View style={pictureStyles.glowPlate} />
        <View style={pictureStyles.pictureFrame}>
          <VeiledPhoto uri={heroPicture?.imageUrl} veil={VEIL.hero} />
          <View style={pictureStyles.frameTop}>
            <View style={pictureStyles.framePill}>
              <View style={pictureStyles.framePillDot} />
              <Text style={pictureStyles.framePillText}>共同规划中</Text>
            </View>
            <Text style={pictureStyles.framePlace}>Cappadocia</Text>
          </View>
          <View style={pictureStyles.routeCard}>
            <View style={pictureStyles.routeHead}>
              <Text style={pictureStyles.routeKicker}>下一段共同旅程</Text>
              <Text style={pictureStyles.routeCount}>02 / 04</Text>
            </View>
            <Text style={pictureStyles.routeTitle}>{'日出、山谷与\n恰好的留白'}</Text>
            <View style={pictureStyles.routeTags}>
              {['4 天', '2 位旅伴', '慢节奏'].map((tag) => (
                <Tag
                  key={tag}
                  label={tag}
                  style={pictureStyles.routeTag}
                  textStyle={pictureStyles.routeTagText}
                />
              ))}
            </View>
          </View>
        </View>
        {hostProfile ? (
          <View style={pictureStyles.floatCard}>
            <Image
              source={{ uri: hostProfile.avatarUrl }}
              accessibilityLabel={avatarName(hostProfile.name)}
              style={pictureStyles.floatAvatar}
            />
            <View style={pictureStyles.floatBody}>
              <Text
                style={pictureStyles.floatName}
              >{`${hostProfile.name}，${hostProfile.age}`}</Text>
              <Text style={pictureStyles.floatLine}>旅行节奏匹配度 94%</Text>
            </View>
            <GreenTag label="同频" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Sizes here are fixed design values, since narrow windows shrink the block as a whole. The
 * negative offsets of `glowPlate` and `floatCard` must stay the same constants that `HeroPicture`
 * adds up, or the stacked box no longer fits what is drawn. Inside the frame, the top row and the
 * route card are inset 22 from the 1-wide border, which leaves 418 - 2 - 44 = 372 for each.
 */
const pictureStyles = StyleSheet.create({
  pictureBlock: { width: PICTURE_W, height: PICTURE_H },
  glowPlate: {
    position: 'absolute',
    width: 415,
    height: 436,
    right: -GLOW_OUT_X,
    bottom: -GLOW_OUT_Y,
    borderRadius: 34,
    backgroundColor: HALO.plate,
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
    borderColor: BRASS_LINE.rim,
    backgroundColor: NIGHT.frame,
  },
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
    borderRadius: RADIUS.pill,
    backgroundColor: NIGHT.pill,
    borderWidth: 1,
    borderColor: BRASS_LINE.pill,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  framePillDot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: LEAF.live },
  framePillText: { color: IVORY.warm, fontSize: 12, fontWeight: '700' },
  framePlace: { color: IVORY.warm, fontSize: 13, fontWeight: '700', letterSpacing: 0.5 },
  routeCard: {
    position: 'absolute',
    left: 22,
    right: 22,
    bottom: 22,
    borderRadius: 20,
    backgroundColor: NIGHT.card,
    borderWidth: 1,
    borderColor: BRASS_LINE.card,
    padding: 18,
  },
  routeHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  routeKicker: { color: IVORY.mid, fontSize: 12, fontWeight: '700' },
  routeCount: { color: BRASS.base, fontSize: 12, fontWeight: '800' },
  routeTitle: {
    color: IVORY.hi,
    fontSize: 24,
    lineHeight: 30,
    fontWeight: '900',
    letterSpacing: -0.6,
    marginTop: 10,
  },
  routeTags: { flexDirection: 'row', gap: 8, marginTop: 14 },
  routeTag: { backgroundColor: BRASS_LINE.faint, borderColor: BRASS_LINE.rim },
  routeTagText: { color: IVORY.warm },
  floatCard: {
    position: 'absolute',
    left: -FLOAT_OUT,
    bottom: 0,
    width: 251,
    minHeight: 90,
    borderRadius: 20,
    backgroundColor: PAPER.base,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    shadowColor: NIGHT.shadow,
    shadowOpacity: 0.5,
    shadowRadius: 30,
    shadowOffset: { width: 0, height: 18 },
    elevation: 14,
  },
  floatAvatar: { width: 48, height: 48, borderRadius: 16 },
  floatBody: { flex: 1 },
  floatName: { color: INK.base, fontSize: 15, fontWeight: '900' },
  floatLine: { color: INK.soft, fontSize: 11, fontWeight: '600', marginTop: 3 },
});
