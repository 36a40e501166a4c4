import { JsonReader, type JsonObject } from '../../json';

/** One discount coupon of a shop. */
export class CouponModel {
  id?: number;
  /** The coupon number shown to people. */
  noCopon = 'null';
  min_price_for_order = 'null';
  discountPrice = 'null';
  startDate?: string;
  endDate?: string;
  times = 'null';
  /** The owning shop. */
  user_id = 'null';
  /** "1" switched on, "0" off. */
  active = 'null';
  /** "1" percentage, "2" fixed value, "3" free shipping. */
  type = 'null';
  created_at?: string;
  updated_at?: string;

  constructor(fields: Partial<CouponModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CouponModel {
    const r = new JsonReader(json, 'CouponModel');
    return new CouponModel({
      id: r.integer('id'),
      noCopon: r.textForm('noCopon'),
      min_price_for_order: r.textForm('min_price_for_order'),
      discountPrice: r.textForm('discountPrice'),
      startDate: r.text('startDate'),
      endDate: r.text('endDate'),
      times: r.textForm('times'),
      user_id: r.textForm('user_id'),
      active: r.textForm('active'),
      type: r.textForm('type'),
      created_at: r.text('created_at'),
      updated_at: r.text('updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      noCopon: this.noCopon,
      min_price_for_order: this.min_price_for_order,
      discountPrice: this.discountPrice,
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      times: this.times,
      user_id: this.user_id,
      active: this.active,
      type: this.type,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
    };
  }
}
