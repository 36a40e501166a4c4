import { MultipartForm } from '../../core/forms/MultipartForm';
import { bearerHeaders } from '../../core/Network/bearerHeaders';
import { readDataList } from '../../core/Network/envelopeData';
import { NetworkHolder } from '../../state/NetworkHolder';
import { NewestOnly } from '../../state/NewestOnly';
import { TicketsModel } from './TicketsModel';

/** The account's support tickets: load them, open a new one. */
export class TicketProvider extends NetworkHolder {
  tickets: readonly TicketsModel[] = [];
  private readonly loads = new NewestOnly();

  /** The list shown is always one answer's; a failed load keeps the last one and clears the flag. */
  async getTicketData(): Promise<void> {
    const isNewest = this.loads.begin();
    this.setLoading(true);
    let list: TicketsModel[];
    try {
      const answer = await this.network.getData('mytickets', await bearerHeaders());
      list = readDataList(answer.data, 'mytickets').map((row) => TicketsModel.fromJson(row));
    } catch (error) {
      if (isNewest()) this.setLoading(false);
      throw error;
    }
    if (!isNewest()) return;
    this.tickets = list;
    this.setLoading(false);
  }

  /** The new ticket arrives with the reload this starts once the back end has taken it. */
  async postTicket(name: string, message: string): Promise<void> {
    this.setLoading(true);
    const form = new MultipartForm([
      ['name', name],
      ['message', message],
    ]);
    try {
      await this.network.postData(form, 'addticket', await bearerHeaders());
    } catch (error) {
      this.setLoading(false);
      throw error;
    }
    this.getTicketData().catch(() => undefined);
  }

  override forgetAccount(): void {
    super.forgetAccount();
    this.tickets = [];
    this.loading = false;
  }
}
