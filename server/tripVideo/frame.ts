// One frame of the trip video as SVG, in the app's dark and gold. Only Latin letters and digits
// are written, so the picture needs no CJK font on the machine that renders it.
import { partialPath, type FrameState, type TripPlan, type XY } from './layout';

// The app's tokens (base layer, gold scale, text), repeated here: the service imports no app code.
const COLOR = {
  base: '#0A0A0B',
  inset: '#1D1B18',
  goldHi: '#FFF0C6',
  gold: '#E9C96F',
  goldDim: '#7A6432',
  goldDeep: '#2A2211',
  textMid: '#B9B2A4',
  textLow: '#7E786D',
  rim: 'rgba(233,201,111,0.26)',
} as const;

/**
 * Goes into a double-quoted attribute unescaped, so the names must hold no double quotes.
 */
const FONT = 'DejaVu Sans, Arial, Helvetica, sans-serif';
/** Region codes are drawn while there are this few stops. */
const MAX_LABELLED_STOPS = 12;

/**
 * Writes numeric references, so & becomes &#38;. The single pass never sees its own output, so
 * nothing is escaped twice.
 */
const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const pointList = (points: readonly XY[]) =>
  points.map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(' ');

export type RouteWords = { kind: string };

/**
 * Lines at the quarters of the box. For the 360 × 640 clip the box is 302 × 333 at (29, 173), so
 * the middle pair crosses at x 180.0, y 339.5.
 */
function gridLines(plan: TripPlan): string {
  const { left, top, width, height } = plan.box;
  const lines: string[] = [];
  for (const f of [0.25, 0.5, 0.75]) {
    const y = (top + height * f).toFixed(1);
    const x = (left + width * f).toFixed(1);
    lines.push(`<line x1="${left}" y1="${y}" x2="${left + width}" y2="${y}"/>`);
    lines.push(`<line x1="${x}" y1="${top}" x2="${x}" y2="${top + height}"/>`);
  }
  return `<g stroke="${COLOR.goldDeep}" stroke-width="1" opacity="0.9">${lines.join('')}</g>`;
}

/**
 * Draws legs up to the point the state has reached. With legsDone 1 and legFraction 0.5, leg 0 is
 * whole, leg 1 is cut at half its length and later legs are left out. Once legsDone equals the
 * number of legs, each of them is whole.
 */
function routeLines(plan: TripPlan, state: FrameState): string {
  const out: string[] = [];
  const last = plan.legs.length - 1;
  plan.legs.forEach((leg, index) => {
    const fraction = index < state.legsDone ? 1 : index === state.legsDone ? state.legFraction : 0;
    // A leg at 0 must be skipped: partialPath would give its start twice, and the round caps would
    // paint that as a dot.
    if (fraction <= 0) return;
    const points = partialPath(leg.points, fraction);
    if (points.length < 2) return;
    // The final leg has the brighter gold while it is still growing too; a lone leg counts as the
    // final one.
    const stroke = index === last ? COLOR.goldHi : COLOR.gold;
    out.push(
      `<polyline points="${pointList(points)}" fill="none" stroke="${stroke}" stroke-width="3" ` +
        'stroke-linecap="round" stroke-linejoin="round"/>',
    );
  });
  return out.join('');
}

function stopMarks(plan: TripPlan, state: FrameState): string {
  // Decided from the whole plan, not from the stops lit so far, so codes do not vanish midway when
  // a thirteenth stop lights up.
  const labelled = plan.stops.length <= MAX_LABELLED_STOPS;
  return plan.stops
    .map((stop, index) => {
      const x = stop.x.toFixed(1);
      const y = stop.y.toFixed(1);
      // litStops is a count, so index 0 is lit from 1 on. Stops still to come show as small dim
      // dots, which lets the viewer see the route's shape ahead.
      if (index >= state.litStops)
        return `<circle cx="${x}" cy="${y}" r="2" fill="${COLOR.goldDim}"/>`;
      // Raised 14 above the centre, so the baseline clears the halo of radius 11.
      const label = labelled
        ? `<text x="${x}" y="${(stop.y - 14).toFixed(1)}" text-anchor="middle" font-size="11" ` +
          `font-weight="700" fill="${COLOR.textMid}">${escapeXml(stop.code)}</text>`
        : '';
      return (
        `<circle cx="${x}" cy="${y}" r="11" fill="${COLOR.gold}" opacity="0.18"/>` +
        `<circle cx="${x}" cy="${y}" r="5" fill="${COLOR.goldHi}"/>${label}`
      );
    })
    .join('');
}

/** The frame for a state of the plan, as an SVG document. */
export function frameSvg(plan: TripPlan, state: FrameState, words: RouteWords): string {
  const { width, height } = plan.spec;
  const { left, top, width: boxWidth, height: boxHeight } = plan.box;
  // Uses pointsCount, not the drawn stops: a history of 450 check-ins reads 450 STOPS though only
  // 300 marks are drawn.
  const stops = `${plan.pointsCount} ${plan.pointsCount === 1 ? 'STOP' : 'STOPS'}`;
  const below = top + boxHeight;
  // SVG paints in document order, so the box comes before the grid, the grid before the route, and
  // the stops last to lie on top of the lines. The large figure follows state.km as it grows,
  // while the closing line states plan.totalKm and is present in each frame, hidden by opacity
  // 0.00 until the outro.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" font-family="${FONT}">` +
    '<defs><radialGradient id="glow" cx="50%" cy="0%" r="80%">' +
    `<stop offset="0" stop-color="${COLOR.goldDeep}"/><stop offset="1" stop-color="${COLOR.base}"/>` +
    '</radialGradient></defs>' +
    `<rect width="${width}" height="${height}" fill="url(#glow)"/>` +
    `<text x="${left}" y="${top - 118}" font-size="12" font-weight="800" letter-spacing="3" ` +
    `fill="${COLOR.goldDim}">TRIP VIDEO</text>` +
    `<text x="${left}" y="${top - 62}" font-size="46" font-weight="800" fill="${COLOR.goldHi}">` +
    `${state.km.toFixed(1)}<tspan font-size="20" fill="${COLOR.gold}" dx="6">km</tspan></text>` +
    `<text x="${left}" y="${top - 30}" font-size="14" font-weight="700" fill="${COLOR.textMid}">` +
    `${stops}</text>` +
    `<rect x="${left}" y="${top}" width="${boxWidth}" height="${boxHeight}" rx="22" ` +
    `fill="${COLOR.inset}" stroke="${COLOR.rim}"/>` +
    gridLines(plan) +
    routeLines(plan, state) +
    stopMarks(plan, state) +
    `<g opacity="${state.outro.toFixed(2)}">` +
    `<text x="${left}" y="${below + 40}" font-size="15" font-weight="800" fill="${COLOR.gold}">` +
    `${escapeXml(stops)} · ${plan.totalKm.toFixed(1)} KM</text>` +
    `<text x="${left}" y="${below + 62}" font-size="11" font-weight="700" letter-spacing="1" ` +
    `fill="${COLOR.textLow}">${escapeXml(words.kind)}</text></g>` +
    `<text x="${width / 2}" y="${height - 28}" text-anchor="middle" font-size="11" ` +
    `font-weight="800" letter-spacing="4" fill="${COLOR.goldDim}">CORVANTA</text>` +
    '</svg>'
  );
}
