import type { FastifyInstance } from 'fastify';

import { clearFailures, failPath, type FailureMode } from './failures';
import { resetState } from './state';

/** Test control: reset the data between flows, make a path fail. Not part of the app's contract. */
export function controlRoutes(app: FastifyInstance): void {
  app.post('/__control/reset', async () => {
    resetState();
    clearFailures();
    return { ok: true };
  });
  app.post<{ Body: { path: string; mode: FailureMode; times?: number; delayMs?: number } }>(
    '/__control/fail',
    async (request) => {
      const { path, mode, times, delayMs } = request.body;
      failPath(path, mode, times, delayMs);
      return { ok: true };
    },
  );
}
