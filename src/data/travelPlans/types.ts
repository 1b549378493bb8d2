// Travel windows as the service stores them, and what their accessor gives its pages.
import type { PlanStatus } from '@common/vocabulary';

import type { SourcedResult } from '@/data/result';
import type { RouterOutputs } from '@/service/trpc';

export type TravelPlan = RouterOutputs['travelPlan']['list']['plans'][number];

// What the create and update writes take: the service assigns id and status.
export type TravelPlanFields = Omit<TravelPlan, 'id' | 'status'>;

export type PlanAnswer = RouterOutputs['travelPlan']['create'];

export type TravelPlansResult = SourcedResult<TravelPlan[]> & {
  maxActive: number;
  create: (fields: TravelPlanFields) => Promise<PlanAnswer>;
  update: (id: number, fields: TravelPlanFields) => Promise<RouterOutputs['travelPlan']['update']>;
  setStatus: (id: number, status: PlanStatus) => Promise<RouterOutputs['travelPlan']['setStatus']>;
  saving: boolean;
  saveError: string | null;
};
