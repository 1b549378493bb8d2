// Travel windows as the service stores them, and what their accessor gives its pages.
import type { PlanStatus } from '@common/vocabulary';

import type { SourcedResult } from '@/data/result';
import type { RouterOutputs } from '@/service/trpc';

export type TravelPlan = RouterOutputs['travelPlan']['list']['plans'][number];

// What the create and update writes take: the service assigns id, status and version.
export type TravelPlanFields = Omit<TravelPlan, 'id' | 'status' | 'version'>;

export type PlanAnswer = RouterOutputs['travelPlan']['create'];

export type TravelPlansResult = SourcedResult<TravelPlan[]> & {
  maxActive: number;
  create: (fields: TravelPlanFields) => Promise<PlanAnswer>;
  /**
   * `basedOn` is the version of the window the fields were made from: a save from an older one
   * fails with a `StaleSave` carrying the window as stored now.
   */
  update: (
    id: number,
    fields: TravelPlanFields,
    basedOn?: number,
  ) => Promise<RouterOutputs['travelPlan']['update']>;
  setStatus: (id: number, status: PlanStatus) => Promise<RouterOutputs['travelPlan']['setStatus']>;
  saving: boolean;
  saveError: string | null;
};
