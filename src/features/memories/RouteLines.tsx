// The route map's lines with their stroke reveal, on the display side: the logic thread hands
// the progress one timed animation and each line's dash offset follows it frame by frame.
import { useEffect } from 'react';
import type { ViewStyle } from 'react-native';
import Animated, {
  useAnimatedProps,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { Polyline } from 'react-native-svg';

import { GOLD } from '@/ui';

import { revealDurationMs, type RouteSegment } from './routeMapLayout';

export type RouteLinesProps = {
  segments: readonly RouteSegment[];
  /** The total on-screen length of all segments: each dash and each gap is this long. */
  totalLength: number;
  animate: boolean;
};

/** Native platforms draw the lines on their own layer already. */
export const LINE_LAYER: ViewStyle = {};

const AnimatedPolyline = Animated.createAnimatedComponent(Polyline);

function RevealedLine({
  points,
  color,
  total,
  progress,
}: {
  points: string;
  color: string;
  total: number;
  progress: SharedValue<number>;
}) {
  const animatedProps = useAnimatedProps(() => ({
    strokeDashoffset: total * (1 - progress.value),
  }));
  return (
    <AnimatedPolyline
      points={points}
      fill="none"
      stroke={color}
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
      strokeDasharray={[total, total]}
      animatedProps={animatedProps}
    />
  );
}

export function RouteLines({ segments, totalLength, animate }: RouteLinesProps) {
  const progress = useSharedValue(animate ? 0 : 1);
  useEffect(() => {
    if (!animate) {
      progress.value = 1;
      return;
    }
    progress.value = 0;
    // The driver's default curve: eased in and out, quadratic.
    progress.value = withTiming(1, { duration: revealDurationMs(segments.length) });
  }, [segments, animate, progress]);

  const last = segments.length - 1;
  return (
    <>
      {segments.map((segment, index) => (
        <RevealedLine
          key={index}
          points={segment.points}
          color={index === last ? GOLD.hi : GOLD.base}
          total={totalLength}
          progress={progress}
        />
      ))}
    </>
  );
}
