// Another user's public record, as the service sends it and as its accessor gives it.
import type { RouterOutputs } from '@/service/trpc';

export type PublicProfile = RouterOutputs['users']['publicProfile'];

export type PublicProfileResult = {
  photoOwner: PublicProfile | null;
  loading: boolean;
  error: string | null;
};
