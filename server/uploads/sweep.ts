// Uploads that no record took up: a crash between an upload and the record that was to carry
// it, or a picture replaced since. Removed a day after their upload, which gives their bytes
// back to the owner's quota.
import type { FastifyInstance } from 'fastify';

import type { ServiceDeps } from '../deps';
import { UPLOADS_PATH } from './imageAddress';
import { deleteUnusedUploads } from './store';

/** How long an upload may wait for its record. */
export const UNUSED_UPLOAD_AGE_MS = 24 * 60 * 60 * 1000;

export function sweepUnusedUploads(deps: Pick<ServiceDeps, 'db' | 'clock'>): number {
  return deleteUnusedUploads(deps.db, `${UPLOADS_PATH}/`, deps.clock.now() - UNUSED_UPLOAD_AGE_MS);
}

/** Sweeps once the service is ready, then every `uploadSweepIntervalMs` until it closes. */
export function scheduleUploadSweep(app: FastifyInstance, deps: ServiceDeps): void {
  let timer: ReturnType<typeof setInterval> | undefined;
  const sweep = () => {
    try {
      const removed = sweepUnusedUploads(deps);
      if (removed > 0) app.log.info({ removed }, 'unused uploads removed');
    } catch (error) {
      app.log.error({ err: error }, 'upload sweep failed');
    }
  };
  app.addHook('onReady', async () => {
    sweep();
    timer = setInterval(sweep, deps.config.uploadSweepIntervalMs);
    timer.unref();
  });
  app.addHook('onClose', async () => clearInterval(timer));
}
