// What the trip video takes: nothing; the service reads the caller's own footprints.
import { z } from 'zod';

export const tripVideoCreateInput = z.object({}).optional();
