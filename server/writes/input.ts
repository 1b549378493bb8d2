// What a create sent again and a save of an edited record carry beside their fields.
import { z } from 'zod';

import { WRITE_MSG as M } from './messages';

/**
 * The key the app makes once per intended create (a random UUID); optional, so that a caller
 * without one gets a record per call.
 */
export const clientKeyInput = z
  .string(M.clientKeyInvalid)
  .regex(/^[A-Za-z0-9_-]{16,64}$/, M.clientKeyInvalid)
  .optional();

/** The version of the record a save was made from; without one the save is not checked. */
export const baseVersionInput = z
  .number(M.versionInvalid)
  .int(M.versionInvalid)
  .min(0, M.versionInvalid)
  .optional();
