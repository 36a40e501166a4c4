import { now as nowOfApp } from '../../clock/now';
import { MultipartForm } from '../../core/forms/MultipartForm';
import { bearerHeaders } from '../../core/Network/bearerHeaders';
import { readDataList } from '../../core/Network/envelopeData';
import { HttpException } from '../../model/HttpException';
import { NetworkHolder } from '../../state/NetworkHolder';
import { NewestOnly } from '../../state/NewestOnly';
import type { Network } from '../../core/Api_utils/Network';
import type { Address } from '../Drawer/AddressModel';
import { dayBefore, listedAt } from './newPackage';
import { CarsModel, PackageDeliveries, PackageModel } from './PackageModel';

/** The account's packages, the open package's courier entries, the car types, and package requests. */
export class PackageProvider extends NetworkHolder {
  listPackages: readonly PackageModel[] = [];
  /** Absent until a package has been opened; then the last opened package's entries. */
  listDeliveries: readonly PackageDeliveries[] | undefined = undefined;
  carTypes: readonly CarsModel[] = [];
  private readonly packageLoads = new NewestOnly();
  private readonly detailLoads = new NewestOnly();
  private readonly carLoads = new NewestOnly();

  constructor(
    network?: Network,
    /** The moment that decides which packages are still listed. */
    private readonly now: () => Date = nowOfApp,
  ) {
    super(network);
  }

  /** Loads the packages still listed today; the list is swapped in whole from the newest answer. */
  async getPackagesData(): Promise<void> {
    const isNewest = this.packageLoads.begin();
    this.loading = true;
    this.listPackages = [];
    const answer = await this.network.getData('packages', await bearerHeaders());
    const rows = readDataList(answer.data, 'packages').map((row) => PackageModel.fromJson(row));
    if (!isNewest()) return;
    const now = this.now();
    this.listPackages = rows.filter((row) => listedAt(row.date, now));
    this.loading = false;
    this.notifyListeners();
  }

  /** Loads one package's courier entries. */
  async getPackageDetails(packageId: number): Promise<void> {
    const isNewest = this.detailLoads.begin();
    this.loading = true;
    if (this.listDeliveries) this.listDeliveries = [];
    const form = new MultipartForm([['package_id', packageId]]);
    const answer = await this.network.postData(form, 'showpackage', await bearerHeaders());
    const entries = readDataList(answer, 'showpackage').map((row) => PackageDeliveries.fromJson(row));
    if (!isNewest()) return;
    this.listDeliveries = entries;
    this.loading = false;
    this.notifyListeners();
  }

  /** Loads the car types; the list is public, so no token goes with it. */
  async getCarTypes(): Promise<void> {
    const isNewest = this.carLoads.begin();
    this.loading = true;
    const answer = await this.network.getData('cars', { accept: 'application/json' });
    const cars = readDataList(answer.data, 'cars').map((row) => CarsModel.fromJson(row));
    if (!isNewest()) return;
    this.carTypes = cars;
    this.loading = false;
    this.notifyListeners();
  }

  /** Sends a new package to its recipients ("makeorder" with type 1). */
  async postPackagesData(
    car: CarsModel,
    packageValue: string,
    date: string,
    recipients: readonly Address[],
    packageNumber: string,
    paymentType: number,
  ): Promise<void> {
    this.loading = true;
    const headers = await bearerHeaders();
    const details = JSON.stringify({ details: recipients.map((recipient) => recipient.toJson()) });
    const form = new MultipartForm([
      ['type', 1],
      ['payment_type', paymentType],
      ['package_number', packageNumber],
      ['car_check', 3],
      ['car_id', car.id],
      ['package_value', packageValue],
      ['date', date],
      ['not_date', dayBefore(date)],
      ['details', details],
      ['number_of_delivery', '1'],
    ]);
    await this.network.postData(form, 'makeorder', headers);
    this.loading = false;
    this.notifyListeners();
  }

  /** Cancels a package; the flag ends cleared and the screens are told whatever the outcome. */
  async cancelPackage(packageId: number): Promise<void> {
    this.setLoading(true);
    try {
      const form = new MultipartForm([['order_id', packageId]]);
      const answer = await this.network.postData(form, 'deleteorder', await bearerHeaders());
      if (answer.msg !== 'success') throw new HttpException('deletePackageError');
      this.listPackages = this.listPackages.filter((row) => row.id !== packageId);
    } finally {
      this.setLoading(false);
    }
  }

  override forgetAccount(): void {
    super.forgetAccount();
    this.listPackages = [];
    this.listDeliveries = undefined;
    this.loading = false;
  }
}
