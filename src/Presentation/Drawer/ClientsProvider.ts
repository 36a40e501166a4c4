/*
 * Loads two separate lists for a shop through one wrapper that counts the loads in progress and
 * sets the flag from that count. Each list has its own newest-only guard, so an overtaken answer
 * is dropped without affecting the other list.
 */
import { APIIdentifiers } from '../../core/Network/APIIdentifiers';
import { ListResponseModel } from '../../core/Network/ListResponseModel';
import { NetworkHolder } from '../../state/NetworkHolder';
import { NewestOnly } from '../../state/NewestOnly';
import { Reviews } from '../ClientNavgationBottom/Home/CategoryDetailsModel';
import { ClientModel } from './ClientModel';

/**
 * Drops null records; the type guard lets the result be typed without null.
 */
const present = <T>(records: readonly (T | null)[]): T[] => records.filter((r): r is T => r !== null);

/**
 * A shop's clients and the reviews they left. The two lists share one loading flag, which stays
 * set while either is on its way.
 */
export class ClientsProvider extends NetworkHolder {
  myClients: readonly ClientModel[] = [];
  myReviews: readonly Reviews[] = [];
  /**
   * One guard per list: with a shared one, starting a reviews load would discard a clients answer
   * still on its way.
   */
  private readonly clientLoads = new NewestOnly();
  private readonly reviewLoads = new NewestOnly();
  private pending = 0;

  async getProviderClients(): Promise<void> {
    const isNewest = this.clientLoads.begin();
    await this.loadWhileFlagged(async () => {
      const answer = await this.network.getData('myclients', await APIIdentifiers.authHeaders());
      const clients = present(ListResponseModel.fromJson(answer.data, ClientModel).data);
      if (isNewest()) this.myClients = clients;
    });
  }

  async providerUsersRates(): Promise<void> {
    const isNewest = this.reviewLoads.begin();
    await this.loadWhileFlagged(async () => {
      const answer = await this.network.getData('usersratesforproviders', await APIIdentifiers.authHeaders());
      const reviews = present(ListResponseModel.fromJson(answer.data, Reviews).data);
      if (isNewest()) this.myReviews = reviews;
    });
  }

  private async loadWhileFlagged(load: () => Promise<void>): Promise<void> {
    this.pending++;
    this.setLoading(true);
    try {
      await load();
    } finally {
      // Runs on success, failure and overtaken answers alike, so each increment is matched. With
      // two loads running, the first to end leaves 1 and the flag up; the second leaves 0 and
      // clears it.
      this.pending--;
      this.setLoading(this.pending > 0);
    }
  }

  override forgetAccount(): void {
    super.forgetAccount();
    this.myClients = [];
    this.myReviews = [];
    this.loading = false;
  }
}
