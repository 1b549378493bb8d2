// The footprints page's video card: asks the service to render the traveller's own footprints
// into a short clip, shows a busy line while it runs, then plays the clip in a portrait player.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { TripVideoResult } from '@/data/tripVideo/types';
import { useTripVideo } from '@/data/tripVideo/useTripVideo';
import type { DictionaryKey } from '@/i18n/dictionary';
import { useCorvantaLanguage } from '@/i18n/LanguageProvider';
import { resolveMediaUrl } from '@/lib/media';
import { GlassCard, GOLD, LAYER, PrimaryButton, RADIUS, TEXT, useColors } from '@/ui';

import { formStyles, Kicker } from './parts';

export type TripVideoCardProps = {
  isAuthenticated: boolean;
  /** The traveller's own check-in points; 0 while only sample points are known. */
  mineCount: number;
};

/**
 * Width divided by height, that is 9:16, so dividing a width by it gives the matching height.
 */
const PORTRAIT = 0.5625;
/**
 * Cap that keeps a portrait clip from filling the page on wide cards.
 */
const MAX_PLAYER_HEIGHT = 420;

/**
 * Only the two listed values are told apart; anything else, null and undefined included, is
 * described as a straight-line route.
 */
export function routeTextKey(routeSource: string | null | undefined): DictionaryKey {
  if (routeSource === 'amap') return 'video.routeReal';
  if (routeSource === 'mixed') return 'video.routeMixed';
  return 'video.routeStraight';
}

/** The figures under the player: points, "rendered", distance and route kind, seconds. */
export function figuresLine(result: TripVideoResult, translate: (key: DictionaryKey) => string) {
  // Only the seconds are rounded, so 14.6 shows as 15s, while the distance is printed as received.
  // The full-width brackets around the route kind are split over two template pieces, so edit them
  // as a pair.
  return (
    `${result.pointsCount} ${translate('video.statLine')} · ${result.totalKm} km（` +
    `${translate(routeTextKey(result.routeSource))}） · ${Math.round(result.durationSeconds)}s`
  );
}

function TripVideoPlayer({ uri, label }: { uri: string; label: string }) {
  // Zero means not measured yet; the video view is mounted only after a real width arrives.
  const [width, setWidth] = useState(0);
  // The user starts playback from the player's own controls.
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
  });
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Width 200 gives about 356, while width 320 would give about 569 and is cut to 420. In the
  // capped case the view is wider than the clip's shape, and contentFit 'contain' leaves bars at
  // the sides instead of cropping.
  const height = Math.min(MAX_PLAYER_HEIGHT, width / PORTRAIT);
  // Before the first layout the height is 0, which || turns into undefined, so the wrapper gets no
  // fixed height while it waits to be measured.
  return (
    <View
      onLayout={onLayout}
      role="group"
      aria-label={label}
      style={{ height: height || undefined }}
    >
      {width > 0 ? (
        <VideoView
          testID="trip-video-player"
          player={player}
          style={{ width, height }}
          contentFit="contain"
          nativeControls
          fullscreenOptions={{ enable: true }}
        />
      ) : null}
    </View>
  );
}

/**
 * The card's parts are switched independently: a clip, an error and the busy line each depend on
 * their own value from useTripVideo, so an error does not by itself hide a clip that is still in
 * result.
 */
export function TripVideoCard({ isAuthenticated, mineCount }: TripVideoCardProps) {
  const colors = useColors();
  const { translate } = useCorvantaLanguage();
  const { create, creating, error, result } = useTripVideo();
  // Falls back to the address as received when the resolver returns null or undefined, so a result
  // is not dropped merely because it could not be resolved.
  const videoUrl = result ? (resolveMediaUrl(result.url) ?? result.url) : null;
  // True only when both hold: signed out and no points of one's own. A signed-out traveller with
  // mineCount 3 still gets the button and no login hint.
  const signedOutWithout = !isAuthenticated && mineCount === 0;
  // Taking the button away while a clip is being made also prevents a second request from being
  // started here. The busy line or the login hint explains its absence.
  const hideButton = creating || signedOutWithout;

  return (
    <GlassCard>
      <Kicker>TRIP VIDEO</Kicker>
      <Text style={formStyles.cardTitle}>{translate('video.title')}</Text>
      <Text style={formStyles.hint}>{translate('video.desc')}</Text>
      {videoUrl && result ? (
        <View style={styles.playerBox}>
          <TripVideoPlayer uri={videoUrl} label={translate('video.title')} />
          <Text testID="trip-video-figures" style={styles.figures}>
            {figuresLine(result, translate)}
          </Text>
        </View>
      ) : null}
      {error ? (
        <Text accessibilityLiveRegion="polite" style={[styles.line, { color: colors.error }]}>
          {error}
        </Text>
      ) : null}
      {hideButton ? null : (
        <View style={styles.button}>
          <PrimaryButton
            label={translate(result ? 'video.retry' : 'video.generate')}
            onPress={() => void create()}
          />
        </View>
      )}
      {creating ? (
        <View style={styles.busy}>
          <ActivityIndicator color={GOLD.base} />
          <Text style={styles.busyText}>{translate('video.generating')}</Text>
        </View>
      ) : null}
      {signedOutWithout ? (
        <Text style={[styles.line, { color: colors.muted }]}>
          {translate('video.loginRequired')}
        </Text>
      ) : null}
    </GlassCard>
  );
}

/**
 * The rounded corners of playerBox reach the video only through overflow 'hidden'. The error and
 * login lines share one style without a colour, which is added from the theme during render.
 */
const styles = StyleSheet.create({
  playerBox: {
    marginTop: 14,
    borderRadius: RADIUS.md,
    overflow: 'hidden',
    backgroundColor: LAYER.inset,
  },
  figures: {
    color: TEXT.mid,
    fontSize: 12,
    lineHeight: 18,
    fontWeight: '700',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  line: { fontSize: 13, lineHeight: 19, fontWeight: '600', marginTop: 12 },
  button: { marginTop: 14 },
  busy: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  busyText: { color: GOLD.base, fontSize: 13, lineHeight: 19, fontWeight: '700' },
});
