import { now } from '../../clock/now';
import { MultipartForm, type FormValue } from '../../core/forms/MultipartForm';
import { APIIdentifiers } from '../../core/Network/APIIdentifiers';
import { readDataList } from '../../core/Network/envelopeData';
import { parseIsoDateTime } from '../../json';
import { NetworkHolder } from '../../state/NetworkHolder';
import { NewestOnly } from '../../state/NewestOnly';
import { CouponModel } from './CouponModel';

const couponsOf = (body: unknown, what: string) =>
  readDataList(body, what).map((row) => CouponModel.fromJson(row));

const dayAlone = /^\s*[+-]?\d{4,6}-?\d\d-?\d\d\s*$/;

/**
 * Still current at `at`: the end date is the coupon's last day, so a date alone lasts until that
 * day is over; a date with a time ends at that moment. A coupon whose end cannot be read is not
 * offered, and leaves the others listed.
 */
export function isCurrent(coupon: CouponModel, at: Date = now()): boolean {
  const text = coupon.endDate;
  const end = text === undefined ? undefined : parseIsoDateTime(text.trim());
  if (end === undefined) return false;
  if (!dayAlone.test(text ?? '')) return at.getTime() <= end.getTime();
  const dayAfter = new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1);
  return at.getTime() < dayAfter.getTime();
}

/** A coupon as the add request's form: only the fields the shop filled in. */
function couponForm(coupon: CouponModel): MultipartForm {
  const fields = Object.entries(coupon.toJson()).filter(([, value]) => value !== null && value !== 'null');
  return new MultipartForm(fields as [string, FormValue][]);
}

/** Discount coupons: the current ones of every shop, or the signed-in shop's own. */
export class CouponsProvider extends NetworkHolder {
  coupons: readonly CouponModel[] = [];
  private readonly loads = new NewestOnly();

  async getCoponsData(): Promise<void> {
    const isNewest = this.loads.begin();
    this.loading = true;
    const answer = await this.network.getData('copons');
    const current = couponsOf(answer.data, 'copons').filter((coupon) => isCurrent(coupon));
    if (!isNewest()) return;
    this.swapIn(current);
  }

  /** All of the shop's own coupons, switched off and past ones too. */
  async getProviderCoupons(): Promise<void> {
    const isNewest = this.loads.begin();
    this.loading = true;
    const answer = await this.network.getData('mycopons', await APIIdentifiers.authHeaders());
    const own = couponsOf(answer.data, 'mycopons');
    if (!isNewest()) return;
    this.swapIn(own);
  }

  /** Shown at once; a refused add takes out this very coupon again. */
  async addCoupon(coupon: CouponModel): Promise<void> {
    this.loading = true;
    this.coupons = [...this.coupons, coupon];
    try {
      await this.network.postData(couponForm(coupon), 'addcopon', await APIIdentifiers.authHeaders());
    } catch (error) {
      this.coupons = this.coupons.filter((c) => c !== coupon);
      throw error;
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** Switched at once; set back when the request fails. */
  async toggleCouponState(active: boolean, couponId: number): Promise<void> {
    if (!this.coupons.some((c) => c.id === couponId)) throw new Error(`No coupon ${couponId} to switch`);
    this.loading = true;
    this.setActive(couponId, active ? '1' : '0');
    const form = new MultipartForm([
      ['copon_id', couponId],
      ['active', active ? 1 : 0],
    ]);
    try {
      await this.network.postData(form, 'activecopon', await APIIdentifiers.authHeaders());
    } catch (error) {
      this.setActive(couponId, active ? '0' : '1');
      throw error;
    }
    this.loading = false;
    this.notifyListeners();
  }

  private setActive(couponId: number, active: string): void {
    const at = this.coupons.findIndex((c) => c.id === couponId);
    const coupon = this.coupons[at];
    if (!coupon) return;
    const next = [...this.coupons];
    next[at] = new CouponModel({ ...coupon, active });
    this.coupons = next;
  }

  private swapIn(list: CouponModel[]): void {
    this.coupons = list;
    this.loading = false;
    this.notifyListeners();
  }

  override forgetAccount(): void {
    super.forgetAccount();
    this.coupons = [];
    this.loading = false;
  }
}
