import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { controlRoutes } from './control';
import { installFailures } from './failures';
import { imageRoutes } from './images';
import { placesRoutes } from './routes/places';

/** The local stand-in for the Zorvan back end, as the demo and the tests use it. */
export async function buildServer(): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  });
  await app.register(multipart, { attachFieldsToBody: false, limits: { fileSize: 10 * 1024 * 1024 } });
  installFailures(app);
  controlRoutes(app);
  imageRoutes(app);
  placesRoutes(app);
  app.get('/', async () => ({ name: 'Zorvan local back end' }));
  return app;
}
