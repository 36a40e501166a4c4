import { MultipartForm } from '../../core/forms/MultipartForm';
import { bearerHeaders } from '../../core/Network/bearerHeaders';
import { readDataList } from '../../core/Network/envelopeData';
import { NetworkHolder } from '../../state/NetworkHolder';
import { NewestOnly } from '../../state/NewestOnly';
import { putBack } from '../../state/putBack';
import { AddressModel } from './AddressModel';

/** The account's saved delivery addresses: load, add, delete. */
export class AddressProvider extends NetworkHolder {
  addresses: readonly AddressModel[] = [];
  private readonly loads = new NewestOnly();

  async getAddressData(): Promise<void> {
    const isNewest = this.loads.begin();
    this.loading = true;
    const answer = await this.network.getData('addresses', await bearerHeaders());
    const list = readDataList(answer.data, 'addresses').map((row) => AddressModel.fromJson(row));
    if (!isNewest()) return;
    this.addresses = list;
    this.loading = false;
    this.notifyListeners();
  }

  /** The new address reaches the list through the reload it starts. */
  async postAddress(address: string, lat: number, lng: number): Promise<void> {
    this.loading = true;
    const form = new MultipartForm([
      ['address', address],
      ['lat', lat],
      ['lng', lng],
    ]);
    await this.network.postData(form, 'addaddress', await bearerHeaders());
    this.getAddressData().catch(() => undefined);
  }

  /**
   * The address leaves the list at once; the screens are told once the back end has answered. A
   * failed delete puts it back where it stood (unless a load has listed it again meanwhile), and
   * the failure passes on.
   */
  async deleteAddress(id: number): Promise<void> {
    this.loading = true;
    const before = this.addresses;
    const removed = before.filter((a) => a.id === id);
    this.addresses = before.filter((a) => a.id !== id);
    try {
      const form = new MultipartForm([['address_id', id]]);
      await this.network.postData(form, 'deleteaddress', await bearerHeaders());
    } catch (error) {
      if (!this.addresses.some((a) => a.id === id)) this.addresses = putBack(this.addresses, before, removed);
      throw error;
    }
    this.loading = false;
    this.notifyListeners();
  }

  override forgetAccount(): void {
    super.forgetAccount();
    this.addresses = [];
    this.loading = false;
  }
}
