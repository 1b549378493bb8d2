// The route map's lines in a browser: plain SVG paths whose dash offset the browser animates
// itself (Web Animations), so no script runs per frame of the reveal. The legs share two paths
// (the latest leg in the brighter gold): a dash restarts at each subpath, so every leg still
// grows from its own start, and the browser restyles two elements a frame, not one a leg.
import { useLayoutEffect, useMemo, useRef } from 'react';
import type { ViewStyle } from 'react-native';

import { GOLD } from '@/ui';

import type { RouteLinesProps } from './RouteLines';
import { revealDurationMs, type RouteSegment } from './routeMapLayout';

export type { RouteLinesProps } from './RouteLines';

// A compositing layer of its own: the browser repaints only the lines on each frame.
export const LINE_LAYER = { willChange: 'transform' } as ViewStyle;

// The easing of the native reveal (in and out, quadratic) as a CSS curve.
const EASE_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

/** Segments' point lists as one path: a move to each segment's first vertex, lines on. */
export function pathOf(segments: readonly RouteSegment[]): string {
  return segments
    .filter((segment) => segment.points !== '')
    .map((segment) => `M${segment.points.split(' ').join('L')}`)
    .join('');
}

export function RouteLines({ segments, totalLength, animate }: RouteLinesProps) {
  const paths = useRef<(SVGPathElement | null)[]>([]);
  const [earlier, latest] = useMemo(
    () => [pathOf(segments.slice(0, -1)), pathOf(segments.slice(-1))],
    [segments],
  );

  useLayoutEffect(() => {
    if (!animate) return;
    const duration = revealDurationMs(segments.length);
    const running = paths.current
      .filter((path): path is SVGPathElement => path !== null && 'animate' in path)
      .map((path) =>
        path.animate([{ strokeDashoffset: `${totalLength}` }, { strokeDashoffset: '0' }], {
          duration,
          easing: EASE_IN_OUT_QUAD,
          fill: 'backwards',
        }),
      );
    return () => running.forEach((animation) => animation.cancel());
  }, [segments, totalLength, animate]);

  return (
    <>
      {[
        { d: earlier, color: GOLD.base },
        { d: latest, color: GOLD.hi },
      ].map(({ d, color }, index) =>
        d ? (
          <path
            key={index}
            ref={(path) => {
              paths.current[index] = path;
            }}
            d={d}
            fill="none"
            stroke={color}
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeLinejoin="round"
            strokeDasharray={`${totalLength} ${totalLength}`}
            strokeDashoffset={0}
          />
        ) : null,
      )}
    </>
  );
}
