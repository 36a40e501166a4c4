import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { seededPicture, type PictureFacts } from './catalogue/pictures';
import { state } from './state';

const imageDir = path.join(__dirname, 'assets', 'img');
/** Where uploaded pictures are kept by default (ignored by git). */
export const defaultUploadDir = path.join(__dirname, 'uploads');
const types: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg' };

const facts: PictureFacts = {
  shopCategory: (shopId) => Number(state.accounts.find((a) => a.id === shopId)?.details?.cat_id) || undefined,
  menuTitle: (menuId) => state.catalogue.menus.find((m) => m.id === menuId)?.entitle,
};

/**
 * Pictures of the back end under "/public/dash/assets/img/" and the chat's files under "/public/":
 * seeded ones, then uploads; names never leave the folders.
 */
export function imageRoutes(app: FastifyInstance, uploadDir: string = defaultUploadDir): void {
  for (const folder of ['/public/dash/assets/img/:name', '/public/:name']) {
    app.get<{ Params: { name: string } }>(folder, async (request, reply) => {
      const name = path.basename(request.params.name);
      const type = types[path.extname(name).toLowerCase()];
      if (!type) return reply.code(404).send();
      for (const dir of [imageDir, uploadDir]) {
        try {
          const bytes = await readFile(path.join(dir, name));
          return reply.type(type).header('Cache-Control', 'public, max-age=3600').send(bytes);
        } catch {
          // Not in this folder; try the next.
        }
      }
      const drawn = seededPicture(name, facts);
      if (drawn) return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(drawn);
      return reply.code(404).send();
    });
  }
}
