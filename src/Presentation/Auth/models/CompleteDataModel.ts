import { JsonReader, textForm, type JsonObject } from '../../../json';
import { Times } from '../../ClientNavgationBottom/Home/Times';
import { Accounts } from './Accounts';
import { ProfileModel } from './ProfileModel';
import { ProviderDetails } from './ProviderDetails';

export interface CompleteDataModelFields {
  profile?: ProfileModel;
  /** Absent for a user. */
  details?: ProviderDetails;
  times?: Times[];
  accounts?: Accounts[];
}

const sameList = <T>(a: readonly T[] | undefined, b: readonly T[] | undefined) =>
  a === b || (!!a && !!b && a.length === b.length && a.every((item, i) => item === b[i]));

/** The whole account: profile, a provider's shop data, working periods and bank accounts. */
export class CompleteDataModel implements CompleteDataModelFields {
  profile?: ProfileModel;
  details?: ProviderDetails;
  times?: Times[];
  accounts?: Accounts[];

  constructor(fields: CompleteDataModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CompleteDataModel {
    const r = new JsonReader(json, 'CompleteDataModel');
    return new CompleteDataModel({
      profile: r.record('profile', ProfileModel.fromJson),
      details: r.record('details', ProviderDetails.fromJson),
      times: r.list('times', Times.fromJson),
      accounts: r.list('accounts', Accounts.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      profile: this.profile?.toJson() ?? null,
      details: this.details?.toJson() ?? null,
      times: this.times?.map((period) => period.toJson()) ?? null,
      accounts: this.accounts?.map((account) => account.toJson()) ?? null,
    };
  }

  /** Equal by value, where the profile, details and list elements compare by identity. */
  equals(other: unknown): boolean {
    return (
      other instanceof CompleteDataModel &&
      other.profile === this.profile &&
      other.details === this.details &&
      sameList(other.times, this.times) &&
      sameList(other.accounts, this.accounts)
    );
  }

  toString(): string {
    const part = (value: unknown) => (value === undefined ? 'null' : textForm(value));
    return `CompleteDataModel(${[this.profile, this.details, this.times, this.accounts].map(part).join(', ')})`;
  }
}
