/*
 * Turns the sample travellers into a band of photo cards with a match badge and a short profile.
 * The list is mapped directly, so its order and length decide what is shown, and an empty list
 * leaves just the heading and its button. The layout's split flag sets whether the cards share a
 * row or stack. The heading button and the cards lead to the same route, and no traveller id is
 * passed along with it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BRASS, INK, IVORY, PAPER, RADIUS, VEIL } from '@/ui';

import { coverName } from '../pictureNames';
import {
  ActionButton,
  BandHeading,
  DISPLAY,
  shared,
  travellers,
  VeiledPhoto,
  type Go,
  type LandingLayout,
} from './parts';

/** The cream band of the first three sample travellers; every card opens the match tab. */
export function TravellerBand({ layout, go }: { layout: LandingLayout; go: Go }) {
  // The id serves as both React key and test id, so it must be unique and stable. The meta line
  // joins the city with at most two interests: a city and three interests give "city · first ·
  // second", and a traveller with no interests shows the city without a trailing separator. The
  // bio is cut after two lines, which limits how far a long text can stretch the card.
  return (
    <View style={[shared.band, styles.travellerBand]}>
      <View style={shared.bandInner}>
        <BandHeading
          eyebrow="YOUR NEXT FAVORITE TRAVELER"
          title={'也许下一段远方，\n只差一次右滑。'}
          type={DISPLAY.traveller}
          layout={layout}
          aside={<ActionButton label="浏览全部旅伴" compact onPress={go('/match')} />}
        />
        <View style={[styles.travellerGrid, layout.split ? shared.row : shared.stack]}>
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
              <VeiledPhoto
                uri={person.coverPhotoUrl}
                veil={VEIL.traveller}
                name={coverName(person.name)}
              />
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
  );
}

/**
 * The equal flex share is applied only when split; stacked cards rely on the 385 minimum height
 * instead. The badge is absolute, so the bottom alignment that places the profile text does not
 * move it.
 */
const styles = StyleSheet.create({
  travellerBand: { backgroundColor: PAPER.base, paddingTop: 104, paddingBottom: 110 },
  travellerGrid: { marginTop: 47, gap: 18 },
  third: { flex: 1 },
  travellerCard: {
    minHeight: 385,
    borderRadius: 25,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  travellerPressed: { opacity: 0.94, transform: [{ translateY: 2 }] },
  travellerBadge: {
    position: 'absolute',
    top: 16,
    right: 16,
    borderRadius: RADIUS.pill,
    backgroundColor: PAPER.base,
    paddingHorizontal: 11,
    paddingVertical: 5,
  },
  travellerBadgeText: { color: INK.base, fontSize: 12, fontWeight: '800' },
  travellerBody: { padding: 20 },
  travellerName: { color: IVORY.hi, fontSize: 24, fontWeight: '900', letterSpacing: -0.5 },
  travellerMeta: {
    color: BRASS.base,
    fontSize: 11,
    fontWeight: '700',
    marginTop: 6,
    letterSpacing: 0.4,
  },
  travellerBio: {
    color: IVORY.onPhoto,
    fontSize: 13,
    lineHeight: 20,
    marginTop: 10,
  },
});
