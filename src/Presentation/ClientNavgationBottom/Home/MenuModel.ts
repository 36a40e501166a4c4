import { APIResponseModel } from '../../../core/Network/APIResponseModel';
import { JsonReader, type JsonObject } from '../../../json';

export interface MenuFields {
  id?: number;
  user_id?: string;
  title?: string;
  entitle?: string;
  image?: string;
  created_at?: Date;
  updated_at?: Date;
}

/** One menu picture of a shop, with its Arabic and English titles. */
export class MenuModel extends APIResponseModel implements MenuFields {
  id?: number;
  user_id?: string;
  title?: string;
  entitle?: string;
  image?: string;
  created_at?: Date;
  updated_at?: Date;

  constructor(fields: MenuFields = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MenuModel {
    const r = new JsonReader(json, 'MenuModel');
    return new MenuModel({
      id: r.integer('id'),
      user_id: r.textFormOrAbsent('user_id'),
      title: r.text('title'),
      entitle: r.text('entitle'),
      image: r.text('image'),
      created_at: r.strictDate('created_at'),
      updated_at: r.strictDate('updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.user_id ?? null,
      title: this.title ?? null,
      entitle: this.entitle ?? null,
      image: this.image ?? null,
      created_at: this.created_at?.toISOString() ?? null,
      updated_at: this.updated_at?.toISOString() ?? null,
    };
  }
}
