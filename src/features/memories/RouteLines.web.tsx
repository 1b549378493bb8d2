// The route map's lines in a browser: plain SVG polylines whose dash offset the browser animates
// itself (Web Animations), so no script runs per frame of the reveal.
import { useLayoutEffect, useRef } from 'react';
import type { ViewStyle } from 'react-native';

import { GOLD } from '@/ui';

import type { RouteLinesProps } from './RouteLines';
import { revealDurationMs } from './routeMapLayout';

export type { RouteLinesProps } from './RouteLines';

// A compositing layer of its own: the browser repaints only the lines on each frame.
export const LINE_LAYER = { willChange: 'transform' } as ViewStyle;

// The easing of the native reveal (in and out, quadratic) as a CSS curve.
const EASE_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

export function RouteLines({ segments, totalLength, animate }: RouteLinesProps) {
  const lines = useRef<(SVGPolylineElement | null)[]>([]);

  useLayoutEffect(() => {
    if (!animate) return;
    const duration = revealDurationMs(segments.length);
    const running = lines.current
      .slice(0, segments.length)
      .filter((line): line is SVGPolylineElement => line !== null && 'animate' in line)
      .map((line) =>
        line.animate([{ strokeDashoffset: `${totalLength}` }, { strokeDashoffset: '0' }], {
          duration,
          easing: EASE_IN_OUT_QUAD,
          fill: 'backwards',
        }),
      );
    return () => running.forEach((animation) => animation.cancel());
  }, [segments, totalLength, animate]);

  const last = segments.length - 1;
  return (
    <>
      {segments.map((segment, index) => (
        <polyline
          key={index}
          ref={(line) => {
            lines.current[index] = line;
          }}
          points={segment.points}
          fill="none"
          stroke={index === last ? GOLD.hi : GOLD.base}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeDasharray={`${totalLength} ${totalLength}`}
          strokeDashoffset={0}
        />
      ))}
    </>
  );
}
