/*
 * Draws the landing page's hero picture: a tilted glow plate, a framed photo with a status pill
 * and route card, and a floating profile card. Sizes come from the layout constants, and the
 * sample data supplies the photo and the profile. The component first works out the scaled extent,
 * then builds two styles from it: one for the outer box that takes part in the page's flow, one
 * for the inner block that holds the drawing. Inside the block everything keeps its design
 * coordinates, so a narrow window changes a single transform and not the individual styles.
 */
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { BRASS, BRASS_LINE, HALO, INK, IVORY, LEAF, NIGHT, PAPER, RADIUS, VEIL } from '@/ui';

import { FLOAT_OUT, GLOW_OUT_X, GLOW_OUT_Y, PICTURE_H, PICTURE_RIGHT, PICTURE_W } from './layout';
import { GreenTag, Tag, VeiledPhoto } from './parts';
import { heroPicture, hostProfile } from './samples';

/**
 * The picture block, drawn at its design size and scaled as a whole on narrow windows; the
 * outer box takes the scaled size so the page flows around it.
 */
export function HeroPicture({ scale, inRow }: { scale: number; inRow: boolean }) {
  // Full width of the drawing with its overhangs: 38 + 460 + 20 = 518. landingLayout divides by
  // the same sum to get pictureScale, so the two must change together or the scaled picture no
  // longer fits the width it was scaled for.
  const extentW = FLOAT_OUT + PICTURE_W + GLOW_OUT_X;
  // The glow hangs out below but nothing is reserved above, so the height is 536 + 21 = 557.
  const extentH = PICTURE_H + GLOW_OUT_Y;
  // Scaling turns about the block's centre; these offsets put the scaled extent at the box's corner.
  const left = FLOAT_OUT * scale + (PICTURE_W / 2) * (scale - 1);
  // At scale 0.5, top is 268 * -0.5 = -134 and left is 19 - 115 = -96. The 460 by 536 block
  // shrinks about its centre to 230 by 268, which puts its visible corner at x 19, y 0. The
  // floating card then reaches 19 further left, exactly to the box's edge.
  const top = (PICTURE_H / 2) * (scale - 1);
  // In a row the box reserves just the 460 by 536 block, and the card and glow spill over its
  // edges into the neighbouring space. On its own line it reserves the whole scaled extent, for
  // example 259 by 278.5 at scale 0.5, because a transform does not alter the space an element
  // takes in layout.
  const box: ViewStyle = inRow
    ? { width: PICTURE_W, height: PICTURE_H, marginRight: PICTURE_RIGHT }
    : { width: extentW * scale, height: extentH * scale, alignSelf: 'center', marginTop: 48 };
  // The block is absolute in both cases, so it adds nothing to the box's size. The row case
  // ignores scale, which matches landingLayout returning 1 there.
  const block: ViewStyle = inRow
    ? { position: 'absolute', left: 0, top: 0 }
    : { position: 'absolute', left, top, transform: [{ scale }] };

  // Siblings paint in source order: the glow lies behind the frame and the profile card on top of
  // it. That card sits outside the frame because the frame clips its children to rounded corners.
  // Without a host profile the card is left out and the rest is unchanged. Tag labels double as
  // keys, so they must stay distinct.
  return (
    <View style={box} testID="landing-hero-picture">
      <View style={[styles.pictureBlock, block]}>
        <View style={styles.glowPlate} />
        <View style={styles.pictureFrame}>
          <VeiledPhoto uri={heroPicture?.imageUrl} veil={VEIL.hero} />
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
            <GreenTag label="同频" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * These are design-size numbers. The 418 by 498 frame sits at the top right of the block, leaving
 * 42 free on the left and 38 below. The floating card runs from x -38 to 213, so it overlaps the
 * frame's lower left. Its offset and the glow's reuse the constants that feed the extent, which
 * keeps the reserved space in step with the overhangs.
 */
const styles = StyleSheet.create({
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
