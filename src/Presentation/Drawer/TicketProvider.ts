import { NetworkHolder } from '../../state/NetworkHolder';

/** The account's support tickets. */
export class TicketProvider extends NetworkHolder {
  tickets: unknown[] = [];

  forgetAccount(): void {
    this.tickets = [];
    this.loading = false;
  }
}
