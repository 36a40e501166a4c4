/*
 * Registers two routes that differ in the account field they write. The value must be the text '0'
 * or '1'; anything else throws before the assignment, so a failed request leaves the switch as it
 * was.
 */
import type { FastifyInstance } from 'fastify';

import { BadInput, readForm } from '../forms';
import type { Account } from '../state';
import { accountOf, Refusal, success } from './answers';

/** The account's two notification switches; the profile answers carry them afterwards. */
export function notifySwitchRoutes(app: FastifyInstance, uploadDir: string): void {
  // Form field and account field share one name, so field drives both the reading and the writing.
  const route = (path: string, field: 'offer_notify' | 'app_notify') =>
    app.post(path, async (request) => {
      const form = await readForm(request, uploadDir);
      const account: Account | undefined = accountOf(request);
      if (!account) throw new Refusal('unauthenticated');
      const value = form.fields.get(field);
      if (value !== '0' && value !== '1') throw new BadInput(`${field} must be 0 or 1`);
      account[field] = value;
      return success('success');
    });
  route('/api/offernotify', 'offer_notify');
  route('/api/appnotify', 'app_notify');
}
