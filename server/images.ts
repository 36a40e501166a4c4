import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

const imageDir = path.join(__dirname, 'assets', 'img');
const types: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg' };

/** Pictures of the back end under "/public/dash/assets/img/"; names never leave the folder. */
export function imageRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/public/dash/assets/img/:name', async (request, reply) => {
    const name = path.basename(request.params.name);
    const type = types[path.extname(name).toLowerCase()];
    if (!type) return reply.code(404).send();
    try {
      const bytes = await readFile(path.join(imageDir, name));
      return reply.type(type).header('Cache-Control', 'public, max-age=3600').send(bytes);
    } catch {
      return reply.code(404).send();
    }
  });
}
