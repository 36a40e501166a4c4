/*
 * Serves the whole city list from shared state, without looking for an account behind the request.
 */
import type { FastifyInstance } from 'fastify';

import { recordPlain } from '../forms';
import { state } from '../state';
import { success } from './answers';

export function cityRoutes(app: FastifyInstance): void {
  app.get('/api/cities', async (request) => {
    recordPlain(request);
    return success(state.cities);
  });
}
