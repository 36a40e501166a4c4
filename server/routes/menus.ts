import type { FastifyInstance } from 'fastify';

import { readForm } from '../forms';
import { onReset } from '../state';
import { accountOf, failure, success } from './answers';

interface Menu {
  id: number;
  user_id: string;
  title: string;
  entitle: string;
  image: string;
  created_at: string;
  updated_at: string;
}

const stamp = '2024-01-10T09:00:00.000000Z';
let menus: Menu[] = [];
let nextId = 1;

onReset(() => {
  nextId = 10;
  menus = [
    {
      id: 1,
      user_id: '6',
      title: 'قائمة الإفطار',
      entitle: 'Breakfast menu',
      image: 'placeholder.png',
      created_at: stamp,
      updated_at: stamp,
    },
  ];
});

const mine = (userId: string) => menus.filter((menu) => menu.user_id === userId);

/** A provider's own menus. */
export function menuRoutes(app: FastifyInstance, uploadDir: string): void {
  app.get('/api/mymenus', async (request) => {
    const account = accountOf(request);
    if (!account) return failure('unauthenticated');
    return success(mine(String(account.id)));
  });

  app.post('/api/addmenu', async (request) => {
    const account = accountOf(request);
    const form = await readForm(request, uploadDir);
    if (!account) return failure('unauthenticated');
    const title = form.fields.get('title');
    const entitle = form.fields.get('entitle');
    const image = form.files.get('image');
    if (!title || !entitle || !image) return failure('title, entitle and image are required');
    const now = new Date().toISOString();
    menus.push({
      id: nextId++,
      user_id: String(account.id),
      title,
      entitle,
      image,
      created_at: now,
      updated_at: now,
    });
    return success(mine(String(account.id)));
  });

  app.post('/api/deletemenu', async (request) => {
    const account = accountOf(request);
    const form = await readForm(request, uploadDir);
    const id = Number(form.fields.get('menu_id'));
    const menu = menus.find((m) => m.id === id && m.user_id === String(account?.id));
    if (!account || !menu) return failure('no such menu');
    menus = menus.filter((m) => m !== menu);
    return success('deleted');
  });
}
