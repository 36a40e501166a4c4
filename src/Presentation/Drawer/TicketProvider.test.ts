/*
 * Checks how a ticket record is read and how the ticket holder loads, posts and copes with
 * failures over the back end. The record tests need no requests; the others share a holder signed
 * in as the seeded user. They watch the list together with the loading flag, because the page
 * draws its spinner from that flag.
 */
import { failPath } from '../../../server/failures';
import { HttpException } from '../../model/HttpException';
import { holderOverBackEnd } from '../../testing/holderOverBackEnd';
import { seededPhones } from '../../testing/seededAccounts';
import { TicketProvider } from './TicketProvider';
import { isOpen, TicketsModel } from './TicketsModel';

const served = holderOverBackEnd(seededPhones.user, (network) => new TicketProvider(network));

const numbers = () => served.holder.tickets.map((t) => t.id);

// Only a view that reads as 0, as number or text, closes a ticket. A missing view and one that is
// no number both leave it open.
describe('ticket record', () => {
  it.each([
    [{ view: 0 }, false],
    [{ view: '0' }, false],
    [{ view: 1 }, true],
    [{ view: '1' }, true],
    [{}, true],
    [{ view: 'x' }, true],
  ])('%j is open: %s', (json, open) => {
    expect(isOpen(TicketsModel.fromJson(json))).toBe(open);
  });

  // The id is not converted from text, nor the message from a number: a wrong type makes the whole
  // record throw.
  it.each([[{ id: '12' }], [{ message: 3 }]])('refuses %j', (json) => {
    expect(() => TicketsModel.fromJson(json)).toThrow();
  });
});

describe('support tickets over the back end', () => {
  it("loads the account's tickets in the answer's order", async () => {
    await served.holder.getTicketData();
    expect(numbers()).toEqual([15, 12]);
    expect(served.holder.tickets[1]).toMatchObject({ view: '0', user_id: '1' });
    expect(served.holder.loading).toBe(false);
  });

  it('a new ticket is listed once the reload it starts has come back', async () => {
    await served.holder.getTicketData();
    // Listening has to begin before the post. The flag goes up with the post and stays up into the
    // reload, so the first notice with it down marks the reload's end, when the new list is
    // already in place.
    const reloaded = new Promise<void>((resolve) =>
      served.holder.addListener(() => !served.holder.loading && resolve()),
    );
    await served.holder.postTicket('تأخير', 'لم يصل الطلب بعد');
    expect(
      served.backEnd.last('/api/addticket').parts.map((p) => p.type === 'field' && [p.name, p.value]),
    ).toEqual([
      ['name', 'تأخير'],
      ['message', 'لم يصل الطلب بعد'],
    ]);
    await reloaded;
    expect(served.holder.tickets).toHaveLength(3);
    expect(served.holder.tickets[0]).toMatchObject({ message: 'لم يصل الطلب بعد', view: '1' });
  });

  // Each failure is set for a single request. The list loaded first must outlive both, and the
  // flag must be down at the end or the page would keep its spinner.
  it('a failed post or load clears the flag and keeps the list shown', async () => {
    await served.holder.getTicketData();
    failPath('/api/addticket', 'error', 1);
    await expect(served.holder.postTicket('a', 'b')).rejects.toBeInstanceOf(HttpException);
    failPath('/api/mytickets', '500', 1);
    await expect(served.holder.getTicketData()).rejects.toThrow();
    expect([numbers(), served.holder.loading]).toEqual([[15, 12], false]);
  });

  it('an older answer overtaken by a newer load is dropped', async () => {
    // The one slow answer goes to the first load, so the second, started later, finishes before
    // it.
    failPath('/api/mytickets', 'slow', 1, 300);
    const older = served.holder.getTicketData();
    await served.holder.getTicketData();
    const shown = served.holder.tickets;
    await older;
    // Compares the array itself and not its content: a late answer with the same tickets would
    // still have put a new array in place.
    expect(served.holder.tickets).toBe(shown);
  });
});
