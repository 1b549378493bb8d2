// The signed-in user's invitation code and what it has earned.
import type { RouterOutputs } from '@/service/trpc';

export type InviteInfo = RouterOutputs['invites']['mine'];
