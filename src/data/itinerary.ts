import type { MapProvider } from '@/data/vocabulary';

export type ItineraryStop = {
  id: string;
  title: string;
  startTime: string;
  endTime: string;
  mode: string;
  cost: number;
  note: string;
  city: string;
  provider: MapProvider;
};

export type ItineraryDay = {
  day: number;
  theme: string;
  morning: string;
  afternoon: string;
  evening: string;
  reason: string;
  estimatedDailyCost: number;
  stops?: ItineraryStop[];
};

// A generated itinerary. `source` is "cache" for stored records, the generator's own label
// (or "model") for a fresh generation and "demo" for the sample itinerary.
export type LiveItinerary = {
  planId: number | null;
  destination: string;
  days: number;
  travelStyle: string;
  budget: string;
  activities: string[];
  summary: string;
  itinerary: ItineraryDay[];
  model: string | null;
  createdAt: string | null;
  source: string;
};
