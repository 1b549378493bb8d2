// The trip video: what the service answers when it has made one, and what the accessor gives.
import type { RouterOutputs } from '@/service/trpc';

export type TripVideoResult = RouterOutputs['tripVideo']['create'];

export type TripVideo = {
  create: () => Promise<TripVideoResult | null>;
  creating: boolean;
  error: string | null;
  result: TripVideoResult | null;
};
