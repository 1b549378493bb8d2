// Generated itineraries: the records the planner sends, the itinerary the pages show and what
// the itinerary accessor gives them.
import type { MapProvider } from '@common/vocabulary';

import type { SourcedResult } from '@/data/result';
import type { RouterInputs, RouterOutputs } from '@/service/trpc';

type ItineraryDetail = RouterOutputs['itinerary']['detail'];
type ItineraryListRow = RouterOutputs['itinerary']['list'][number];

/** A day as the planner writes it. */
export type PlanDay = ItineraryDetail['itinerary'][number];
export type PlanStop = PlanDay['stops'][number];

/**
 * An itinerary record of the service: a list row (no days), a detail or a generation's answer
 * (with the source of its days). Stored days may come without stops.
 */
export type ServiceItinerary = ItineraryListRow & {
  itinerary?: ServiceDay[];
  source?: string;
};

export type ServiceDay = Omit<PlanDay, 'stops'> & { stops?: PlanStop[] };

// A stop as the pages show it: numbered, in the itinerary's city, opened in a map service.
export type ItineraryStop = PlanStop & {
  id: string;
  city: string;
  provider: MapProvider;
};

export type ItineraryDay = Omit<PlanDay, 'stops'> & { stops?: ItineraryStop[] };

// A generated itinerary. `source` is "cache" for stored records, the generator's own label
// (or "model") for a fresh generation and "demo" for the sample itinerary.
export type LiveItinerary = Pick<
  ItineraryListRow,
  'destination' | 'days' | 'travelStyle' | 'budget' | 'activities' | 'summary'
> & {
  planId: number | null;
  itinerary: ItineraryDay[];
  model: string | null;
  createdAt: string | null;
  source: string;
};

/** What a generation takes; activities beyond the service's four are left out. */
export type GenerationFields = RouterInputs['itinerary']['generate'];

export type RefineAnswer = RouterOutputs['itinerary']['refine'];

export type ItinerariesResult = SourcedResult<LiveItinerary> & {
  plans: LiveItinerary[];
  generate: (fields: GenerationFields) => Promise<LiveItinerary>;
  generating: boolean;
  refine: (planId: number, instruction: string) => Promise<RefineAnswer>;
  refining: boolean;
  generateError: string | null;
  refineError: string | null;
};
