// What the trip pages derive from the current itinerary: the trip tab's hero and first-day
// timeline, the plan the detail page shows and the checklist's trip line.
import type { MapProvider } from '@common/vocabulary';

import type { ItineraryDay, LiveItinerary } from '@/data/itinerary/types';
import {
  demoPhotoAssets,
  mapProviderMeta,
  routeSuggestionBlocks,
  samplePlan,
  tripWorkspaceSummary,
  type DemoPhotoAsset,
  type RouteSuggestionBlock,
} from '@/data/samples';
import type { TimelineNode } from '@/ui';

/** The map service the sample workspace plans with, by its label. */
export const ACTIVE_MAP_LABEL =
  mapProviderMeta.find((row) => row.id === tripWorkspaceSummary.activeMapProvider)?.label ?? '';

export type TripHero = {
  kicker: string;
  title: string;
  dateLine: string;
  body: string;
  routeSubtitle: string;
};

export function tripHero(itinerary: LiveItinerary, live: boolean): TripHero {
  const dates = tripWorkspaceSummary.travelDates;
  if (!live) {
    return {
      kicker: 'CORVANTA ROUTE',
      title: itinerary.destination,
      dateLine: dates,
      body: `当前主地图：${ACTIVE_MAP_LABEL}。路线建议、餐厅、景点、住宿和共享相册会在这里汇合。`,
      routeSubtitle:
        '当前以结构化路线和区域服务策略展示；接入有效密钥后才会替换为实时官方地图数据。',
    };
  }
  return {
    kicker: 'AI CUSTOM ROUTE',
    title: itinerary.destination,
    // The sample workspace's dates are not this itinerary's: a live line keeps to its own data.
    dateLine: `${itinerary.days} 天 · ${itinerary.travelStyle}`,
    body: itinerary.summary || '行程已生成，逐日安排见下方时间轴。',
    routeSubtitle: '以下时间轴来自你的行程数据；地图服务接入有效密钥后替换为实时官方数据。',
  };
}

/** One gold node per stop of the first day; none when there is no first day or no stop. */
export function firstDayNodes(itinerary: LiveItinerary): TimelineNode[] {
  const stops = itinerary.itinerary[0]?.stops ?? [];
  return stops.map((stop) => ({
    time: `${stop.startTime} - ${stop.endTime}`,
    title: stop.title,
    meta: `${stop.mode}${stop.note ? ` · ${stop.note}` : ''} · ¥${stop.cost}`,
    tone: 'gold',
  }));
}

/** The sample photo with the given id, else the one at the fallback position. */
export function samplePhoto(id: string, fallbackIndex: number): DemoPhotoAsset | undefined {
  return demoPhotoAssets.find((photo) => photo.id === id) ?? demoPhotoAssets[fallbackIndex];
}

/** The plan the itinerary detail shows: the live itinerary, or the sample plan itself. */
export type ShownPlan = {
  destination: string;
  days: number;
  summary: string;
  style: string;
  /** None for a live itinerary: its travellers are not known. */
  travelers: readonly string[] | null;
  alternativeMapProviders: readonly MapProvider[];
  itinerary: readonly ItineraryDay[];
};

export function shownPlan(data: LiveItinerary, live: boolean): ShownPlan {
  if (live) {
    return {
      destination: data.destination,
      days: data.days,
      summary: data.summary || '已按你的偏好生成逐日安排。',
      style: data.travelStyle,
      travelers: null,
      alternativeMapProviders: [],
      itinerary: data.itinerary,
    };
  }
  return {
    destination: samplePlan.destination,
    days: samplePlan.days,
    summary: samplePlan.summary,
    style: samplePlan.style,
    travelers: samplePlan.travelers,
    alternativeMapProviders: samplePlan.alternativeMapProviders ?? [],
    itinerary: samplePlan.itinerary,
  };
}

/** A day number with a leading zero to two digits: "01", "12", "105". */
export function dayBadge(day: number): string {
  return String(day).padStart(2, '0');
}

/** Route suggestions rotate by the card's position in the list, not by its day number. */
export function routeBlockAt(index: number): RouteSuggestionBlock | undefined {
  return routeSuggestionBlocks[index % routeSuggestionBlocks.length];
}

/**
 * The checklist's trip: the live itinerary's destination and day count, or the sample plan's.
 * A live trip's line holds only its own day count: the sample dates and travellers are not its.
 */
export function checklistTrip(data: LiveItinerary, live: boolean) {
  if (live) {
    return {
      title: `${data.destination} Trip Checklist`,
      line: `${data.days} Days`,
    };
  }
  return {
    title: `${samplePlan.destination} Trip Checklist`,
    line: [
      tripWorkspaceSummary.travelDates,
      samplePlan.travelers.join(' / '),
      `${samplePlan.days} Days`,
    ].join(' · '),
  };
}
