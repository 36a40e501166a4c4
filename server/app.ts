import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { controlRoutes } from './control';
import { installFailures } from './failures';
import { startRecording } from './forms';
import { defaultUploadDir, imageRoutes } from './images';
import { accountRoutes } from './routes/accounts';
import { categoryRoutes } from './routes/categories';
import { cityRoutes } from './routes/cities';
import { placesRoutes } from './routes/places';
import { sessionRoutes } from './routes/session';

export interface ServerOptions {
  /** Where uploaded pictures are saved and served from. */
  uploadDir?: string;
  /** Keep every request's form parts for the tests (`recordedRequests`). */
  record?: boolean;
}

/** The local stand-in for the Zorvan back end, as the demo and the tests use it. */
export async function buildServer({
  uploadDir = defaultUploadDir,
  record = false,
}: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  if (record) startRecording(app);
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  });
  await app.register(multipart, { attachFieldsToBody: false, limits: { fileSize: 10 * 1024 * 1024 } });
  installFailures(app);
  controlRoutes(app);
  imageRoutes(app, uploadDir);
  accountRoutes(app, uploadDir);
  cityRoutes(app);
  placesRoutes(app);
  sessionRoutes(app);
  // Last, so a fuller home answer registered above takes the path.
  categoryRoutes(app);
  app.get('/', async () => ({ name: 'Zorvan local back end' }));
  return app;
}
