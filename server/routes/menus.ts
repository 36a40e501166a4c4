/*
 * Lists, adds and deletes the menus an account owns in the shared catalogue. Problems are returned
 * as failure answers here instead of being thrown. Adding needs a provider account and a complete
 * form, and answers with the shop's full list, the new menu included.
 */
import type { FastifyInstance } from 'fastify';

import { readForm } from '../forms';
import { state } from '../state';
import { accountOf, failure, success } from './answers';

// A shop's menus live in the catalogue, so the shop page shows what the shop itself keeps.
const mine = (shopId: number) => state.catalogue.menus.filter((menu) => menu.user_id === shopId);

/** A provider's own menus. */
export function menuRoutes(app: FastifyInstance, uploadDir: string): void {
  app.get('/api/mymenus', async (request) => {
    const account = accountOf(request);
    if (!account) return failure('unauthenticated');
    return success(mine(account.id));
  });

  app.post('/api/addmenu', async (request) => {
    const account = accountOf(request);
    const form = await readForm(request, uploadDir);
    if (account?.type !== 'provider') return failure('unauthenticated');
    const title = form.fields.get('title');
    const entitle = form.fields.get('entitle');
    const image = form.files.get('image');
    // Empty text counts as missing. The check stands before keepFiles and the id, so an incomplete
    // form reaches neither.
    if (!title || !entitle || !image) return failure('title, entitle and image are required');
    await form.keepFiles(['image']);
    const now = new Date().toISOString();
    state.catalogue.menus.push({
      id: state.catalogue.nextId++,
      user_id: account.id,
      title,
      entitle,
      image,
      created_at: now,
      updated_at: now,
    });
    return success(mine(account.id));
  });

  app.post('/api/deletemenu', async (request) => {
    const account = accountOf(request);
    const form = await readForm(request, uploadDir);
    const id = Number(form.fields.get('menu_id'));
    // Id and owner must both match, so another shop's menu looks like an unknown one.
    const menu = state.catalogue.menus.find((m) => m.id === id && m.user_id === account?.id);
    if (!account || !menu) return failure('no such menu');
    // Puts a new array in place of the old, so readers must go through state.catalogue.menus each
    // time, as mine does, and not hold on to an earlier reference.
    state.catalogue.menus = state.catalogue.menus.filter((m) => m !== menu);
    return success('deleted');
  });
}
