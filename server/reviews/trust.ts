// Whether a review counts as verified on site, and the hint that says why or why not.
import { haversineMeters, type LatLng } from '../places/geo';

/**
 * A check-in this close to the review's position, this recently, made with a device position
 * fix at least this exact, verifies it; a typed position (no fix) never does.
 */
export const VERIFY_RADIUS_M = 500;
export const VERIFY_WINDOW_MS = 24 * 60 * 60 * 1000;
export const VERIFY_MAX_ACCURACY_M = 100;

export type Trust = { verified: boolean; trustHint: string };

/** One of the author's check-ins within the window, made with a fix exact enough. */
export type Visit = LatLng & { checkedAt: number };

/** `at` is the review's position, none when it was sent without one. */
export function judgeTrust(
  at: LatLng | null,
  photoCount: number,
  visits: readonly Visit[],
  now: number,
): Trust {
  const withPhotos = photoCount > 0 ? ` · ${photoCount} 张现场图片` : '';
  if (!at) return { verified: false, trustHint: `未附定位 · 仅供参考${withPhotos}` };
  const visit = visits
    .filter((point) => haversineMeters(point, at) <= VERIFY_RADIUS_M)
    .sort((a, b) => b.checkedAt - a.checkedAt)[0];
  if (!visit) return { verified: false, trustHint: `定位未通过现场校验${withPhotos}` };
  const hours = Math.max(1, Math.ceil((now - visit.checkedAt) / (60 * 60 * 1000)));
  return { verified: true, trustHint: `定位校验通过 · 到访后 ${hours} 小时内发布${withPhotos}` };
}
