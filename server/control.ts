import type { FastifyInstance } from 'fastify';

import { clearFailures, failPath, type FailureMode } from './failures';
import { catalogueControls } from './routes/catalogue';
import { chatControls } from './routes/chat';
import { notificationControls } from './routes/notifications';
import { orderControls } from './routes/orders';
import { packageControls } from './routes/packages';
import { resetState } from './state';

/**
 * Test controls: reset the data between flows, make a path fail, add rows and replies. Not part of
 * the app's contract; registered only on a back end built for the tests, so no spelling of their
 * paths reaches them on any other.
 */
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
  catalogueControls(app);
  packageControls(app);
  chatControls(app);
  orderControls(app);
  notificationControls(app);
}
