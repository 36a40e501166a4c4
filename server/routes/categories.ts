import type { FastifyInstance } from 'fastify';

import { recordPlain } from '../forms';
import { success } from './answers';

const stamp = '2024-01-10 09:00:00';

/** The activity categories a shop signs up under; the seeded shop is in category 3. */
export const seedCategories = [
  { id: 1, name: 'مطاعم', enname: 'Restaurants' },
  { id: 2, name: 'مقاهي', enname: 'Cafes' },
  { id: 3, name: 'مأكولات شعبية', enname: 'Home-style food' },
  { id: 4, name: 'بقالة', enname: 'Groceries' },
].map((category) => ({ ...category, image: null, created_at: stamp, updated_at: stamp }));

/**
 * The home data with its categories, for the sign-up form. The catalogue serves the full home
 * answer (offers too); where it is registered first, its route stands and this one steps aside.
 */
export function categoryRoutes(app: FastifyInstance): void {
  if (app.hasRoute({ method: 'GET', url: '/api/home' })) return;
  app.get('/api/home', async (request) => {
    recordPlain(request);
    return success({ offers: [], categories: seedCategories });
  });
}
