/*
 * Keeps support tickets in a module-level list that is refilled whenever the server state is
 * reset. Both routes resolve the signed-in account first and touch only that account's tickets,
 * and a new ticket takes its id from the counter shared through `state`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { readForm, recordPlain } from '../forms';
import { onReset, state, type Account } from '../state';
import { accountOf, Refusal, success } from './answers';

interface Ticket {
  id: number;
  name: string;
  message: string;
  user_id: number;
  /** "1" open, "0" closed. */
  view: string;
  created_at: string;
  updated_at: string;
}

/**
 * Reassigned on reset, so code must read the variable afresh and not hold on to the array.
 */
let tickets: Ticket[] = [];

const ticket = (id: number, user: number, view: string, name: string, message: string, day: string) => ({
  id,
  name,
  message,
  user_id: user,
  view,
  created_at: `${day}T10:00:00.000000Z`,
  updated_at: `${day}T10:00:00.000000Z`,
});

// Runs once at registration, which fills the list, and again on each reset. The seeded ids stay
// below 100, where `state.nextId` starts, so new tickets cannot collide with them.
onReset(() => {
  tickets = [
    ticket(12, 1, '0', 'طلب متأخر', 'تأخر طلبي من مطعم الواحة أكثر من ساعة، أرجو المتابعة.', '2024-02-02'),
    ticket(
      15,
      1,
      '1',
      'Wallet charge',
      'My card was charged but the wallet still shows the old balance.',
      '2024-03-05',
    ),
    ticket(16, 2, '1', 'تحديث القائمة', 'لا تظهر صور الأطباق الجديدة في قائمة المطعم.', '2024-03-07'),
  ];
});

/**
 * Throws instead of returning null, so the routes can use the account without a check of their
 * own.
 */
function signedIn(request: FastifyRequest): Account {
  const account = accountOf(request);
  if (!account) throw new Refusal('unauthenticated');
  return account;
}

/**
 * The store keeps `user_id` as a number to compare with account ids; only the reply carries it as
 * a string.
 */
const ticketJson = (t: Ticket) => ({ ...t, user_id: String(t.user_id) });

/** Support tickets: the account's own, newest first, and opening one. */
export function ticketRoutes(app: FastifyInstance, uploadDir: string): void {
  app.get('/api/mytickets', async (request) => {
    recordPlain(request);
    const account = signedIn(request);
    // `filter` makes a new array, so sorting leaves the store's order alone. Ids grow, so the
    // highest is the newest.
    const own = tickets.filter((t) => t.user_id === account.id).sort((a, b) => b.id - a.id);
    return success(own.map(ticketJson));
  });

  app.post('/api/addticket', async (request) => {
    const form = await readForm(request, uploadDir);
    const account = signedIn(request);
    const name = form.fields.get('name')?.trim() ?? '';
    const message = form.fields.get('message')?.trim() ?? '';
    // Both values are trimmed already, so a field of spaces is refused like a missing one.
    if (name === '' || message === '') throw new Refusal('name and message are required');
    const now = new Date().toISOString();
    const opened = {
      id: state.nextId++,
      name,
      message,
      user_id: account.id,
      view: '1',
      created_at: now,
      updated_at: now,
    };
    tickets.push(opened);
    return success(ticketJson(opened));
  });
}
