import { JsonReader, type JsonObject } from '../../../json';

export interface AccountsFields {
  id?: number;
  owner_name?: string;
  account_number?: string;
  iban?: string;
  bank?: string;
  user_id?: string;
  created_at?: string;
  updated_at?: string;
}

/** One bank account of the signed-in account. */
export class Accounts implements AccountsFields {
  id?: number;
  owner_name?: string;
  account_number?: string;
  iban?: string;
  bank?: string;
  user_id?: string;
  created_at?: string;
  updated_at?: string;

  constructor(fields: AccountsFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Accounts {
    const r = new JsonReader(json, 'Accounts');
    return new Accounts({
      id: r.integer('id'),
      owner_name: r.text('owner_name'),
      account_number: r.text('account_number'),
      bank: r.text('bank'),
      user_id: r.textFormOrAbsent('user_id'),
      iban: r.text('iban'),
      created_at: r.text('created_at'),
      updated_at: r.text('updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      owner_name: this.owner_name ?? null,
      account_number: this.account_number ?? null,
      bank: this.bank ?? null,
      user_id: this.user_id ?? null,
      iban: this.iban ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
    };
  }
}
